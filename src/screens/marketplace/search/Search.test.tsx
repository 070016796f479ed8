/*
 * Runs the search bar inside a real navigation container and lets it talk to a local HTTP server
 * that records what it receives. A test sets the server's reply, mounts a starting stack, types a
 * keyword and presses the button. The outcome is then read from the recorded requests, the alerts
 * caught by the platform double, and the navigation state. Because the answer arrives over a real
 * connection, results are awaited rather than read straight after the press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createServer } from 'http';
import type { AddressInfo } from 'net';
import { Text } from 'react-native';

import { settings } from '../../../api/settings';
import { platformDouble } from '../../../platform/doubles';
import { settled } from '../../../testing/frames';
import { memberOrder, recordingServerForFile } from '../../../testing/recordingServer';
import { returningNavigate } from '../../../app/navigation/stackRouter';
import { Search } from './Search';

type BarRoutes = { Home: undefined; searchResults: Record<string, unknown> | undefined };
const Stack = createStackNavigator<BarRoutes>();
const navigation = createNavigationContainerRef<BarRoutes>();

function BarScreen() {
  const route = useRoute();
  return (
    <>
      <Text testID="params">{JSON.stringify(route.params ?? null)}</Text>
      <Search />
    </>
  );
}

/** Both routes carry a bar, so a search from the results screen can be checked too. */
async function mount(routes: string[]) {
  // The last name given becomes the focused route and the earlier ones lie beneath it, so ['Home',
  // 'searchResults'] starts on the results with Home below. The custom router matters to the last
  // test, which expects navigating to go back to a route already in the stack.
  await render(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} UNSTABLE_router={returningNavigate}>
        <Stack.Screen name="Home" component={BarScreen} />
        <Stack.Screen name="searchResults" component={BarScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settled();
}

/**
 * Returns once the press is handled, not when the answer has come; callers wait for the alert or
 * route they expect.
 */
async function searchFor(keyword: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Search for something like iPhone'), keyword);
  await fireEvent.press(screen.getByText('Search'));
}

const server = recordingServerForFile((url) => ({ marketplaceBaseUrl: url }));
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('search bar', () => {
  it('labels its button "Search" as written, not in capitals', async () => {
    await mount(['Home']);
    expect(screen.getByText('Search')).not.toHaveStyle({ textTransform: 'uppercase' });
  });

  it.each([[''], ['   ']])('refuses the blank keyword %j without a request', async (keyword) => {
    await mount(['Home']);
    await searchFor(keyword);
    expect(platformDouble.alerts).toEqual([{ title: '', message: 'Please type in a keyword to search' }]);
    // a search sent afterwards is the first request the server sees
    server.reply('/api/mobileSearch', { json: { status: 'no match' } });
    await searchFor('lamp');
    await server.waitForRequests(1);
    // The first alert is the blank keyword's, the second the refusal of "lamp". Waiting for both
    // means the real search has finished before the requests are counted.
    await waitFor(() => expect(platformDouble.alerts).toHaveLength(2));
    expect(server.requests.map((request) => JSON.parse(request.body).searchParameter)).toEqual(['lamp']);
  });

  // A lone tab is accepted as a keyword although three spaces are refused, so a blank check based
  // on trimming would break the first row. The second row shows that surrounding spaces reach both
  // the server and the route parameters.
  it.each([['\t'], ['  iphone ']])('sends %j exactly as typed and opens the results', async (keyword) => {
    server.reply('/api/mobileSearch', { json: { status: 'ok', products: [{ id: 9, title: 'Phone' }], StateServices: [1] } });
    await mount(['Home']);
    await searchFor(keyword);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('searchResults'));
    const [request] = server.requests;
    // toEqual ignores the order of members, so the order in the JSON text is checked separately.
    expect(memberOrder(request.body)).toEqual(['subcategory', 'city', 'searchParameter']);
    expect(JSON.parse(request.body)).toEqual({ subcategory: 3, city: 1, searchParameter: keyword });
    expect(navigation.getCurrentRoute()?.params).toEqual({
      products: [{ id: 9, title: 'Phone' }],
      StateServices: [1],
      searchParameter: keyword,
    });
    expect(platformDouble.alerts).toEqual([]);
  });

  it('shows the processing overlay until the answer is in', async () => {
    // a backend that holds its answer until told, so the overlay can be seen
    let answer: () => void = () => undefined;
    // The handler only stores a function that ends the response, which keeps the request open and
    // the overlay up until the test calls it.
    const slow = createServer((_req, res) => {
      answer = () => res.end(JSON.stringify({ status: 'nothing' }));
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
    settings.marketplaceBaseUrl = `http://127.0.0.1:${(slow.address() as AddressInfo).port}`;
    try {
      await mount(['Home']);
      await searchFor('lamp');
      await waitFor(() => expect(screen.getByText('Processing....')).toBeTruthy());
      answer();
      await waitFor(() => expect(platformDouble.alerts).toHaveLength(1));
      expect(screen.queryByText('Processing....')).toBeNull();
    } finally {
      // The settings object is shared by the whole file, so the recording server's address must
      // come back even when an assertion fails. Open connections are dropped first because close
      // alone waits for them to end.
      settings.marketplaceBaseUrl = server.url;
      slow.closeAllConnections();
      slow.close();
    }
  });

  it('opens an empty grid for an accepted answer without matches', async () => {
    // An empty list with status "ok" still counts as success: it navigates instead of alerting "No
    // Matches found".
    server.reply('/api/mobileSearch', { json: { status: 'ok', products: [] } });
    await mount(['Home']);
    await searchFor('unicorn');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('searchResults'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ products: [], searchParameter: 'unicorn' });
  });

  it.each([
    ['a refusal', { json: { status: 'no match' } }, 'No Matches found'],
    ['an answer that is not JSON', { raw: 'Bad gateway' }, /the app cannot read/],
  ])('after %s alerts and keeps the keyword on the same screen', async (_name, reply, message) => {
    server.reply('/api/mobileSearch', reply);
    await mount(['Home']);
    await searchFor('radio');
    await waitFor(() => expect(platformDouble.alerts).toHaveLength(1));
    expect(platformDouble.alerts[0].message).toMatch(message);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // The bar never clears its keyword after a search, so the user can press again without
    // retyping.
    expect(screen.getByDisplayValue('radio')).toBeTruthy();
  });

  it('shows new matches on the same results screen instead of stacking another', async () => {
    server.reply('/api/mobileSearch', { json: { status: 'ok', products: [{ id: 2 }] } });
    await mount(['Home', 'searchResults']);
    await searchFor('fan');
    // The mounted results route starts without parameters, so "fan" can only have come from this
    // search.
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toMatchObject({ searchParameter: 'fan' }));
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', 'searchResults']);
  });

  it('returns to an earlier results screen, dropping the screens above it', async () => {
    server.reply('/api/mobileSearch', { json: { status: 'ok', products: [] } });
    // Here the results lie under Home, so the stack must shrink from two routes to one.
    await mount(['searchResults', 'Home']);
    await searchFor('kettle');
    await waitFor(() => expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['searchResults']));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ searchParameter: 'kettle' });
  });
});
