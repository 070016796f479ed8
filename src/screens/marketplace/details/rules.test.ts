/*
 * Pins the text and address rules of the details screen as plain function calls, with nothing
 * rendered. The share tests build on one awkward title whose expected page address is written out
 * by hand, then check that it survives being nested inside another service's address.
 */
import { placeLine, productPageAddress, shareAddress, viewLine } from './rules';

describe('viewLine', () => {
  // Zero as a number still means loading, while the text '0' is a real count. Fractions are cut,
  // not rounded: 7.9 gives 7. 'many' parses to NaN and an object is turned away by its type, so
  // both keep the loading text.
  it.each([
    [undefined, 'Loading Views...'],
    [null, 'Loading Views...'],
    ['', 'Loading Views...'],
    [0, 'Loading Views...'],
    [7, '7 Views'],
    [7.9, '7 Views'],
    ['12', '12 Views'],
    ['12.5', '12 Views'],
    ['0', '0 Views'],
    ['many', 'Loading Views...'],
    [{ n: 3 }, 'Loading Views...'],
  ])('%j gives %j', (count, line) => {
    expect(viewLine(count)).toBe(line);
  });
});

describe('placeLine', () => {
  it('joins address, city and state, leaving out what is missing', () => {
    expect(placeLine({ address: '5 Allen Ave', city: 'Ikeja', state: 'Lagos' })).toBe('5 Allen Ave ,Ikeja , Lagos');
    // Missing parts become empty text but their separators stay, and the number 3 is shown as
    // text.
    expect(placeLine({ city: 3 })).toBe(' ,3 , ');
  });
});

describe('share addresses', () => {
  const base = 'https://market.test';
  const product = { id: 41, title: 'Tom & Jerry #1? mugs' };
  const page = 'https://market.test/products/41/Tom%20%26%20Jerry%20%231%3F%20mugs';

  it('encodes the title as one segment of the product page', () => {
    expect(productPageAddress(base, product.id, product.title)).toBe(page);
    expect(new URL(page).pathname.split('/')).toEqual(['', 'products', '41', 'Tom%20%26%20Jerry%20%231%3F%20mugs']);
  });

  it.each([
    ['Facebook', 'https://www.facebook.com', '/sharer/sharer.php', { u: page }],
    ['Twitter', 'https://twitter.com', '/intent/tweet', { text: product.title, url: page }],
  ] as const)('%s carries the whole title and page address as its query values', (entry, origin, path, query) => {
    // The parsed query values come back decoded, so a title or page address that was not encoded
    // would split into extra keys or spill into the hash.
    const url = new URL(shareAddress(entry, base, product)!);
    expect(url.origin + url.pathname).toBe(origin + path);
    expect(url.hash).toBe('');
    expect(Object.fromEntries(url.searchParams)).toEqual(query);
  });

  it('keeps the trailing "&" of the tweet address and the messenger scheme', () => {
    // Parsed query values would not reveal a trailing ampersand, so the raw string is matched.
    expect(shareAddress('Twitter', base, product)).toMatch(/&$/);
    const whatsapp = shareAddress('WhatsApp', base, product)!;
    expect(whatsapp.startsWith('whatsapp://send?text=')).toBe(true);
    // One decoding must give the page address with its own escapes intact, so %20 travels as
    // %2520.
    expect(decodeURIComponent(whatsapp.slice('whatsapp://send?text='.length))).toBe(page);
  });

  it('opens nothing for "Share"', () => {
    expect(shareAddress('Share', base, product)).toBeUndefined();
  });
});
