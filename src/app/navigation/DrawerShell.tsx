/*
 * Sets up the drawer navigator with a single route, the scene that holds the whole stack, over a
 * gradient. The menu is wrapped in `MenuFocus`, which gets a function instead of a state snapshot,
 * so it can compare the screen at opening with the one at closing.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { StyleSheet } from 'react-native';

import { useTheme } from '../../theme';
import { Block } from '../../ui/Block';
import { DrawerMenu } from './DrawerMenu';
import { MenuFocus } from './MenuFocus';
import { Scene } from './Scene';

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time and remount every screen below it.
 */
const Drawer = createDrawerNavigator();

export function DrawerShell() {
  const { gradients } = useTheme();
  return (
    // clipped: the scene slid aside must not widen the page (a phone's browser would zoom out to show it)
    <Block gradient={gradients.light} start={[0, 0]} end={[1, 0]} overflow="hidden">
      <Drawer.Navigator
        drawerContent={(props) => (
          <MenuFocus getState={() => props.navigation.getState()}>
            <DrawerMenu {...props} />
          </MenuFocus>
        )}
        screenOptions={{
          headerShown: false,
          drawerType: 'slide',
          overlayColor: 'transparent',
          drawerStyle: styles.drawer,
          sceneStyle: styles.transparent,
        }}
      >
        <Drawer.Screen name="Screens" component={Scene} />
      </Drawer.Navigator>
    </Block>
  );
}

/**
 * Both backgrounds are transparent so that the shell's gradient shows behind the menu and around
 * the scaled scene.
 */
const styles = StyleSheet.create({
  drawer: { width: '60%', backgroundColor: 'transparent', borderRightWidth: 0 },
  transparent: { backgroundColor: 'transparent' },
});
