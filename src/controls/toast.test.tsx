import { act, render, screen } from '@testing-library/react-native';

import { hideToast, showToast, ToastHost } from './toast';

let mockHostLoaded = false;
jest.mock('./ToastHostView', () => {
  mockHostLoaded = true;
  return jest.requireActual('./ToastHostView');
});

// One road, in order: the module's state (library loaded or not) lasts for the whole file.
test('the toast library loads with the first toast, which shows, and later ones show through it', async () => {
  showToast({ title: 'Efímero' });
  hideToast();
  const first = render(<ToastHost />);
  await act(async () => {});
  expect(first.toJSON()).toBeNull();
  expect(mockHostLoaded).toBe(false);
  first.unmount();

  // Asked for before the host is drawn, as a screen may do while the app starts.
  showToast({ kind: 'error', title: 'No se pudo guardar', description: 'Sin red' });
  render(<ToastHost />);
  expect(await screen.findByText('No se pudo guardar')).toBeTruthy();
  expect(screen.getByText('Sin red')).toBeTruthy();
  expect(mockHostLoaded).toBe(true);

  act(() => showToast({ kind: 'success', title: 'Guardado' }));
  expect(await screen.findByText('Guardado')).toBeTruthy();
});
