import createIconSet from '@expo/vector-icons/createIconSet';

import { ASSETS } from '../theme';
import { ICON_GLYPHS } from './iconGlyphs';
import type { IconProps } from './iconTypes';

export type { IconName, IconProps } from './iconTypes';

// Ionicons cut down to the glyphs the app names (npm run fonts), under a family name of its own
const Glyphs = createIconSet(ICON_GLYPHS, 'ZelvoIcons', ASSETS.Icons);

/** One glyph of the app's icon font. */
export function Icon(props: IconProps) {
  return <Glyphs {...props} />;
}
