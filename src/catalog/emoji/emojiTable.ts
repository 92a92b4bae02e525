/*
 * Builds the emoji table and the picker's groups when the module loads, and answers lookups by a
 * category's icon. Two parallel lists, the code sequences and the name texts, are joined by
 * position into entries, and that position is the number a category keeps as its icon. The groups
 * hold such indexes rather than copies of entries, written as compact ranges that are expanded
 * once. Lookups take an unknown value and check it first, so a bad icon ends as an empty text or
 * the first group. Reordering or inserting sequences would therefore change the meaning of stored
 * icons and of the group layout.
 */
import { EMOJI_NAMES } from './emojiNames';
import { EMOJI_UNIFIED } from './emojiUnified';

export { EMOJI_UNIFIED } from './emojiUnified';

/**
 * One emoji with its texts; its index in EMOJI_TABLE is its identity, so the entry does not carry
 * it.
 */
export type EmojiEntry = {
  /** Code points in upper-case hex joined by "-", as "1F468-200D-1F373". */
  unified: string;
  /**
   * The Spanish name, such as "Hamburguesa"; searched together with the keywords.
   */
  name: string;
  /** Lower-case search words separated by single blanks; may be empty. */
  keywords: string;
};

/**
 * A group of the picker; its place in EMOJI_GROUPS matters too, since search results follow that
 * order and the first group is the fallback.
 */
export type EmojiGroup = {
  /**
   * Key by which the picker's selected group is found; not shown as text.
   */
  id: string;
  label: string;
  /** A code sequence (not an index) for the group's chip. */
  icon: string;
  /** Indexes of the group's entries in display order. */
  items: readonly number[];
};

/** The text of an emoji from its code sequence; empty for an absent or empty sequence. */
export function emojiChar(unified: string | null | undefined): string {
  // Without this an empty text would split into one empty part, which parses to no number.
  if (!unified) return '';
  let text = '';
  for (const part of unified.split('-')) {
    const code = parseInt(part, 16);
    // One bad part voids the whole sequence, so half an emoji is never returned. parseInt gives
    // NaN for a part like "ZZZZ", and String.fromCodePoint throws above 0x10ffff, so the check has
    // to come before the call.
    if (!Number.isInteger(code) || code < 0 || code > 0x10ffff) return '';
    text += String.fromCodePoint(code);
  }
  return text;
}

/**
 * The index ties the two lists together: the names must stay in the order of the sequences. A
 * sequence without a name text still gets an entry, so later indexes don't move.
 */
export const EMOJI_TABLE: readonly EmojiEntry[] = EMOJI_UNIFIED.map((unified, index) => {
  const pair = EMOJI_NAMES[index] ?? '';
  // Splits at the first bar. "Hamburguesa|comida hamburger" has it at 11, so the name is the first
  // 11 characters and the keywords start at 12. A text without a bar is all name and has no
  // keywords.
  const bar = pair.indexOf('|');
  return {
    unified,
    name: bar < 0 ? pair : pair.slice(0, bar),
    keywords: bar < 0 ? '' : pair.slice(bar + 1),
  };
});

/** The entry at a category's `icon`, or undefined for anything that is no index of the table. */
export function emojiEntryAt(icon: unknown): EmojiEntry | undefined {
  // Text such as "21" and fractions are turned away here; a negative index or one past the end
  // simply finds nothing in the array.
  return typeof icon === 'number' && Number.isInteger(icon) ? EMOJI_TABLE[icon] : undefined;
}

/** The emoji text of a category's `icon`; empty outside the table. */
export function emojiOfIcon(icon: unknown): string {
  return emojiChar(emojiEntryAt(icon)?.unified);
}

