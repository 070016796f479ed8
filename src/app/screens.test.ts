/*
 * Compares the two screen tables as text, so no screen module has to run; the patterns rely on
 * each row standing on one line.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

/** Route name and screen module of each row of a screen table, read from its source. */
function tableRows(file: string): string[] {
  const text = readFileSync(join(__dirname, file), 'utf8');
  // The row `Blog: lazyScreen(() => import('../screens/content/Blog')),` and its `require` twin
  // both become "Blog -> ../screens/content/Blog".
  return [...text.matchAll(/^\s+(\w+): .*(?:require|import)\('([^']+)'\)/gm)].map((match) => `${match[1]} -> ${match[2]}`);
}

describe('the screen tables', () => {
  it('give the browser the same screen module for every route as the phone', () => {
    const phone = tableRows('screens.ts');
    // Both lists are sorted because the files order their rows differently.
    expect(tableRows('screens.web.ts').sort()).toEqual(phone.sort());
  });

  it('load every browser screen on first use but Home, the first view', () => {
    const text = readFileSync(join(__dirname, 'screens.web.ts'), 'utf8');
    // A lazyScreen row does not match, as its colon is not followed by `() => require(`.
    expect([...text.matchAll(/^\s+(\w+): \(\) => require\(/gm)].map((match) => match[1])).toEqual(['Home']);
  });
});
