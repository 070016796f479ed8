import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';

import { useTheme } from '../../theme';
import { Footer } from '../../ui/Footer';
import { FOOTER_ROUTES, ROUTES, type RootStackParamList, type RouteName } from '../routes';
import { SCREENS } from '../screens';
import { headerOptions } from './headers';
import { returningNavigate } from './stackRouter';

const Stack = createStackNavigator<RootStackParamList>();
const WITH_FOOTER = new Set<RouteName>(FOOTER_ROUTES);

function WithFooter({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{children}</View>
      <Footer />
    </View>
  );
}

/** The stack of every route, opened on Home; screens load when first shown. */
export function ScreenStack() {
  const { sizes } = useTheme();
  return (
    // A bounded card keeps each screen's own scroll area scrolling on the web too.
    <Stack.Navigator initialRouteName="Home" UNSTABLE_router={returningNavigate} screenOptions={{ cardStyle: styles.fill }}>
      {ROUTES.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          getComponent={SCREENS[entry.name]}
          options={({ route }) => headerOptions(entry, route.params, sizes)}
          layout={WITH_FOOTER.has(entry.name) ? ({ children }) => <WithFooter>{children}</WithFooter> : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
