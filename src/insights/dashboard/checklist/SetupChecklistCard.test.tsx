/*
 * Renders the setup card with plain profiles and counts and checks what the user sees and can
 * press. The real checklist rules run underneath, so only the router is replaced. The cases move
 * from an empty business, through a partly set up one and one that is ready but lacks recommended
 * details, to a finished one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { SetupChecklistCard } from './SetupChecklistCard';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * Meets all the profile-based steps, required and recommended. Together with counts it finishes
 * the checklist, and tests spread it and blank single fields.
 */
const ready = {
  company_slug: 'cafe-aurora',
  restaurant_name: 'Café Aurora',
  currency: 'USD',
  restaurant_logo_id: 7,
  theme_color: '#0f172a',
  background_color: '#ffffff',
  layout_model: 'CARDS',
  restaurant_banner_id: 3,
  restaurant_slogan: 'Café de especialidad',
  restaurant_header: 'Bienvenidos',
  restaurant_address: 'Caracas',
  restaurant_heading_content: 'Hola',
};
const counts = { branches: 1, categories: 1, products: 1 };

// The mocked push is shared by the whole file, so its recorded calls are cleared before each test.
beforeEach(() => jest.clearAllMocks());

test('a new business: 0%, a 4 % fill, every required step listed, each opening its screen', () => {
  render(<SetupChecklistCard profile={{}} counts={{}} />);
  expect(screen.getByText('Deja tu menú listo')).toBeTruthy();
  expect(screen.getByText('0 %')).toBeTruthy();
  expect(screen.getByText('0 de 9 pasos completados')).toBeTruthy();
  // The text says 0 but the bar is 4 wide, because the fill has a lower bound of 4 percent.
  expect(StyleSheet.flatten(screen.getByTestId('setup-progress').props.style).width).toBe('4%');
  fireEvent.press(screen.getByRole('button', { name: 'Registra al menos una sucursal' }));
  expect(router.push).toHaveBeenCalledWith('/(admin)/m/branches');
  fireEvent.press(screen.getByRole('button', { name: 'Sube el logo de tu marca' }));
  expect(router.push).toHaveBeenLastCalledWith('/(admin)/m/settings');
});

test('done required steps are not listed', () => {
  render(<SetupChecklistCard profile={{ restaurant_name: 'Café Aurora' }} counts={{}} />);
  // One of nine required steps is 11.1 percent, shown as 11.
  expect(screen.getByText('11 %')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Ponle nombre a tu negocio' })).toBeNull();
});

test('required steps done, two recommended pending: ready, and the toggle opens all five', () => {
  render(
    <SetupChecklistCard
      profile={{ ...ready, restaurant_slogan: '', restaurant_header: ' ' }}
      counts={counts}
    />,
  );
  expect(screen.getByText('Tu menú está listo')).toBeTruthy();
  expect(screen.getByText('Puedes publicarlo. Estos detalles lo hacen destacar.')).toBeTruthy();
  expect(screen.queryByTestId('setup-progress')).toBeNull();
  // The empty slogan and the header made of one space both count as pending, which leaves 3 of 5
  // done.
  const toggle = screen.getByRole('button', { name: /Recomendado \(3\/5\)/ });
  expect(screen.queryByText('Escribe un eslogan')).toBeNull();
  fireEvent.press(toggle);
  expect(toggle.props.accessibilityState).toMatchObject({ expanded: true });
  expect(screen.getByRole('button', { name: 'Escribe un eslogan' })).toBeTruthy();
  expect(screen.getByText('Agrega un banner a tu portada')).toBeTruthy();
  // The banner step is done, so its text is present but there is no button by that name.
  expect(screen.queryByRole('button', { name: 'Agrega un banner a tu portada' })).toBeNull();
});

test('with every step done the card is gone, and undoing one brings it back', () => {
  const view = render(<SetupChecklistCard profile={ready} counts={counts} />);
  expect(view.toJSON()).toBeNull();
  // The card is re-rendered in place, which shows that it comes back from rendering nothing
  // without a new mount.
  view.rerender(
    <SetupChecklistCard profile={{ ...ready, restaurant_slogan: '' }} counts={counts} />,
  );
  expect(screen.getByText('Tu menú está listo')).toBeTruthy();
});
