/*
 * Pins the text and address rules of the content screens with plain inputs and exact outputs;
 * nothing is rendered and no server runs. Where a rule has many cases they sit in a table that
 * ends in the expected result. The sharing group joins two modules: servicePageAddress builds the
 * public page, sharePageAddress wraps it in a network's link, and the link is decoded again to
 * show that the title and page came through whole.
 */
import { sharePageAddress } from '../shared/rules';
import {
  articleText,
  firstHttpsImage,
  landingStep,
  nextSlide,
  searchRefusal,
  servicePageAddress,
  stripTags,
} from './rules';

// Line breaks and paragraph ends must be swapped for text before the tags go, or the tag pattern
// would remove them without a trace. In the two-paragraph row the first closing tag takes the "\n"
// after it and becomes "\n\n"; the last has only a space behind it, so it goes as a plain tag and
// the space stays.
describe('tag stripping', () => {
  it.each([
    ['a paragraph holding a link keeps the link text', '<p>Read <a href="https://x.ng/a?b=1">the rules</a> now.</p>', 'Read the rules now.'],
    ['attributes with quotes and slashes', '<img src="https://x.ng/a.png" alt="a/b"/>Caption', 'Caption'],
    ['a lone "<" with no ">" stays', 'a < b and c', 'a < b and c'],
    ['"<>" holds no character, so it stays', 'a <> b', 'a <> b'],
    ['a ">" alone stays', 'x > y', 'x > y'],
    ['broken markup: an unclosed tag at the end stays as text', 'Hello <b>world</b> <i', 'Hello world <i'],
    ['entities are not decoded', 'Fish &amp; chips', 'Fish &amp; chips'],
    ['line breaks inside a tag are part of it', '<a\nhref="x">link</a>', 'link'],
    ['paragraphs stay apart by a blank line, the last ends the text', '<p>hard.</p>\n<p>Many <b>free</b></p> ', 'hard.\n\nMany free '],
    ['a line break stays one', 'Ikeja<br>Lagos<BR/>Nigeria<br />', 'Ikeja\nLagos\nNigeria\n'],
  ])('%s', (_name, html, text) => {
    expect(stripTags(html)).toBe(text);
  });

  it('ends the article with a space and two line breaks', () => {
    expect(articleText('<p>Hi</p>')).toBe('Hi \n\n');
  });
});

// The result is the first address that passes, not the first image: matching goes on after an http
// address or one holding ">". The pattern wants a space or a quote right before src, which is why
// data-src fails even when it follows a closing quote.
describe('the first https image of an article', () => {
  it.each<[string, string, string | undefined]>([
    ['a plain http image before an https one gives the second', '<img src="http://a.ng/1.png"><img src="https://a.ng/2.png">', 'https://a.ng/2.png'],
    ['other attributes before src', '<p><img class="wide" alt="x" src="https://a.ng/p.jpg" /></p>', 'https://a.ng/p.jpg'],
    ['no image', '<p>No picture here</p>', undefined],
    ['an empty text', '', undefined],
    ['src after the tag has closed does not count', '<img alt="x"> src="https://a.ng/not.png"', undefined],
    ['single quotes are not the rule', "<img src='https://a.ng/q.png'>", undefined],
    ['an address holding ">" is passed over', '<img src="https://a.ng/a>b.png"><img src="https://a.ng/ok.png">', 'https://a.ng/ok.png'],
    ['an address without its closing quote gives nothing', '<img src="https://a.ng/open.png', undefined],
    ['the scheme needs its two slashes', '<img src="https:a.ng/x.png"><img src="https://a.ng/y.png">', 'https://a.ng/y.png'],
    ['src right after another attribute\'s closing quote', '<img alt=""src="https://a.ng/tight.png">', 'https://a.ng/tight.png'],
    ['src right after a single-quoted attribute', "<img alt='x'src=\"https://a.ng/s.png\">", 'https://a.ng/s.png'],
    ['data-src right after a quote is still another attribute', '<img alt=""data-src="https://a.ng/lazy.png">', undefined],
    ['data-src is another attribute', '<img data-src="https://a.ng/lazy.png" src="http://a.ng/plain.png">', undefined],
  ])('%s', (_name, html, address) => {
    expect(firstHttpsImage(html)).toBe(address);
  });
});

