/*
 * Renders the tab bar with a hand-made navigation state and checks its buttons and what a press
 * sets off. The signed-in user comes from the authentication double, so a test changes the user
 * before rendering to get other buttons. `renderBar` returns the navigation mock, on which the
 * presses are then checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/js-tabs';

import { signInAs } from '../testing/authDouble';
import { AdminTabBar } from './AdminTabBar';

// The double is loaded by `require` inside the factory because Jest hoists `jest.mock` above the
// imports.
jest.mock('../AuthProvider', () => require('../testing/authDouble'));
// The haptic mocks must return promises: the bar chains `.catch` on the result, which would throw
// on undefined.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Medium: 'medium' },
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * Includes 'm', a route without a button of its own; with it as the current route, no tab is
 * selected.
 */
const NAMES = ['index', 'reports', 'orders', 'profile', 'm'];

function renderBar(current: string, emitPrevented = false) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: emitPrevented })),
    navigate: jest.fn(),
  };
  const state = {
    index: NAMES.indexOf(current),
    routes: NAMES.map((name) => ({ key: `${name}-key`, name, params: { from: name } })),
  };
  // Holds just what the bar reads, hence the cast through unknown.
  const props = {
    state,
    navigation,
    insets: { top: 0, bottom: 10, left: 0, right: 0 },
    descriptors: {},
  } as unknown as BottomTabBarProps;
  render(<AdminTabBar {...props} />);
  return navigation;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the haptic mocks still return
  // promises in the next test.
  jest.clearAllMocks();
  signInAs({ username: 'demo' });
});

describe('AdminTabBar', () => {
  test('an owner gets five buttons, the current one selected', () => {
    renderBar('index');
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Inicio', 'Reportes', 'Selector de módulos', 'Órdenes', 'Perfil']);
    expect(screen.getByRole('button', { name: 'Inicio' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
  });

  test('pressing another tab offers the press, then a selection haptic and navigation', () => {
    // Starting from 'm' makes Inicio a tab other than the current one, so the press goes through
    // every step.
    const navigation = renderBar('m');
    fireEvent.press(screen.getByRole('button', { name: 'Inicio' }));
    // The event is addressed by the route's key, while `navigate` below takes its name and params.
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'index-key',
      canPreventDefault: true,
    });
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('index', { from: 'index' });
  });

  test('pressing the current tab does nothing further', () => {
    const navigation = renderBar('index');
    // The press is still emitted, as the bar checks for the current tab after that; what must not
    // follow is the haptic and the navigation.
    fireEvent.press(screen.getByRole('button', { name: 'Inicio' }));
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a cancelled tab press does not navigate', () => {
    // Perfil is not the current tab, so the prevented event is the one thing that stops the
    // navigation.
    const navigation = renderBar('index', true);
    fireEvent.press(screen.getByRole('button', { name: 'Perfil' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('in portfolio mode the orders button is disabled and does nothing', () => {
    signInAs({ username: 'demo', portfolio_mode: 1 });
    const navigation = renderBar('index');
    const orders = screen.getByRole('button', { name: 'Órdenes' });
    expect(orders).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    fireEvent.press(orders);
    // A disabled tab stops before the event, so listeners do not hear of the press either.
    expect(navigation.emit).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('the hub button gives a medium impact and pushes the hub', () => {
    renderBar('index');
    fireEvent.press(screen.getByRole('button', { name: 'Selector de módulos' }));
    expect(Haptics.impactAsync).toHaveBeenCalledWith('medium');
    expect(router.push).toHaveBeenCalledWith('/modules');
  });

  test('a team member without the orders and reports keys has three buttons', () => {
    // Here the two tabs are left out altogether, unlike portfolio mode, which keeps the orders
    // button and disables it.
    signInAs({ username: 'm', is_sub_user: true, permissions: ['products.view'] });
    renderBar('index');
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Inicio', 'Selector de módulos', 'Perfil']);
  });
});
