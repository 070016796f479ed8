/*
 * Checks what the user sees, and what is logged, when a screen inside ScreenBoundary fails.
 * renderStack puts Home and one other route into a real stack navigator, and each test picks how
 * Other fails: while drawing, through a load that fails once, or through a chunk lost with an
 * older build. The test then moves to Other, waits for the fallback text and presses its one
 * button. What follows the press, a return Home, a second load or a reload, tells the three
 * failures apart.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { platformDouble } from '../../platform/doubles';
import { lazyScreen } from './lazyScreen';
import { returningNavigate } from './stackRouter';
import { BACK_HOME, BROKEN_TEXT, NEWER_VERSION_TEXT, NOT_LOADED_TEXT, RELOAD, ScreenBoundary, TRY_AGAIN } from './ScreenBoundary';

type Routes = { Home: undefined; Other: undefined };
const Stack = createStackNavigator<Routes>();

function Home() {
  return <Text>Home screen</Text>;
}

/**
 * The return type never is assignable to a component's result, so this passes as a screen although
 * it only throws.
 */
function Broken(): never {
  throw new Error('drawn wrong');
}

/** Home and one other route, each inside its boundary as the app's stack has them. */
async function renderStack(other: () => ComponentType<any>) {
  const navigation = createNavigationContainerRef<Routes>();
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        UNSTABLE_router={returningNavigate}
        screenLayout={({ children, navigation: nav, route }) => (
          <ScreenBoundary label={`screen ${route.name}`} goHome={() => nav.navigate('Home')}>
            {children}
          </ScreenBoundary>
        )}
      >
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" getComponent={other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Tests steer the stack and read its state through this ref, from outside the tree.
  return navigation;
}

// React reports every error a boundary caught; the app's own log is what is checked here
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

it('draws a screen that broke as a message with the way back Home, and logs it', async () => {
  const navigation = await renderStack(() => Broken);
  await screen.findByText('Home screen');
  navigation.navigate('Other');

  expect(await screen.findByText(BROKEN_TEXT)).toBeTruthy();
  expect(console.log).toHaveBeenCalledWith('Error:', 'screen Other', 'drawn wrong');

  fireEvent.press(screen.getByText(BACK_HOME));
  expect(await screen.findByText('Home screen')).toBeTruthy();
  // One Home left means the failed screen was removed; a second Home pushed over it would give
  // three routes.
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
});

it('loads a screen whose chunk was lost afresh on "Try again"', async () => {
  // The first call uses up the rejection. React's lazy keeps a failed load, so the second answer
  // is reached only after reload has put a fresh lazy in place.
  const load = jest
    .fn<Promise<{ default: ComponentType<any> }>, []>()
    .mockRejectedValueOnce(new Error('Loading module /other.js failed.'))
    .mockResolvedValue({ default: () => <Text>Other screen</Text> });
  const navigation = await renderStack(lazyScreen(load));
  await screen.findByText('Home screen');
  navigation.navigate('Other');

  expect(await screen.findByText(NOT_LOADED_TEXT)).toBeTruthy();
  expect(console.log).toHaveBeenCalledWith('Error:', 'screen Other', 'Loading module /other.js failed.');

  fireEvent.press(screen.getByText(TRY_AGAIN));
  expect(await screen.findByText('Other screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('offers the newer version, not another try, for a chunk gone with an older build', async () => {
  platformDouble.olderBuild = true;
  const load = jest.fn<Promise<{ default: ComponentType<any> }>, []>().mockRejectedValue(new Error('Loading module /other.js failed.'));
  const navigation = await renderStack(lazyScreen(load));
  await screen.findByText('Home screen');
  navigation.navigate('Other');

  expect(await screen.findByText(NEWER_VERSION_TEXT)).toBeTruthy();
  expect(screen.queryByText(TRY_AGAIN)).toBeNull();
  fireEvent.press(screen.getByText(RELOAD));
  expect(platformDouble.newerVersionsLoaded).toBe(1);
  // The older-build action returns before error.reload() and the boundary's reset, so the loader
  // is not called again.
  expect(load).toHaveBeenCalledTimes(1);
});
