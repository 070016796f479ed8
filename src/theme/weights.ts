import { Platform, type TextStyle } from 'react-native';

import type { TextRole } from './tokens';

export type FontWeight = NonNullable<TextStyle['fontWeight']>;

const IOS_WEIGHTS: Record<TextRole, FontWeight> = {
  text: 'normal',
  p: 'normal',
  h1: '700',
  h2: '700',
  h3: '700',
  h4: '700',
  h5: '600',
  thin: '100',
  extralight: '200',
  light: '300',
  normal: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  extrabold: '800',
  black: '900',
};

/**
 * Android (and the browser) would fake a bolder weight on top of an already bold face,
 * so there every role stays "normal" and the face alone carries the weight.
 */
export function weightsFor(os: typeof Platform.OS): Record<TextRole, FontWeight> {
  if (os === 'ios') return IOS_WEIGHTS;
  const flat = {} as Record<TextRole, FontWeight>;
  for (const role of Object.keys(IOS_WEIGHTS) as TextRole[]) flat[role] = 'normal';
  return flat;
}

export const WEIGHTS = weightsFor(Platform.OS);
