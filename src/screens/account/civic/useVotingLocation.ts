import { CancelledError, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { failureText } from '../../../api/http';
import { updateVotingLocation, type LocationForm, type PollingUnitsAnswer } from '../../../api/civic';
import type { PollingUnit } from '../../../api/civic/types';
import type { UserData } from '../../../api/marketplace/types';
import { asText } from '../../../api/records';
import { useSignInGate } from '../../../session/userRecord';
import type { LgaRow } from '../../../data/lgaTable';
import { matchingByName } from '../../../data/matching';
import type { StateRow } from '../../../data/stateTable';
import type { WardRow } from '../../../data/wardTable';
import { showAlert } from '../../../platform/dialogs';
import { failureOf } from '../../../query/read';
import { pollingUnitsQuery } from '../queries';
import { loadLookups, useLookups } from './lookups';
import { useUserUpdate } from './useUserUpdate';

/** The four levels, each typed into its own input. */
export type Level = 'state' | 'LGA' | 'ward' | 'pollingUnit';

/** A polling unit as a suggestion: its name read as text. */
export interface UnitEntry {
  id: unknown;
  name: string;
}

/** The one suggestion list shown, if any: the matches of what was typed into that level's input. */
export interface Hints {
  state?: readonly StateRow[];
  LGA?: readonly LgaRow[];
  ward?: readonly WardRow[];
  pollingUnit?: readonly UnitEntry[];
}

// a record without a state, or with one the table does not hold ("Select State"), opens on Abia
const FALLBACK_STATE = 'Abia';

const EMPTY_FORM: LocationForm = { state: '', LGA: '', ward: '', pollingUnit: '', userId: '' };

const unitEntries = (units: readonly PollingUnit[]): UnitEntry[] => units.map((unit) => ({ id: unit.id, name: asText(unit.name) }));

const NO_UNITS: readonly UnitEntry[] = [];

/**
 * The voting location: state, LGA and ward from the built-in tables, found by
 * id; the polling units of a ward from the civic backend. A pick at any level
 * fills every level below with its first entry.
 */
export function useVotingLocation() {
  const [form, setForm] = useState<LocationForm>(EMPTY_FORM);
  const [lgas, setLgas] = useState<readonly LgaRow[]>([]);
  const [wards, setWards] = useState<readonly WardRow[]>([]);
  const client = useQueryClient();
  // the ward whose units are shown: the last one picked or restored
  const [wardId, setWardId] = useState<unknown>(undefined);
  const unitsAnswer = useQuery({ ...pollingUnitsQuery(wardId), enabled: wardId !== undefined }).data;
  const units = useMemo(() => (unitsAnswer?.kind === 'ok' ? unitEntries(unitsAnswer.pollingUnits) : NO_UNITS), [unitsAnswer]);
  const [hints, setHints] = useState<Hints>({});
  const { save, processing, closeProcessing } = useUserUpdate('UpdateStateLGAandWardInfo', 'Info successfully updated');
  const lookups = useLookups();

  const setMember = (level: Level, value: string) => setForm((current) => ({ ...current, [level]: value }));

  // every pick or restore asks again; the shown list follows the ward, whatever order the answers come in
  const askForUnits = useCallback(
    (ward: WardRow) => {
      setWardId(ward.id);
      return client.fetchQuery({ ...pollingUnitsQuery(ward.id), staleTime: 0 });
    },
    [client],
  );

  const selectWard = useCallback(
    async (ward: WardRow) => {
      let answer: PollingUnitsAnswer;
      try {
        answer = await askForUnits(ward);
      } catch (error) {
        // another ward was picked meanwhile: its read stands in for this one
        if (error instanceof CancelledError) return;
        answer = failureOf(error);
      }
      switch (answer.kind) {
        case 'ok': {
          const first = unitEntries(answer.pollingUnits)[0]?.name ?? '';
          // the first unit fills the form only while its ward is still the one chosen
          setForm((current) => (current.ward === ward.name ? { ...current, pollingUnit: first } : current));
          break;
        }
        default:
          showAlert(failureText(answer));
      }
    },
    [askForUnits],
  );

  const selectLga = useCallback(
    async (lga: LgaRow) => {
      const tables = await loadLookups();
      const list = tables.wardsOfLga(await tables.loadWardTable(), lga.id);
      setWards(list);
      setMember('ward', list[0]?.name ?? '');
      if (list[0]) await selectWard(list[0]);
    },
    [selectWard],
  );

  const selectState = useCallback(
    async (state: StateRow) => {
      const list = (await loadLookups()).lgasOfState(state.id);
      setLgas(list);
      setMember('LGA', list[0]?.name ?? '');
      if (list[0]) await selectLga(list[0]);
    },
    [selectLga],
  );

  // every focus rebuilds the form and the lists from the stored record, keeping its LGA, ward and unit
  const restore = useCallback(async (user: UserData) => {
    const stored = { LGA: asText(user.LGA), ward: asText(user.ward), pollingUnit: asText(user.pollingUnit) };
    const tables = await loadLookups();
    const state = tables.findStateByName(asText(user.state)) ?? tables.findStateByName(FALLBACK_STATE)!;
    setForm({ state: state.name, ...stored, userId: user.id ?? '' });
    setHints({});
    const lgaList = tables.lgasOfState(state.id);
    setLgas(lgaList);
    const lga = lgaList.find((row) => row.name === stored.LGA);
    const wardList = lga ? tables.wardsOfLga(await tables.loadWardTable(), lga.id) : [];
    setWards(wardList);
    const ward = wardList.find((row) => row.name === stored.ward);
    if (!ward) {
      setWardId(undefined);
      return;
    }
    await askForUnits(ward).catch(() => undefined);
  }, [askForUnits]);

  useSignInGate('UpdateStateLGAandWardInfo', (signedIn) => {
    restore(signedIn).catch(() => undefined);
  });

  // typing shows this level's matches, hides the other lists and changes nothing below
  const type = {
    state: (typed: string) => {
      setHints({ state: matchingByName(lookups?.stateTable ?? [], typed) });
      setMember('state', typed);
    },
    LGA: (typed: string) => {
      setHints({ LGA: matchingByName(lgas, typed) });
      setMember('LGA', typed);
    },
    ward: (typed: string) => {
      setHints({ ward: matchingByName(wards, typed) });
      setMember('ward', typed);
    },
    pollingUnit: (typed: string) => {
      setHints({ pollingUnit: matchingByName(units, typed) });
      setMember('pollingUnit', typed);
    },
  };

  // a pick hides every list and, above the polling unit, selects the entry
  const picked = (level: Level, name: string) => {
    setMember(level, name);
    setHints({});
  };
  const pick = {
    state: (row: StateRow) => {
      picked('state', row.name);
      selectState(row).catch(() => undefined);
    },
    LGA: (row: LgaRow) => {
      picked('LGA', row.name);
      selectLga(row).catch(() => undefined);
    },
    ward: (row: WardRow) => {
      picked('ward', row.name);
      selectWard(row).catch(() => undefined);
    },
    pollingUnit: (unit: UnitEntry) => picked('pollingUnit', unit.name),
  };

  const submit = useCallback(() => save(() => updateVotingLocation(form)), [form, save]);

  return { form, hints, type, pick, submit, processing, closeProcessing };
}
