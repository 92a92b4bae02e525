/*
 * Checks the avatar letter, the handle and the role pills against plain profile objects, without
 * rendering anything.
 */
import { avatarLetter, isPlatformAdmin, profileHandle, teamMemberPill } from './profileIdentity';

// The doughnut takes two UTF-16 units, so cutting the text at the first unit would break it. The
// accented ñ must also be raised to a capital.
test.each([
  [{ restaurant_name: 'café Aurora', username: 'demo' }, 'C'],
  [{ restaurant_name: '', username: 'demo' }, 'D'],
  [{ username: 'ñandú' }, 'Ñ'],
  [{ restaurant_name: '🍩 Donas', username: 'demo' }, '🍩'],
  [{}, '?'],
  [null, '?'],
])('avatar of %p is %p', (profile, letter) => {
  expect(avatarLetter(profile)).toBe(letter);
});

test.each([
  [{ username: 'demo', company_slug: 'cafe-aurora' }, '@demo · cafe-aurora'],
  [{ username: 'demo' }, '@demo · '],
])('handle of %p', (profile, text) => {
  expect(profileHandle(profile)).toBe(text);
});

// Flags arrive as booleans or as 0 and 1, and both roles can hold at once.
test.each([
  [{ is_sub_user: true, restaurant_name: 'Café Aurora' }, 'Usuario de equipo · Café Aurora', false],
  [{ is_sub_user: 1, admin: 1, restaurant_name: 'Daxo' }, 'Usuario de equipo · Daxo', true],
  [{ is_sub_user: false, admin: true }, null, true],
  [{ is_sub_user: 0, admin: 0 }, null, false],
])('pills of %p', (profile, team, admin) => {
  expect(teamMemberPill(profile)).toBe(team);
  expect(isPlatformAdmin(profile)).toBe(admin);
});
