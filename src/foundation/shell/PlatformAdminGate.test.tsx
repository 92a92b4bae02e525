/*
 * Renders the gate around a sample child for several accounts and checks whether the child or the
 * refusal is shown.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signInAs } from '../testing/authDouble';
import { PlatformAdminGate } from './PlatformAdminGate';

jest.mock('../AuthProvider', () => require('../testing/authDouble'));
// Stands in for the navigation parts with no navigator mounted; the header entry draws nothing.
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn() }),
  Stack: { Screen: () => null },
}));

/**
 * A string query matches the whole text, so this has to equal the gate's wording exactly.
 */
const REFUSAL =
  'Tu usuario no tiene permiso para ver este módulo. Si lo necesitas, pídele al administrador de la cuenta que te lo habilite.';

describe('PlatformAdminGate', () => {
  // The flag counts as `true` or as 1, and a module's view key does not replace it.
  test.each([
    ['a platform administrator', { username: 'admin', admin: true }, true],
    ['an administrator flagged 1', { username: 'admin', admin: 1 }, true],
    ['a business owner', { username: 'demo', admin: false }, false],
    ['a team member', { username: 'm', is_sub_user: true, permissions: ['products.view'] }, false],
    ['no account', null, false],
  ])('%s passes: %p', (_who, user, passes) => {
    signInAs(user);
    render(
      <PlatformAdminGate title="Usuarios">
        <Text>Cuentas</Text>
      </PlatformAdminGate>,
    );
    // Checking both texts rules out a gate that shows the two together or neither.
    expect(screen.queryByText('Cuentas') !== null).toBe(passes);
    expect(screen.queryByText(REFUSAL) !== null).toBe(!passes);
  });
});
