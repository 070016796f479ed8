/*
 * Starts one kind of delayed work per test, checks that inMotion reports it while it is pending,
 * then lets settled wait it out. The labels come from a record shared across the whole test run,
 * so a test that expects an exact label first needs everything else at rest.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { notifyManager } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { settled } from './frames';
import { inMotion } from './motion';
import { renderScreen } from './renderScreen';

type Routes = { First: undefined; Second: undefined };
const Stack = createStackNavigator<Routes>();
const First = () => <Text>first</Text>;
const Second = () => <Text>second</Text>;

const list = (data: string[]) => (
  <FlatList data={data} keyExtractor={(item) => item} renderItem={({ item }) => <Text>{item}</Text>} />
);

// If a library changes how it schedules this work, the tracking goes blind and the
// act() warnings come back: these check that what tests wait for is still seen.
describe('settled() waits for', () => {
  it('the card that a push opens, on animation frames without an animation', async () => {
    const view = await renderScreen('HowToUse', undefined, { below: [{ name: 'Home' }] });
    expect(inMotion()).toEqual([]);
    await act(async () => view.navigation.navigate('Blog'));
    // Checked without a settled in between: the card is still opening here although the route has
    // already changed.
    expect(inMotion()).not.toEqual([]);
    await settled();
    expect(inMotion()).toEqual([]);
    expect(screen.getByTestId('route-Blog')).toBeTruthy();
  });

  it("the card's slide on the native driver, as in the app's own animated stack", async () => {
    const navigation = createNavigationContainerRef<Routes>();
    await render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Lets the first card come to rest, so the single animation counted below belongs to the push.
    await settled();
    await act(async () => navigation.navigate('Second'));
    // The slide may start a little after the navigate and ends by itself, so it is polled every
    // millisecond. toContain allows for animation frames pending beside it.
    await waitFor(() => expect(inMotion()).toContain('1 native animation(s)'), { interval: 1 });
    await settled();
    expect(inMotion()).toEqual([]);
  });

  it("a list's batch of cells after new data", async () => {
    const view = await render(list(['a']));
    await settled();
    await view.rerender(list(['a', 'b']));
    // The first draw has settled, so the one list with its batch timer set is the only entry. Were
    // the wait above left out, work from mounting could be counted too.
    expect(inMotion()).toEqual(['1 list batch(es)']);
    await settled();
    expect(inMotion()).toEqual([]);
  });

  it("the data layer's news of an answer to its screens", async () => {
    let told = false;
    // Outside a batch, schedule hands the callback to the tracked scheduler, which runs it on a
    // zero timeout. It is therefore still pending on the next line.
    notifyManager.schedule(() => (told = true));
    expect(inMotion()).toEqual(['1 data layer notification(s)']);
    await settled();
    expect(told).toBe(true);
  });
});
