/*
 * Checks how the form's loader chooses between the edit form, the new form, a failure view and a
 * permission notice. The shared `routes` table and the signed-in user are set afresh before each
 * test; a test then alters one of them, renders through `show`, and reads the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { signInAs } from '@/foundation/testing/authDouble';
import { answerOnce, serve, type Reply, type Routes } from '@/foundation/testing/serveRoutes';

import { ProductFormContent } from './ProductFormContent';

// Jest lifts these mocks above the imports, so a factory loads its double with `require`; an
// imported name would not be ready there.
jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
signInAs({});
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
  Stack: { Screen: () => null },
  useRouter: () => ({ back: jest.fn() }),
}));
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));

const OFFLINE: Reply = { status: 500, body: { error: 'Sin conexión' } };
let routes: Routes;

async function show(id?: string) {
  render(<ProductFormContent id={id} />);
  // The empty `act` lets the pending answers settle, so assertions meet the loaded view instead of
  // the spinner.
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  signInAs({ currency: 'USD' });
  routes = {
    'GET /admin/menu-items': () => ({
      body: [{ id: 5, name: 'Torta', price: 4, categories: [{ id: 3, name: 'R' }] }],
    }),
    'GET /admin/categories': () => ({ body: [{ id: 3, name: 'Repostería' }] }),
    'GET /admin/images': () => ({ body: [] }),
  };
  serve(routes);
});

test('the product to edit is found in the list by its id as text', async () => {
  await show('5');
  expect(screen.getByText('Editar producto')).toBeTruthy();
  expect(screen.getByDisplayValue('Torta')).toBeTruthy();
  // The product's own copy of the category is called 'R', so finding 'Repostería' checked proves
  // that the label comes from the category list and the match is made on id 3.
  expect(screen.getByRole('checkbox', { name: 'Repostería' })).toBeChecked();
});

test('a product to edit that could not be loaded shows the failure and a retry, not a new form', async () => {
  answerOnce(routes, 'GET /admin/menu-items', OFFLINE);
  await show('5');
  expect(screen.getByText('Sin conexión')).toBeTruthy();
  expect(screen.queryByText('Nuevo producto')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  });
  expect(screen.getByText('Editar producto')).toBeTruthy();
});

test('a product no longer in the list opens as new, behind the creation right', async () => {
  await show('99');
  expect(screen.getByText('Nuevo producto')).toBeTruthy();

  // This user may view and edit but not create, which is the one right that opening a missing
  // product as new requires.
  signInAs({ is_sub_user: true, permissions: ['products.view', 'products.edit'] });
  await show('99');
  expect(
    screen.getByText(
      'Tu usuario no tiene permiso para ver este módulo. Si lo necesitas, pídele al administrador de la cuenta que te lo habilite.',
    ),
  ).toBeTruthy();
});

test('a new product whose lists fail opens without categories', async () => {
  answerOnce(routes, 'GET /admin/categories', OFFLINE);
  await show();
  expect(screen.getByText('Nuevo producto')).toBeTruthy();
  expect(screen.getByText('Todavía no hay categorías creadas.')).toBeTruthy();
});
