/*
 * Answers the services site: JSON for listings, search, blog posts and adverts, and, on other
 * paths, stored pictures and small HTML pages. The route handlers and the function passed after
 * them share one statement cache over the database. That function tries the picture folders, then
 * a single service's page, then the advert page, and returns whether it has answered the request.
 */
import { statementCache, type Db } from './db';
import { createListener, readJson, Refusal, text, type Route } from './http';
import { escapeHtml, sendMissingPage, sendPage } from './pages';
import type { PictureStore } from './pictures';

/**
 * Needs services under the alias `s` in the query it is put into. services_Images comes back as
 * JSON text, not as an array: the file names in position order, or '[]' for a service without
 * pictures.
 */
const SERVICE_COLUMNS = `s.id, s.title, s.description, s.category, s.subcategory, s.state, s.city,
  s.ad_owner_name AS adOwnerName, s.ad_owner_phone AS adOwnerPhone, s.plan,
  (SELECT json_group_array(file_name ORDER BY position) FROM service_pictures WHERE service_id = s.id) AS services_Images,
  s.created_at`;

/** `publicUrl` is the services site's own address, put into the landing pages that point back at it. */
export function servicesListener(db: Db, pictures: PictureStore, publicUrl: () => string) {
  const sql = statementCache(db);

  const routes: Route[] = [
    {
      method: 'GET',
      path: '/api/getServices',
      kind: 'data',
      // `s.plan <> ''` is 1 for a listing with a plan and 0 for an empty one, so descending order
      // puts planned listings first; the id settles equal times.
      handler: () => ({
        services: sql(`SELECT ${SERVICE_COLUMNS} FROM services s ORDER BY (s.plan <> '') DESC, s.created_at DESC, s.id DESC`).all(),
      }),
    },
    {
      method: 'POST',
      path: '/api/mobileSearch',
      kind: 'status',
      handler: async ({ req }) => {
        const body = await readJson(req);
        const subcategory = text(body.subcategory);
        const city = text(body.city);
        if (!subcategory || !city) throw new Refusal('Please select a service and your location');
        const services = sql(
          `SELECT ${SERVICE_COLUMNS} FROM services s WHERE s.subcategory = ? AND s.city = ? ORDER BY (s.plan <> '') DESC, s.created_at DESC`,
        ).all(subcategory, city);
        // the same service elsewhere in the city's state
        const states = (sql('SELECT DISTINCT st.name FROM cities c JOIN states st ON st.id = c.state_id WHERE c.name = ?').all(city) as { name: string }[])
          .map((row) => row.name);
        // The state names travel as one JSON text, which json_each unfolds into rows, so the SQL
        // stays the same for any number of them. A city that the cities table does not know gives
        // no states and skips the query.
        const StateServices = states.length
          ? sql(
              `SELECT ${SERVICE_COLUMNS} FROM services s
               WHERE s.subcategory = ? AND s.city <> ? AND s.state IN (SELECT value FROM json_each(?))
               ORDER BY s.created_at DESC`,
            ).all(subcategory, city, JSON.stringify(states))
          : [];
        // Applies only when both lists are empty; a service found just elsewhere in the state
        // still answers 'ok' with an empty `services`.
        if (services.length === 0 && StateServices.length === 0) return { status: 'No Matches found', services: [], StateServices: [] };
        return { status: 'ok', services, StateServices };
      },
    },
    {
      method: 'GET',
      path: '/api/blog',
      kind: 'data',
      handler: () => ({ BlogPosts: sql('SELECT id, title, picture, body, created_at FROM blog_posts ORDER BY created_at DESC, id DESC').all() }),
    },
    {
      // not used by the app yet; lets a client list the direct adverts the advert page shows
      method: 'GET',
      path: '/api/directAds',
      kind: 'data',
      // publicUrl is asked at each answer, not when the listener is made. The replacement fills
      // the first '{services}' in a landing page and leaves one without it unchanged.
      handler: () => ({
        directAds: (sql('SELECT * FROM direct_ads ORDER BY id').all() as Record<string, unknown>[]).map((row) => ({
          id: row.id,
          title: row.title,
          picture: row.picture,
          status: row.status,
          mail: row.mail,
          category: row.category,
          subcategory: row.subcategory,
          phone: row.phone,
          LandingPage: String(row.landing_page).replace('{services}', publicUrl()),
          created_at: row.created_at,
        })),
      }),
    },
  ];

  const folders: [string, 'services' | 'blog' | 'directAds'][] = [
    ['/upload/images/', 'services'],
    ['/BlogPostPictures/images/', 'blog'],
    ['/directAd/uploads/', 'directAds'],
  ];
  return createListener(routes, async (req, res, pathname) => {
    for (const [prefix, kind] of folders) {
      if (pathname.startsWith(prefix)) {
        await pictures.serve(kind, pathname.slice(prefix.length), req, res);
        return true;
      }
    }
    // One to twelve digits, then a slash or the end: /services/12 and /services/12/more match,
    // /services/12a does not. Twelve digits still fit a number exactly.
    const service = /^\/services\/([0-9]{1,12})(\/|$)/.exec(pathname);
    if (service) {
      const row = sql('SELECT title, description, subcategory, city, state, ad_owner_phone FROM services WHERE id = ?').get(Number(service[1])) as
        | Record<string, string>
        | undefined;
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
      sendPage(res, 200, 'Adverts - Handora', '<h1>Advertise on Handora</h1><p>Reach customers looking for services near them. Banner plans start at ₦20,000 for 30 days.</p>');
      return true;
    }
    return false;
  });
}
