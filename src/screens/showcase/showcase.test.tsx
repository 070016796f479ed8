/*
 * Renders the showcase screens through the navigation helper and checks them by what a user sees
 * and presses. The article tests rest on the ids and texts in the mocks, so changing that sample
 * data changes the expected counts. The Components tests follow the choice modal and the two
 * switches through their presses. The Pro tests replace the status bar setter with a recorder and
 * read the opened address from the platform double.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { settings } from '../../api/settings';
import { platformDouble } from '../../platform/doubles';
import { mocks } from '../../theme/mocks';
import { renderScreen } from '../../testing/renderScreen';

// The double records opened addresses in one shared object, so it is emptied before each test.
beforeEach(() => platformDouble.reset());

// The switch thumb runs a timed animation; let it finish inside act.
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 300)));

/**
 * Titles come back in the order of the mocks, not of `ids`; an id that is not found is left out
 * silently.
 */
const titlesOf = (ids: number[]) => mocks.ARTICLES.filter((a) => ids.includes(a.id)).map((a) => a.title);

describe('Articles', () => {
  it('opens on "Popular" with articles 1 to 4 in the featured look', async () => {
    await renderScreen('Articles');
    for (const category of mocks.CATEGORIES) expect(screen.getByText(category.name)).toBeTruthy();
    expect(screen.getByTestId('category-1').props.accessibilityState).toMatchObject({ selected: true });
    // The exact count matters: the title checks below would still pass with a fifth article on the
    // screen.
    expect(screen.getAllByTestId('article-featured')).toHaveLength(4);
    expect(screen.queryByTestId('article-plain')).toBeNull();
    for (const title of titlesOf([1, 2, 3, 4])) expect(screen.getByText(title!)).toBeTruthy();
  });

  it('"Best deal" shows 11 and 12 in the plain look with place and rating rows', async () => {
    await renderScreen('Articles');
    await fireEvent.press(screen.getByTestId('category-4'));
    expect(screen.queryByTestId('article-featured')).toBeNull();
    expect(screen.getAllByTestId('article-plain')).toHaveLength(2);
    const places = screen.getAllByTestId('article-place');
    expect(places).toHaveLength(2);
    // Matches come in tree order, so the first row belongs to the first article listed. `within`
    // ties the place and its rating to the same row.
    expect(within(places[0]).getByText('Lagos, Nigeria')).toBeTruthy();
    expect(within(places[0]).getByText('4.5/5')).toBeTruthy();
    expect(within(places[1]).getByText('Abuja, Nigeria')).toBeTruthy();
    expect(within(places[1]).getByText('4.7/5')).toBeTruthy();
  });

  it('"Fashion" shows 8 to 10, the one without a user without an author row', async () => {
    await renderScreen('Articles');
    await fireEvent.press(screen.getByTestId('category-3'));
    expect(screen.getAllByTestId('article-plain')).toHaveLength(3);
    // Three cards but two author rows: the article without a user leaves the row out and still
    // shows its card.
    expect(screen.getAllByTestId('article-author')).toHaveLength(2);
  });
});

describe('Components', () => {
  it('choosing "03" in the modal shows it on the choice button and closes the modal', async () => {
    await renderScreen('Components');
    expect(within(screen.getByTestId('choice')).getByText('01')).toBeTruthy();
    // A value's button exists only while the modal is open, so its absence is how these tests tell
    // that the modal is closed.
    expect(screen.queryByTestId('choice-03')).toBeNull();

    await fireEvent.press(screen.getByTestId('choice'));
    await fireEvent.press(screen.getByTestId('choice-03'));

    expect(within(screen.getByTestId('choice')).getByText('03')).toBeTruthy();
    expect(screen.queryByTestId('choice-03')).toBeNull();
  });

  it('the modal close action closes it without changing the choice', async () => {
    await renderScreen('Components');
    await fireEvent.press(screen.getByTestId('choice'));
    // Closes through the modal's own control, which reaches `closeModal` and not a value's press
    // handler.
    await fireEvent.press(screen.getByTestId('choice-modal-close'));
    expect(screen.queryByTestId('choice-03')).toBeNull();
    expect(within(screen.getByTestId('choice')).getByText('01')).toBeTruthy();
  });

  it('each switch text follows its switch', async () => {
    await renderScreen('Components');
    // `getByText` throws on more than one match, so these two lines also prove that exactly one
    // switch is on and one off.
    expect(screen.getByText('Switch is ON')).toBeTruthy();
    expect(screen.getByText('Switch is OFF')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('switch-2'));
    await settle();
    expect(screen.getAllByText('Switch is ON')).toHaveLength(2);
    // Both are on at this point, so one press each turns both off.
    await fireEvent.press(screen.getByTestId('switch-1'));
    await fireEvent.press(screen.getByTestId('switch-2'));
    await settle();
    expect(screen.getAllByText('Switch is OFF')).toHaveLength(2);
  });
});

describe('Pro', () => {
  let barStyles: string[];
  beforeEach(() => {
    barStyles = [];
    // Records the styles in call order and keeps the call from reaching the real status bar.
    jest.spyOn(StatusBar, 'setBarStyle').mockImplementation((style) => void barStyles.push(style));
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the counts, keeps the bar light while shown and dark once left', async () => {
    // `Home` is placed underneath so that `goBack` has a screen to return to, which takes the
    // focus from Pro.
    const view = await renderScreen('Pro', undefined, { below: [{ name: 'Home' }] });
    expect(screen.getByText('• 11 Components (Buttons, Inputs, Cards, etc)')).toBeTruthy();
    expect(screen.getByText('• 18 Screens (Shopping, Notifications, Chat, etc)')).toBeTruthy();
    expect(barStyles).toEqual(['light-content']);

    await act(async () => view.navigation.goBack());
    await waitFor(() => expect(view.current()?.name).toBe('Home'));
    // The whole list is compared, so a repeated or an extra style change would fail as well.
    expect(barStyles).toEqual(['light-content', 'dark-content']);
  });

  it('"Buy now" asks to open the pro page', async () => {
    // Changes the shared settings object in place; the screen reads the address at the press, so
    // it has to be set before that.
    Object.assign(settings, { proPageUrl: 'https://example.test/plume-pro' });
    await renderScreen('Pro');
    await fireEvent.press(screen.getByText('Buy now'));
    expect(platformDouble.opened).toEqual(['https://example.test/plume-pro']);
  });
});
