/*
 * Checks which records a search finds, and that the shortcuts of the index (keys built once,
 * narrowing among earlier matches) do not change the answers.
 */
import { createSearchIndex, searchQuery } from './searchIndex';

type Item = { name: string; code: string };

const items: Item[] = [
  { name: 'Café Americano', code: '7591001' },
  { name: 'Capuchino', code: '7592002' },
  { name: 'Jugo de fresa', code: '' },
  { name: 'Cafetera', code: '123' },
];
const fields = (item: Item) => [item.name, item.code];
const names = (list: readonly Item[]) => list.map((i) => i.name);

describe('createSearchIndex', () => {
  test.each([
    ['', ['Café Americano', 'Capuchino', 'Jugo de fresa', 'Cafetera']],
    ['  CAF ', ['Café Americano', 'Cafetera']],
    ['café', ['Café Americano']],
    // Accents count, as in every list search.
    ['cafe', ['Cafetera']],
    ['7592', ['Capuchino']],
    // A match never spans the end of one field and the start of the next.
    ['fresa7', []],
    ['chino7592', []],
  ])('%j finds %j', (search, expected) => {
    expect(names(createSearchIndex(items, fields).filter(search))).toEqual(expected);
  });

  test('the whole list, the same array, for an empty search', () => {
    // `toBe` compares identity: a blank search must hand back the caller's own array, not a copy.
    expect(createSearchIndex(items, fields).filter('   ')).toBe(items);
  });

  test('narrowing, widening and replacing a search, typed in turn, answer as a fresh search', () => {
    const index = createSearchIndex(items, fields);
    // From 'caf' (items 0 and 3) to 'cafe' the index looks among those two and keeps item 3. Going
    // back to 'caf' must scan the whole list again, or item 0 would stay lost.
    const steps = ['c', 'ca', 'caf', 'cafe', 'caf', 'ju', 'jugo de', '', 'a'];
    for (const search of steps) {
      expect(names(index.filter(search))).toEqual(
        names(createSearchIndex(items, fields).filter(search)),
      );
    }
  });

  test('reads each field once per list, not once per search', () => {
    const read = jest.fn(fields);
    const index = createSearchIndex(items, read);
    index.filter('a');
    index.filter('b');
    // Four reads for four items, although two unrelated searches ran.
    expect(read).toHaveBeenCalledTimes(items.length);
  });
});

test('searchQuery trims and lower-cases only', () => {
  expect(searchQuery('  Ñame Ácido ')).toBe('ñame ácido');
});
