/*
 * Posts, edits and deletes items, keeping database rows and picture files in step. Posting and
 * editing read their form through `withPictureForm`, check the fields, stage the pictures, then
 * write the rows and move the files in during one transaction. After the commit, `itemChanged`
 * must run before the record is read for the answer, since records are cached. Files no longer
 * named by any row of the item are removed last.
 */
import { requireUser } from '../accounts';
import { lagosTime } from '../db';
import type { IncomingMessage } from 'http';
import { idOf, jsonObject, Refusal, type RequestContext, type Route } from '../http';
import { field, wholeNaira } from '../rules';
import { discardUploads, ONLY_PICTURES, readMultipart, type FormBody, type UploadedFile } from '../uploads';
import { handlersOf, type Market } from './catalog';

/** A seller's items: posting, editing and deleting them with their pictures. */
export function itemRoutes(market: Market): Route[] {
  const on = handlersOf(market);
  return [
    { method: 'POST', path: '/api/sellAnItemMobile', kind: 'status', handler: on(sellItem) },
    { method: 'POST', path: '/api/updateAnItemMobile', kind: 'status', handler: on(updateItem) },
    { method: 'GET', path: '/api/deleteItem/', segments: 1, kind: 'bare', handler: on(deleteItem) },
  ];
}

/**
 * Compared exactly, capitals included; an empty condition has already become "Brand New" by then.
 */
const CONDITIONS = new Set(['Brand New', 'Foreign Used', 'Nigerian Used']);
/**
 * Used twice: it tells the form reader which fields hold files, and it finds such fields that
 * arrived as text instead.
 */
const PICTURE_FIELDS: ReadonlySet<string> = new Set(['adImages[]', 'adImages']);

/** Reads a form whose `adImages[]` parts are pictures, and hands it to `handle`; spooled files never outlive the request. */
export async function withPictureForm<T>(
  req: IncomingMessage,
  { pictures, forms }: Market,
  handle: (form: FormBody, files: UploadedFile[]) => Promise<T> | T,
  refusal = ONLY_PICTURES,
): Promise<T> {
  const form = await readMultipart(req, { slots: forms, spoolDir: pictures.spoolDir, fileFields: PICTURE_FIELDS });
  try {
    // a picture field that arrived as plain text is no picture
    if (Object.keys(form.fields).some((name) => PICTURE_FIELDS.has(name) && form.fields[name] !== '')) throw new Refusal(refusal, 415);
    // The `await` matters: without it the `finally` would discard the files while an asynchronous
    // `handle` was still using them.
    return await handle(form, form.files);
  } finally {
    await discardUploads(form.files);
  }
}

/** The posting form's city until one is chosen. */
const DEFAULT_CITY = 'Central Market';
/** The edit form's location list. */
const EDIT_PLACES: ReadonlySet<string> = new Set([
  'Central Market', 'Sabo', 'Barnawa', 'Kawo', 'Mando', 'Air Force Base', 'NDA Afaka', 'NDA Old Site', 'Farin Gida', 'Zaria', 'Jaji', 'Kafanchan',
]);
const CITY_REFUSAL = 'Please select the city of your item';

/**
 * Joined through the state, so a city counts only under its own state, even when another state has
 * one of the same name.
 */
const cityOfState = ({ sql }: Market, city: string, state: string) =>
  sql('SELECT 1 FROM cities c JOIN states s ON s.id = c.state_id WHERE s.name = ? AND c.name = ?').get(state, city) !== undefined;

/** The item members shared by posting and editing; the phone is the seller's unless the form gives one. */
function itemFields({ sql }: Market, fields: Record<string, string>, user: { phone: string }) {
  const category = field(fields.category, 200, 'Category', 'Please select a category for your item');
  const subcategory = field(fields.subcategory, 200, 'Subcategory', 'Please select a category for your item');
  // The two names are checked as a pair: a subcategory that exists under another category is
  // refused.
  const known = sql(
    'SELECT 1 FROM subcategories s JOIN categories c ON c.id = s.category_id WHERE c.name = ? AND s.name = ?',
  ).get(category, subcategory);
  if (!known) throw new Refusal('Please select a category for your item');
  const condition = field(fields.productCondition, 40, 'Condition') || 'Brand New';
  if (!CONDITIONS.has(condition)) throw new Refusal('Please select the condition of your item');
  // An empty value means "Yes"; anything else must be exactly "Yes" or "No".
  const deliver = field(fields.provideServiceAtCustomerLocation, 10, 'Delivery') || 'Yes';
  if (deliver !== 'Yes' && deliver !== 'No') throw new Refusal('Please choose whether you deliver to the customer');
  // These names are the `@` parameters of both the INSERT and the UPDATE, so renaming one means
  // changing both statements. The city is only read here, because posting and editing accept
  // different places.
  return {
    title: field(fields.title, 150, 'Title', 'Please enter the title of your item'),
    price: wholeNaira(fields.price),
    description: field(fields.description, 5000, 'Description'),
    phone: field(fields.phone, 40, 'Phone') || user.phone,
    address: field(fields.address, 300, 'Address'),
    city: field(fields.city, 100, 'City'),
    category,
    subcategory,
    condition,
    deliver,
  };
}

