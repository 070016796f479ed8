/*
 * Runs the banner hook and one strip inside a real stack navigator to check where a press leads
 * and how the strip is named. Each test starts from one stored advert, mounts a chosen stack of
 * routes, and compares the route names after the press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { returningNavigate } from '../../../app/navigation/stackRouter';
import { recordingServerForFile } from '../../../testing/recordingServer';
import { BannerStrip } from './BannerStrip';
import { useBannerAds } from './useBannerAds';

type Routes = { Products: undefined; BannerAdDetails: { data?: unknown } | undefined };
const Stack = createStackNavigator<Routes>();

/**
 * Serves both routes, so only the route name differs between tests; the hook's `open` chooses
 * between `push` and `navigate` by that name.
 */
function StripScreen() {
  const ads = useBannerAds();
  return <BannerStrip ads={ads} placement="Middle" />;
}

recordingServerForFile((url) => ({ marketplaceBaseUrl: url }));

/**
 * The last name given is the page on top. The result is a function, not a list, so that a test
 * reads the stack after its press.
 */
async function mount(routes: (keyof Routes)[]) {
  const navigation = createNavigationContainerRef<Routes>();
  await render(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} UNSTABLE_router={returningNavigate}>
        <Stack.Screen name="Products" component={StripScreen} />
        <Stack.Screen name="BannerAdDetails" component={StripScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

const ad = { id: 21, picture: 'm.jpg', title: 'Mama Titi' };

beforeEach(async () => {
  await AsyncStorage.clear();
  // Stored before mounting, because the hook reads the cached lists once, as the screen opens. A
  // single advert also keeps the shuffle from changing which one is shown.
  await AsyncStorage.setItem('middlePageAds', JSON.stringify([ad]));
});

it('on the advert page a press puts a new advert page on top', async () => {
  const stack = await mount(['Products', 'BannerAdDetails']);
  await fireEvent.press(await screen.findByTestId('banner-Middle'));
  expect(stack()).toEqual(['Products', 'BannerAdDetails', 'BannerAdDetails']);
});

it('elsewhere a press returns to an advert page already in the stack', async () => {
  const stack = await mount(['BannerAdDetails', 'Products']);
  // Both stacked pages can draw a strip with the same id; the last one belongs to 'Products', the
  // page on top.
  const strips = await screen.findAllByTestId('banner-Middle');
  await fireEvent.press(strips[strips.length - 1]);
  expect(stack()).toEqual(['BannerAdDetails']);
});

it('names the strip by its advert for screen readers', async () => {
  await mount(['Products']);
  expect(await screen.findByRole('button', { name: 'Mama Titi' })).toBeTruthy();
});
