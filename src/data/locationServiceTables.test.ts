/*
 * Pins the contents of the state-and-city and service-category tables: id ranges, order, parent
 * ids kept as text, and finding a parent from a child's id. Both tables are flattened once into
 * lists of children that the tests share and leave unchanged. Several expectations are exact
 * counts, so adding or removing a row means changing the numbers here as well.
 */
import { findParentOfChild } from '../ui/sectioned';
import { serviceCategoryTable } from './serviceCategoryTable';
import { stateCityTable } from './stateCityTable';

const cities = stateCityTable.flatMap((state) => state.children);
const subcategories = serviceCategoryTable.flatMap((category) => category.children);

describe('stateCityTable', () => {
  it('holds 37 states with ids 1 to 37 in order, Abuja first and the rest alphabetical', () => {
    expect(stateCityTable.map((state) => state.id)).toEqual(Array.from({ length: 37 }, (_, i) => i + 1));
    const [first, ...rest] = stateCityTable.map((state) => state.name);
    expect(first).toBe('Abuja');
    // The spread copies the list because sort works in place; sorting `rest` itself would compare
    // it with itself and pass in any order.
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b)));
  });

  it('uses each city id 1 to 150 exactly once', () => {
    // Sorted by number, since the default sort compares text and would put 10 before 2.
    expect(cities.map((city) => city.id).sort((a, b) => a - b)).toEqual(Array.from({ length: 150 }, (_, i) => i + 1));
  });

  it('numbers cities in list order apart from Lagos (113 to 149) and the last of Abuja (150)', () => {
    const byState = new Map(stateCityTable.map((state) => [state.name, state.children.map((city) => city.id)]));
    expect(byState.get('Lagos')).toEqual(Array.from({ length: 37 }, (_, i) => 113 + i));
    expect(byState.get('Abuja')).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 150]);
    const others = stateCityTable.filter((state) => state.name !== 'Lagos').flatMap((state) => state.children.map((city) => city.id));
    // 112 ids remain: 150 cities less the 37 of Lagos and Abuja's id 150.
    expect(others.filter((id) => id !== 150)).toEqual(Array.from({ length: 112 }, (_, i) => i + 1));
  });

  it("writes each city's state id as text", () => {
    for (const state of stateCityTable) {
      expect(state.children.every((city) => city.state_id === String(state.id))).toBe(true);
    }
  });

  it('keeps both rows of "Lagos Island" and of "Lekki" with their own ids', () => {
    const lagos = stateCityTable.find((state) => state.name === 'Lagos');
    const idsOf = (name: string) => lagos?.children.filter((city) => city.name === name).map((city) => city.id);
    expect(idsOf('Lagos Island')).toEqual([132, 133]);
    expect(idsOf('Lekki')).toEqual([135, 136]);
  });

  it.each([
    [150, 'Abuja'],
    [113, 'Lagos'],
    [149, 'Lagos'],
    [136, 'Lagos'],
    [112, 'Zamfara'],
    [9, 'Abuja'],
    [10, 'Abia'],
  ])('finds the state of city %i: %s', (cityId, stateName) => {
    expect(findParentOfChild(stateCityTable, cityId)?.name).toBe(stateName);
  });
});

describe('serviceCategoryTable', () => {
  it('holds 16 categories with ids 1 to 16 in order and 153 subcategories', () => {
    expect(serviceCategoryTable.map((category) => category.id)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    expect(subcategories).toHaveLength(153);
  });

  it('gives every subcategory its own id between 1 and 181', () => {
    const ids = subcategories.map((subcategory) => subcategory.id);
    // A Set drops repeats, so it comes out smaller than the list when two rows share an id.
    expect(new Set(ids).size).toBe(ids.length);
    // 153 rows spread over 181 possible ids leave 28 unused, so gaps in the numbering are
    // accepted.
    expect(ids.every((id) => Number.isInteger(id) && id >= 1 && id <= 181)).toBe(true);
  });

  it("writes each subcategory's category id as text", () => {
    for (const category of serviceCategoryTable) {
      expect(category.children.every((subcategory) => subcategory.category_id === String(category.id))).toBe(true);
    }
  });

  it.each([
    ['Gardener', ['Laundry and Cleaning', 'Home or Office']],
    ['Manual Labour', ['Building Mechanical and Fabrication', 'Farming and Agriculture']],
  ])('finds each "%s" row\'s own category by its id', (name, categoryNames) => {
    const rows = subcategories.filter((subcategory) => subcategory.name === name);
    // Rows of the same name keep their table order, so the expected categories are listed in that
    // order too. Looking up by id is what tells the two rows apart.
    expect(rows.map((row) => findParentOfChild(serviceCategoryTable, row.id)?.name)).toEqual(categoryNames);
  });

  it('holds "Other Services" under the category of the same name', () => {
    const other = subcategories.find((subcategory) => subcategory.name === 'Other Services');
    // If no such row exists, `other` is undefined and the expectation fails instead of throwing on
    // `other.id`.
    expect(other && findParentOfChild(serviceCategoryTable, other.id)?.name).toBe('Other Services');
  });
});
