/*
 * Checks how typed text is turned into a user name, and which finished names the pattern accepts.
 */
import { normalizeUsername, USERNAME_REGEX, USERNAME_RULES_HINT } from './username';

// In 'ÑANDÚ-ß' the accents split off as marks and go, while ß has no such split and is dropped
// whole. Sixty 'É' still give fifty letters, because the cut comes last.
test.each([
  ['María Pérez', 'mariaperez'],
  ['Juan_01.Caja', 'juan_01.caja'],
  ['ÑANDÚ-ß', 'nandu-'],
  ['  ana  ', 'ana'],
  ['ab', 'ab'],
  ['x@y!#$%&*()+=/', 'xy'],
  [null, ''],
  [undefined, ''],
  [12345, '12345'],
  ['a'.repeat(60), 'a'.repeat(50)],
  ['É'.repeat(60), 'e'.repeat(50)],
])('normalizeUsername(%p) is %p', (input, expected) => {
  expect(normalizeUsername(input)).toBe(expected);
});

// Without the m flag, $ matches only at the very end, so 'ana' followed by a line break fails.
test.each([
  ['ana', true],
  ['ab', false],
  ['a'.repeat(50), true],
  ['a'.repeat(51), false],
  ['juan.caja-01_x', true],
  ['Ana', false],
  ['ana perez', false],
  ['ana\n', false],
])('USERNAME_REGEX on %p is %p', (text, valid) => {
  expect(USERNAME_REGEX.test(text)).toBe(valid);
});

test('the hint names both limits', () => {
  expect(USERNAME_RULES_HINT).toBe(
    'De 3 a 50 caracteres: letras minúsculas, números, punto, guion o guion bajo. Se quitan los espacios y los símbolos.',
  );
});
