import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect } from 'react';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useTheme } from '../../theme';
import { ScreenStack } from './ScreenStack';
import { SCENE_ANIMATION_MS, SCENE_CLOSED, SCENE_OPEN, sceneStyles } from './sceneLook';

/** The one scene: the stack, scaled down and rounded while the drawer is open. */
export function Scene() {
  const { colors } = useTheme();
  const isOpen = useDrawerStatus() === 'open';
  const progress = useSharedValue(0);

  // A timed run, not a spring; a new change starts from wherever the value is.
  useEffect(() => {
    progress.value = withTiming(isOpen ? 1 : 0, { duration: SCENE_ANIMATION_MS });
  }, [isOpen, progress]);

  const animated = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(progress.value, [0, 1], [SCENE_CLOSED.scale, SCENE_OPEN.scale]) }],
    borderRadius: interpolate(progress.value, [0, 1], [SCENE_CLOSED.radius, SCENE_OPEN.radius]),
  }));

  return (
    <Animated.View testID="drawer-scene" style={[sceneStyles.scene, animated, sceneStyles.border(isOpen, colors.card)]}>
      <ScreenStack />
    </Animated.View>
  );
}
