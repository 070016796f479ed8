/*
 * Pins the header title of a blog article at the length where cutting starts, and checks the route
 * table for its size, unique names, first route and footer names.
 */
import { blogDetailsTitle, FOOTER_ROUTES, ROUTES } from './routes';

describe('blogDetails title', () => {
  const of = (length: number) => 'x'.repeat(length);
  // 35 and 36 stand on either side of the limit: 35 characters come back whole, 36 come back as 34
  // and three dots.
  it.each([
    ['a short title', 'Vote wisely', 'Vote wisely'],
    ['exactly 35 characters', of(35), of(35)],
    ['36 characters', of(36), of(34) + '...'],
    ['a long title', of(80), of(34) + '...'],
    ['no title', undefined, ''],
    ['a number', 42, ''],
  ])('%s', (_name, title, shown) => {
    expect(blogDetailsTitle(title)).toBe(shown);
  });

  it('shows 37 characters for a cut title', () => {
    expect(blogDetailsTitle(of(36))).toHaveLength(37);
  });
});

describe('route table', () => {
  it('registers 33 routes, Home first', () => {
    expect(ROUTES).toHaveLength(33);
    expect(ROUTES[0].name).toBe('Home');
    // A set drops repeats, so a size equal to the row count means that no name occurs twice.
    expect(new Set(ROUTES.map((route) => route.name)).size).toBe(33);
  });

  it('draws the footer only under registered routes', () => {
    const names = ROUTES.map((route) => route.name as string);
    expect(FOOTER_ROUTES.filter((name) => !names.includes(name))).toEqual([]);
  });
});
