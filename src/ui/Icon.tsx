import Ionicons from '@expo/vector-icons/Ionicons';

import type { IconProps } from './iconTypes';

export type { IconName, IconProps } from './iconTypes';

/** One glyph of the platform's icon font. */
export function Icon(props: IconProps) {
  return <Ionicons {...props} />;
}