// Display order of each group: its run of the table with the entries of the first
// selection placed among them. "a-b" stands for a to b in rising order.
const GROUP_LAYOUT: readonly { id: string; label: string; icon: string; items: string }[] = [
  {
    id: 'food',
    label: 'Comida y bebida',
    icon: '1F354',
    items:
      '1019-1034, 87, 1035, 93, 89, 88, 91-92, 84, 1036-1037, 90, 95, 94, 96-97, 61, 1038-1039, 31, 54, 56, 1040, 68, 73, 62, 82, 79, 23-24, 69, 55, 21, 32, 22, 18, 70, 19-20, 1041, 59, 81, 60, 52, 58, 51, 1042, 66, 57, 53, 83, 103, 71, 50, 25-30, 33, 35-38, 72, 34, 63-65, 39-43, 1043, 49, 80, 67, 44-48, 8, 13, 0, 1044, 1-2, 9, 3-7, 11-12, 1045, 14, 1046, 15-17, 102, 99, 98, 101, 100, 1047, 10',
  },
  {
    id: 'activities',
    label: 'Actividades',
    icon: '26BD',
    items:
      '1220-1241, 117, 116, 143-145, 104-105, 150, 111, 127, 119-120, 109, 151, 491, 126, 128-129, 149, 130-131, 146-147, 141, 106, 1242, 107, 140, 108, 110, 1243, 148, 487, 1244-1246, 489, 1247-1248, 486, 1249, 488, 490, 493, 1250-1260, 492, 1261-1267',
  },
  {
    id: 'travel',
    label: 'Viajes y lugares',
    icon: '2708-FE0F',
    items:
      '1048-1087, 429, 1088-1110, 451, 1111, 265-273, 292-293, 274-277, 279-288, 1112, 289-291, 125, 124, 1113, 423, 422, 302, 1114, 300-301, 1115, 278, 1116-1129, 299, 1130-1132, 297, 1133-1137, 153, 264, 294-296, 1138, 263, 1139-1219',
  },
  {
    id: 'objects',
    label: 'Objetos',
    icon: '1F4A1',
    items:
      '479, 1268, 483, 215-216, 207-209, 484-485, 217, 472, 210-211, 214, 218-220, 212-213, 480-482, 1269-1270, 221, 465-466, 470-471, 467-468, 473, 469, 476-477, 475, 474, 478, 1271-1273, 449, 455-456, 253-256, 193-194, 1274-1276, 241, 234-235, 223-225, 229, 232, 249, 236, 1277, 237-240, 1278, 242, 1279, 243-244, 1280-1282, 189-191, 198, 1283, 199, 154, 1284-1288, 156-159, 1289, 230, 228, 251, 233, 248, 245-247, 250, 1290-1296, 179-185, 178, 177, 162, 187, 163, 197, 1297, 176, 1298-1299, 303, 1300, 307-311, 306, 1301, 312, 1302-1305, 195-196, 1306-1314, 204, 203, 205-206, 188, 155, 160-161, 1315, 164-165, 1316-1317, 166-173, 200, 174-175, 1318-1336, 132, 1337-1357, 192, 452, 460, 453, 461, 464, 462-463, 1358-1391',
  },
  {
    id: 'nature',
    label: 'Animales y naturaleza',
    icon: '1F436',
    items: '876-977, 74, 77, 75-76, 78, 978-1010, 85, 1011-1018, 86',
  },
  {
    id: 'smileys',
    label: 'Caras y emociones',
    icon: '1F600',
    items:
      '494-596, 395-396, 597, 458, 398, 389-391, 393-394, 397, 598-606, 372-374, 428, 435, 440, 433-434, 430, 441, 432, 442, 607, 431, 608-610, 448, 427, 438, 437, 436, 446, 439, 445, 443, 447, 444, 454, 611-613, 459, 614-616, 375, 617, 377, 384, 376, 457',
  },
  {
    id: 'people',
    label: 'Personas y cuerpo',
    icon: '1F44B',
    items:
      '618-649, 365, 650-653, 368, 654, 450, 655, 416, 424-425, 418-419, 411, 421, 412, 426, 656-657, 420, 417, 409-410, 414, 413, 658, 344, 349, 337-338, 348, 341, 339, 351, 659-664, 340, 665-674, 350, 342-343, 366, 675-676, 367, 677-678, 361, 679-680, 362, 681-682, 322, 683-684, 364, 685-686, 371, 687-688, 363, 689-690, 369, 691-692, 370, 693-742, 313, 743-744, 321, 745-746, 323, 747-749, 318, 750-752, 325, 319, 317, 753-754, 316, 352, 326, 755-756, 315, 757-758, 333, 759-760, 334, 761-763, 392, 388, 399, 764, 400, 765-766, 401, 767-768, 402, 769-770, 403, 771-772, 404, 773-774, 405, 775-776, 406, 777-778, 407, 779-780, 408, 781-783, 359, 784-785, 360, 786-789, 346, 790-791, 347, 792-802, 114, 803-804, 324, 345, 320, 314, 805-806, 353, 807-808, 152, 809-810, 135, 118, 811, 113, 123, 812-813, 115, 814-815, 298, 816-817, 121, 818-821, 122, 822-827, 133, 828-829, 137, 830-831, 138, 832-833, 139, 834-835, 134, 836-837, 354, 838-842, 330, 328-329, 331, 843-845, 332, 846-874, 335-336, 875, 327, 415',
  },
  {
    id: 'symbols',
    label: 'Símbolos',
    icon: '2764-FE0F',
    items: '1392-1481, 231, 1482-1502, 304-305, 1503-1506, 186, 1507-1608',
  },
  {
    id: 'flags',
    label: 'Banderas',
    icon: '1F3C1',
    items: '112, 1609-1876',
  },
  {
    id: 'other',
    label: 'Otros',
    icon: '2728',
    items: '136, 142, 201-202, 222, 226-227, 252, 257-262, 355-358, 378-383, 385-387',
  },
];

/**
 * Turns a layout text into indexes, keeping the written order, since that is the display order.
 * "1019-1034, 87, 1035" gives the 16 numbers 1019 to 1034, then 87, then 1035.
 */
function expandRanges(text: string): number[] {
  const out: number[] = [];
  for (const part of text.split(',')) {
    // A single number leaves `to` undefined, and the loop then runs once. Write ranges in rising
    // order, as "5-3" would add nothing, and leave no empty part: Number('') is 0, so a trailing
    // comma would add entry 0.
    const [from, to] = part.trim().split('-').map(Number) as [number, number | undefined];
    for (let i = from; i <= (to ?? from); i += 1) out.push(i);
  }
  return out;
}

/**
 * The spread keeps id, label and icon, and the expanded array then replaces the range text;
 * `items` must come after the spread for that.
 */
export const EMOJI_GROUPS: readonly EmojiGroup[] = GROUP_LAYOUT.map((group) => ({
  ...group,
  items: expandRanges(group.items),
}));

/** The group whose entries hold the icon, else the first group. */
export function groupOfIcon(icon: unknown): EmojiGroup {
  // The lookup proves that the icon is an integer inside the table, which is what makes the cast
  // to number hold.
  const found =
    emojiEntryAt(icon) !== undefined
      ? EMOJI_GROUPS.find((group) => group.items.includes(icon as number))
      : undefined;
  // The layout is a fixed list that is not empty, so a first group exists; the cast only tells the
  // compiler so.
  return found ?? (EMOJI_GROUPS[0] as EmojiGroup);
}
