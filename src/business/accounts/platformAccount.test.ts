/*
 * Checks the title and subtitle of an account row against a table of records.
 */
import { accountSubtitle, accountTitle } from './platformAccount';

// The admin mark appears for 1 and `true` but not for the text 'true'. A missing slug leaves the
// separator with nothing after it.
test.each([
  [
    { id: 1, username: 'demo', restaurant_name: 'Café Aurora', company_slug: 'cafe-aurora' },
    'Café Aurora',
    '@demo · cafe-aurora',
  ],
  [{ id: 2, username: 'nuevo', restaurant_name: '' }, 'nuevo', '@nuevo · '],
  [{ id: 3, username: 'admin', company_slug: 'daxo', admin: 1 }, 'admin', '@admin · daxo · admin'],
  [{ id: 4, username: 'root', company_slug: 'daxo', admin: true }, 'root', '@root · daxo · admin'],
  [{ id: 5, username: 'x', company_slug: 'y', admin: 'true' as unknown as boolean }, 'x', '@x · y'],
])('row of %p', (account, title, subtitle) => {
  expect(accountTitle(account)).toBe(title);
  expect(accountSubtitle(account)).toBe(subtitle);
});
