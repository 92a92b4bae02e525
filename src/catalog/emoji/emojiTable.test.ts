/*
 * Pins the emoji table to literal values: its size and order, the shape of the code sequences, the
 * groups laid over it and the lookups by icon. A category's icon is an index into the table, so an
 * entry that moved would change what stored icons show; the fixed index cases are there to catch
 * that. Checks over the whole table stand beside single entries, so both a general slip and one
 * shifted row fail.
 */
import {
  EMOJI_GROUPS,
  EMOJI_TABLE,
  EMOJI_UNIFIED,
  emojiChar,
  emojiOfIcon,
  groupOfIcon,
} from './emojiTable';

/**
 * Compared with whole parts of a split sequence, so it has the same upper-case hex form as the
 * table.
 */
const ZWJ = '200D';

describe('EMOJI_TABLE', () => {
  test('holds 1877 distinct entries, paired with EMOJI_UNIFIED index by index', () => {
    expect(EMOJI_UNIFIED).toHaveLength(1877);
    expect(EMOJI_TABLE).toHaveLength(1877);
    // The set drops repeats, so a size equal to the length means that no sequence occurs twice.
    expect(new Set(EMOJI_UNIFIED).size).toBe(1877);
    EMOJI_TABLE.forEach((entry, i) => expect(entry.unified).toBe(EMOJI_UNIFIED[i]));
  });

  // Indexes 1520 and 1521 fix only the sequence and the emoji; their name and keywords may be any
  // text.
  test.each([
    [0, '☕', '2615', 'Bebida caliente', 'café coffee'],
    [21, '🍔', '1F354', 'Hamburguesa', 'comida hamburger'],
    [104, '⚽', '26BD', 'Balón de fútbol', 'soccer'],
    [494, '😀', '1F600', 'Cara sonriendo', 'contento divertido sonrisa grinning'],
    [1133, '✈️', '2708-FE0F', 'Avión', 'aire transporte viajar viaje volar airplane'],
    [1861, '🇻🇪', '1F1FB-1F1EA', 'Bandera: Venezuela', 'flag-ve'],
    [1876, '🏴󠁧󠁢󠁷󠁬󠁳󠁿', '1F3F4-E0067-E0062-E0077-E006C-E0073-E007F', 'Bandera: Gales', 'gbwls flag-wales'],
    [1520, '©️', '00A9-FE0F', expect.any(String), expect.any(String)],
    [1521, '®️', '00AE-FE0F', expect.any(String), expect.any(String)],
  ])('entry %i is %s', (index, emoji, unified, name, keywords) => {
    expect(EMOJI_TABLE[index]).toEqual({ unified, name, keywords });
    expect(emojiChar(EMOJI_TABLE[index]?.unified)).toBe(emoji);
  });

  test('every sequence is 1 to 8 upper-case code points without skin tones', () => {
    for (const unified of EMOJI_UNIFIED) {
      // One part of four to six hex digits, then up to seven more behind dashes, which makes eight
      // code points at most.
      expect(unified).toMatch(/^[0-9A-F]{4,6}(-[0-9A-F]{4,6}){0,7}$/);
      // 1F3FB to 1F3FF are the skin tone modifiers; the table holds the untoned form of an emoji.
      expect(unified).not.toMatch(/1F3F[B-F]/);
    }
  });

  test('names are given and keywords are lower-case words separated by single blanks', () => {
    for (const entry of EMOJI_TABLE) {
      expect(entry.name.trim()).not.toBe('');
      expect(entry.keywords).toBe(entry.keywords.toLowerCase());
      // Matches a leading blank, a trailing blank or two blanks in a row. Empty keywords match
      // none of these and pass.
      expect(entry.keywords).not.toMatch(/^ | $| {2}/);
    }
  });

  test('the flags of countries and regions are named "Bandera: " and the place', () => {
    // Country flags start with a regional indicator, 1F1E6 to 1F1FF. Flags of regions start with
    // 1F3F4 and go on with E00 tag characters, so the joined flag 1F3F4-200D-2620-FE0F is not
    // taken in here.
    const flags = EMOJI_TABLE.filter((e) => /^1F1E[6-9A-F]|^1F1F[0-F]|^1F3F4-E00/.test(e.unified));
    expect(flags.length).toBeGreaterThan(250);
    for (const flag of flags) expect(flag.name).toMatch(/^Bandera: \S/);
  });
});

