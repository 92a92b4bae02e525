/*
 * Checks the pure rules behind the team member form: field errors, the body sent, the opening
 * draft, the search and the summary line. Most cases are table rows run through one function, with
 * creating and editing told apart by a flag. The validation rows override a few fields of one
 * valid draft, so an expected message can be traced to the fields the row names.
 */
import {
  filterSubUsers,
  initialSubUserDraft,
  subUserBody,
  subUserFieldErrors,
  subUserSummary,
  type SubUserDraft,
} from './subUserForm';

/**
 * Valid as a new member, with a seven-character password, so a row states just what it changes.
 */
const draft = (over: Partial<SubUserDraft> = {}): SubUserDraft => ({
  name: 'Ana',
  username: 'ana',
  password: 'secreto',
  active: true,
  permissions: [],
  ...over,
});

const USERNAME_ERROR = 'Escribe al menos 3 caracteres: letras, números, punto, guion o guion bajo.';

// Comparing the whole record also shows that no other field got a message. 'Ána' passes because it
// normalises to 'ana', exactly three characters, while '@@@@' normalises to nothing.
test.each<[string, Partial<SubUserDraft>, boolean, object]>([
  ['a valid new member', {}, true, {}],
  ['a blank name', { name: '   ' }, true, { name: 'El nombre es requerido.' }],
  ['a short user name', { username: 'ab' }, true, { username: USERNAME_ERROR }],
  ['a user name of symbols only', { username: '@@@@' }, true, { username: USERNAME_ERROR }],
  ['a user name that normalises to a valid one', { username: 'Ána' }, true, {}],
  ['an empty password', { password: '' }, true, { password: 'La contraseña es obligatoria.' }],
  [
    'a short password',
    { password: '12345' },
    true,
    { password: 'Debe tener al menos 6 caracteres.' },
  ],
  [
    'every problem at once',
    { name: '', username: '', password: '' },
    true,
    {
      name: 'El nombre es requerido.',
      username: USERNAME_ERROR,
      password: 'La contraseña es obligatoria.',
    },
  ],
  ['an edit without password nor valid user name', { username: 'x', password: '' }, false, {}],
  [
    'an edit with a short password',
    { password: '12345' },
    false,
    { password: 'Debe tener al menos 6 caracteres.' },
  ],
])('%s', (_name, over, isNew, errors) => {
  expect(subUserFieldErrors(draft(over), isNew)).toEqual(errors);
});

test('a new member sends the normalised user name and the password as typed', () => {
  // The name loses its outer spaces, the user name also its accents, capitals and inner space, and
  // the password keeps every space as typed.
  expect(
    subUserBody(draft({ name: ' Ana Pérez ', username: 'Ána Pérez', password: ' x y z ' }), true),
  ).toEqual({
    name: 'Ana Pérez',
    active: true,
    permissions: [],
    username: 'anaperez',
    password: ' x y z ',
  });
});

test('an edit never sends the user name, and the password only when typed', () => {
  // toEqual fails on an extra key that holds a value, so the absence of username and password is
  // part of this check.
  expect(subUserBody(draft({ password: '' }), false)).toEqual({
    name: 'Ana',
    active: true,
    permissions: [],
  });
  expect(subUserBody(draft({ password: 'nueva123' }), false)).toMatchObject({
    password: 'nueva123',
  });
});

test.each([
  [
    { id: 1, name: 'A', username: 'a', active: 1, permissions: ['products.view', 'orders.view'] },
    true,
    ['products.view', 'orders.view'],
  ],
  [{ id: 1, active: 0, permissions: 'x' }, false, []],
  [{ id: 1, active: false }, false, []],
])('opening %p', (member, active, permissions) => {
  // The cast lets rows break the type: permissions given as 'x' is not a list and opens as an
  // empty one.
  expect(initialSubUserDraft(member as never)).toMatchObject({ active, permissions, password: '' });
});

test('a new member starts active with no rights', () => {
  expect(initialSubUserDraft(null)).toEqual({
    name: '',
    username: '',
    password: '',
    active: true,
    permissions: [],
  });
});

const members = [
  { id: 1, name: 'Juan', username: 'juan.caja' },
  { id: 2, name: 'Caja 2', username: 'pos2' },
  { id: 3, name: 'Luisa', username: 'luisa' },
];

// The search is one phrase within "name username": 'juan juan.caja' spans the joining space of
// member 1, while 'juan luisa' would need two members and finds none.
test.each([
  ['caja', [1, 2]],
  ['  CAJA ', [1, 2]],
  ['juan luisa', []],
  ['juan juan.caja', [1]],
  ['   ', [1, 2, 3]],
  ['zzz', []],
])('searching %p', (search, ids) => {
  expect(filterSubUsers(members, search).map((m) => m.id)).toEqual(ids);
});

test.each([
  [
    { id: 1, username: 'juan', permissions: ['a'], orders_count: 1 },
    '@juan · 1 permisos · 1 órdenes',
  ],
  [{ id: 1, username: 'ana' }, '@ana · 0 permisos · 0 órdenes'],
  // A count sent as text is still that count; anything else is none.
  [{ id: 1, username: 'ana', orders_count: '3' }, '@ana · 0 permisos · 3 órdenes'],
  [{ id: 1, username: 'ana', orders_count: 'muchas' }, '@ana · 0 permisos · 0 órdenes'],
])('summary of %p', (member, text) => {
  expect(subUserSummary(member)).toBe(text);
});
