/*
 * Feeds the record readers plain values shaped like server answers and checks what survives.
 * Product and advert lists go through the same list reader, so one table of cases serves both. The
 * category trees and the single-object readers are checked apart, because they reshape or refuse
 * their input.
 */
import { readGeolocation } from '../civic/types';
import { readAds, readCategoryTrees, readProducts, readUserData } from './types';

describe('record readers', () => {
  it('keep what goes back to the server as it came and read drawn members as text', () => {
    // `id`, `userId` and `price` are not in the reader's text list, so 20000 stays a number. The
    // listed members turn to text where present: 2012 becomes '2012', null becomes '' and 0
    // becomes '0'.
    const [product] = readProducts([{ id: 12, userId: 'u-9', price: 20000, title: 2012, userName: null, plan: 0 }]);
    expect(product).toEqual({ id: 12, userId: 'u-9', price: 20000, title: '2012', userName: '', plan: '0' });
  });

  it('leave absent members absent and hand a well-formed record back itself', () => {
    const record = { id: 1, title: 'Kettle' };
    const [read] = readProducts([record]);
    // `toBe` checks identity: with no member to convert, the reader must return the same object,
    // and an equal copy would fail here.
    expect(read).toBe(record);
    expect(read).not.toHaveProperty('description');
  });

  it.each([
    ['a list with entries that are no records', [{ id: 1 }, 'junk', null, [2]], [{ id: 1 }]],
    ['no list at all', { id: 1 }, []],
    ['nothing', undefined, []],
  ])('read %s', (_name, value, expected) => {
    expect(readProducts(value)).toEqual(expected);
    expect(readAds(value)).toEqual(expected);
  });

  it('build the category trees from the subcategory and city lists, dropping entries that cannot be chosen', () => {
    const trees = readCategoryTrees({
      categories: [{ id: 1, name: 'Vehicles', slug: 'v', subcategory: [{ id: 11, name: 'Cars' }, { name: 'no id' }] }, { id: 2 }],
      states: [{ id: '2330', name: 'Lagos', city: 'Ikeja' }],
    });
    // Category 2 has no name and is dropped whole. Lagos stays although its `city` is a text,
    // since a children member that is no list only empties `children`.
    expect(trees).toEqual({
      categories: [{ id: 1, name: 'Vehicles', slug: 'v', children: [{ id: 11, name: 'Cars' }] }],
      states: [{ id: '2330', name: 'Lagos', children: [] }],
    });
    expect(readCategoryTrees('maintenance')).toEqual({ categories: [], states: [] });
  });

  it('take a user record only when it is an object, and a geolocation answer as empty otherwise', () => {
    expect(readUserData({ id: 7, phone: 8031234567 })).toEqual({ id: 7, phone: 8031234567 });
    expect(readUserData('Ada')).toBeUndefined();
    expect(readUserData([{ id: 7 }])).toBeUndefined();
    expect(readGeolocation({ country_calling_code: 234, country_name: 'Nigeria' })).toEqual({
      country_calling_code: 234,
      country_name: 'Nigeria',
    });
    expect(readGeolocation(null)).toEqual({});
  });
});
