/*
 * Checks the lookup, reshaping and filtering of sectioned lists on small literal data. The lookups
 * share `tree`, while the reshaping and filtering groups each build their own lists. The filter
 * cases take their expected sections from `states` by index, so reordering that array changes what
 * they prove.
 */
import { findParentOfChild, matchingSections, toSections, type SectionedParent } from './sectioned';

/**
 * Child id 20 sits under both Cars and Spares, so a lookup that stopped at the first holder would
 * answer Cars. No parent id doubles as a child id, which the parent id case relies on.
 */
const tree: SectionedParent[] = [
  { id: 1, name: 'Phones', children: [{ id: 10, name: 'Android' }, { id: 11, name: 'iPhone' }] },
  { id: 2, name: 'Cars', children: [{ id: 20, name: 'Toyota' }] },
  { id: 3, name: 'Spares', children: [{ id: 20, name: 'Toyota parts' }] },
  { id: 4, name: 'Empty', children: [] },
];

describe('findParentOfChild', () => {
  it.each([
    ['the holding parent', 11, 'Phones'],
    ['the last of several holders', 20, 'Spares'],
    ['nothing for an unknown child', 99, undefined],
    ['nothing for a parent id', 1, undefined],
    ['nothing for the same id as text', '10', undefined],
  ])('gives %s', (_case, childId, parentName) => {
    // A missing parent gives an undefined name, so found and not-found cases share one assertion.
    expect(findParentOfChild(tree, childId)?.name).toBe(parentName);
  });

  it('gives nothing on an empty list', () => {
    expect(findParentOfChild([], 10)).toBeUndefined();
  });
});

describe('toSections', () => {
  it('moves the named list into children and keeps the other members', () => {
    const answer = [
      { id: 1, name: 'Lagos', slug: 'lagos', city: [{ id: 5, name: 'Ikeja' }] },
      { id: 2, name: 'Oyo' },
    ];
    expect(toSections(answer, 'city')).toEqual([
      { id: 1, name: 'Lagos', slug: 'lagos', children: [{ id: 5, name: 'Ikeja' }] },
      { id: 2, name: 'Oyo', children: [] },
    ]);
  });
});

describe('matchingSections', () => {
  const states = [
    { id: 1, name: 'Lagos', children: [{ id: 11, name: 'Ikeja' }, { id: 12, name: 'Lekki' }] },
    { id: 2, name: 'Oyo', children: [{ id: 21, name: 'Ìbàdàn' }, { id: 22, name: 'Ogbomoso' }] },
    { id: 3, name: 'Ogun', children: [{ id: 31, name: 'Abeokuta' }] },
  ];
  // For "og", Oyo fails as a heading and keeps only Ogbomoso, while Ogun matches itself and keeps
  // Abeokuta, which lacks "og".
  it.each<[string, string, unknown]>([
    ['nothing typed keeps all', '  ', states],
    ['a heading keeps all its children', 'lag', [states[0]]],
    ['children match without case or accents', 'IBADAN', [{ ...states[1], children: [states[1].children[0]] }]],
    ['a typed accent matches too', 'Ìbà', [{ ...states[1], children: [states[1].children[0]] }]],
    ['a heading and a child of another both show', 'og', [{ ...states[1], children: [states[1].children[1]] }, states[2]]],
    ['no match leaves nothing', 'kano', []],
  ])('%s', (_case, typed, expected) => {
    // Compared by content, since a narrowed section is a new object.
    expect(matchingSections(states, typed)).toEqual(expected);
  });
});