describe('zero-width joiners', () => {
  test.each([
    [711, '1F468-200D-1F373'],
    [608, '2764-FE0F-200D-1F525'],
    [617, '1F441-FE0F-200D-1F5E8-FE0F'],
    [843, '1F469-200D-2764-FE0F-200D-1F48B-200D-1F468'],
    [851, '1F468-200D-1F469-200D-1F467-200D-1F466'],
    [883, '1F415-200D-1F9BA'],
    [1613, '1F3F3-FE0F-200D-1F308'],
    [1615, '1F3F4-200D-2620-FE0F'],
  ])('entry %i is the joined sequence %s', (index, unified) => {
    expect(EMOJI_UNIFIED[index]).toBe(unified);
  });

  test('219 sequences are joined, each joiner between two emoji', () => {
    const joined = EMOJI_UNIFIED.filter((u) => u.split('-').includes(ZWJ));
    expect(joined).toHaveLength(219);
    for (const unified of joined) {
      const points = unified.split('-');
      expect(points[0]).not.toBe(ZWJ);
      expect(points[points.length - 1]).not.toBe(ZWJ);
      points.forEach((p, i) => {
        // What follows a joiner must begin an emoji, so it can't be the variation selector FE0F,
        // the keycap mark 20E3 or a second joiner. The first and last points were checked above,
        // so points[i + 1] exists here.
        if (p === ZWJ) expect(['FE0F', '20E3', ZWJ]).not.toContain(points[i + 1]);
      });
    }
  });

  test('keycaps, country flags and tag flags carry no joiner', () => {
    for (const unified of EMOJI_UNIFIED) {
      // 20E3 ends a keycap and E007F ends a tag flag, so those two are looked for anywhere in the
      // sequence, while the regional indicators are looked for at its start.
      if (/20E3|^1F1E[6-9A-F]|^1F1F|E007F/.test(unified)) expect(unified).not.toContain(ZWJ);
    }
  });
});

describe('EMOJI_GROUPS', () => {
  test('ten groups in order with their labels, chip icons and sizes', () => {
    expect(EMOJI_GROUPS.map((g) => [g.id, g.label, g.icon, g.items.length])).toEqual([
      ['food', 'Comida y bebida', '1F354', 126],
      ['activities', 'Actividades', '26BD', 85],
      ['travel', 'Viajes y lugares', '2708-FE0F', 218],
      ['objects', 'Objetos', '1F4A1', 259],
      ['nature', 'Animales y naturaleza', '1F436', 150],
      ['smileys', 'Caras y emociones', '1F600', 165],
      ['people', 'Personas y cuerpo', '1F44B', 357],
      ['symbols', 'Símbolos', '2764-FE0F', 221],
      ['flags', 'Banderas', '1F3C1', 269],
      ['other', 'Otros', '2728', 27],
    ]);
  });

  test('every index belongs to exactly one group', () => {
    const all = EMOJI_GROUPS.flatMap((g) => g.items);
    expect(all).toHaveLength(1877);
    // Sorted numerically, the groups' indexes must read 0 to 1876 without a break, so an index
    // listed twice or left out fails here. The default sort would compare them as text and put 10
    // before 2.
    expect([...all].sort((a, b) => a - b)).toEqual(EMOJI_UNIFIED.map((_, i) => i));
  });

  test.each([
    ['food', 1019, 1047],
    ['activities', 1220, 1267],
    ['travel', 1048, 1219],
    ['objects', 1268, 1391],
    ['nature', 876, 1018],
    ['smileys', 494, 617],
    ['people', 618, 875],
    ['symbols', 1392, 1608],
    ['flags', 1609, 1876],
  ])('%s shows its run %i-%i in rising order', (id, from, to) => {
    const group = EMOJI_GROUPS.find((g) => g.id === id)!;
    // Entries below 494 are mixed into the runs at chosen places, so they are dropped before
    // comparing. For food, 1019 to 1047 leaves 29 of its 126 entries; the other 97 come from below
    // 494.
    const run = group.items.filter((i) => i >= 494);
    expect(run).toEqual(Array.from({ length: to - from + 1 }, (_, k) => from + k));
  });

  test('"other" holds only entries of the first selection', () => {
    const other = EMOJI_GROUPS.find((g) => g.id === 'other')!;
    expect(other.items.every((i) => i < 494)).toBe(true);
    expect(other.items.slice(0, 4)).toEqual([136, 142, 201, 202]);
  });

  // The last six cases are no index of the table: absent, just past the end, negative, fractional,
  // or a number given as text. They fall back to the first group, and '21' is not converted to 21.
  test.each([
    [1225, 'activities'],
    [21, 'food'],
    [1861, 'flags'],
    [136, 'other'],
    [null, 'food'],
    [undefined, 'food'],
    [1877, 'food'],
    [-1, 'food'],
    [2.5, 'food'],
    ['21', 'food'],
  ])('groupOfIcon(%p) is %s', (icon, id) => {
    expect(groupOfIcon(icon).id).toBe(id);
  });
});

describe('emojiChar', () => {
  // 'ZZZZ' is no hex number, and 110000 is one above 10FFFF, the highest code point. Both give an
  // empty text instead of throwing.
  test.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['0023-FE0F-20E3', '\u0023\uFE0F\u20E3'],
    ['1F354', '🍔'],
    ['1F468-200D-1F373', '👨\u200D🍳'],
    ['ZZZZ', ''],
    ['110000', ''],
  ])('emojiChar(%p)', (unified, text) => {
    expect(emojiChar(unified)).toBe(text);
  });

  test('an icon outside the table shows nothing', () => {
    expect(emojiOfIcon(21)).toBe('🍔');
    // 1877 is the first index past the end, as the table runs from 0 to 1876.
    expect(emojiOfIcon(1877)).toBe('');
    expect(emojiOfIcon(-3)).toBe('');
    expect(emojiOfIcon(null)).toBe('');
  });
});
