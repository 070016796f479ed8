import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

/** Selection feedback and vibration on the phone. */
export const haptics = {
  selection(): void {
    Haptics.selectionAsync().catch(() => undefined);
  },
  vibrate(pattern: number | number[] = 400, repeat = false): void {
    Vibration.vibrate(pattern, repeat);
  },
};
