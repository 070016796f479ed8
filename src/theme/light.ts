import { Dimensions } from 'react-native';

import { FONT_FILES, ICON_FILES, PICTURE_FILES } from '../assets';
import { COLORS, FONTS, GRADIENTS, LINE_HEIGHTS, SIZES, SPACING } from './tokens';
import { WEIGHTS } from './weights';

export const ICONS = { ...ICON_FILES };

export const ASSETS = { ...FONT_FILES, ...PICTURE_FILES };

// Read once: the theme does not follow later changes of the window.
const { width, height } = Dimensions.get('window');

export interface ITheme {
  colors: typeof COLORS;
  gradients: typeof GRADIENTS;
  /** All of SIZES, the window's width and height, then all of SPACING. */
  sizes: typeof SIZES & { width: number; height: number } & typeof SPACING;
  fonts: typeof FONTS;
  weights: typeof WEIGHTS;
  lines: typeof LINE_HEIGHTS;
  icons: typeof ICONS;
  /** Every icon again, then the pictures and font files. */
  assets: typeof ICONS & typeof ASSETS;
}

export const light: ITheme = {
  colors: COLORS,
  gradients: GRADIENTS,
  sizes: { ...SIZES, width, height, ...SPACING },
  fonts: FONTS,
  weights: WEIGHTS,
  lines: LINE_HEIGHTS,
  icons: ICONS,
  assets: { ...ICONS, ...ASSETS },
};
