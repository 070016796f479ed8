/*
 * Covers what the device keeps for a buyer, saved items, recently viewed items and saved searches
 * in localStorage, and the sorting and filtering of a listing. Many of the checks are about
 * traffic: a recorder collects the backend requests from the moment it is set up, and paths turns
 * them into short lines to compare, so where it is called decides what counts. Past states are
 * written straight into the store, and the page is then loaded again so that the app reads them.
 */
import type { Page, Request } from '@playwright/test';

import { backend, dismissDialog, drawerSettled, expect, expectReachable, openRoute, shown, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

interface Item {
  id: number;
  title: string;
  /**
   * Comes as text or as a number, so the tests put it into strings and do no arithmetic on it.
   */
  price: string | number;
  userId: number | string;
  created_at: string;
  product_Images: string;
}

/** The requests the page sends to the backends from now on. */
function backendRequests(page: Page): Request[] {
  // This array is returned at once and goes on growing as requests leave, so callers must look at
  // it after the action they test.
  const sent: Request[] = [];
  // Compared by origin, so files from any other address stay out of the record.
  const origins = Object.values(backend).map((address) => new URL(address).origin);
  page.on('request', (request) => {
    if (origins.includes(new URL(request.url()).origin)) sent.push(request);
  });
  return sent;
}

/** The reads and posts among them, but the advert reports a scroll sends as it always did. */
const paths = (sent: Request[]) =>
  sent
    .map((request) => `${request.method()} ${new URL(request.url()).pathname}`)
    .filter((path) => path.includes(' /api/') && !path.endsWith('/api/mobileTrackAd'));
/**
 * The title must match in full, and the first match is taken because one item can stand under both
 * "Saved items" and "Recently viewed".
 */
const cardOf = (page: Page, title: string) => shown(page, 'listing-card').filter({ has: page.getByText(title, { exact: true }) }).first();

async function openSaved(page: Page) {
  await shown(page, 'header-menu').click();
  // The entry is pressed only once the drawer has stopped moving.
  await drawerSettled(page, true);
  await page.getByTestId('menu-SavedItems').click();
  await expect(page).toHaveTitle('Saved');
}

/**
 * Replaces the whole list under the key, in the { v: 1, items } form. A page gets no storage event
 * for its own writes, so a caller that wants the app to see them has to load the page again.
 */
async function storeItems(page: Page, key: string, items: unknown[]) {
  await page.evaluate(([name, value]) => window.localStorage.setItem(name, value), [key, JSON.stringify({ v: 1, items })] as const);
}

test('a heart saves the item at once, without a request, and every heart of it follows', async ({ page }) => {
  const card = shown(page, 'listing-card').first();
  const title = (await card.getByTestId('card-title').innerText()).trim();
  // Set up once Home shows its cards, so the requests that filled it are not counted against the
  // heart.
  const sent = backendRequests(page);

  await card.getByRole('button', { name: 'Save item' }).click();
  await expect(card.getByRole('button', { name: 'Remove from saved' })).toBeVisible();
  expect(paths(sent)).toEqual([]);

  await card.getByTestId('card-title').click();
  await expect(page).toHaveTitle('Product Details');
  const detailsHeart = shown(page, 'details-save');
  await expect(detailsHeart).toHaveAccessibleName('Remove from saved');
  await expectReachable(detailsHeart);

  // Taken back on details this time, to show that the card on Home follows in that direction too.
  await detailsHeart.click();
  await expect(detailsHeart).toHaveAccessibleName('Save item');
  await page.goBack();
  await expect(page).toHaveTitle('Zelvo Market');
  await expect(cardOf(page, title).getByRole('button', { name: 'Save item' })).toBeVisible();
  // a press sends nothing; the details page sent its own read, as before
  expect(paths(sent).filter((path) => !path.startsWith('GET /api/relatedProducts/'))).toEqual([]);
});

test('the saved screen opens from the drawer and its address, with its three sections, and lists what was saved and viewed', async ({ page }) => {
  await shown(page, 'header-menu').click();
  await drawerSettled(page, true);
  const entries = await page.locator('[data-testid^="menu-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // The ids come in document order, so this fixes the place of the entry as well as its presence:
  // directly after Home.
  expect(entries.slice(0, 2)).toEqual(['menu-Home', 'menu-SavedItems']);
  await expect(page.getByTestId('menu-SavedItems')).toHaveText('Saved items');
  await page.getByTestId('menu-SavedItems').click();
  await expect(page).toHaveTitle('Saved');
  for (const text of [
    'Nothing saved yet. Tap the heart on an item to keep it here.',
    'Items you open will show here.',
    'Save a search from its results to run it again here.',
  ]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }

  await shown(page, 'footer-home').click();
  await expect(page).toHaveTitle('Zelvo Market');
  // The second card is saved and the first one opened, so the two lists hold different items and a
  // mix-up between them would show.
  const card = shown(page, 'listing-card').nth(1);
  const title = (await card.getByTestId('card-title').innerText()).trim();
  await card.getByRole('button', { name: 'Save item' }).click();
  await shown(page, 'listing-card').first().getByTestId('card-title').click();
  await expect(page).toHaveTitle('Product Details');
  // Opening an item records it a little later. The next step leaves the page, so the record has to
  // be in the store before that.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('zelvoRecentItems'))).toContain('"v":1');

  await page.goto('/SavedItems');
  await expect(page).toHaveTitle('Saved');
  // Steps up from the heading to its parent element, so cards are counted in that section alone.
  const saved = page.getByRole('heading', { name: 'Saved items' }).locator('xpath=..');
  await expect(saved.getByTestId('listing-card')).toHaveCount(1);
  await expect(saved.getByText(title, { exact: true })).toBeVisible();
  const recent = page.getByRole('heading', { name: 'Recently viewed' }).locator('xpath=..');
  await expect(recent.getByTestId('listing-card')).toHaveCount(1);
});

test("opened from the saved screen, details checks the item with one read of its seller's store", async ({ page, request }) => {
  const answer = (await (await request.get(`${backend.marketplace}/api/loadProducts`)).json()) as { products: Item[] };
  const item = answer.products[0];
  const store = (await (await request.get(`${backend.marketplace}/api/getUserStoreItems/${item.userId}`)).json()) as { products: Item[] };
  // Newest first by comparing the times as text, on a copy because sort changes the array it is
  // called on.
  const newest = [...store.products].sort((a, b) => b.created_at.localeCompare(a.created_at))[0];
  // as saved a while ago: at another price; and one the seller took down since, posted after his oldest item
  const cheaper = { ...item, price: '1' };
  // Keeps the item's userId, so details asks the same seller's store, but has an id that store is
  // not expected to list.
  const takenDown = { ...item, id: 987654, title: 'Taken down', created_at: newest.created_at };
  await storeItems(page, 'zelvoSavedItems', [{ record: takenDown }, { record: cheaper }]);
  await page.reload();
  await openSaved(page);

  const sent = backendRequests(page);
  await cardOf(page, item.title).getByTestId('card-title').click();
  await expect(page.getByText(`Price changed from ₦1 to ₦${item.price}.`, { exact: true })).toBeVisible();
  // Filters the record anew at each call, so the count grows with the test: 1 after the first item
  // is opened, 2 after the second.
  const storeReads = () => paths(sent).filter((path) => path === `GET /api/getUserStoreItems/${item.userId}`);
  expect(storeReads()).toHaveLength(1);
  // Apart from the store and related products, opening the item reads nothing else.
  expect(paths(sent).filter((path) => !path.startsWith('GET /api/relatedProducts/') && !path.startsWith('GET /api/getUserStoreItems/'))).toEqual([]);

  await page.goBack();
  // The saved card now shows the current price instead of ₦1: what details learned has reached the
  // saved list.
  await expect(cardOf(page, item.title).getByText(`₦${item.price}, View.`, { exact: true })).toBeVisible();
  await cardOf(page, 'Taken down').getByTestId('card-title').click();
  await expect(page.getByText('This item is no longer listed.', { exact: true })).toBeVisible();
  expect(storeReads()).toHaveLength(2);
  await page.goBack();
  const gone = cardOf(page, 'Taken down');
  // An item that is gone stays in the list with a mark until the buyer removes it.
  await expect(gone.getByTestId('card-mark')).toHaveText('No longer listed');
  await gone.getByRole('button', { name: 'Remove from saved' }).click();
  const saved = page.getByRole('heading', { name: 'Saved items' }).locator('xpath=..');
  // Counted within the saved section, since both items were also opened and may still stand under
  // "Recently viewed".
  await expect(saved.getByTestId('listing-card')).toHaveCount(1);
  await expect(saved.getByText('Taken down', { exact: true })).toHaveCount(0);
});

/** Whole naira as the sort reads them, for checking what the grid shows. */
const naira = (line: string) => Number(line.replace(/^₦/, '').replace(/, View\.$/, '').replace(/,/g, ''));

test('a listing sorts and filters on the device, in a dialog that Esc and back close', async ({ page }) => {
  // Both lists are filled by the route handler when the page asks for the products, so they are
  // empty until the screen has loaded.
  let listed: string[] = [];
  let newestFirst: string[] = [];
  // the backend answers newest first: served the other way round, "Newest first" has work to do
  await page.route('**/api/loadProducts', async (route) => {
    // Fetches the real answer, so the test changes the order of the products and nothing else
    // about them.
    const response = await route.fetch();
    const body = (await response.json()) as { products: Item[] };
    const served = [...body.products].reverse();
    listed = served.map((item) => item.title.trim());
    // times go by the second: items posted in the same second keep the order they were served in
    newestFirst = [...served].sort((a, b) => b.created_at.localeCompare(a.created_at)).map((item) => item.title.trim());
    // Passing the response keeps its status and headers; json replaces the body.
    await route.fulfill({ response, json: { ...body, products: served } });
  });
  const sent = backendRequests(page);
  await openRoute(page, 'Products');
  await expect(page).toHaveTitle('Product List');
  const count = shown(page, 'listing-count');
  // \1 repeats the number caught first: "Showing 24 of 24 items" passes, "Showing 12 of 24 items"
  // does not. The leading 1 to 9 rejects an empty listing.
  await expect(count).toHaveText(/^Showing ([1-9]\d*) of \1 items$/);
  const total = Number(/of (\d+)/.exec(await count.innerText())?.[1]);
  // Taken once the listing is on screen; the end of the test compares with it to show that sorting
  // and filtering added no request.
  const reads = paths(sent).length;

  await shown(page, 'listing-sort').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();
  await shown(page, 'listing-sort').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // Back has to close the dialog and stay on the listing, so the title is checked after it.
  await page.goBack();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page).toHaveTitle('Product List');

  const firstTitles = async () => (await shown(page, 'card-title').allInnerTexts()).slice(0, 4).map((title) => title.trim());
  // Before any sort is chosen, the grid keeps the order it was served, which here is the reverse
  // of the backend's.
  expect(await firstTitles()).toEqual(listed.slice(0, 4));
  await shown(page, 'listing-sort').click();
  await page.getByRole('radio', { name: 'Newest first', exact: true }).click();
  await expect.poll(firstTitles).toEqual(newestFirst.slice(0, 4));
  await expect(count).toHaveText(`Showing ${total} of ${total} items`);

  await shown(page, 'listing-sort').click();
  await page.getByRole('radio', { name: 'Price: low to high', exact: true }).click();
  // The whole block is retried, because prices read while the grid is still being reordered would
  // fail once and for all. "₦25,000, View." is compared as 25000.
  await expect(async () => {
    const prices = (await shown(page, 'card-price').allInnerTexts()).slice(0, 6).map(naira);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // Six equal prices would count as sorted too; this makes sure the order had something to show.
    expect(prices[0]).toBeLessThan(prices[5]);
  }).toPass();

  await shown(page, 'listing-filter').click();
  await page.getByLabel('Min price').fill('50000');
  await page.getByRole('checkbox', { name: 'With photos only', exact: true }).click();
  await page.getByTestId('filter-apply').click();
  await expect(page.getByRole('dialog')).toBeHidden();
  // A filter lowers the first number only; the second goes on giving the size of the whole
  // listing.
  await expect(count).toHaveText(new RegExp(`^Showing \\d+ of ${total} items$`));
  const kept = (await shown(page, 'card-price').allInnerTexts()).map(naira);
  expect(kept.every((price) => price >= 50000)).toBe(true);

  await shown(page, 'listing-filter').click();
  // A minimum that no item is expected to reach. "With photos only" is still ticked, so clearing
  // must undo both filters before the full count returns.
  await page.getByLabel('Min price').fill('999999999');
  await page.getByTestId('filter-apply').click();
  await expect(page.getByText('No items match these filters.', { exact: true })).toBeVisible();
  await shown(page, 'listing-no-match-clear').click();
  await expect(count).toHaveText(`Showing ${total} of ${total} items`);
  // all of it on the device: the listing was read once, when it opened
  expect(paths(sent).length).toBe(reads);
});

test('a saved search runs again with one request and marks what is new', async ({ page }) => {
  await shown(page, 'Search-keyword').first().fill('phone');
  await shown(page, 'Search-button').first().click();
  await expect(page).toHaveTitle('search Results');
  // several results: only the one left out of the ids shown last time may be marked
  await expect.poll(() => shown(page, 'listing-card').count()).toBeGreaterThan(2);
  const titles = (await shown(page, 'card-title').allInnerTexts()).map((text) => text.trim());
  // Compared later by title, as the item that will look new.
  const first = titles[0];
  await shown(page, 'save-search').click();
  await expect(shown(page, 'save-search')).toHaveText('Search saved');

  // as if the first result came after the search was saved
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('zelvoSavedSearches') ?? 'null'));
  expect(stored.items[0].keyword).toBe('phone');
  const firstId = stored.items[0].shownIds[0];
  // Leaves out the first id: shownIds of 9, 7, 4 would become 7, 4, so item 9 counts as not seen
  // yet.
  await storeItems(page, 'zelvoSavedSearches', [{ keyword: 'phone', shownIds: stored.items[0].shownIds.slice(1) }]);
  await page.goto('/SavedItems');
  await expect(page).toHaveTitle('Saved');

  const sent = backendRequests(page);
  // Waiting starts before the press, so the request cannot slip by unseen.
  const searches = page.waitForRequest((request) => request.url().endsWith('/api/mobileSearch'));
  await shown(page, 'saved-search').click();
  // The stored search has only a keyword and ids, yet subcategory and city are sent as well, as 3
  // and 1.
  expect((await searches).postDataJSON()).toEqual({ subcategory: 3, city: 1, searchParameter: 'phone' });
  await expect(page).toHaveTitle('search Results');
  await expect(cardOf(page, first).getByTestId('card-mark')).toHaveText('New');
  // other tests may post a matching item meanwhile, which is new too; what was shown last time never is
  const marked = await page
    .getByTestId('listing-card')
    .filter({ visible: true, has: page.getByTestId('card-mark') })
    .getByTestId('card-title')
    .allInnerTexts();
  // titles.slice(1) is what was shown last time and stayed in the stored ids; none of these may
  // carry a mark. Other marked cards are allowed.
  expect(marked.map((text) => text.trim()).filter((title) => titles.slice(1).includes(title))).toEqual([]);
  expect(paths(sent)).toEqual(['POST /api/mobileSearch']);
  expect(firstId).toBeTruthy();

  await page.goBack();
  // The saved screen must give the same number as the marks counted in the results, including
  // items other tests posted meanwhile.
  await expect(shown(page, 'saved-search-new')).toHaveText(`${marked.length} new`);
});

