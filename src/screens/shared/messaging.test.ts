/*
 * Follows a seller's written number and an item's title into WhatsApp and SMS addresses. The
 * number cases fix which spellings are accepted and which give undefined. The address cases build
 * a greeting, place it in both addresses and decode it again, so the encoding is judged by what
 * comes out at the other end.
 */
import { encodeQueryValue, greeting, internationalDigits, smsAddress, whatsAppAddress } from './messaging';

describe('a seller number in international digits', () => {
  // "+234 0803 123 4567" loses its blanks, the plus, 234 and then the trunk zero; the remaining
  // 8031234567 gets 234 put back in front.
  it.each([
    ['08031234567', '2348031234567'],
    ['+2348031234567', '2348031234567'],
    ['2348031234567', '2348031234567'],
    ['002348031234567', '2348031234567'],
    ['+234 0803 123 4567', '2348031234567'],
    ['8031234567', '2348031234567'],
    ['0803-123-4567', '2348031234567'],
    ['(0803) 123 4567', '2348031234567'],
    ['  0803 123 4567  ', '2348031234567'],
    ['08031234567 / 08051234567', '2348031234567'],
    ['08031234567,08051234567', '2348031234567'],
    ['09012345678', '2349012345678'],
  ])('%j becomes %j', (written, digits) => {
    expect(internationalDigits(written)).toBe(digits);
  });

  // "1234567890" has ten digits but does not start with 7, 8 or 9; "0803+1234567" fails because a
  // plus may only lead.
  it.each([
    [''],
    ['0803123'],
    ['080312345678'],
    ['0803 CALL ME'],
    ['+44 20 7946 0958'],
    ['0044 20 7946 0958'],
    ['+2340'],
    ['1234567890'],
    ['+234 803 123 456'],
    ['0803+1234567'],
  ])('%j gets no message buttons', (written) => {
    expect(internationalDigits(written)).toBeUndefined();
  });
});

describe('the greeting', () => {
  it('names the item and its grouped price, or leaves the bracket out', () => {
    expect(greeting('Toyota Corolla', '20,000')).toBe('Hello, I saw your Toyota Corolla (₦20,000) on Zelvo Market. Is it still available?');
    expect(greeting('Plumbing')).toBe('Hello, I saw your Plumbing on Zelvo Market. Is it still available?');
  });

  it.each([
    ['Pots & pans #2 "new"'],
    ["Ade's 50% off (today)!*"],
    ['Aṣọ òkè ẹlẹ́wà'],
    ['Ụgbọala ọhụrụ ñ'],
    ['Phone 📱 with 🇳🇬 flag'],
    ['a+b=c?d/e'],
  ])('%j arrives whole in both addresses', (title) => {
    const message = greeting(title, '5,000');
    const wa = new URL(whatsAppAddress('2348031234567', message));
    expect(wa.origin + wa.pathname).toBe('https://wa.me/2348031234567');
    // A raw "&" in the title would add a second key here, and a raw "#" would push the rest into
    // the hash.
    expect([...wa.searchParams.keys()]).toEqual(['text']);
    expect(wa.searchParams.get('text')).toBe(message);
    expect(wa.hash).toBe('');

    const sms = smsAddress('2348031234567', message);
    const [target, query] = sms.split('?');
    expect(target).toBe('sms:+2348031234567');
    expect(query.startsWith('body=')).toBe(true);
    expect(decodeURIComponent(query.slice('body='.length))).toBe(message);
    // Decoding alone would also pass with a raw "'" or "(", which `encodeURIComponent` leaves as
    // they are; this demands their escapes.
    expect(query.slice('body='.length)).toMatch(/^[A-Za-z0-9%._~-]*$/);
  });

  it('turns a cut emoji into a replacement character instead of throwing', () => {
    // `encodeURIComponent` throws on half a surrogate pair, so both a lone first half and a lone
    // second half are tried.
    expect(decodeURIComponent(encodeQueryValue('bag \uD83D'))).toBe('bag \uFFFD');
    expect(decodeURIComponent(encodeQueryValue('\uDC4C bag'))).toBe('\uFFFD bag');
  });
});
