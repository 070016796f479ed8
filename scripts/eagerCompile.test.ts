import { EAGER_COMPILE_HINT, withCompileHint } from './eagerCompile';

// Two generated lines, each mapped to its own source line ("AAAA": column 0 of
// the first source's line 1; "AACA": one line further down)
const BUILT = { code: 'App();\nstart();', map: JSON.stringify({ version: 3, sources: ['src/index.ts'], names: [], mappings: 'AAAA;AACA' }) };

describe('the compile hint on the first-view scripts', () => {
  it('goes on a line of its own before the code, and the source map moves down with the code', () => {
    const { code, map } = withCompileHint(BUILT.code, BUILT.map);
    const lines = code.split('\n');
    const mapped = (JSON.parse(map!) as { mappings: string }).mappings.split(';');
    expect(lines).toEqual([EAGER_COMPILE_HINT, 'App();', 'start();']);
    // the hint's line maps to nothing, every line of code to what it mapped to before
    expect(mapped).toEqual(['', 'AAAA', 'AACA']);
    expect(JSON.parse(map!)).toMatchObject({ version: 3, sources: ['src/index.ts'] });
  });

  it('is put once however often the page is built over, and needs no map', () => {
    const once = withCompileHint(BUILT.code, BUILT.map);
    expect(withCompileHint(once.code, once.map)).toEqual(once);
    expect(withCompileHint('App();')).toEqual({ code: `${EAGER_COMPILE_HINT}\nApp();`, map: undefined });
  });
});