test("the store's clear takes the buyer's lists with it, and a full store says the save failed", async ({ page }) => {
  const card = shown(page, 'listing-card').first();
  await card.getByRole('button', { name: 'Save item' }).click();
  await card.getByTestId('card-title').click();
  await expect(page).toHaveTitle('Product Details');
  // Written directly, as only the presence of the key matters here and no search has to run.
  await storeItems(page, 'zelvoSavedSearches', [{ keyword: 'tv', shownIds: [] }]);
  const keys = ['zelvoSavedItems', 'zelvoRecentItems', 'zelvoSavedSearches'];
  // filter keeps the order of the names, so equality means that all three keys hold something.
  // Polled because the viewed item is recorded with a delay.
  await expect.poll(() => page.evaluate((names) => names.filter((name) => window.localStorage.getItem(name)), keys)).toEqual(keys);

  // Logging out loads the page again. The wait for that load starts together with the navigation,
  // so a quick load is not missed.
  await Promise.all([page.waitForEvent('load'), openRoute(page, 'Logout')]);
  await expect(page.getByRole('heading', { name: 'Zelvo Market', level: 1 })).toBeVisible();
  expect(await page.evaluate((names) => names.filter((name) => window.localStorage.getItem(name)), keys)).toEqual([]);
  await expect(shown(page, 'listing-card').first().getByRole('button', { name: 'Save item' })).toBeVisible();

  // a phone whose storage is full: every write of a saved item is refused
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    // A plain function, not an arrow, so that "this" is the storage the call was made on and can
    // be handed to the original.
    Storage.prototype.setItem = function (key: string, value: string) {
      // Refuses one key and passes the rest on, so only the saving of items fails.
      if (key === 'zelvoSavedItems') throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await shown(page, 'listing-card').first().getByRole('button', { name: 'Save item' }).click();
  await dismissDialog(page, "Could not save: this phone's storage is full.");
  // The heart returns to unsaved after a refused write, so it does not claim something the store
  // lacks.
  await expect(shown(page, 'listing-card').first().getByRole('button', { name: 'Save item' })).toBeVisible();
  // Opened through the drawer, not by address: a load would drop both the patched setItem and the
  // app's memory, and an empty list would then say nothing about what the app still held.
  await openSaved(page);
  await expect(page.getByText('Nothing saved yet. Tap the heart on an item to keep it here.', { exact: true })).toBeVisible();
  await expect(page.getByText('Items you open will show here.', { exact: true })).toBeVisible();
});
