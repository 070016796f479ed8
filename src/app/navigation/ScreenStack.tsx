import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';

import { useTheme } from '../../theme';
import { INITIAL_ROUTE, ROUTES, screenOf, type RootStackParamList } from '../../navigation/routes';
import { SCREENS } from '../screens';
import { Footer } from './Footer';
import { headerOptions } from './headers';
import { ScreenBoundary } from './ScreenBoundary';
import { returningNavigate } from './stackRouter';

const Stack = createStackNavigator<RootStackParamList>();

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
    <Stack.Navigator initialRouteName={INITIAL_ROUTE} UNSTABLE_router={returningNavigate} screenOptions={{ cardStyle: styles.fill }}>
      {ROUTES.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          getComponent={screenOf(SCREENS, entry.name)}
          options={({ route }) => headerOptions(entry, route.params, sizes)}
          layout={({ children, navigation }) => {
            // inside the footer's frame: a screen that fails leaves the footer working
            const screen = (
              <ScreenBoundary label={`screen ${entry.name}`} goHome={() => navigation.navigate('Home')}>
                {children}
              </ScreenBoundary>
            );
            return entry.footer ? <WithFooter>{screen}</WithFooter> : screen;
          }}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
