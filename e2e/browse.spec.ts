import Database from 'better-sqlite3';
import { join } from 'path';

import { backend, expect, test } from './fixtures';

interface AdEvent {
  id: number;
  action_type: string;
  ad_id: string | null;
  viewed_by: string;
  viewer_id: string;
  linking_page: string;
}

/** The ad reports the backend stored after a given row, read from its own database. */
function adEventsAfter(lastId: number): AdEvent[] {
  const db = new Database(join(process.env.E2E_DATA_DIR ?? '', 'zelvo.sqlite3'), { readonly: true, fileMustExist: true });
  try {
    return db.prepare('SELECT * FROM ad_events WHERE id > ? ORDER BY id').all(lastId) as AdEvent[];
  } finally {
    db.close();
  }
}

function lastAdEventId(): number {
  const db = new Database(join(process.env.E2E_DATA_DIR ?? '', 'zelvo.sqlite3'), { readonly: true, fileMustExist: true });
  try {
    return (db.prepare('SELECT coalesce(max(id), 0) AS id FROM ad_events').get() as { id: number }).id;
  } finally {
    db.close();
  }
}

/** The page offset from which the bottom advert counts as seen. */
const CONTENT_AREA_SEEN_FROM = 1450;

test('Home reports its adverts as the page scrolls, then a category and an item open', async ({ page, request }) => {
  const home = (await (await request.get(`${backend.marketplace}/api/loadHomePageData`)).json()) as Record<string, { id: number }[]>;
  const firstIds = [home.contentArea[0].id, home.middlePageAds[0].id, home.topPageAds[0].id].map(String);
  const before = lastAdEventId();

  // the top advert stands where the slider would be
  await expect(page.getByTestId('banner-Top')).toBeVisible();
  await expect(page.getByText('Latest Products', { exact: true })).toBeVisible();
  const homePage = page.getByTestId('home-page');
  // each scroll waits for its event and the frame after it, so the app has seen every position it passed
  const scrollTo = (y: number) =>
    homePage.evaluate(
      (element, offset) =>
        new Promise<void>((resolve) => {
          const from = element.scrollTop;
          element.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true });
          element.scrollTop = offset;
          // a position the page cannot reach leaves it where it was, and no event comes
          if (element.scrollTop === from) resolve();
        }),
      y,
    );
  // the grid lengthens as its rows are measured, from less than a screenful under the header at first:
  // a scroll to the bottom before then stops short of the offsets where the bottom advert counts as seen
  await expect(page.getByTestId('banner-ContentArea')).toBeAttached();
  await expect
    .poll(() => homePage.evaluate((element) => element.scrollHeight - element.clientHeight))
    .toBeGreaterThanOrEqual(CONTENT_AREA_SEEN_FROM);
  for (const y of [2000, 400, 0, 2000, 400, 0]) await scrollTo(y);

  // other tests share the backend: look only at this guest's reports of the home adverts
  await expect
    .poll(() =>
      adEventsAfter(before)
        .filter((event) => event.action_type === 'seen' && firstIds.includes(String(event.ad_id)))
        .map((event) => String(event.ad_id)),
    )
    .toEqual(expect.arrayContaining(firstIds));
  const seen = adEventsAfter(before).filter((event) => event.action_type === 'seen' && firstIds.includes(String(event.ad_id)));
  expect(seen[0]).toMatchObject({ linking_page: 'Mobile app Home Page', viewed_by: 'Guest user', viewer_id: '0' });

  await scrollTo(0);
  await page.getByText('Phones & Mobile Accessories', { exact: true }).click();
  await expect(page.getByText('List of products in Phones, Tablets & Accessories Category', { exact: true })).toBeVisible();
  await expect(page.getByTestId('category-chosen')).toContainText('Phones & Mobile Accessories');
  const card = page.getByTestId('listing-card').filter({ visible: true }).first();
  await expect(card).toBeVisible();
  const title = (await card.getByTestId('card-title').innerText()).trim();
  await card.getByTestId('card-title').click();
  await expect(page.getByText('Product Details').first()).toBeVisible();
  await expect(page.getByText(title).filter({ visible: true }).first()).toBeVisible();
});
