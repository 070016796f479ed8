import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { light, type ITheme } from './light';

export interface IThemeContext {
  theme: ITheme;
  setTheme: (theme: ITheme) => void;
}

const ignoreTheme = (): void => undefined;

// Without a provider above, readers still get the one theme and a harmless setter.
export const ThemeContext = createContext<IThemeContext>({ theme: light, setTheme: ignoreTheme });

export interface ThemeProviderProps {
  theme?: ITheme;
  setTheme?: (theme: ITheme) => void;
  children?: ReactNode;
}

export function ThemeProvider({ theme = light, setTheme = ignoreTheme, children }: ThemeProviderProps) {
  const value = useMemo(() => ({ theme, setTheme }), [theme, setTheme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme's token sets (`colors`, `sizes`, ...) with `setTheme` beside them. */
export function useTheme(): ITheme & Pick<IThemeContext, 'setTheme'> {
  const { theme, setTheme } = useContext(ThemeContext);
  return useMemo(() => ({ ...theme, setTheme }), [theme, setTheme]);
}
