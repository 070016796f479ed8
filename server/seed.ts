/*
 * Fills a new database with its starting content in one synchronous run. The work has two halves:
 * pictures are rendered and passwords hashed first into arrays that run parallel to the seed
 * lists, then one transaction writes the rows and looks those arrays up by the same indexes.
 * Within the transaction parents go before the rows that name them, since their new ids feed the
 * later inserts. The rows and the mark that stops a second run commit together, so a run that
 * fails halfway leaves the tables empty and the next start seeds again.
 */
import { hashPasswordSync, emailKey, phoneKey } from './accounts';
import type { BackendConfig } from './config';
import { lagosTime, type Db } from './db';
import { countViews } from './schema';
import { PictureStore, renderPicture } from './pictures';
import {
  BANNERS,
  BLOG_POSTS,
  CATEGORIES,
  COLOURS,
  DIRECT_ADS,
  ITEMS,
  NEWS,
  NEWS_TAGS,
  PLACES,
  SELLERS,
  SERVICES,
} from './seed-data';
import { stateCityTable } from '../src/data/stateCityTable';
import { randomBytes } from 'crypto';

const DAY = 86_400_000;
const CONDITIONS = ['Brand New', 'Foreign Used', 'Nigerian Used'];

/** Loads the starting content into an empty database, once; later starts find the mark and leave it be. */
export function seedIfEmpty(db: Db, pictures: PictureStore, config: BackendConfig, onStep?: (step: string) => void): boolean {
  // The mark is a row in `meta` rather than a count of users or items, so content that is later
  // deleted does not come back at the next start.
  const done = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get();
  if (done) return false;

  // pictures first: rendering is the slow part and must not hold the write transaction
  const colour = (i: number) => COLOURS[i % COLOURS.length];
  // Indexed as [category][item], like ITEMS. Items at even indexes get two file names and the
  // others one; their order in the array becomes their position in `product_pictures`.
  const productPictures = ITEMS.map((items, c) =>
    items.map(([, title], i) => {
      const names = [pictures.saveSync('products', renderPicture(title, colour(c + i)))];
      if (i % 2 === 0) names.push(pictures.saveSync('products', renderPicture(`${title} - more`, colour(c + i + 3))));
      return names;
    }),
  );
  // A banner without further pictures keeps null here, distinct from an empty list, and is stored
  // as NULL instead of JSON.
  const bannerPictures = BANNERS.map((banner, i) => ({
    picture: pictures.saveSync('banners', renderPicture(banner.title, colour(i + 4), 800, 200)),
    other: banner.other === null ? null : banner.other.map((t, j) => pictures.saveSync('banners', renderPicture(t, colour(i + j + 6), 600, 400))),
  }));
  const blogPictures = BLOG_POSTS.map(([title], i) => pictures.saveSync('blog', renderPicture(title, colour(i + 1))));
  const servicePictures = SERVICES.map(([, , title], i) => pictures.saveSync('services', renderPicture(title, colour(i + 2))));
  const directAdPictures = DIRECT_ADS.map(([title], i) => pictures.saveSync('directAds', renderPicture(title, colour(i + 5), 600, 400)));
  // Takes the first letter of at most two words: 'Demo User' gives 'DU'.
  const initials = (name: string) => name.split(' ').slice(0, 2).map((word) => word[0]).join('');
  // The demo account comes last, so its picture is at index SELLERS.length, where its insert looks
  // for it.
  const userPictures = [...SELLERS.map((s) => s.name), 'Demo User'].map((name, i) => pictures.saveSync('users', renderPicture(initials(name), colour(i + 7), 160, 160)));
  const demoHash = hashPasswordSync(config.demo.password);
  // The random password is neither returned nor stored, only its hash; each seller gets a
  // different one.
  const sellerHash = () => hashPasswordSync(randomBytes(18).toString('base64'));
  const sellerHashes = SELLERS.map(sellerHash);

  // Read once, so every age below is measured from the same moment. `daysAgo` may be a fraction:
  // at(0.6, 7) is 14 hours 31 minutes back.
  const now = Date.now();
  const at = (daysAgo: number, minutes = 0) => lagosTime(now - daysAgo * DAY - minutes * 60_000);

  db.transaction(() => {
    const insertCategory = db.prepare('INSERT INTO categories (name, position) VALUES (?, ?)');
    const insertSub = db.prepare('INSERT INTO subcategories (category_id, name) VALUES (?, ?)');
    CATEGORIES.forEach(([name, subs], position) => {
      const id = insertCategory.run(name, position).lastInsertRowid;
      for (const sub of subs) insertSub.run(id, sub);
    });

    // States and cities keep the ids of the shared table instead of being numbered by the
    // database; a state goes in before the cities that reference it.
    const insertState = db.prepare('INSERT INTO states (id, name, position) VALUES (?, ?, ?)');
    const insertCity = db.prepare('INSERT INTO cities (id, state_id, name, position) VALUES (?, ?, ?, ?)');
    // the app's own table, so a city the app offers is a city the server takes
    stateCityTable.forEach((state, position) => {
      insertState.run(state.id, state.name, position);
      state.children.forEach((city, i) => insertCity.run(city.id, state.id, city.name, i));
    });

    // `email_key` and `phone_key` are unique, so a configured demo account whose keys match a
    // seller's makes the insert throw and undoes the whole seeding.
    const insertUser = db.prepare(
      `INSERT INTO users (name, email, email_key, phone, phone_key, password_hash, address, picture, is_admin, referrer_code, country, country_id, state, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, '', 'Nigeria', '566', ?, ?, ?)`,
    );
    // Returns ids in the order of SELLERS, so one index finds both a seller's data and its row.
    // Accounts are spaced a week apart: the first is 120 days old, the second 113.
    const sellerIds = SELLERS.map((seller, i) => {
      const created = at(120 - i * 7);
      return Number(
        insertUser.run(seller.name, seller.email, emailKey(seller.email), seller.phone, phoneKey(seller.phone), sellerHashes[i], seller.address, userPictures[i], seller.dealer ? 1 : null, 'Lagos', created, created)
          .lastInsertRowid,
      );
    });
    const demoCreated = at(90);
    const demoId = Number(
      insertUser.run('Demo User', config.demo.email, emailKey(config.demo.email), config.demo.phone, phoneKey(config.demo.phone), demoHash, '10 Broad Street, Lagos Island', userPictures[SELLERS.length], null, 'Lagos', demoCreated, demoCreated)
        .lastInsertRowid,
    );

    const insertProduct = db.prepare(
      `INSERT INTO products (user_id, title, description, price, phone, address, city, state, category, subcategory, product_condition, deliver_at_customer_location, plan, created_at, updated_at)
       VALUES (@userId, @title, @description, @price, @phone, @address, @city, @state, @category, @subcategory, @condition, @deliver, @plan, @created, @created)`,
    );
    const insertPicture = db.prepare('INSERT INTO product_pictures (product_id, position, file_name) VALUES (?, ?, ?)');
    const insertView = db.prepare('INSERT INTO product_views (product_id, viewed_at) VALUES (?, ?)');
    // Counts items across all categories, while `i` restarts in each; place, seller, condition,
    // delivery and number of views all derive from it.
    let n = 0;
    ITEMS.forEach((items, c) => {
      // ITEMS and CATEGORIES must list the categories in the same order; an item's `sub` is an
      // index into `subs`, not a name.
      const [category, subs] = CATEGORIES[c];
      items.forEach(([sub, title, price], i) => {
        const [state, city, address] = PLACES[n % PLACES.length];
        // the demo account owns the last item of the first four categories; its first one is boosted
        const demoOwned = i === 4 && c < 4;
        // shifted by category, so one seller does not own every category's newest item
        const sellerIndex = (n + c) % SELLERS.length;
        const userId = demoOwned ? demoId : sellerIds[sellerIndex];
        // The phone follows the owner, while the address comes from the place, so the item's city,
        // state and address agree.
        const phone = demoOwned ? config.demo.phone : SELLERS[sellerIndex].phone;
        const plan = demoOwned ? (c === 0 ? 'Standard' : '') : SELLERS[sellerIndex].dealer ? 'Standard' : '';
        // The rank i * ITEMS.length + c sets the age, 0.6 days and 7 minutes per rank. With eight
        // categories, item 1 of category 2 would have rank 10 and be 6 days and 70 minutes old.
        const id = Number(
          insertProduct.run({
            userId,
            title,
            description: `${title} available in ${city}, ${state}. ${CONDITIONS[n % 3]}, in very good condition. Call or chat to inspect before you pay.`,
            price,
            phone,
            address,
            city,
            state,
            category,
            subcategory: subs[sub],
            condition: CONDITIONS[n % 3],
            deliver: n % 4 === 0 ? 'No' : 'Yes',
            plan,
            // interleaved over categories, so the latest items are not all of one kind
            created: at((i * ITEMS.length + c) * 0.6, (i * ITEMS.length + c) * 7),
          }).lastInsertRowid,
        );
        productPictures[c][i].forEach((name, position) => insertPicture.run(id, position, name));
        // Gives 0 to 22 views without randomness: item 0 has none, item 1 has 7, item 4 has 28 %
        // 23 = 5. The item's own `view_count` stays 0 until countViews runs below.
        for (let v = 0; v < (n * 7) % 23; v++) insertView.run(id, at(n % 5));
        n++;
      });
    });

    const insertBanner = db.prepare(
      `INSERT INTO banner_ads (placement, picture, other_pictures, title, description, address, email, phone, active_until, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    BANNERS.forEach((banner, i) => {
      const { picture, other } = bannerPictures[i];
      insertBanner.run(banner.placement, picture, other === null ? null : JSON.stringify(other), banner.title, banner.description, banner.address, banner.email, banner.phone, lagosTime(now + 365 * DAY), at(30 - i));
    });

    const insertPost = db.prepare('INSERT INTO blog_posts (title, picture, body, created_at) VALUES (?, ?, ?, ?)');
    BLOG_POSTS.forEach(([title, body], i) => insertPost.run(title, blogPictures[i], body, at(20 - i * 3)));

    const insertTag = db.prepare('INSERT INTO news_tags (name) VALUES (?)');
    // Maps each tag to its new id. A tag used in NEWS must be listed in NEWS_TAGS, or the lookup
    // gives no id and the link's NOT NULL column refuses it.
    const tagIds = new Map(NEWS_TAGS.map((tag) => [tag, Number(insertTag.run(tag).lastInsertRowid)]));
    const insertNews = db.prepare('INSERT INTO news (title, detail, created_at) VALUES (?, ?, ?)');
    const linkNews = db.prepare('INSERT INTO news_tag_links (news_id, tag_id) VALUES (?, ?)');
    NEWS.forEach(([tag, title, lead], i) => {
      // Each run of other characters becomes one hyphen, also at the ends: 'Fuel: price up!' gives
      // 'fuel-price-up-'.
      const slug = title.toLowerCase().replace(/[^a-z0-9]+/g, '-');
      // some articles put a plain-http picture first, which the app skips for the https one
      const first = i % 3 === 0 ? `<img src="http://media.civora.example.com/legacy/${slug}.jpg" alt="">` : '';
      const detail = `${first}<p><img src="https://media.civora.example.com/news/${slug}.jpg" alt="${title}"></p><p>${lead}</p><p>Civora will keep following the story.</p>`;
      const id = Number(insertNews.run(title, detail, at(i * 0.8)).lastInsertRowid);
      linkNews.run(id, tagIds.get(tag));
      // An election article is linked twice, so it is also found under 'Politics'.
      if (tag === 'Elections') linkNews.run(id, tagIds.get('Politics'));
    });

    const insertService = db.prepare(
      `INSERT INTO services (title, description, category, subcategory, state, city, ad_owner_name, ad_owner_phone, plan, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertServicePicture = db.prepare('INSERT INTO service_pictures (service_id, position, file_name) VALUES (?, 0, ?)');
    SERVICES.forEach(([category, subcategory, title, state, city, plan], i) => {
      // The title doubles as the owner's name. The phone is '0809' and seven digits that differ
      // per service: index 1 gives 1007919, so 08091007919.
      const id = insertService.run(title, `${title}: ${subcategory.toLowerCase()} in ${city}, ${state}.`, category, subcategory, state, city, title, `0809${String(1000000 + i * 7919).slice(0, 7)}`, plan, at(i)).lastInsertRowid;
      insertServicePicture.run(id, servicePictures[i]);
    });

    const insertDirectAd = db.prepare(
      `INSERT INTO direct_ads (title, picture, status, mail, category, subcategory, phone, landing_page, created_at)
       VALUES (?, ?, 'Active', ?, ?, ?, ?, ?, ?)`,
    );
    // The index is appended as it is, so the phone has eleven digits for the first ten ads only.
    DIRECT_ADS.forEach(([title, category, subcategory, landing], i) =>
      insertDirectAd.run(title, directAdPictures[i], `ads${i + 1}@handora.example.com`, category, subcategory, `0817000000${i}`, landing, at(i)),
    );

    // Must come after the last view is inserted, and inside the transaction, so the items never
    // appear with counts of zero.
    countViews(db);
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(lagosTime(now));
    // Runs before the commit, so an exception thrown by the callback rolls everything back, the
    // mark included; the call after the transaction can no longer undo anything.
    onStep?.('seeding');
  })();
  onStep?.('seeded');
  return true;
}
