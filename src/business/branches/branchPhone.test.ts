/*
 * Pins how a branch's phone moves between its three forms: the text typed into a field, the
 * country and number being edited, and the single stored text. The tables cover the country data,
 * parsing, formatting, validation, the two typing rules and the country search. Parsing and
 * formatting are also tested as a pair, over the foreign rows of the country table, and a property
 * test feeds the parser arbitrary text.
 */
import fc from 'fast-check';

import {
  PHONE_COUNTRIES,
  PHONE_COUNTRY_TABLE,
  findPhoneCountry,
  foreignPhoneHint,
  formatBranchPhone,
  hasCountryCode,
  isValidVenezuelanPhone,
  maskVenezuelanPhone,
  parseBranchPhone,
  phoneCountryChoices,
  toNationalDigits,
  typeForeignPhone,
  validateBranchPhone,
} from './branchPhone';

describe('country table', () => {
  // Because no calling code begins another, the parser can try one, two and then three digits and
  // stop at the first match. If both 1 and 12 were codes, numbers under 12 would be read as 1.
  test('holds 223 rows with unique codes and names, and no calling code begins another', () => {
    expect(PHONE_COUNTRY_TABLE).toHaveLength(223);
    expect(new Set(PHONE_COUNTRY_TABLE.map((r) => r.iso)).size).toBe(223);
    expect(new Set(PHONE_COUNTRY_TABLE.map((r) => r.name)).size).toBe(223);
    // The three counts add up to 223, so no code is longer than the three digits the parser tries.
    const byLength = [1, 2, 3].map(
      (n) => PHONE_COUNTRY_TABLE.filter((r) => r.dial.length === n).length,
    );
    expect(byLength).toEqual([26, 44, 153]);
    expect(PHONE_COUNTRY_TABLE.filter((r) => r.prefixes.length > 0)).toHaveLength(26);
    // Several rows share a code, as US and PR share 1, so duplicates are dropped before the pairs
    // are compared.
    const dials = [...new Set(PHONE_COUNTRY_TABLE.map((r) => r.dial))];
    for (const a of dials) {
      for (const b of dials) if (a !== b) expect(b.startsWith(a)).toBe(false);
    }
  });

  test('labels and lookup', () => {
    expect(findPhoneCountry('CO')?.label).toBe('Colombia (+57)');
    expect(findPhoneCountry('BQ')).toMatchObject({ dial: '599', prefixes: ['3', '4', '7'] });
    expect(findPhoneCountry('XK')?.name).toBe('Kosovo');
    expect(findPhoneCountry('')).toBeUndefined();
    expect(findPhoneCountry(undefined)).toBeUndefined();
    expect(findPhoneCountry('ZZ')).toBeUndefined();
  });

  test('display order: Venezuela, then by Spanish name', () => {
    expect(PHONE_COUNTRIES).toHaveLength(223);
    const names = PHONE_COUNTRIES.map((r) => r.name);
    expect(names.slice(0, 4)).toEqual(['Venezuela', 'Afganistán', 'Albania', 'Alemania']);
    expect(names.indexOf('Ruanda')).toBeLessThan(names.indexOf('Rumania'));
    // Depends on the Spanish collation, where "í" sorts with "i" and so before "k". A plain string
    // comparison would put "Pakistán" first.
    expect(names.indexOf('Países Bajos')).toBeLessThan(names.indexOf('Pakistán'));
    expect(names.at(-1)).toBe('Zimbabue');
  });
});

