import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import { ASSETS } from '../theme';
import { ICON_GLYPHS, type IconName } from './iconGlyphs';

export type { IconName } from './iconGlyphs';

export interface IconProps {
  /** A glyph of the icon font; only the glyphs the app names are shipped. */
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

// Ionicons cut down to the glyphs the app names (npm run fonts), under a family name of its own
const Glyphs = createIconSet(ICON_GLYPHS, 'ZelvoIcons', ASSETS.Icons);

/** One glyph of the app's icon font. */
export function Icon(props: IconProps) {
  return <Glyphs {...props} />;
}
