import { statementCache, type Db } from '../db';

const SERVICE_COLUMNS = `s.id, s.title, s.description, s.category, s.subcategory, s.state, s.city,
  s.ad_owner_name AS adOwnerName, s.ad_owner_phone AS adOwnerPhone, s.plan,
  (SELECT json_group_array(file_name ORDER BY position) FROM service_pictures WHERE service_id = s.id) AS services_Images,
  s.created_at`;

export interface ServicePage {
  title: string;
  description: string;
  subcategory: string;
  city: string;
  state: string;
  ad_owner_phone: string;
}

interface DirectAdRow {
  id: number;
  title: string;
  picture: string;
  status: string;
  mail: string;
  category: string;
  subcategory: string;
  phone: string;
  landing_page: string;
  created_at: string;
}

/** What the services server's route modules share: the queries over listings, blog posts and direct adverts. */
export type Services = ReturnType<typeof openServices>;

/** `publicUrl` is the services site's own address, put into the landing pages that point back at it. */
export function openServices(db: Db, publicUrl: () => string) {
  const sql = statementCache(db);
  return {
    /** Listings under a plan first, then the newest. */
    allServices: () => sql(`SELECT ${SERVICE_COLUMNS} FROM services s ORDER BY (s.plan <> '') DESC, s.created_at DESC, s.id DESC`).all(),
    servicesIn: (subcategory: string, city: string) =>
      sql(`SELECT ${SERVICE_COLUMNS} FROM services s WHERE s.subcategory = ? AND s.city = ? ORDER BY (s.plan <> '') DESC, s.created_at DESC`).all(
        subcategory,
        city,
      ),
    /** The same service in the other cities of the city's state (a city name may stand in several states). */
    servicesNear: (subcategory: string, city: string) => {
      const states = sql('SELECT DISTINCT st.name FROM cities c JOIN states st ON st.id = c.state_id WHERE c.name = ?').pluck().all(city) as string[];
      if (states.length === 0) return [];
      return sql(
        `SELECT ${SERVICE_COLUMNS} FROM services s
         WHERE s.subcategory = ? AND s.city <> ? AND s.state IN (SELECT value FROM json_each(?))
         ORDER BY s.created_at DESC`,
      ).all(subcategory, city, JSON.stringify(states));
    },
    servicePage: (id: number) =>
      sql('SELECT title, description, subcategory, city, state, ad_owner_phone FROM services WHERE id = ?').get(id) as ServicePage | undefined,
    blogPosts: () => sql('SELECT id, title, picture, body, created_at FROM blog_posts ORDER BY created_at DESC, id DESC').all(),
    directAds: () =>
      (sql('SELECT * FROM direct_ads ORDER BY id').all() as DirectAdRow[]).map((row) => ({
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
  };
}