describe('small rules', () => {
  // The "00" is looked for in the digits alone, so "00 57 300" counts despite the blank. "57 300"
  // has neither a plus nor the zeros and is taken as a national number.
  test.each([
    ['+57 300', true],
    ['  (+57) 300', true],
    ['0057 300', true],
    ['00 57 300', true],
    ['0412-1234567', false],
    ['57 300', false],
    ['', false],
  ])('hasCountryCode(%p) is %p', (text, expected) => {
    expect(hasCountryCode(text)).toBe(expected);
  });

  // Separators are ignored, but there must be exactly 11 digits with the leading 0. "0212-1234567"
  // has the right length and fails on its prefix, while the last row has a twelfth digit.
  test.each([
    ['0412-1234567', true],
    ['0426 123 45 67', true],
    ['0212-1234567', false],
    ['0412-123456', false],
    ['412-1234567', false],
    ['04121234567 8', false],
  ])('isValidVenezuelanPhone(%p) is %p', (text, expected) => {
    expect(isValidVenezuelanPhone(text)).toBe(expected);
  });

  // IT and SM keep their leading zeros. ES loses all of them, not just the first: "006 1234"
  // becomes 61234.
  test.each([
    ['IT', '06 1234', '061234'],
    ['SM', '0549', '0549'],
    ['ES', '006 1234', '61234'],
    ['CO', '300-123', '300123'],
  ])('toNationalDigits(%p, %p) is %p', (iso, text, expected) => {
    expect(toNationalDigits(iso, text)).toBe(expected);
  });
});

describe('parseBranchPhone', () => {
  // Where rows share a code, the national digits decide: after 599, a 7 is one of BQ's prefixes,
  // while a 5 is not and reads as CW. Shorter codes are tried first, so "+1 670…" is read under 1
  // and reaches MP, while "+670…" reaches TL. A Venezuelan text must come to 11 digits:
  // "0412-123456" has ten, so its number comes back empty rather than cut short.
  test.each([
    [undefined, 'VE', ''],
    [null, 'VE', ''],
    ['', 'VE', ''],
    ['   ', 'VE', ''],
    ['0412-1234567', 'VE', '0412-1234567'],
    ['04121234567', 'VE', '0412-1234567'],
    ['412-1234567', 'VE', '0412-1234567'],
    ['+58 412 1234567', 'VE', '0412-1234567'],
    ['0058 412 1234567', 'VE', '0412-1234567'],
    ['0412-123456', 'VE', ''],
    ['+58 412 123', 'VE', ''],
    ['+57 3001234567', 'CO', '3001234567'],
    ['0057 3001234567', 'CO', '3001234567'],
    ['+1 7871234567', 'PR', '7871234567'],
    ['+1 2121234567', 'US', '2121234567'],
    ['+1 6701234567', 'MP', '6701234567'],
    ['+599 91234567', 'CW', '91234567'],
    ['+599 71234567', 'BQ', '71234567'],
    ['+599 51234567', 'CW', '51234567'],
    ['+7 7012345678', 'KZ', '7012345678'],
    ['+7 9123456789', 'RU', '9123456789'],
    ['+670 7712345', 'TL', '7712345'],
    ['+39 0612345678', 'IT', '0612345678'],
    // No calling code matches: read as Venezuelan, which validation then refuses.
    ['+9991234567', 'VE', '0999-1234567'],
  ])('%p reads as %s %p', (stored, country, number) => {
    expect(parseBranchPhone(stored)).toEqual({ country, number });
  });

  test('every stored foreign form reads back to the same text', () => {
    for (const row of PHONE_COUNTRY_TABLE) {
      // Venezuela is left out because its number is stored as given, without a plus and code, and
      // this short sample would read back as an empty number.
      if (row.iso === 'VE') continue;
      // Starting with the row's first prefix, where it has one, makes the sample look like a
      // number of that country and not of another with the same code.
      const national = `${row.prefixes[0] ?? ''}234567`;
      const stored = formatBranchPhone({ country: row.iso, number: national });
      const parsed = parseBranchPhone(stored);
      // Compares the texts and not the countries: a row that shares its code may read back as its
      // neighbour, and the stored text must still not change.
      expect(formatBranchPhone(parsed)).toBe(stored);
    }
  });

  test('arbitrary text never throws and always names a country', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const value = parseBranchPhone(text);
        expect(typeof value.number).toBe('string');
        // Holds because text that matches no calling code falls back to Venezuela, with an empty
        // number if the digits do not fit.
        expect(findPhoneCountry(value.country)).toBeDefined();
      }),
    );
  });
});