async function sellItem(market: Market, { req }: RequestContext) {
  const { db, sql, pictures } = market;
  const id = await withPictureForm(req, market, ({ fields }, files) => {
    const user = requireUser(market.users, fields.userId, 'Please login to post an item');
    // Refuses now if the window is full, but counts nothing yet; the returned function does that
    // after the commit, so a post refused for a bad field uses up no quota.
    const counted = market.checkPostQuota(req, user.id);
    const item = itemFields(market, fields, user);
    const state = field(fields.state, 100, 'State', 'Please select the location of your item');
    if (!sql('SELECT 1 FROM states WHERE name = ?').get(state)) throw new Refusal('Please select the location of your item');
    // The default city passes with any known state, and every other city must belong to the state
    // given.
    if (item.city !== DEFAULT_CITY && !cityOfState(market, item.city, state)) throw new Refusal(CITY_REFUSAL);
    const upload = pictures.stage('products', files);
    // `db.transaction` only wraps the function. `commit` receives it uncalled, and what the
    // transaction returns, the new id, comes back through it.
    const id = upload.commit(db.transaction(() => {
      const now = lagosTime();
      const info = sql(
        `INSERT INTO products (user_id, title, description, price, phone, address, city, state, category, subcategory, product_condition,
         deliver_at_customer_location, created_at, updated_at)
         VALUES (@userId, @title, @description, @price, @phone, @address, @city, @state, @category, @subcategory, @condition, @deliver, @now, @now)`,
      ).run({ ...item, userId: user.id, state, now });
      const productId = Number(info.lastInsertRowid);
      market.insertPictures(productId, upload.names);
      // Moved inside the transaction so that a failed move throws and rolls back the item and its
      // picture rows, leaving no row that names an absent file.
      upload.moveIn();
      return productId;
    }));
    counted();
    return id;
  });
  // Without this the home answer, kept searches and seller lists would go on without the new item.
  market.itemChanged(id);
  return jsonObject({ status: 'ok', product: market.productJson(id) });
}

async function updateItem(market: Market, { req }: RequestContext) {
  const { db, sql, pictures } = market;
  const { productId, replaced } = await withPictureForm(req, market, ({ fields }, files) => {
    const user = requireUser(market.users, fields.userId, 'Please login to change your item');
    const productId = idOf(fields.productId);
    // An unreadable id and an unknown item both end in the same 404, before ownership is compared.
    const product = productId === null ? undefined : market.itemById(productId);
    if (!product) throw new Refusal('Item not found', 404);
    if (product.user_id !== user.id) throw new Refusal('You can only change your own items', 403);
    const item = itemFields(market, fields, user);
    // the edit form sends no state; its location list is the twelve places, preselected with the item's city
    if (!EDIT_PLACES.has(item.city) && item.city !== product.city && !cityOfState(market, item.city, product.state)) {
      // Reached only when the city is outside the fixed list, differs from the stored one and is
      // not in the item's state. An item can therefore keep an unusual city through an edit that
      // leaves it alone.
      throw new Refusal(CITY_REFUSAL);
    }
    const upload = pictures.stage('products', files);
    const replaced = upload.commit(db.transaction(() => {
      sql(
        `UPDATE products SET title = @title, description = @description, price = @price, phone = @phone, address = @address, city = @city,
         category = @category, subcategory = @subcategory, product_condition = @condition, deliver_at_customer_location = @deliver,
         updated_at = @now WHERE id = @id`,
      ).run({ ...item, now: lagosTime(), id: product.id });
      // without new pictures the item keeps its old ones
      if (files.length === 0) return [];
      // Read before the DELETE, since these rows are what tells which files to remove later. New
      // pictures replace the whole set: three old and one new leave one.
      const old = market.pictureNames(product.id);
      sql('DELETE FROM product_pictures WHERE product_id = ?').run(product.id);
      market.insertPictures(product.id, upload.names);
      upload.moveIn();
      return old;
    }));
    return { productId: product.id, replaced };
  });
  // Drops the cached record first; otherwise `productJson` below could answer with the item as it
  // was before the edit.
  market.itemChanged(productId);
  // Waits until the commit has succeeded: had the transaction rolled back, the old rows would
  // still name these files. The list is empty when no new pictures came.
  await pictures.removeAll('products', replaced);
  return jsonObject({ status: 'ok', product: market.productJson(productId) });
}

async function deleteItem(market: Market, { segments: [itemId] }: RequestContext) {
  const { db, sql, pictures } = market;
  const id = idOf(itemId);
  if (id === null) throw new Refusal('Item not found', 404);
  const names = db.transaction(() => {
    if (!market.productExists(id)) throw new Refusal('Item not found', 404);
    // The names are collected while the item still exists, then carried out of the transaction for
    // the file removal.
    const files = market.pictureNames(id);
    sql('DELETE FROM products WHERE id = ?').run(id);
    return files;
  })();
  market.itemChanged(id);
  // Runs after the commit and the cache drop, so fresh listings have stopped naming these files
  // before they go.
  await pictures.removeAll('products', names);
  return 'ok';
}
