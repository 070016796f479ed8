/*
 * Feeds small hand-made bundles to the splitter with tiny part sizes, so that the cuts can be
 * worked out by hand, then checks the code and the source maps of the resulting parts.
 */
import { decodeMappings, splitBundle } from './splitBundle';

/**
 * One definition a line, as the splitter expects: 36 characters around the body for a one-digit
 * id.
 */
const define = (id: number, body: string) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;

describe('the entry bundle cut into parts', () => {
  const lines = [define(0, 'r(d[0])'), define(1, 'x'.repeat(40)), define(2, 'y'.repeat(40)), define(3, 'z'), '__r(4);', '__r(0);'];
  const bundle = [...lines, '//# sourceMappingURL=/_expo/static/js/web/index-00.js.map', '//# debugId=1234'].join('\n');

  it('cuts only before a definition, keeps the start of the app in the last part and drops the map comments', () => {
    const parts = splitBundle(bundle, undefined, 60);
    expect(parts.map((part) => part.code.split('\n')[0].slice(0, 4))).toEqual(parts.map(() => '__d('));
    expect(parts.length).toBeGreaterThan(1);
    expect(parts[parts.length - 1].code.endsWith('__r(4);\n__r(0);')).toBe(true);
    expect(parts.map((part) => part.code).join('\n')).toBe(lines.join('\n'));
  });

  it('is one part when the bundle is smaller than a part', () => {
    expect(splitBundle(bundle).map((part) => part.code)).toEqual([lines.join('\n')]);
  });

  it("gives each part a map of its own lines, with its own sources and names", () => {
    // line 0: a.js 0:0; line 1: b.js 1:0 named x; line 2: c.js 2:0 named y (hand-encoded, each field relative)
    const map = { version: 3, sources: ['a.js', 'b.js', 'c.js'], names: ['x', 'y'], mappings: 'AAAA;ACCAA;ACCAC' };
    const code = [define(0, 'a'.repeat(30)), define(1, 'b'), define(2, 'c')].join('\n');
    const [first, second] = splitBundle(code, JSON.stringify(map), 40);
    const own = JSON.parse(second.map!) as typeof map;
    expect(JSON.parse(first.map!)).toMatchObject({ sources: ['a.js'], names: [] });
    expect(own).toMatchObject({ sources: ['b.js', 'c.js'], names: ['x', 'y'] });
    // Sources are renumbered within the part: b.js goes from 1 to 0 and c.js from 2 to 1, while
    // the original line numbers 1 and 2 stay.
    expect(decodeMappings(own.mappings)).toEqual([[[0, 0, 1, 0, 0]], [[0, 1, 2, 0, 1]]]);
  });
});
