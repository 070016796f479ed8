/** Only the space character counts as blank: a keyword of tabs or line breaks is still searched for. */
export function isBlankKeyword(keyword: string): boolean {
  return /^ *$/.test(keyword);
}