describe('formatBranchPhone', () => {
  // A number without digits gives an empty text, never a bare "+57 ". The zero in front is dropped
  // for ES and kept for IT, as in toNationalDigits.
  test.each([
    [{ country: 'CO', number: '300 123 45 67' }, '+57 3001234567'],
    [{ country: 'IT', number: '06 1234 5678' }, '+39 0612345678'],
    [{ country: 'ES', number: '06 1234 5678' }, '+34 612345678'],
    [{ country: 'CO', number: '-' }, ''],
    [{ country: 'VE', number: ' 0412-1234567 ' }, '0412-1234567'],
    // No country chosen: kept as typed, as for Venezuela (validation stops it before a save).
    [{ country: '', number: '300' }, '300'],
  ])('%p is stored as %p', (value, expected) => {
    expect(formatBranchPhone(value)).toBe(expected);
  });
});

describe('validateBranchPhone', () => {
  // The checks run in order: a missing number is reported before a missing country, and the length
  // comes last. Calling code and national digits together must make 7 to 15 digits, with at least
  // 4 of them national. For BO, code 591, 4 digits give 7 and 12 give 15, both accepted; 3 give 6
  // and 13 give 16, both refused. US with 12345 has enough national digits but only 6 in total.
  test.each([
    [{ country: 'VE', number: '' }, 'El teléfono es obligatorio.'],
    [{ country: 'CO', number: ' - ' }, 'El teléfono es obligatorio.'],
    [{ country: '', number: '300' }, 'Elige el país del número.'],
    [
      { country: 'VE', number: '0212-1234567' },
      'Ingresa un número de WhatsApp venezolano válido (ej: 0412-1234567).',
    ],
    [{ country: 'VE', number: '0412-1234567' }, null],
    [
      { country: 'CO', number: '+57 3001234567' },
      'Escribe el número sin el código de país (+57): ya lo indica la lista de países.',
    ],
    [{ country: 'CO', number: '300 1234567' }, null],
    [{ country: 'US', number: '123456' }, null],
    [
      { country: 'US', number: '12345' },
      'Ingresa un número válido de Estados Unidos y Canadá, sin el código de país (+1).',
    ],
    [{ country: 'BO', number: '1234' }, null],
    [{ country: 'BO', number: '123456789012' }, null],
    [
      { country: 'BO', number: '123' },
      'Ingresa un número válido de Bolivia, sin el código de país (+591).',
    ],
    [
      { country: 'BO', number: '1234567890123' },
      'Ingresa un número válido de Bolivia, sin el código de país (+591).',
    ],
    // Leading zeros do not count where the country drops them.
    [
      { country: 'ES', number: '0 123' },
      'Ingresa un número válido de España, sin el código de país (+34).',
    ],
  ])('%p gives %p', (value, expected) => {
    expect(validateBranchPhone(value)).toBe(expected);
  });
});

describe('typeForeignPhone', () => {
  // A pasted code takes over the country only once 4 national digits follow it. "+57 300"
  // therefore stays as typed, even under ES, and "+57 3001" becomes CO with 3001. Other text keeps
  // digits, blanks, brackets, plus and hyphen, which is why "(300) abc" leaves its trailing blank.
  test.each([
    ['CO', '300 123-45', { country: 'CO', number: '300 123-45' }],
    ['CO', '300.123.45.67', { country: 'CO', number: '3001234567' }],
    ['CO', '+57 300', { country: 'CO', number: '+57 300' }],
    ['ES', '+57 300', { country: 'ES', number: '+57 300' }],
    ['CO', '+57 3001', { country: 'CO', number: '3001' }],
    ['ES', '+57 3001234', { country: 'CO', number: '3001234' }],
    ['', '+58 412 1234567', { country: 'VE', number: '0412-1234567' }],
    ['CO', '(300) abc', { country: 'CO', number: '(300) ' }],
  ])('in %p, typing %p gives %p', (country, text, expected) => {
    expect(typeForeignPhone(country, text)).toEqual(expected);
  });
});

// A missing leading 0 is added from the first digit, the hyphen appears with the fifth, and
// whatever follows the eleventh is cut off.
test.each([
  ['4', '04'],
  ['0412', '0412'],
  ['04121', '0412-1'],
  ['+58 412 1234567', '0412-1234567'],
  ['0058 4121234567', '0412-1234567'],
  ['0412-12345678999', '0412-1234567'],
  ['abc', ''],
  ['', ''],
])('the Venezuelan mask shows %p as %p', (typed, shown) => {
  expect(maskVenezuelanPhone(typed)).toBe(shown);
});

