import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { secureStorage } from '@/foundation/secureStorage';
import { ThemeProvider } from '@/foundation/theme/ThemeProvider';

import { ProfileScreen } from './ProfileScreen';

jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
/**
 * The mock prefix matters: Jest lets a lifted mock factory refer to outside variables only when
 * their names start with it.
 */
const mockLogout = jest.fn(async () => {});
let mockUser: Record<string, unknown> | null = null;
jest.mock('@/foundation/AuthProvider', () => ({
  // Both names are read when useAuth is called and not when the module loads, so a user set later
  // is still picked up.
  useAuth: () => ({ user: mockUser, logout: mockLogout }),
}));

async function open(user: Record<string, unknown> | null) {
  mockUser = user;
  render(
    <ThemeProvider>
      <ProfileScreen />
    </ThemeProvider>,
  );
  // Lets the work started by mounting settle inside act before the checks.
  await act(async () => {});
}

beforeEach(() => jest.clearAllMocks());

// Each row gives the texts that must be there and those that must not. A team member sees their
// own name with the business in the pill, while the avatar letter still comes from the business.
test.each([
  [
    'an owner',
    { username: 'demo', restaurant_name: 'Café Aurora', company_slug: 'cafe-aurora' },
    ['C', 'Café Aurora', '@demo · cafe-aurora'],
    [/Usuario de equipo/, 'Superadmin'],
  ],
  [
    'a team member',
    {
      username: 'luisa',
      restaurant_name: 'Café Aurora',
      company_slug: 'cafe-aurora',
      is_sub_user: true,
      sub_user: { name: 'Luisa Pérez' },
    },
    ['C', 'Luisa Pérez', '@luisa · cafe-aurora', 'Usuario de equipo · Café Aurora'],
    ['Superadmin'],
  ],
  [
    'an administrator without a slug',
    { username: 'admin', admin: 1 },
    ['A', '@admin · ', 'Superadmin'],
    [/Usuario de equipo/],
  ],
  ['an account without names', {}, ['?', '@ · '], ['Superadmin']],
])('%s', async (_who, user, shown, hidden) => {
  await open(user);
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
});

// The flags are independent, so one account can carry both pills.
test('a team member who is also an administrator shows both pills, the team one first', async () => {
  await open({ username: 'x', restaurant_name: 'Daxo', is_sub_user: 1, admin: true });
  const pills = screen.getAllByText(/^(Usuario de equipo · Daxo|Superadmin)$/);
  expect(pills.map((p) => p.props.children)).toEqual(['Usuario de equipo · Daxo', 'Superadmin']);
});

test('the card, then the printer, the theme and "Cerrar sesión", which asks nothing', async () => {
  await open({ username: 'demo', restaurant_name: 'Café Aurora' });
  // Finds where each text starts in the serialized tree. The quotes around it make the whole
  // string match and not a part of a longer one.
  const order = ['Café Aurora', 'Impresora de comandas', 'Apariencia', 'Cerrar sesión'].map(
    (text) => JSON.stringify(screen.toJSON()).indexOf(`"${text}"`),
  );
  // Needed before the order check: a missing text gives -1, which in first place would still look
  // sorted.
  expect(order.every((at) => at >= 0)).toBe(true);
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
  await act(async () => {});
  expect(mockLogout).toHaveBeenCalledTimes(1);
  // Logout is mocked here, so this shows that the screen itself deletes nothing from storage.
  expect(secureStorage.deleteItem).not.toHaveBeenCalled();
});
