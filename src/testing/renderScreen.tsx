import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { QueryClient } from '@tanstack/react-query';
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ROUTES, screenOf, type RootStackParamList, type RouteName, type RouteParams } from '../navigation/routes';
import { returningNavigate } from '../app/navigation/stackRouter';
import { SCREENS } from '../app/screens';
import { createQueryClient } from '../query';
import { settled } from './frames';
import { QueryWrapper } from './QueryWrapper';

const Stack = createStackNavigator<RootStackParamList>();

function stubFor(name: string): ComponentType {
  return function StubScreen() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };
}

export interface RenderScreenOptions {
  /** Routes drawn by their real screens; every other route is a stub showing its name. */
  real?: RouteName[];
  /** Screens put below the one under test, to check navigate versus push. */
  below?: { name: RouteName; params?: RouteParams }[];
  /** The data layer's client, for a test that starts with answers in it. */
  client?: QueryClient;
}

/**
 * Mounts one screen inside a real stack holding every route, so that
 * navigate, push and focus behave as in the app.
 */
export async function renderScreen(name: RouteName, params?: RouteParams, options: RenderScreenOptions = {}) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const real = new Set<RouteName>([name, ...(options.real ?? [])]);
  const routes = [...(options.below ?? []), { name, params }];
  // even without an animation a card opens or closes a few frames after the move; tests wait for that
  const transitions = { ended: 0, awaited: 0 };
  const screenListeners = { transitionEnd: () => void transitions.ended++ };
  const transitionEnd = async () => {
    const next = transitions.awaited + 1;
    await waitFor(() => expect(transitions.ended).toBeGreaterThanOrEqual(next));
    // what the card's end set off (the stack's own update, the next card's start) comes to rest too
    await settled();
    transitions.awaited = transitions.ended;
  };

  const client = options.client ?? createQueryClient();
  const result = await render(
    <QueryWrapper client={client}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: routes.length - 1, routes: routes.map((route) => ({ name: route.name, params: route.params })) }}
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenListeners={screenListeners}
          UNSTABLE_router={returningNavigate}
        >
          {ROUTES.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={real.has(route.name) ? screenOf(SCREENS, route.name)() : stubFor(route.name)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryWrapper>,
  );

  // every card of the first stack open, the screen's lists drawn
  await settled();
  transitions.awaited = transitions.ended;

  return {
    ...result,
    navigation,
    client,
    /** Waits for the card that a move opened or closed to finish its transition, and the stack to come to rest. */
    transitionEnd,
    /** Waits for the stack and the screen's lists to come to rest, whatever moved them (a redirect, a move back). */
    settled,
    /** Name and parameters of the screen on top. */
    current: () => navigation.getCurrentRoute(),
    /** Route names of the whole stack, bottom first. */
    stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}
