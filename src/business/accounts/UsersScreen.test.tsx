/*
 * Renders the accounts screen against canned replies for its one request and checks what appears.
 * It covers filled and empty answers, a refresh that fails after a good load, and a first load
 * that fails.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { UsersScreen } from './UsersScreen';
import { serve, type Routes } from '../testing/serveRecords';

// Jest lifts `jest.mock` calls above the imports, so the factory loads its double with `require`
// inside rather than through an imported name.
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));

/**
 * The rows differ on purpose: a string id among numbers, a blank business name that makes the user
 * name the title, and a numeric admin flag.
 */
const accounts = [
  { id: 1, username: 'demo', restaurant_name: 'Café Aurora', company_slug: 'cafe-aurora' },
  { id: '2', username: 'arepera', restaurant_name: '', company_slug: 'la-arepera' },
  { id: 4, username: 'admin', restaurant_name: 'Daxo', company_slug: 'daxo', admin: 1 },
];

async function open(reply: Routes[string]) {
  const net = serve({ 'GET /admin/users': reply });
  render(<UsersScreen />);
  // The empty async `act` lets the pending reply and the state updates it causes finish before
  // anything is checked.
  await act(async () => {});
  return net;
}

test('rows by the answer: business name or user name, and the address line', async () => {
  await open(() => ({ body: accounts }));
  expect(screen.getByText('Usuarios')).toBeTruthy();
  expect(screen.getByText('Café Aurora')).toBeTruthy();
  expect(screen.getByText('arepera')).toBeTruthy();
  expect(screen.getByText('@admin · daxo · admin')).toBeTruthy();
  expect(screen.getByText('@demo · cafe-aurora')).toBeTruthy();
});

// A bare empty array and an empty one wrapped under `users` must both give a mounted list with no
// rows.
test.each([[[]], [{ users: [] }]])(
  'answer %p shows an empty list without any text',
  async (body) => {
    await open(() => ({ body }));
    expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual([]);
    expect(screen.queryByText(/No hay/)).toBeNull();
  },
);

test('a refresh that fails replaces the list with the error text', async () => {
  // Read at each request, so the first load succeeds and only the refresh after the flip fails.
  let fail = false;
  await open(() => (fail ? { status: 403, body: { error: 'No autorizado' } } : { body: accounts }));
  fail = true;
  await act(async () => {
    // Calls the handler taken from the list's props, since no pull gesture is simulated.
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });
  expect(screen.getByText('No autorizado')).toBeTruthy();
  expect(screen.queryByText('Café Aurora')).toBeNull();
});

test('a failed first load shows only the error text', async () => {
  await open(() => 'network-error');
  expect(screen.getByText('No se pudo conectar con el servidor')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
});
