/*
 * Pins that a valid surrogate pair is encoded whole, while a lone half becomes U+FFFD, "%EF%BF%BD"
 * in UTF-8, instead of throwing.
 */
import { encodeUriPart } from './encodeUriPart';

test.each([
  ['plain text', 'la-esquina', 'la-esquina'],
  ['reserved characters', 'a?b#c/d&e', 'a%3Fb%23c%2Fd%26e'],
  ['a surrogate pair', '\u{1F600}', '%F0%9F%98%80'],
  ['a lone high surrogate', 'a\uD83Db', 'a%EF%BF%BDb'],
  ['a lone low surrogate at the end', 'a\uDE00', 'a%EF%BF%BD'],
  ['a high surrogate at the end', '\uD83D', '%EF%BF%BD'],
])('%s', (_name, text, encoded) => {
  expect(encodeUriPart(text)).toBe(encoded);
});