describe('country chips', () => {
  const isos = (search: string, chosen = '') =>
    phoneCountryChoices(search, chosen).map((r) => r.iso);

  // Only the first 8 of the suggested countries show. A chosen country not among them goes in
  // front and may make a ninth chip, as JP does; CO is not repeated and VE is never offered. A
  // search matches a folded name or the start of a calling code, so "Colombia, 57" succeeds
  // through its digits alone. US comes between DM and GD because the order follows the Spanish
  // names.
  test.each([
    ['', '', ['CO', 'ES', 'US', 'PA', 'CL', 'PE', 'EC', 'AR']],
    ['   ', '', ['CO', 'ES', 'US', 'PA', 'CL', 'PE', 'EC', 'AR']],
    ['', 'JP', ['JP', 'CO', 'ES', 'US', 'PA', 'CL', 'PE', 'EC', 'AR']],
    ['', 'CO', ['CO', 'ES', 'US', 'PA', 'CL', 'PE', 'EC', 'AR']],
    ['', 'VE', ['CO', 'ES', 'US', 'PA', 'CL', 'PE', 'EC', 'AR']],
    ['1', '', ['AI', 'AG', 'BS', 'BB', 'BM', 'DM', 'US', 'GD']],
    ['+58', '', []],
    ['Colombia, 57', '', ['CO']],
    ['mexico', '', ['MX']],
    ['PERÚ', '', ['PE']],
    ['españa', '', ['ES']],
    ['espana', '', []],
    ['venez', '', []],
  ])('search %p with %p chosen shows %p', (search, chosen, expected) => {
    expect(isos(search, chosen)).toEqual(expected);
  });
});

// The stored form is previewed only when there is both a known country and at least one digit. A
// country's own hint is added after whichever sentence comes first.
test.each([
  [{ country: 'CO', number: '300 1234567' }, 'Los pedidos llegarán al WhatsApp +57 3001234567.'],
  [{ country: 'CO', number: '' }, 'Elige el país y escribe el número sin el código de país.'],
  [{ country: '', number: '300' }, 'Elige el país y escribe el número sin el código de país.'],
  [
    { country: 'AR', number: '' },
    'Elige el país y escribe el número sin el código de país. En Argentina, los celulares llevan un 9 antes del código de área, sin el 0 ni el 15 (ej.: 9 11 2345 6789).',
  ],
])('hint for %p', (value, expected) => {
  expect(foreignPhoneHint(value)).toBe(expected);
});

describe('typing the Venezuelan number key by key', () => {
  // Each key reaches the mask as the field's shown text with that key added.
  const typeKeys = (text: string) =>
    [...text].reduce((shown, key) => maskVenezuelanPhone(shown + key), '');

  test.each(['+58 414 123 4567', '0058 424 1234567', '58 412 1234567', '+58 0416 1234567'])(
    '%p ends where pasting it does',
    (text) => {
      // Typing "+58 4" shows "", "05", "058", "058" and then "04": the fourth digit makes the mask
      // drop the 058 and start again from the 4.
      expect(typeKeys(text)).toBe(maskVenezuelanPhone(text));
      // Needed beside the comparison, since typing and pasting could agree on a wrong number.
      expect(isValidVenezuelanPhone(typeKeys(text))).toBe(true);
    },
  );

  test('the country code shows while typed and goes once the number follows', () => {
    // Three digits are not yet enough to tell the country code from the start of a number, so 058
    // stays visible.
    expect(typeKeys('+58')).toBe('058');
    expect(typeKeys('+58 4')).toBe('04');
    expect(typeKeys('0414 1234567')).toBe('0414-1234567');
  });

  // The second text has only 8 digits, too few for the usual removal of 58. It first becomes
  // 058412123, and the 058 rule then leaves 0412123.
  test.each([
    ['058 414 1234567', '0414-1234567'],
    ['+58 412 123', '0412-123'],
  ])('no mobile number begins with 058: %p shows %p', (text, shown) => {
    expect(maskVenezuelanPhone(text)).toBe(shown);
  });
});
