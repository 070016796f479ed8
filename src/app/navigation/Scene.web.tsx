import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { useBackCloses } from '../../platform/backButton';
import { useTheme } from '../../theme';
import { ScreenStack } from './ScreenStack';
import { SCENE_ANIMATION_MS, SCENE_CLOSED, SCENE_OPEN, sceneStyles } from './sceneLook';

/**
 * The browser's scene: the same scale and rounding as on the phone, run by
 * React Native's own Animated so the web bundle carries no worklet runtime.
 * While the drawer is open the scene is inert: no Tab stop and nothing for
 * a screen reader behind the menu.
 */
export function Scene() {
  const { colors } = useTheme();
  const isOpen = useDrawerStatus() === 'open';
  const [progress] = useState(() => new Animated.Value(0));
  const scene = useRef<View>(null);
  const navigation = useNavigation();
  // the browser's back closes the open drawer and stays on the screen
  useBackCloses(isOpen, () => navigation.dispatch(DrawerActions.closeDrawer()));

  // A timed run, not a spring; a new change starts from wherever the value is.
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: isOpen ? 1 : 0, duration: SCENE_ANIMATION_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [isOpen, progress]);

  useEffect(() => {
    const element = scene.current as unknown as HTMLElement | null;
    if (element) element.inert = isOpen;
  }, [isOpen]);

  const animated = useMemo(
    () => ({
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [SCENE_CLOSED.scale, SCENE_OPEN.scale] }) }],
      borderRadius: progress.interpolate({ inputRange: [0, 1], outputRange: [SCENE_CLOSED.radius, SCENE_OPEN.radius] }),
    }),
    [progress],
  );

  return (
    <Animated.View ref={scene} testID="drawer-scene" style={[sceneStyles.scene, animated, sceneStyles.border(isOpen, colors.card)]}>
      <ScreenStack />
    </Animated.View>
  );
}
