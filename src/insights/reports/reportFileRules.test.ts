/*
 * Checks the rules for shared files with tables of inputs and results: cleaning a file name,
 * choosing a type identifier and testing that a file sits directly in a folder.
 */
import { isDirectlyInside, mimeToUTI, sanitizeFilename } from './reportFileRules';

// The dots-only check runs after accents are removed: a dot, a combining accent and a dot shrink
// to "..", which becomes "reporte". With "/x" behind it, the slash turns into "_" and ".._x" is
// kept.
test.each([
  ['Ventas/Marzo (2024).xlsx', 'Ventas_Marzo _2024_.xlsx'],
  ['Año ñandú.pdf', 'Ano nandu.pdf'],
  ['Ventas por período 2025-03-01.xlsx', 'Ventas por periodo 2025-03-01.xlsx'],
  ['Analíticas 01/03/2025.xlsx', 'Analiticas 01_03_2025.xlsx'],
  ['ÁÉÍÓÚÜÑ çà.pdf', 'AEIOUUN ca.pdf'],
  ['Año\u0301', 'Ano'],
  ['.\u0301.', 'reporte'],
  ['.\u0301./x', '.._x'],
  ['Ø ß.pdf', '_ _.pdf'],
  ['reporte-final_v2.1.xlsx', 'reporte-final_v2.1.xlsx'],
  ['📊 ventas.xlsx', '__ ventas.xlsx'],
  ['  espacios  ', 'espacios'],
  ['a\tb\nc', 'a_b_c'],
  ['///', '___'],
  ['../x', '.._x'],
  ['..\\..\\x', '.._.._x'],
  ['..', 'reporte'],
  ['...', 'reporte'],
  [' . ', 'reporte'],
  ['.hidden', '.hidden'],
  ['', 'reporte'],
  ['   ', 'reporte'],
  [undefined, 'reporte'],
])('sanitizeFilename(%p) is %p', (name, expected) => {
  expect(sanitizeFilename(name)).toBe(expected);
});

// The older Excel type matches on "excel" and shares the spreadsheet identifier.
test.each([
  ['application/pdf', 'com.adobe.pdf'],
  [
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    'org.openxmlformats.spreadsheetml.sheet',
  ],
  ['application/vnd.ms-excel', 'org.openxmlformats.spreadsheetml.sheet'],
  ['text/csv', undefined],
  ['', undefined],
  [undefined, undefined],
])('mimeToUTI(%p) is %p', (mime, expected) => {
  expect(mimeToUTI(mime)).toBe(expected);
});

// The rest is decoded before checking, so "%2E%2E" and "a%2Fb" are refused, as is a malformed
// escape. "cacheX" fails because the folder is compared with its trailing slash.
test.each([
  ['file:///data/cache/Ventas.xlsx', true],
  ['file:///data/cache/Ventas%20Marzo.xlsx', true],
  ['file:///data/cache/', false],
  ['file:///data/cache/..', false],
  ['file:///data/cache/%2E%2E', false],
  ['file:///data/cache/a%2Fb', false],
  ['file:///data/cache/sub/x.pdf', false],
  ['file:///data/cacheX/x.pdf', false],
  ['file:///data/x.pdf', false],
  ['file:///data/cache/%E0%A4%A', false],
])('isDirectlyInside(%p, cache) is %p', (uri, inside) => {
  expect(isDirectlyInside(uri, 'file:///data/cache')).toBe(inside);
});
