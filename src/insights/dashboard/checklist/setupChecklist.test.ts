/*
 * Checks the checklist rules without rendering anything. A complete profile is the baseline, and
 * most cases override one or two of its fields and look at a single step through stepOf. The rest
 * cover the table order, the routes, the step dropped in portfolio mode and the rounding of the
 * summary.
 */
import {
  buildSetupChecklist,
  summarizeItems,
  type SetupCounts,
  type SetupStep,
} from './setupChecklist';

/**
 * Some values are deliberately loose: a colour without its hash, a lower-case layout and a heading
 * wrapped in HTML must all be accepted.
 */
const complete = {
  company_slug: 'cafe-aurora',
  restaurant_name: 'Café Aurora',
  currency: 'USD',
  restaurant_logo_id: 7,
  theme_color: '#0f172a',
  background_color: 'ffffff',
  layout_model: 'cards',
  restaurant_banner_id: 3,
  restaurant_slogan: 'Café de especialidad',
  restaurant_header: 'Bienvenidos',
  restaurant_address: 'Caracas',
  restaurant_heading_content: '<p>Hola</p>',
};
const counts = { branches: 1, categories: 2, products: 3 };

/**
 * Overrides are spread last, so a field set to undefined or null replaces the complete value. An
 * id that isn't in either list gives undefined, hence the optional chaining in the tests.
 */
const stepOf = (id: string, profile: Record<string, unknown>, c: SetupCounts = counts) => {
  const { required, recommended } = buildSetupChecklist({ ...complete, ...profile }, c);
  return [...required, ...recommended].find((s) => s.id === id);
};

test('a finished business has every step done, in table order', () => {
  const { required, recommended } = buildSetupChecklist(complete, counts);
  expect(required.map((s) => s.id)).toEqual([
    'slug',
    'name',
    'currency',
    'logo',
    'colors',
    'layout',
    'branches',
    'categories',
    'products',
  ]);
  expect(recommended.map((s) => s.id)).toEqual([
    'banner',
    'slogan',
    'header',
    'address',
    'heading',
  ]);
  expect([...required, ...recommended].every((s) => s.done)).toBe(true);
});

// Each row changes the baseline and names the step it should affect. For example, OTHER:S/ is cut
// at the colon and passes as OTHER, #ff fails with two digits, #ff ff fails on the inner space,
// and a heading of nothing but tags and non-breaking spaces counts as blank.
test.each([
  ['currency', { currency: 'usd' }, true],
  ['currency', { currency: 'OTHER:S/' }, true],
  ['currency', { currency: 'custom' }, true],
  ['currency', { currency: '' }, false],
  ['currency', { currency: 'COP' }, false],
  ['colors', { theme_color: '#fff', background_color: ' ABCDEF12 ' }, true],
  ['colors', { theme_color: '#ff' }, false],
  ['colors', { theme_color: '#ggg' }, false],
  ['colors', { theme_color: '#ff ff' }, false],
  ['colors', { background_color: undefined }, false],
  ['logo', { restaurant_logo_id: '12' }, true],
  ['logo', { restaurant_logo_id: 0 }, false],
  ['logo', { restaurant_logo_id: undefined }, false],
  ['logo', { restaurant_logo_id: 'logo' }, false],
  ['layout', { layout_model: 'TECH' }, true],
  ['layout', { layout_model: 'GRID' }, false],
  ['name', { restaurant_name: '   ' }, false],
  ['heading', { restaurant_heading_content: '<p>&nbsp;</p><br/>&NBSP;' }, false],
  ['heading', { restaurant_heading_content: '<b>Menú</b>' }, true],
  ['banner', { restaurant_banner_id: null }, false],
])('%s with %p is done: %p', (id, profile, done) => {
  expect(stepOf(id, profile)?.done).toBe(done);
});

test.each([
  ['branches', '/(admin)/m/branches'],
  ['categories', '/(admin)/m/categories'],
  ['products', '/(admin)/m/products'],
  ['slug', '/(admin)/m/settings'],
  ['heading', '/(admin)/m/settings'],
])('the pending %s step opens %s', (id, route) => {
  // The empty counts object makes the three count steps pending, while the two blank strings do
  // the same for slug and heading.
  const step = stepOf(id, { company_slug: '', restaurant_heading_content: '' }, {});
  expect(step?.route).toBe(route);
  expect(step?.done).toBe(false);
});

test('portfolio mode leaves out the currency step', () => {
  const { required } = buildSetupChecklist({ ...complete, portfolio_mode: 1 }, counts);
  // Nine required steps less the currency one.
  expect(required).toHaveLength(8);
  expect(required.some((s) => s.id === 'currency')).toBe(false);
});

/**
 * Builds a list in which the first done steps are finished and the others are not.
 */
const steps = (done: number, total: number): SetupStep[] =>
  Array.from({ length: total }, (_, i) => ({ id: `s${i}`, label: '', done: i < done, route: '' }));

// Halves round up: 5 of 8 is 62.5 and gives 63, 1 of 8 is 12.5 and gives 13. An empty list gives 0
// instead of a division by zero.
test.each([
  [0, 9, 0],
  [1, 9, 11],
  [5, 8, 63],
  [1, 8, 13],
  [9, 9, 100],
  [0, 0, 0],
])('%p of %p steps is %p%', (done, total, percent) => {
  expect(summarizeItems(steps(done, total))).toEqual({ done, total, percent });
});
