/** Rules of the cards and button rows, Home's among them: kept apart so Home's first download carries no other rule. */

/** The cover's file name: the first entry of `product_Images`, or none when that is not a readable list. */
export function coverName(productImages: unknown): string | undefined {
  let list: unknown = productImages;
  if (typeof productImages === 'string') {
    try {
      list = JSON.parse(productImages);
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(list)) return undefined;
  const first: unknown = list[0];
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** First letter of each word in capitals, the rest as it is. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_all, blank: string, letter: string) => blank + letter.toUpperCase());
}
