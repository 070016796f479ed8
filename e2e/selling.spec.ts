/*
 * Runs the sell, edit and advert forms from start to finish, then checks the outcome on screen and
 * mostly in the backend too: listings are read over its HTTP API, a banner order straight from its
 * SQLite file. Each flow reaches a gated screen first, signs in there, and only then fills the
 * form through the small helpers. Titles carry the current time, so a test can find its own record
 * among those that other tests post to the same account.
 */
import Database from 'better-sqlite3';
import { join } from 'path';
import type { APIRequestContext, Page } from '@playwright/test';

import { backend, demo, dismissDialog, expect, placementOfferingSpace, test } from './fixtures';
import { jpegPicture, jpegSize, pngPicture } from './pictures';

interface StoreItem {
  id: number;
  title: string;
  /**
   * Text, not a number, so the assertions compare it with '45000' in quotes.
   */
  price: string;
  category: string;
  subcategory: string;
  state: string;
  city: string;
  product_Images: string;
}

/** Signs in on the Login screen a gate led to; the app then returns to the gated screen. */
async function signInFromGate(page: Page) {
  await expect(page.getByTestId('login-phone')).toBeVisible();
  // The email goes into the field called phone; demoUserId likewise sends it as phone.
  await page.getByTestId('login-phone').fill(demo.email);
  await page.getByTestId('login-password').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await dismissDialog(page, 'Login Successful');
}

/** The sell form's title, a price of 45000 and the description. */
async function describeItem(page: Page, title: string, description: string) {
  await page.getByPlaceholder('product Title or name').fill(title);
  await page.getByPlaceholder('price - numbers only').fill('45000');
  await page.getByPlaceholder('Describe your item in details').fill(description);
}

/** Hands files to the picture browser's chooser; the browser stays open. */
async function choosePictures(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  await page.getByTestId('photos-choose').click();
  // The wait starts before the click and is awaited after it. Awaited first, it would hang, as
  // nothing has opened the chooser yet; started after the click, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('browser-choose-files').click();
  await (await chooser).setFiles(files);
}

/** The item among Mobile Phones, in Ikeja at 12 Allen Avenue. */
async function placeItem(page: Page) {
  // Only a subcategory and a city are picked. The stored item also has the category "Phones,
  // Tablets & Accessories" and the state "Lagos", so each pick settles two fields.
  await page.getByTestId('item-category').click();
  await page.getByText('Mobile Phones', { exact: true }).click();
  await page.getByTestId('item-city').click();
  await page.getByText('Ikeja', { exact: true }).click();
  await page.getByPlaceholder('Bussiness Adress').fill('12 Allen Avenue');
}

/**
 * Signs in over the API, apart from the page's own session, just to learn the id that the store
 * address needs.
 */
async function demoUserId(request: APIRequestContext): Promise<number> {
  const answer = await request.post(`${backend.marketplace}/api/MobileLogin`, { data: { phone: demo.email, password: demo.password } });
  return ((await answer.json()) as { user: { id: number } }).user.id;
}

/**
 * Matches the exact title and gives undefined when the store does not list it; callers assert a
 * value, so a missing item fails the test at its next use.
 */
async function storeItem(request: APIRequestContext, userId: number, title: string): Promise<StoreItem | undefined> {
  const answer = await request.get(`${backend.marketplace}/api/getUserStoreItems/${userId}`);
  return ((await answer.json()) as { products: StoreItem[] }).products.find((item) => item.title === title);
}

