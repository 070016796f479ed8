/*
 * Checks the area and ward tables and the lookups over them. The levels are joined by id: a ward's
 * LGAID points at an area, whose stateID points at a state. Names are copied down beside the ids
 * and must agree with the row pointed at. The wards come from an asynchronous load, done once
 * before the tests and shared by them; the last block loads fresh modules to try a load that
 * fails.
 */
import { lgaTable } from './lgaTable';
import { findStateByName, lgasOfState, matchingByName, wardsOfLga } from './lookups';
import { stateTable } from './stateTable';
import { loadWardTable, type WardRow } from './wardTable';

/**
 * Ids count from 1 in row order, so the row at index 0 must have "1". An empty list passes too,
 * which is why the tests check the length separately.
 */
const consecutive = (rows: readonly { id: string }[]) => rows.every((row, i) => row.id === String(i + 1));
/**
 * Equal neighbours are allowed, since many rows share one parent: 2330, 2330, 2331 passes, while
 * 2330, 2331, 2330 fails. Passing therefore also means that the rows of one parent stand together.
 */
const ascending = (values: number[]) => values.every((value, i) => i === 0 || value >= values[i - 1]);

let wards: readonly WardRow[];
beforeAll(async () => {
  wards = await loadWardTable();
});

describe('lgaTable', () => {
  it('holds the 774 areas with consecutive ids, grouped by ascending state id, Lagos first', () => {
    expect(lgaTable).toHaveLength(774);
    expect(consecutive(lgaTable)).toBe(true);
    expect(ascending(lgaTable.map((lga) => Number(lga.stateID)))).toBe(true);
    expect(lgaTable[0]).toMatchObject({ id: '1', name: 'AGEGE', stateID: '2330', state: 'Lagos' });
  });

  it("links every area to a state by id and writes that state's name", () => {
    const names = new Map(stateTable.map((state) => [state.id, state.name]));
    // An unknown state id is caught as well: the map gives undefined for it, which differs from
    // the name in the row.
    expect(lgaTable.filter((lga) => names.get(lga.stateID) !== lga.state)).toEqual([]);
    // As each id was just found among the states, 37 different ones mean that no state is without
    // areas.
    expect(new Set(lgaTable.map((lga) => lga.stateID)).size).toBe(37);
  });

  it('stamps each row with one time of the form year-month-day hours:minutes:seconds', () => {
    for (const lga of lgaTable) {
      expect(lga.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(lga.updated_at).toBe(lga.created_at);
    }
  });

  it('never repeats a name within a state', () => {
    // The state id is part of the key because two states may each have an area of the same name,
    // as with SURULERE.
    const keys = lgaTable.map((lga) => `${lga.stateID} ${lga.name}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    ['Lagos', 20],
    ['Kano', 44],
    ['Cross River', 18],
    ['Delta', 25],
    ['Federal Capital Territory', 6],
    ['Abia', 17],
  ])('gives %s its official %i areas', (stateName, count) => {
    const state = findStateByName(stateName);
    expect(state && lgasOfState(state.id)).toHaveLength(count);
  });

  it('keeps the two SURULERE areas apart by state id', () => {
    const surulere = lgaTable.filter((lga) => lga.name === 'SURULERE');
    expect(surulere.map((lga) => lga.state)).toEqual(['Lagos', 'Oyo']);
    expect(lgasOfState('2330').filter((lga) => lga.name === 'SURULERE')).toEqual([surulere[0]]);
    expect(lgasOfState('2344').filter((lga) => lga.name === 'SURULERE')).toEqual([surulere[1]]);
    // Wards are looked up by the area's id; the name alone would not tell the two areas apart.
    const [lagos, oyo] = surulere.map((lga) => wardsOfLga(wards, lga.id));
    // `every` is true for an empty list, so this line makes sure there are Lagos wards to check.
    expect(lagos.length).toBeGreaterThan(0);
    expect(lagos.every((ward) => ward.stateName === 'Lagos')).toBe(true);
    expect(oyo.every((ward) => ward.stateName === 'Oyo')).toBe(true);
  });

  it('finds no areas for an unknown state id', () => {
    // A text that is no id at all gives an empty list instead of an error.
    expect(lgasOfState('Select State')).toEqual([]);
    expect(findStateByName('Select State')).toBeUndefined();
  });
});

describe('ward table', () => {
  it('holds consecutive ids grouped by ascending area id, every area with wards', () => {
    expect(wards).toHaveLength(8781);
    expect(consecutive(wards)).toBe(true);
    expect(ascending(wards.map((ward) => Number(ward.LGAID)))).toBe(true);
    // As many different area ids as there are areas; since the next test shows that each of them
    // exists, no area is left without wards.
    expect(new Set(wards.map((ward) => ward.LGAID)).size).toBe(lgaTable.length);
  });

  it("links every ward to an existing area and copies that area's state and names", () => {
    const byId = new Map(lgaTable.map((lga) => [lga.id, lga]));
    const mismatched = wards.filter((ward) => {
      const lga = byId.get(ward.LGAID);
      // The missing area is tested first, so the comparisons after it do not read from undefined.
      return !lga || lga.name !== ward.LGAName || lga.stateID !== ward.stateId || lga.state !== ward.stateName;
    });
    expect(mismatched).toEqual([]);
  });

  it('starts with AGEGE\'s wards, "/" kept in names', () => {
    const agege = wardsOfLga(wards, '1');
    expect(wards[0]).toMatchObject({ id: '1', LGAID: '1', LGAName: 'AGEGE', stateId: '2330', stateName: 'Lagos' });
    expect(agege.map((ward) => ward.name)).toContain('AGBOTIKUYO/DOPEMU');
  });

  it("holds Kano's Nasarawa as one area with its eleven wards, and Obudu's tenth ward in Cross River", () => {
    const kano = lgasOfState('2341');
    const nasarawa = kano.find((lga) => lga.name === 'NASARAWA');
    expect(nasarawa && wardsOfLga(wards, nasarawa.id)).toHaveLength(11);
    expect(kano.find((lga) => lga.name === 'HOTORO NORTH')).toBeUndefined();
    const obudu = lgasOfState('2334').find((lga) => lga.name === 'OBUDU');
    expect(obudu && wardsOfLga(wards, obudu.id).map((ward) => ward.name)).toContain('UTUGWANG SOUTH');
  });

  it('gives the same rows to every caller', async () => {
    // `toBe` compares identity: a later call must resolve to the very same array, and an equal
    // copy would fail.
    await expect(loadWardTable()).resolves.toBe(wards);
  });

  it('searches an area\'s wards by typed text ignoring case', () => {
    // Typing the part before the slash is enough to find the ward.
    expect(matchingByName(wardsOfLga(wards, '1'), 'agbotikuyo').map((ward) => ward.name)).toEqual(['AGBOTIKUYO/DOPEMU']);
  });
});

describe('loadWardTable on a failed load', () => {
  it('rejects, then loads afresh on the next call', async () => {
    // Clears the module registry, so that the wardTable required below starts without the rows
    // loaded for the earlier tests. With those rows kept, load() would have no reason to call the
    // import that is made to fail.
    jest.resetModules();
    // Fetched after the reset, because an instance obtained earlier would not be the one the fresh
    // wardTable gets.
    const chunk = jest.requireMock<typeof import('./wardNamesChunk')>('./wardNamesChunk');
    const { loadWardTable: load } = jest.requireActual<typeof import('./wardTable')>('./wardTable');
    // Only the next call rejects; the one after it runs the function's usual implementation, which
    // lets the second load succeed.
    jest.spyOn(chunk, 'importWardNames').mockRejectedValueOnce(new Error('chunk failed'));
    await expect(load()).rejects.toThrow('chunk failed');
    // If the rejected promise were kept and handed out again, this call would fail as well; the
    // full row count shows a complete new load.
    await expect(load()).resolves.toHaveLength(8781);
  });
});
