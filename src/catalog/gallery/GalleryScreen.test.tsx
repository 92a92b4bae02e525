/*
 * Renders the gallery screen against a fake network and checks its tabs, the names of its pictures
 * and buttons, odd answers, deleting, permissions and a cancelled upload. The list answer comes
 * from the gallery variable, which a test sets before it renders; the route calls it with the kind
 * asked for. The service methods are spied on but still do their work, while the dialogs and the
 * source choice are mocks with fixed answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { UNEXPECTED_ANSWER } from '@/foundation/api';
import { confirmDialog } from '@/controls/dialogs';
import { signInAs } from '@/foundation/testing/authDouble';
import { serve } from '@/foundation/testing/serveRoutes';

import { catalogAdminService } from '../catalogAdminService';
import { GalleryScreen } from './GalleryScreen';

jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
jest.mock('./chooseImageSource', () => ({ chooseImageSource: jest.fn(async () => null) }));
jest.mock('@/controls/dialogs', () => ({
  confirmDialog: jest.fn(async () => true),
  alertDialog: jest.fn(async () => {}),
}));
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));
// This mock and the import above give the same module, so signInAs sets the user that the screen
// reads.
jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
signInAs({ username: 'demo' });

// Watched only: the pictures come over the network fake.
jest.spyOn(catalogAdminService.images, 'list');
jest.spyOn(catalogAdminService.images, 'upload');
jest.spyOn(catalogAdminService.images, 'remove');
const images = jest.mocked(catalogAdminService.images);
/**
 * Ids count from 1 and urls from 0: pics(2) has ids 1 and 2 with u0 and u1.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, url: `u${i}` }));

/** The gallery's answer for a kind of picture ("image" or "icon"). */
let gallery: (kind: string | null) => unknown;

beforeEach(() => {
  // Only the recorded calls are cleared. The spies are made once for the whole file, so a restore
  // here would take them off for the later tests.
  jest.clearAllMocks();
  // Undoes the team member that one test signs in.
  signInAs({ username: 'demo' });
  serve({
    'GET /admin/images': (req) => ({ body: gallery(new URL(req.url).searchParams.get('kind')) }),
    'DELETE /admin/images/1': () => ({ status: 204 }),
  });
});

test('five icons fill a row of four and a second row of one and three empty places', async () => {
  gallery = (kind) => (kind === 'icon' ? pics(5) : pics(3));
  render(<GalleryScreen />);
  await act(async () => {});
  expect(images.list).toHaveBeenCalledWith('image');
  expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(3);
  fireEvent.press(screen.getByRole('tab', { name: 'Iconos de categorías' }));
  await act(async () => {});
  expect(images.list).toHaveBeenLastCalledWith('icon');
  // The empty places draw no Image and the three pictures of the other tab are gone, so the count
  // is five.
  expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(5);
  expect(screen.getAllByRole('button', { name: /^Eliminar icono \d$/ })).toHaveLength(5);
  expect(screen.getByRole('button', { name: 'Subir icono' })).toBeTruthy();
});

test('each picture and its delete button are named by its place in the grid', async () => {
  gallery = (kind) => (kind === 'icon' ? pics(2) : pics(3));
  render(<GalleryScreen />);
  await act(async () => {});
  const names = (role: 'image' | 'button') =>
    screen.getAllByRole(role).map((node) => node.props.accessibilityLabel as string);
  expect(names('image')).toEqual(['Imagen 1', 'Imagen 2', 'Imagen 3']);
  expect(names('button').filter((name) => name.startsWith('Eliminar'))).toEqual([
    'Eliminar imagen 1',
    'Eliminar imagen 2',
    'Eliminar imagen 3',
  ]);
  fireEvent.press(screen.getByRole('tab', { name: 'Iconos de categorías' }));
  await act(async () => {});
  expect(names('image')).toEqual(['Icono 1', 'Icono 2']);
  expect(screen.getByRole('button', { name: 'Eliminar icono 2' })).toBeTruthy();
});

// With its inner quotes the first body is valid JSON, a text instead of a list, and the gallery
// counts as empty. The second does not parse as JSON, so the message for an unexpected answer
// shows.
test.each([
  ['no list', '"<html>"', 'Todavía no subiste ninguna imagen.'],
  ['an HTML page', '<html>', UNEXPECTED_ANSWER],
])('an answer that is %s shows its text', async (_case, body, text) => {
  gallery = () => body;
  render(<GalleryScreen />);
  await act(async () => {});
  expect(screen.getByText(text)).toBeTruthy();
});

test('a delete asks with the tab texts and takes the picture out', async () => {
  gallery = () => pics(2);
  render(<GalleryScreen />);
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Eliminar imagen 1' }));
  await act(async () => {});
  expect(confirmDialog).toHaveBeenCalledWith(
    expect.objectContaining({
      title: 'Eliminar imagen',
      confirmLabel: 'Eliminar',
      destructive: true,
    }),
  );
  expect(images.remove).toHaveBeenCalledWith(1);
  // The route would still answer with two pictures, so a single one means the screen took it out
  // of its own list.
  expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
});

test('a team member without create and delete keys sees neither button', async () => {
  signInAs({ username: 'equipo', is_sub_user: 1, permissions: ['gallery.view'] });
  gallery = () => pics(2);
  render(<GalleryScreen />);
  await act(async () => {});
  expect(screen.queryByRole('button', { name: 'Subir imagen' })).toBeNull();
  expect(screen.queryByRole('button', { name: /^Eliminar/ })).toBeNull();
});

test('cancelling the source alert sends nothing and leaves the upload button on', async () => {
  gallery = () => [];
  render(<GalleryScreen />);
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Subir imagen' }));
  await act(async () => {});
  expect(images.upload).not.toHaveBeenCalled();
  // The mocked choice resolves to null, the cancelled case; the button must not stay disabled as
  // if an upload were running.
  expect(screen.getByRole('button', { name: 'Subir imagen' })).toBeEnabled();
});