test('a guest signs in from Add Item, posts two reduced pictures and finds the item on Home and in the store', async ({ page, request }) => {
  const title = `Selling radio ${Date.now()}`;
  await page.getByTestId('footer-basket').click();
  await signInFromGate(page);

  await describeItem(page, title, 'Clear sound, two speakers');

  // Two pictures with a text file between them: the text file must be refused by name without
  // costing the picture that follows it.
  await choosePictures(page, [
    { name: 'small.png', mimeType: 'image/png', buffer: pngPicture(300, 200, [200, 30, 30]) },
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') },
    { name: 'wide.jpg', mimeType: 'image/jpeg', buffer: jpegPicture(1024, 768, [30, 30, 200]) },
  ]);
  await dismissDialog(page, '"notes.txt" is not a picture and was left out.');
  await expect(page.getByTestId('browser-count')).toHaveText('2 Selected');
  await page.getByTestId('browser-done').click();
  // Photos are numbered from 0, so photo-1 is the second picture, and the absence of photo-2 shows
  // there is no third.
  await expect(page.getByTestId('photo-1')).toBeVisible();
  await expect(page.getByTestId('photo-2')).toHaveCount(0);

  await placeItem(page);
  await page.getByTestId('item-condition').selectOption('Foreign Used');

  // the overlay follows the upload: note every text it shows while the post goes out
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on window so that a later evaluate can read the same array. It has to be in place
    // before the submit and would be lost if the page were loaded again.
    (window as unknown as { __overlayTexts: string[] }).__overlayTexts = seen;
    // The observer runs after each batch of changes to the document, so it catches a percentage
    // that is replaced too soon for a retrying assertion to see.
    new MutationObserver(() => {
      // innerText gives the text as drawn, with any CSS upper-casing applied, so the match ignores
      // case.
      for (const text of document.body.innerText.split('\n')) if (/^submitting/i.test(text)) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // a slow line keeps the overlay up long enough to be drawn with what the transport reported
  const network = await page.context().newCDPSession(page);
  // Throughput is in bytes per second and -1 means no limit: at 4,000, a body of 12,000 bytes
  // takes about three seconds to send.
  await network.send('Network.emulateNetworkConditions', { offline: false, latency: 20, downloadThroughput: -1, uploadThroughput: 4_000 });
  await page.getByTestId('item-submit').click();
  await dismissDialog(page, 'Product successfully posted');
  const overlayTexts = await page.evaluate(() => (window as unknown as { __overlayTexts: string[] }).__overlayTexts);
  // One text with a number is enough, such as "Submitting... 42 %"; which percentages get drawn
  // depends on timing.
  expect(overlayTexts.some((text) => /^SUBMITTING\.\.\. \d{1,3} %$/i.test(text))).toBe(true);
  // The limit is lifted before the rest of the test, so that only the post runs on the slow line.
  await network.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await expect(page.getByText('Latest Products', { exact: true })).toBeVisible();
  // the Home the seller comes back to reads its data again: the new item is there without a reload
  const card = page.getByTestId('card-title').filter({ hasText: title, visible: true });
  await expect(card).toHaveCount(1);

  const item = await storeItem(request, await demoUserId(request), title);
  expect(item).toMatchObject({ price: '45000', category: 'Phones, Tablets & Accessories', subcategory: 'Mobile Phones', state: 'Lagos', city: 'Ikeja' });
  const names = JSON.parse(item!.product_Images) as string[];
  expect(names).toHaveLength(2);
  // both reached the backend reduced to 512 pixels wide, as JPEG
  const sizes = [];
  // The sizes are collected in the order of the stored names, so the comparison below also proves
  // that the pictures kept the order they were chosen in.
  for (const name of names) {
    const picture = await request.get(`${backend.marketplace}/upload/images/${name}`);
    expect(picture.ok()).toBe(true);
    sizes.push(jpegSize(await picture.body()));
  }
  // Width becomes 512 and height follows the shape: 200 × 512 / 300 = 341.3, drawn as 341, and 768
  // × 512 / 1024 = 384. The 300 wide picture is therefore scaled up, not down.
  expect(sizes).toEqual([
    { width: 512, height: 341 },
    { width: 512, height: 384 },
  ]);

  await card.click();
  await expect(page.getByText('Product Details', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('thumbnail-1')).toBeVisible();
});

test.describe('at a phone window', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test("a new item's price takes digits only, typed or pasted, on the numeric keypad", async ({ page }) => {
    await page.getByTestId('footer-basket').click();
    await signInFromGate(page);
    const price = page.getByPlaceholder('price - numbers only');
    await expect(price).toHaveAttribute('inputmode', 'numeric');
    // Keys arrive one at a time and everything but digits is dropped: 4, 5, 0 and 0 remain. The
    // point does not end the number, so the result is 4500, not 45.
    await price.pressSequentially('4a5.0-b0');
    await expect(price).toHaveValue('4500');
    await price.fill('');
    // what a paste puts in at once
    await price.focus();
    // insertText puts the whole text in with one input event and no key presses, so a filter that
    // watched keys alone would let "₦" and the comma through.
    await page.keyboard.insertText('₦25,000');
    await expect(price).toHaveValue('25000');
  });

  test('a chooser finds a place as it is typed, without case or accents, in rows a finger can hit', async ({ page }) => {
    await page.getByTestId('footer-basket').click();
    await signInFromGate(page);
    await page.getByTestId('item-city').click();
    const list = page.getByTestId('item-city-list');
    const search = list.getByPlaceholder('Type to search');
    await expect(search).toBeVisible();
    // An accented capital and an unfinished word in one query: it has to match "Ikeja" all the
    // same.
    await search.pressSequentially('ÍKEJ');
    await expect(list.getByText('Ikeja', { exact: true })).toBeVisible();
    // Lekki stands under the same heading as Ikeja, as the "lagos" search below shows, so its
    // absence means that rows are filtered one by one and not by group.
    await expect(list.getByText('Lekki', { exact: true })).toHaveCount(0);
    await expect(list.getByText('Kano', { exact: true })).toHaveCount(0);
    // boundingBox gives null for an element that is not visible; the check on Ikeja above makes
    // the assertion hold.
    const row = (await list.getByRole('button', { name: 'Ikeja', exact: true }).boundingBox())!;
    // Rounded so that a fraction of a pixel lost in layout does not fail the test: 43.6 counts as
    // 44.
    expect(Math.round(row.height)).toBeGreaterThanOrEqual(44);
    // a heading that matches shows all its places
    await search.fill('lagos');
    await expect(list.getByText('Lekki', { exact: true }).first()).toBeVisible();
    await expect(list.getByText('Ikeja', { exact: true })).toBeVisible();
    await list.getByText('Lekki', { exact: true }).first().click();
    await expect(page.getByTestId('item-city')).toContainText('Lekki');
  });

  test('an item posted from the sell form opened at its address is on Home at once', async ({ page }) => {
    const title = `Addressed radio ${Date.now()}`;
    // Loads the app at the form's own address instead of reaching the form by the footer from
    // Home.
    await page.goto('/AddNewItem');
    await signInFromGate(page);
    await describeItem(page, title, 'Clear sound');
    await choosePictures(page, [{ name: 'small.png', mimeType: 'image/png', buffer: pngPicture(300, 200, [200, 30, 30]) }]);
    await expect(page.getByTestId('browser-count')).toHaveText('1 Selected');
    await page.getByTestId('browser-done').click();
    await placeItem(page);
    // Set up after the form is filled, so a Home read made earlier cannot satisfy it, and before
    // the submit, so the one that follows the post cannot be missed.
    const homeRead = page.waitForRequest((request) => request.url().endsWith('/api/loadHomePageData'));
    await page.getByTestId('item-submit').click();
    await dismissDialog(page, 'Product successfully posted');
    await expect(page).toHaveTitle('Zelvo Market');
    await homeRead;
    // other tests post at the same time, so the new item is among the newest, not always the very first
    await expect(page.getByTestId('card-title').filter({ visible: true, hasText: title })).toHaveCount(1);
  });
});

test('the seller changes an item’s price from the profile and keeps its pictures', async ({ page, request }) => {
  const title = `Selling lamp ${Date.now()}`;
  const userId = await demoUserId(request);
  // Posted over the API to give the edit form an item with known values. Multipart fields are
  // text, hence the id as a string.
  const posted = await request.post(`${backend.marketplace}/api/sellAnItemMobile`, {
    multipart: {
      price: '1000',
      title,
      userId: String(userId),
      state: 'Kaduna',
      city: 'Sabo',
      category: 'Electricals & Electronics',
      subcategory: 'Televisions',
      'adImages[]': { name: 'filename0.jpeg', mimeType: 'image/jpg', buffer: jpegPicture(512, 256, [10, 120, 10]) },
    },
  });
  expect(((await posted.json()) as { status: string }).status).toBe('ok');
  // Supplies the id for the edit button and the picture names that have to survive the edit.
  const before = (await storeItem(request, userId, title))!;

  await page.getByTestId('footer-chat').click();
  await signInFromGate(page);
  await page.getByTestId(`item-edit-${before.id}`).click();
  const price = page.getByPlaceholder('price - numbers only');
  // Waits until the form holds the stored price; filling it earlier could be overwritten when the
  // item's values arrive.
  await expect(price).toHaveValue('1000');
  await expect(page.getByTestId('photo-0')).toBeVisible();
  await price.fill('2500');
  await page.getByTestId('item-submit').click();
  await dismissDialog(page, 'Product successfully updated');
  await expect(page.getByText('Latest Products', { exact: true })).toBeVisible();
  // the Home the seller comes back to shows the new price, not the one it read first
  await expect(page.getByTestId('listing-card').filter({ hasText: title, visible: true })).toContainText('2,500');

  const after = await storeItem(request, userId, title);
  // product_Images is compared as raw text, so the same names in the same order must be stored:
  // the edit neither drops the picture nor stores it under a new name.
  expect(after).toMatchObject({ price: '2500', city: 'Sabo', product_Images: before.product_Images });
});

interface BannerOrderRow {
  placement: string;
  amount: string;
  duration_days: number;
  selected_plan: string;
  category: string;
  subcategory: string;
  picture: string;
}

/**
 * Reads the order from the backend's database file. The title is unique to the run, so the first
 * matching row is the right one; undefined means that no order was stored.
 */
function bannerOrder(title: string): BannerOrderRow | undefined {
  // Opened read-only, so the test cannot change the backend's data; a wrong directory ends in an
  // error, not in a new empty database.
  const db = new Database(join(process.env.E2E_DATA_DIR ?? '', 'zelvo.sqlite3'), { readonly: true, fileMustExist: true });
  try {
    return db.prepare('SELECT * FROM banner_orders WHERE title = ?').get(title) as BannerOrderRow | undefined;
  } finally {
    // Runs even when the query throws, so the file handle is not left open.
    db.close();
  }
}

test('a banner order from an advert offering space ends on its invoice', async ({ page, request }) => {
  const title = `Selling car wash ${Date.now()}`;
  // Which advert has space depends on the backend's data, so the slot is looked up. It must be
  // defined before it becomes part of a test id.
  const placement = await placementOfferingSpace(request);
  expect(placement).toBeDefined();

  await page.getByTestId(`banner-${placement}`).click();
  await page.getByText('Click here to place advert', { exact: false }).click();
  await signInFromGate(page);

  await page.getByTestId('advert-category').click();
  await page.getByText('Car Wash', { exact: true }).click();
  await page.getByPlaceholder('Service Title').fill(title);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('advert-picture').click();
  await (await chooser).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: pngPicture(600, 200, [240, 200, 0]) });
  await page.getByPlaceholder('Enter name').fill('Demo Adverts');
  await page.getByPlaceholder('Enter Email').fill(demo.email);
  await page.getByPlaceholder('Enter Phone').fill(demo.phone);
  // Chosen by its full label, so a change to the plan's name, length or price in the list fails
  // here.
  await page.getByTestId('advert-plan').selectOption({ label: 'Middle Page 90 Days(3 Months) - ₦100,000' });

  await page.getByTestId('advert-submit').click();
  await dismissDialog(page, 'Ad successfully posted, continue to make payment to activate the ad');
  // The invoice writes the amount without the comma that the plan's label has.
  for (const line of ['Plan : Middle Page', 'Cost : ₦ 100000', 'Total Due: ₦ 100000']) {
    await expect(page.getByText(line, { exact: true })).toBeVisible();
  }
  await expect(page.getByText(/^Invoice for Middle Page, due /)).toBeVisible();

  // Length, price and placement come from the chosen plan, whichever advert was tapped: "90 Days"
  // is stored as the number 90 and "₦100,000" as the text '100000', and selected_plan holds them
  // all in one string. Picking "Car Wash" also set the category. Only the ending of the picture's
  // name is checked.
  expect(bannerOrder(title)).toMatchObject({
    placement: 'Middle Page',
    amount: '100000',
    duration_days: 90,
    selected_plan: '+90 day-100000-Middle Page-Middle Page',
    category: 'Auto Repairs',
    subcategory: 'Car Wash',
    picture: expect.stringMatching(/\.png$/),
  });
});
