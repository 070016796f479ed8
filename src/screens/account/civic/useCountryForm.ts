import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { updateCountry, type CountryForm } from '../../../api/civic';
import { asText } from '../../../api/records';
import { matchingByName } from '../../../data/matching';
import { ipLocationQuery } from '../queries';
import { loadLookups, useLookups } from './lookups';
import { useUserUpdate } from './useUserUpdate';

/** An entry of a suggestion list. */
export interface Named {
  id?: string;
  name: string;
}

/** The state list before any country is chosen. */
export const FIRST_STATES: readonly Named[] = [{ name: 'Abia' }, { name: 'Kaduna' }, { name: 'Ibadan' }];

/** The form as the route parameters give it; name, phone and e-mail always go out empty. */
export function initialCountryForm(params: Record<string, unknown>): CountryForm {
  return {
    name: '',
    phone: '',
    email: '',
    countryPhoneCode: '',
    country: asText(params.country),
    country_id: asText(params.country_id),
    state: asText(params.state),
    userId: params.userId,
  };
}

/** The country of origin form with its two suggestion lists and the first guess from the device's address. */
export function useCountryForm(params: Record<string, unknown>) {
  const lookups = useLookups();
  const [form, setForm] = useState(() => initialCountryForm(params));
  const [states, setStates] = useState<readonly Named[]>(FIRST_STATES);
  const [countryHints, setCountryHints] = useState<readonly Named[] | undefined>(undefined);
  const [stateHints, setStateHints] = useState<readonly Named[] | undefined>(undefined);
  const { save, processing, closeProcessing } = useUserUpdate('UpdateUserInfo', 'Country and state info successfully updated');

  // a country's states replace the list; its first one becomes the form's state
  const selectCountry = useCallback((countryId: string, statesOf: (id: string) => readonly Named[]) => {
    const list = statesOf(countryId);
    setStates(list);
    setForm((current) => ({ ...current, country_id: countryId, state: list[0]?.name ?? '' }));
  }, []);

  // asked for when the screen opens; applied whenever it arrives, over what was typed meanwhile
  const client = useQueryClient();
  useEffect(() => {
    (async () => {
      const located = await client.fetchQuery(ipLocationQuery);
      const countryName = asText(located.location.country_name);
      setForm((current) => ({ ...current, countryPhoneCode: asText(located.location.country_calling_code), country: countryName }));
      const tables = await loadLookups();
      const found = tables.findCountryByName(countryName);
      if (found) selectCountry(found.id, tables.statesOfCountry);
    })().catch(() => undefined);
  }, [client, selectCountry]);

  const typeCountry = useCallback(
    (typed: string) => {
      setCountryHints(lookups ? matchingByName(lookups.countryTable, typed) : []);
      setForm((current) => ({ ...current, country: typed }));
    },
    [lookups],
  );

  const pickCountry = useCallback(
    (country: Named) => {
      setForm((current) => ({ ...current, country: country.name }));
      setCountryHints(undefined);
      if (lookups && country.id !== undefined) selectCountry(country.id, lookups.statesOfCountry);
    },
    [lookups, selectCountry],
  );

  const typeState = useCallback(
    (typed: string) => {
      setStateHints(matchingByName(states, typed));
      setForm((current) => ({ ...current, state: typed }));
    },
    [states],
  );

  const pickState = useCallback((state: Named) => {
    setForm((current) => ({ ...current, state: state.name }));
    setStateHints(undefined);
  }, []);

  const update = useCallback(() => save(() => updateCountry(form)), [form, save]);

  return {
    form,
    hints: { country: countryHints, state: stateHints },
    type: { country: typeCountry, state: typeState },
    pick: { country: pickCountry, state: pickState },
    update,
    processing,
    closeProcessing,
  };
}
