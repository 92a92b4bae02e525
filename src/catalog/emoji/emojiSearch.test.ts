/*
 * Checks the emoji search in its stages: text is folded to lower case without accents, a query is
 * trimmed and folded, and the grid gets either the matches or one group's items. Expected numbers
 * are indexes into the emoji table.
 */
import { emojiGridItems, emojiQuery, foldSearchText } from './emojiSearch';
import { EMOJI_GROUPS, EMOJI_TABLE } from './emojiTable';

describe('foldSearchText', () => {
  test.each([
    ['Café', 'cafe'],
    ['PIÑA', 'pina'],
    ['Ñandú', 'nandu'],
    ['güiro', 'guiro'],
    ['Bandera: Perú', 'bandera: peru'],
  ])('%s folds to %s', (text, folded) => {
    expect(foldSearchText(text)).toBe(folded);
  });

  test('the query is trimmed before folding; blanks alone are no query', () => {
    expect(emojiQuery('  Caliente Café ')).toBe('caliente cafe');
    expect(emojiQuery('   ')).toBe('');
  });
});

describe('emojiGridItems', () => {
  test.each(['cafe', 'CAFÉ', ' café '])(
    '%p finds the four coffee-coloured entries in group order',
    (q) => {
      expect(emojiGridItems(q, 'people')).toEqual([0, 445, 1581, 1590]);
    },
  );

  // The indexes are not ascending, 1025 before 93, because matches follow the groups' display
  // order and not the table's.
  test('"pina" matches inside words, in group order', () => {
    expect(emojiGridItems('pina', 'food')).toEqual([1025, 93, 1251, 1798]);
  });

  test('a query may run from the name into the keywords', () => {
    expect(emojiGridItems('caliente cafe', 'food')).toEqual([0]);
  });

  test('"ñ" searches as "n"', () => {
    const found = emojiGridItems('ñ', 'food');
    expect(found).toEqual(emojiGridItems('n', 'food'));
    // The size check keeps the comparison from passing on two empty lists.
    expect(found.length).toBeGreaterThan(1000);
  });

  test('without a query the selected group is shown in display order', () => {
    const activities = EMOJI_GROUPS.find((g) => g.id === 'activities')!;
    expect(emojiGridItems('   ', 'activities')).toEqual(activities.items);
    // An unknown group id shows the first group.
    expect(emojiGridItems('', 'nope')).toEqual(EMOJI_GROUPS[0]!.items);
  });

  test('results are matches only, each once', () => {
    const found = emojiGridItems('bandera', 'food');
    expect(new Set(found).size).toBe(found.length);
    // Folds name and keywords the way the query is folded, so each result can be confirmed as a
    // real match.
    for (const i of found) {
      const entry = EMOJI_TABLE[i]!;
      expect(foldSearchText(`${entry.name} ${entry.keywords}`)).toContain('bandera');
    }
    expect(emojiGridItems('xyzzyq', 'food')).toEqual([]);
  });
});
