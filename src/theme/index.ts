export { ASSETS, ICONS, light, type ITheme } from './light';
export { ThemeContext, ThemeProvider, useTheme, type IThemeContext, type ThemeProviderProps } from './ThemeProvider';
export { COLORS, FONTS, GRADIENTS, LINE_HEIGHTS, SIZES, SPACING, type Gradient, type TextRole } from './tokens';
export { WEIGHTS, type FontWeight } from './weights';
