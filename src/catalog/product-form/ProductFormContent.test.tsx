import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/foundation/ApiError';
import { signInAs } from '@/foundation/testing/authDouble';

import { catalogAdminService } from '../catalogAdminService';
import { ProductFormContent } from './ProductFormContent';

jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
signInAs({});
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
  Stack: { Screen: () => null },
  useRouter: () => ({ back: jest.fn() }),
}));
jest.mock('../catalogAdminService', () => ({
  catalogAdminService: require('../testing/readingLists').withRecords({
    menuItems: { list: jest.fn() },
    categories: { list: jest.fn() },
    images: { list: jest.fn(async () => []) },
  }),
}));

const list = catalogAdminService.menuItems.list as jest.Mock;
const categoryList = catalogAdminService.categories.list as jest.Mock;

async function show(id?: string) {
  render(<ProductFormContent id={id} />);
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  signInAs({ currency: 'USD' });
  list.mockResolvedValue([{ id: 5, name: 'Torta', price: 4, categories: [{ id: 3, name: 'R' }] }]);
  categoryList.mockResolvedValue([{ id: 3, name: 'Repostería' }]);
});

test('the product to edit is found in the list by its id as text', async () => {
  await show('5');
  expect(screen.getByText('Editar producto')).toBeTruthy();
  expect(screen.getByDisplayValue('Torta')).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'Repostería' })).toBeChecked();
});

test('a product to edit that could not be loaded shows the failure and a retry, not a new form', async () => {
  list.mockRejectedValueOnce(new ApiError('Sin conexión'));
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

  signInAs({ is_sub_user: true, permissions: ['products.view', 'products.edit'] });
  await show('99');
  expect(
    screen.getByText(
      'Tu usuario no tiene permiso para ver este módulo. Si lo necesitas, pídele al administrador de la cuenta que te lo habilite.',
    ),
  ).toBeTruthy();
});

test('a new product whose lists fail opens without categories', async () => {
  categoryList.mockRejectedValueOnce(new ApiError('Sin conexión'));
  await show();
  expect(screen.getByText('Nuevo producto')).toBeTruthy();
  expect(screen.getByText('Todavía no hay categorías creadas.')).toBeTruthy();
});
