import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { light, type ITheme } from '../theme';
import { parseJson, readItem, STORE_KEYS, writeJson } from './store';

export interface IDataContext {
  isDark: boolean;
  handleIsDark: (isDark: boolean) => void;
  theme: ITheme;
  setTheme: (theme: ITheme) => void;
}

const ignore = (): void => undefined;

// Readers without a provider above (a component under test) see the starting state.
const STARTING_DATA: IDataContext = { isDark: false, handleIsDark: ignore, theme: light, setTheme: ignore };

export const DataContext = createContext<IDataContext>(STARTING_DATA);

export function DataProvider({ children }: { children?: ReactNode }) {
  const [isDark, setIsDark] = useState(false);
  const [theme, setTheme] = useState<ITheme>(light);

  // There is one theme: every change of the flag puts the light theme back.
  const applyIsDark = useCallback((value: boolean) => {
    setIsDark(value);
    setTheme(light);
  }, []);

  // The first frames use the flag's initial value; the stored one arrives later.
  useEffect(() => {
    readItem(STORE_KEYS.isDark).then((text) => {
      if (text !== null && parseJson(text) === true) applyIsDark(true);
    });
  }, [applyIsDark]);

  const handleIsDark = useCallback(
    (value: boolean) => {
      applyIsDark(value);
      writeJson(STORE_KEYS.isDark, value);
    },
    [applyIsDark],
  );

  const value = useMemo<IDataContext>(() => ({ isDark, handleIsDark, theme, setTheme }), [isDark, handleIsDark, theme]);

  return <DataContext.Provider value={value}>{children}</DataContext.Provider>;
}

export function useData(): IDataContext {
  return useContext(DataContext);
}
