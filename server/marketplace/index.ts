/*
 * Builds the marketplace's HTTP listener around one market, opened from the database, pictures and
 * limits and shared by the route modules and the page handler. The handler tries the picture
 * folders, then the fixed pages, then product pages; it resolves to true once it has answered and
 * false when the path is none of these. The listener also carries `close` and `pauseReaders`,
 * which its holder needs to stop or hold the search workers.
 */
import type { IncomingMessage, ServerResponse } from 'http';
import type { Limits } from '../config';
import type { Db } from '../db';
import { createListener } from '../http';
import { escapeHtml, sendMissingPage, sendPage } from '../pages';
import type { PictureKind, PictureStore } from '../pictures';
import { accountRoutes } from './accounts';
import { advertRoutes } from './adverts';
import { browseRoutes } from './browse';
import { openMarket, type Market } from './catalog';
import type { PhoneToVerify } from '../verification';
import { itemRoutes } from './items';

function marketplaceRoutes(market: Market, phoneToVerify: PhoneToVerify) {
  return [...browseRoutes(market), ...accountRoutes(market, phoneToVerify), ...itemRoutes(market), ...advertRoutes(market)];
}

/**
 * Each prefix ends in a slash, so slicing it off leaves just the file name, which `serve` looks up
 * in the folder of that kind.
 */
const PICTURE_FOLDERS: [string, PictureKind][] = [
  ['/upload/images/', 'products'],
  ['/bannerAd/images/', 'banners'],
  ['/upload/UserPictures/', 'users'],
];

const TERMS_HTML =
  '<h1>Terms and Conditions</h1><p>Zelvo Market lists items posted by independent sellers. Inspect every item before you pay, and never pay in advance to a seller you have not met.</p><p>Sellers are responsible for their listings. Banner adverts and boosts become active after payment is confirmed.</p>';

export function marketplaceListener(
  db: Db,
  pictures: PictureStore,
  limits: Limits,
  phoneToVerify: PhoneToVerify = () => undefined,
  proPageTitle = 'Zelvo Market Pro',
) {
  const market = openMarket(db, pictures, limits);
  const listener = createListener(marketplaceRoutes(market, phoneToVerify), async (req: IncomingMessage, res: ServerResponse, pathname: string) => {
    for (const [prefix, kind] of PICTURE_FOLDERS) {
      if (pathname.startsWith(prefix)) {
        // The rest is passed still encoded, because `serve` decodes it. It also answers 404 itself
        // for unknown names, so the path counts as handled either way.
        await pictures.serve(kind, pathname.slice(prefix.length), req, res);
        return true;
      }
    }
    if (pathname === '/terms') {
      sendPage(res, 200, 'Terms and Conditions - Zelvo Market', TERMS_HTML);
      return true;
    }
    if (pathname === '/pro') {
      sendPage(res, 200, proPageTitle, `<h1>${escapeHtml(proPageTitle)}</h1><p>The paid edition of the UI kit this app is built with: more screens, more components and priority support.</p>`);
      return true;
    }
    // "/products/42" and "/products/42/red-shoes" both give 42, while "/products/42x" falls
    // through to false. Twelve digits at most keep `Number` exact.
    const product = /^\/products\/([0-9]{1,12})(\/|$)/.exec(pathname);
    if (product) {
      // The inner join gives no row when either the item or its seller is gone, and both cases end
      // as the missing page.
      const row = market.sql(
        'SELECT p.title, p.price, p.description, p.city, p.state, u.name AS seller FROM products p JOIN users u ON u.id = p.user_id WHERE p.id = ?',
      ).get(Number(product[1])) as { title: string; price: string; description: string; city: string; state: string; seller: string } | undefined;
      if (!row) sendMissingPage(res);
      else {
        sendPage(
          res,
          200,
          `${row.title} - Zelvo Market`,
          `<h1>${escapeHtml(row.title)}</h1><p><strong>₦${escapeHtml(row.price)}</strong> · ${escapeHtml(row.city)}, ${escapeHtml(row.state)}</p><p>${escapeHtml(row.description)}</p><p>Sold by ${escapeHtml(row.seller)} on Zelvo Market.</p>`,
        );
      }
      return true;
    }
    return false;
  });
  // what the marketplace runs beside its requests: the search workers, and the views waiting to be written
  return Object.assign(listener, { close: market.close, pauseReaders: market.pauseReaders });
}
