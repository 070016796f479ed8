/** Rules of messaging a seller on WhatsApp or by SMS: the number in international form and the greeting. */

const NIGERIA = '234';

/**
 * A Nigerian number as international digits ("2348031234567"), or nothing when
 * the text does not read as one: then only the call and the copy are offered.
 * Of two numbers in one field ("0803... / 0805..."), the first is used.
 */
export function internationalDigits(phone: string): string | undefined {
  const first = phone.split(/[/,]/)[0] ?? '';
  const written = first.replace(/[\s\-()]/g, '');
  if (!/^\+?\d+$/.test(written)) return undefined;
  const digits = written.replace(/^(\+|00)/, '');
  const international = written !== digits || digits.startsWith(NIGERIA);
  let national: string;
  if (international) {
    if (!digits.startsWith(NIGERIA)) return undefined;
    // "+234 0803..." keeps the trunk zero it should have dropped
    national = digits.slice(NIGERIA.length).replace(/^0/, '');
  } else if (digits.length === 11 && digits.startsWith('0')) {
    national = digits.slice(1);
  } else if (/^[789]\d{9}$/.test(digits)) {
    // a mobile number written without its trunk zero
    national = digits;
  } else {
    return undefined;
  }
  // ten digits after the country code, never starting with the trunk zero
  return /^[1-9]\d{9}$/.test(national) ? NIGERIA + national : undefined;
}

/** What the buyer's message says; the grouped price ("20,000") in brackets when there is one. */
export function greeting(title: string, groupedPrice?: string): string {
  const priced = groupedPrice === undefined ? '' : ` (₦${groupedPrice})`;
  return `Hello, I saw your ${title}${priced} on Zelvo Market. Is it still available?`;
}

/**
 * Percent-encodes every character but the unreserved ones, so "&", "#", "'",
 * "(" and ")" cannot end or bend the query; a broken surrogate pair (a cut
 * emoji) becomes U+FFFD instead of throwing.
 */
export function encodeQueryValue(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
        continue;
      }
      out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

export function whatsAppAddress(digits: string, message: string): string {
  return `https://wa.me/${digits}?text=${encodeQueryValue(message)}`;
}

export function smsAddress(digits: string, message: string): string {
  return `sms:+${digits}?body=${encodeQueryValue(message)}`;
}
