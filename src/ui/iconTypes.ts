import type { StyleProp, TextStyle } from 'react-native';

import type { IconName } from './iconGlyphs';

export type { IconName } from './iconGlyphs';

/** What both twins of the icon take: the phone draws the font's glyph, the browser its own subset. */
export interface IconProps {
  /** A glyph of the icon font; only the glyphs the app names are shipped to the browser. */
  name: IconName;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Given, the icon is a control of its own and stays visible to assistive technology. */
  onPress?: () => void;
  testID?: string;
  accessibilityRole?: 'button';
  accessibilityLabel?: string;
}
