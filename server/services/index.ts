/*
 * Joins the services site's JSON routes to its pictures and HTML pages. One set of queries, opened
 * once per listener, serves both the routes and the page for a single service. Other paths are
 * tried in a fixed order, picture folders, service page, advert page, and the result tells whether
 * a reply was sent.
 */
import type { IncomingMessage, ServerResponse } from 'http';
import type { Db } from '../db';
import { createListener } from '../http';
import { escapeHtml, sendMissingPage, sendPage } from '../pages';
import type { PictureKind, PictureStore } from '../pictures';
import { directoryRoutes } from './directory';
import { openServices } from './queries';

/**
 * The first prefix that matches decides the picture kind, and what follows it is the name to
 * serve; the closing slash keeps that name free of a leading one.
 */
const PICTURE_FOLDERS: [string, PictureKind][] = [
  ['/upload/images/', 'services'],
  ['/BlogPostPictures/images/', 'blog'],
  ['/directAd/uploads/', 'directAds'],
];

const ADVERTS_HTML = '<h1>Advertise on Handora</h1><p>Reach customers looking for services near them. Banner plans start at ₦20,000 for 30 days.</p>';

/** `publicUrl` is the services site's own address, put into the landing pages that point back at it. */
export function servicesListener(db: Db, pictures: PictureStore, publicUrl: () => string) {
  const services = openServices(db, publicUrl);
  return createListener(directoryRoutes(services), async (req: IncomingMessage, res: ServerResponse, pathname: string) => {
    for (const [prefix, kind] of PICTURE_FOLDERS) {
      if (pathname.startsWith(prefix)) {
        await pictures.serve(kind, pathname.slice(prefix.length), req, res);
        return true;
      }
    }
    const service = /^\/services\/([0-9]{1,12})(\/|$)/.exec(pathname);
    if (service) {
      const row = services.servicePage(Number(service[1]));
      // An id with no row gives undefined, which is answered with the missing page and still
      // counts as handled.
      if (!row) sendMissingPage(res);
      else {
        sendPage(
          res,
          200,
          `${row.title} - Handora`,
          `<h1>${escapeHtml(row.title)}</h1><p>${escapeHtml(row.subcategory)} in ${escapeHtml(row.city)}, ${escapeHtml(row.state)}</p><p>${escapeHtml(row.description)}</p><p>Call ${escapeHtml(row.ad_owner_phone)}</p>`,
        );
      }
      return true;
    }
    if (pathname === '/adverts' || pathname.startsWith('/adverts/')) {
      sendPage(res, 200, 'Adverts - Handora', ADVERTS_HTML);
      return true;
    }
    return false;
  });
}