describe('the sliders', () => {
  it('goes 1, 2, 3 and back to 1', () => {
    const seen = [0];
    // With 3 slides, (0 + 1) % 3 = 1, then 2, then (2 + 1) % 3 = 0, then 1 again. The title counts
    // slides from one, the indexes count from zero.
    for (let step = 0; step < 4; step += 1) seen.push(nextSlide(seen[seen.length - 1], 3));
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });
});

describe('the directory search', () => {
  it.each([
    ['', '', 'Please select a service and your location'],
    ['Plumbing', '', 'Please select a service and your location'],
    ['', 'Ikeja', 'Please select a service and your location'],
    ['Plumbing', 'Ikeja', undefined],
  ])('search with service %j and city %j', (service, city, refusal) => {
    expect(searchRefusal(service, city)).toBe(refusal);
  });
});

// The order of the checks decides these rows. "pricing" wins before the site is looked at, an
// empty page is settled next, and the last check compares host and path without the scheme, so an
// http landing page stays although the base is https.
describe('the advert landing page', () => {
  const site = 'https://handora.ng';
  it.each<[string, string, string, ReturnType<typeof landingStep>]>([
    ['"pricing" anywhere leads to the pricing page', 'https://elsewhere.com/a/pricing-plans?x=1', site, 'pricing'],
    ['"pricing" on the services site too', 'https://handora.ng/adverts/pricing', site, 'pricing'],
    ['the services site\'s adverts path stays', 'https://handora.ng/adverts', site, 'stay'],
    ['a deeper adverts path stays', 'http://handora.ng/adverts/list', site, 'stay'],
    ['the host with its port, as a local backend has one', 'http://127.0.0.1:4002/adverts', 'http://127.0.0.1:4002', 'stay'],
    ['another site\'s adverts path opens', 'https://other.ng/adverts', site, 'open'],
    ['the services site elsewhere opens', 'https://handora.ng/about', site, 'open'],
    ['an outside site opens', 'https://example.com', site, 'open'],
    ['an empty landing page opens nothing', '', site, 'stay'],
  ])('%s', (_name, landing, base, step) => {
    expect(landingStep(landing, base)).toBe(step);
  });
});

describe('sharing a service advert', () => {
  // Reads a link back into its plain values; URLSearchParams undoes the encoding and skips the
  // empty piece after a trailing "&".
  const decodedQuery = (address: string) => Object.fromEntries(new URL(address).searchParams);

  it('tweets the title with the public page ending in "&"', () => {
    const page = servicePageAddress('https://handora.ng', 12, 'Plumbing');
    const address = sharePageAddress('Twitter', page, 'Plumbing')!;
    expect(address.endsWith('&')).toBe(true);
    expect(decodedQuery(address)).toEqual({ text: 'Plumbing', url: 'https://handora.ng/services/12/Plumbing' });
  });

  it('keeps a title with "&", "#" and "?" whole in every link', () => {
    const title = 'Paint & Fix? #1';
    const page = servicePageAddress('https://handora.ng', 3, title);
    // An unencoded "?" or "#" in the title would end the path early, so they must appear as %3F
    // and %23.
    expect(page).toBe('https://handora.ng/services/3/Paint%20%26%20Fix%3F%20%231');
    expect(decodedQuery(sharePageAddress('Facebook', page, title)!)).toEqual({ u: page });
    expect(decodedQuery(sharePageAddress('Twitter', page, title)!)).toEqual({ text: title, url: page });
    // Compared as text, since the page is encoded a second time here: its "%20" travels as
    // "%2520".
    expect(sharePageAddress('WhatsApp', page, title)).toBe('whatsapp://send?text=' + encodeURIComponent(page));
    // "Share" yields no address, so callers have to be ready for undefined.
    expect(sharePageAddress('Share', page, title)).toBeUndefined();
  });
});
