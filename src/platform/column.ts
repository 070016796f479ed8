import { useWindowDimensions, type ViewStyle } from 'react-native';

/** On the phone the app is the whole window. */
export const COLUMN_STYLE: ViewStyle = {};

/** The width the app draws in: the window's. */
export function useColumnWidth(): number {
  return useWindowDimensions().width;
}
