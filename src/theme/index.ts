export { ASSETS, ICONS, light, type ITheme } from './light';
export { ThemeContext, ThemeProvider, useTheme, type IThemeContext, type ThemeProviderProps } from './ThemeProvider';
export { COLORS, FONTS, GRADIENTS, LINE_HEIGHTS, SIZES, SPACING, type Gradient, type TextRole } from './tokens';
export { WEIGHTS, type FontWeight } from './weights';
// The template's sample content (src/theme/mocks) is imported from its own file
// by the showcase alone, so it stays out of the first screen's bundle.
