/*
 * Pins the order in which a profile's display name is chosen: sub-user's name, restaurant,
 * username, then empty text, with blank entries skipped.
 */
import { allowsSalesWithoutStock, profileDisplayName } from './userProfile';

test.each([
  [{ sub_user: { name: 'Luisa' }, restaurant_name: 'Café', username: 'demo' }, 'Luisa'],
  [{ is_sub_user: true, restaurant_name: 'Café', username: 'equipo' }, 'Café'],
  [{ is_sub_user: true, restaurant_name: '', username: 'equipo' }, 'equipo'],
  [{ sub_user: { name: '  ' }, restaurant_name: 'Café' }, 'Café'],
  [null, ''],
])('the person of %j is shown as %j', (profile, name) => {
  expect(profileDisplayName(profile)).toBe(name);
});

// A missing or null setting allows the sale; of these rows just 0 and false refuse it.
test.each([
  [{}, true],
  [{ allow_sales_without_stock: null }, true],
  [{ allow_sales_without_stock: 1 }, true],
  [{ allow_sales_without_stock: 0 }, false],
  [{ allow_sales_without_stock: false }, false],
])('sales without stock for %j: %s', (profile, allowed) => {
  expect(allowsSalesWithoutStock(profile)).toBe(allowed);
});
