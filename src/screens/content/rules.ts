/** Rules of the blog, news, directory and advert screens that need no React. */
import { publicPageAddress } from '../shared/rules';

/** Every run of "<", one or more characters other than ">", and ">" goes; nothing else changes. */
export function stripTags(html: string): string {
  return html.replace(LINE_BREAK, '\n').replace(PARAGRAPH_END, '\n\n').replace(/<[^>]+>/g, '');
}

const LINE_BREAK = /<br\s*\/?>/gi;
// a paragraph's end with text after it (the next paragraph) becomes a blank line; the last one goes as a tag
const PARAGRAPH_END = /<\/p\s*>\s*(?=\S)/gi;

/** The article as the screen shows it: its text without markup, then a space and two line breaks. */
export function articleText(body: string): string {
  return stripTags(body) + ' \n\n';
}

/** The slide after this one; from the last back to the first. */
export function nextSlide(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

// "<img", then before the next ">" the attribute src="...", after a space or another attribute's closing
// quote (`alt=""src=`); `data-src` is another attribute. The address runs to the next double quote.
const IMAGE_SOURCE = /<img[^>]*?[\s"']src="([^"]*)"/g;

/** The first image address of an article's HTML that is https and holds no ">"; others are passed over. */
export function firstHttpsImage(html: string): string | undefined {
  for (const match of html.matchAll(IMAGE_SOURCE)) {
    const address = match[1];
    if (address.startsWith('https://') && !address.includes('>')) return address;
  }
  return undefined;
}

/** Why a directory search cannot be sent yet, or nothing when it can. */
export function searchRefusal(service: string, city: string): string | undefined {
  return service && city ? undefined : 'Please select a service and your location';
}

export type LandingStep = 'pricing' | 'stay' | 'open';

/**
 * What an advert's landing page asks for when its page opens: the pricing page,
 * nothing (the services site's own adverts page), or opening it in the browser.
 * An empty landing page opens nothing.
 */
export function landingStep(landingPage: string, servicesBaseUrl: string): LandingStep {
  if (landingPage.includes('pricing')) return 'pricing';
  if (!landingPage) return 'stay';
  const host = hostOf(servicesBaseUrl);
  if (host && landingPage.includes(host + '/adverts')) return 'stay';
  return 'open';
}

/** The host (with its port, when the address names one) of an address; URL is not complete on every platform. */
export function hostOf(address: string): string {
  const afterScheme = address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  return afterScheme.split(/[/?#]/)[0].replace(/^.*@/, '');
}

/** The public page of a service advert; the title is one encoded segment, as on the product page. */
export function servicePageAddress(servicesBaseUrl: string, id: unknown, title: unknown): string {
  return publicPageAddress(servicesBaseUrl, '/services/', id, title);
}
