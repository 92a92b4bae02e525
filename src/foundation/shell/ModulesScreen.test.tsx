/*
 * Renders the module hub for different accounts and checks which tiles appear, which are disabled
 * and where a press leads. `signInAs` sets the account that the faked `useAuth` returns, so it has
 * to run before the render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { signInAs } from '../testing/authDouble';
import { ModulesScreen } from './ModulesScreen';

// The factory loads the double with `require` because Jest lifts this call above the imports. It
// is the same module that `signInAs` comes from, so both share one account.
jest.mock('../AuthProvider', () => require('../testing/authDouble'));
jest.mock('expo-router', () => ({
  router: {
    dismissTo: jest.fn(),
    dismiss: jest.fn(),
    canDismiss: jest.fn(() => true),
    replace: jest.fn(),
  },
}));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `canDismiss` goes on returning
  // true.
  jest.clearAllMocks();
  signInAs({ username: 'demo' });
});

describe('ModulesScreen', () => {
  test('shows the groups of the account in order', () => {
    render(<ModulesScreen />);
    // The screen puts the group names in capitals, so the captions are looked up that way.
    for (const caption of ['GENERAL', 'CATÁLOGO', 'OPERACIÓN', 'ADMINISTRACIÓN']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    // The default account is no administrator, and the accounts tile is left out for it rather
    // than disabled.
    expect(screen.queryByRole('button', { name: 'Usuarios' })).toBeNull();
  });

  test.each([
    ['Resumen', '/(admin)'],
    ['Órdenes', '/(admin)/orders'],
    ['Reportes', '/(admin)/reports'],
    ['Productos', '/(admin)/m/products'],
    ['Configuración', '/(admin)/m/settings'],
  ])('the tile "%s" dismisses the hub to %s', (label, href) => {
    render(<ModulesScreen />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(router.dismissTo).toHaveBeenCalledWith(href);
  });

  test('in portfolio mode the order-side tiles are disabled and marked', () => {
    signInAs({ username: 'demo', portfolio_mode: true });
    render(<ModulesScreen />);
    expect(screen.getAllByText('No disponible en modo Portafolio')).toHaveLength(4);
    // A disabled tile's accessible name is its label, a comma and the reason.
    const deliveries = screen.getByRole('button', {
      name: 'Entregas, No disponible en modo Portafolio',
    });
    expect(deliveries).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
    fireEvent.press(deliveries);
    expect(router.dismissTo).not.toHaveBeenCalled();
    // A tile outside the order side still navigates in this mode, which also shows that the press
    // above was really held back.
    fireEvent.press(screen.getByRole('button', { name: 'Sucursales' }));
    expect(router.dismissTo).toHaveBeenCalledWith('/(admin)/m/branches');
  });

  test('the close button dismisses the hub', () => {
    render(<ModulesScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(router.dismiss).toHaveBeenCalled();
  });

  test('a team member without view keys sees only "Resumen"', () => {
    signInAs({ username: 'm', is_sub_user: 1, permissions: [] });
    render(<ModulesScreen />);
    // Comparing the whole list of labels, less the close button, also catches a tile that should
    // not be there.
    const tiles = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((l) => l !== 'Cerrar');
    expect(tiles).toEqual(['Resumen']);
  });
});
