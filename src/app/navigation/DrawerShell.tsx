import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useTheme } from '../../theme';
import { Block } from '../../ui';
import { DrawerMenu } from './DrawerMenu';
import { ScreenStack } from './ScreenStack';

const Drawer = createDrawerNavigator();

export const SCENE_ANIMATION_MS = 200;

/** The one scene: the stack, scaled down and rounded while the drawer is open. */
function Scene() {
  const { colors } = useTheme();
  const isOpen = useDrawerStatus() === 'open';
  const progress = useSharedValue(0);

  // A timed run, not a spring; a new change starts from wherever the value is.
  useEffect(() => {
    progress.value = withTiming(isOpen ? 1 : 0, { duration: SCENE_ANIMATION_MS });
  }, [isOpen, progress]);

  const animated = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(progress.value, [0, 1], [1, 0.88]) }],
    borderRadius: interpolate(progress.value, [0, 1], [0, 16]),
  }));

  return (
    <Animated.View
      testID="drawer-scene"
      style={[styles.scene, animated, isOpen ? { borderWidth: 1, borderColor: colors.card } : styles.noBorder]}
    >
      <ScreenStack />
    </Animated.View>
  );
}

export function DrawerShell() {
  const { gradients } = useTheme();
  return (
    <Block gradient={gradients.light} start={[0, 0]} end={[1, 0]}>
      <Drawer.Navigator
        drawerContent={(props) => <DrawerMenu {...props} />}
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

const styles = StyleSheet.create({
  scene: { flex: 1, overflow: 'hidden' },
  noBorder: { borderWidth: 0 },
  drawer: { width: '60%', backgroundColor: 'transparent', borderRightWidth: 0 },
  transparent: { backgroundColor: 'transparent' },
});
