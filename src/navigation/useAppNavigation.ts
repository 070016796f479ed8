import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from './routes';

/** The stack's navigation, checked against `RootStackParamList`: every route named and its params typed. */
export type AppNavigation = StackNavigationProp<RootStackParamList>;

/** The stack's navigation for a screen or a component drawn inside one. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
