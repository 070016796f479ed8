import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';

import { deviceSavesData } from '../platform/network';
import { onStoreClear, readJson, STORE_KEYS, writeJson } from '../storage/store';
import { importHeldImage } from '../ui/heldImageChunk';
import type { ImageProps } from '../ui/imageStyle';
import { PictureSaving } from '../ui/pictureSaving';

interface DataSaverChoice {
  on: boolean;
  /** The user's flip: kept on the device, and it wins over the device's word from then on. */
  choose: (on: boolean) => void;
}

const DataSaverContext = createContext<DataSaverChoice>({ on: false, choose: () => undefined });

export const useDataSaver = () => useContext(DataSaverContext);

type Saving = { Held: ComponentType<ImageProps> } | null;

// on, the pictures' stand-in is fetched before anything draws; off, never
const savingFor = (on: boolean): Promise<Saving> =>
  on ? importHeldImage().then((chunk) => ({ Held: chunk.HeldImage })) : Promise.resolve(null);

/**
 * The data saver at start: the user's own choice once made, kept as true or
 * false; before that (or when what is kept is unreadable) the device's word.
 */
export function dataSaverAtStart(kept: unknown, deviceSaves: boolean): boolean {
  return typeof kept === 'boolean' ? kept : deviceSaves;
}

async function startingChoice(): Promise<boolean> {
  const [kept, deviceSaves] = await Promise.all([readJson(STORE_KEYS.dataSaver), deviceSavesData()]);
  return dataSaverAtStart(kept, deviceSaves);
}

/**
 * Provides the data saver to the kit's pictures. Nothing is drawn until the
 * choice is known, so no picture starts loading that should have waited.
 */
export function DataSaverProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<{ on: boolean; saving: Saving }>();

  const apply = useCallback(
    (on: boolean) =>
      savingFor(on).then(
        (saving) => setState({ on, saving }),
        // without its chunk the saver cannot draw: pictures load as they would
        () => setState({ on: false, saving: null }),
      ),
    [],
  );
  useEffect(() => {
    const start = () => startingChoice().then(apply);
    start();
    // the choice goes with the store: the device decides again
    return onStoreClear(() => start);
  }, [apply]);

  const choose = useCallback(
    (on: boolean) => {
      writeJson(STORE_KEYS.dataSaver, on);
      apply(on);
    },
    [apply],
  );
  const on = state?.on === true;
  const choice = useMemo(() => ({ on, choose }), [on, choose]);

  if (!state) return null;
  return (
    <DataSaverContext.Provider value={choice}>
      <PictureSaving.Provider value={state.saving}>{children}</PictureSaving.Provider>
    </DataSaverContext.Provider>
  );
}
