/*
 * Renders the product form's loading step over a fake network and checks which outcome appears:
 * the edit form, a new form, a failure with a retry, or a missing product. Neither the service nor
 * the form is mocked, so answers pass through the real reading code. `show` mounts the component
 * and lets the load settle before a test looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { signInAs } from '@/foundation/testing/authDouble';
import { answerOnce, serve, type Reply, type Routes } from '@/foundation/testing/serveRoutes';

import { ProductFormContent } from './ProductFormContent';

jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
signInAs({});
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
  Stack: { Screen: () => null },
  useRouter: () => ({ back: jest.fn() }),
}));
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));

/**
 * A server failure carrying its own text, which the error banner is expected to show.
 */
const OFFLINE: Reply = { status: 500, body: { error: 'Sin conexión' } };
let routes: Routes;

async function show(id?: string) {
  render(<ProductFormContent id={id} />);
  // The empty async `act` lets the pending load finish and its state update render. Without it the
  // queries would still see the spinner.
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
  // The product's own copy of category 3 is named 'R', so a checked 'Repostería' box shows that
  // the choice is matched by id and the name comes from the category list.
  expect(screen.getByRole('checkbox', { name: 'Repostería' })).toBeChecked();
});

test('a product to edit that could not be loaded shows the failure and a retry, not a new form', async () => {
  // Fails the first load only, so the retry gets the normal list and reaches the edit form.
  answerOnce(routes, 'GET /admin/menu-items', OFFLINE);
  await show('5');
  expect(screen.getByText('Sin conexión')).toBeTruthy();
  expect(screen.queryByText('Nuevo producto')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  });
  expect(screen.getByText('Editar producto')).toBeTruthy();
});

describe('a product to edit that cannot be read opens no form', () => {
  const NOT_FOUND = 'No se encontró el producto. Puede que se haya eliminado.';
  const UNEXPECTED = 'El servidor dio una respuesta inesperada. Inténtalo de nuevo.';

  // Null reads as an empty list, so the product is missing. A body that is neither null nor an
  // array says nothing about the product and counts as a failure.
  test.each<[string, Reply, string]>([
    ['a list without it', { body: [{ id: 6, name: 'Pan' }] }, NOT_FOUND],
    ['JSON null', { body: null }, NOT_FOUND],
    ['an HTML page with status 200', { body: '<html><body>Portal</body></html>' }, UNEXPECTED],
    ['an object that is no list', { body: { data: [] } }, UNEXPECTED],
  ])('%s: its reading, never "Nuevo producto"', async (_, reply, text) => {
    answerOnce(routes, 'GET /admin/menu-items', reply);
    await show('5');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Nuevo producto')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Crear producto' })).toBeNull();
    // Only the failure offers a retry; the screen for a missing product has no such button.
    if (text === UNEXPECTED) {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      });
      expect(screen.getByText('Editar producto')).toBeTruthy();
    }
  });

  test('a team member without the creation right gets the same reading', async () => {
    signInAs({ is_sub_user: true, permissions: ['products.view', 'products.edit'] });
    await show('99');
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
  });
});

test('a new product whose lists fail opens without categories', async () => {
  // Both lists are loaded together, so one failure discards both answers. With no id to edit, the
  // form still opens, with an empty category list.
  answerOnce(routes, 'GET /admin/categories', OFFLINE);
  await show();
  expect(screen.getByText('Nuevo producto')).toBeTruthy();
  expect(screen.getByText('Todavía no hay categorías creadas.')).toBeTruthy();
});
