/*
 * Exercises the picture field of a form and the sheet it opens, in single and multiple mode. The
 * field gets its value from outside and reports changes, so tests pass either a spy or a small
 * wrapper that keeps the state. Pictures come from a faked network through the real service, and
 * the camera or photo roll is replaced by a mock whose result a test sets. The cases centre on
 * chosen ids that the gallery doesn't know, on the order of a multiple choice and on when the
 * sheet closes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Image } from 'react-native';

import { signInAs } from '@/foundation/testing/authDouble';
import { serve, type Routes } from '@/foundation/testing/serveRoutes';

import { catalogAdminService } from '../catalogAdminService';
import type { PictureId } from './imageChoice';
import { ImagePickerField } from './ImagePickerField';
import { ImagePickerSheet } from './ImagePickerSheet';
import { pickImage } from './imagePicking';

jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
// pickImage has no result of its own; a test that uploads must set one first.
jest.mock('./imagePicking', () => ({
  pickImage: jest.fn(),
  loadImagePicker: jest.fn(async () => ({})),
}));
jest.mock('@/controls/dialogs', () => ({ alertDialog: jest.fn(async () => {}) }));
jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
signInAs({ username: 'demo' });

// Watched only: the pictures come over the network fake.
jest.spyOn(catalogAdminService.images, 'list');
jest.spyOn(catalogAdminService.images, 'upload');
const images = jest.mocked(catalogAdminService.images);
const pick = jest.mocked(pickImage);
/**
 * Seven pictures with ids 1 to 7, so 99 in the tests below is an id that the gallery doesn't have.
 */
const gallery = [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, url: `https://x/${id}.jpg` }));
/**
 * Kept in a variable so that a test can replace a single route after the hook has served them.
 */
let routes: Routes;

// Clearing drops recorded calls but not a result set with mockResolvedValue, so the upload tests
// each set their own. The routes are built anew, which undoes a route replaced by an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  signInAs({ username: 'demo' });
  routes = {
    'GET /admin/images': () => ({ body: gallery }),
    'POST /admin/images': () => ({ status: 201, body: { id: 50, url: 'https://x/50.jpg' } }),
  };
  serve(routes);
});

/**
 * Feeds each change back as the new value. With a bare spy the value would stay as it was, and a
 * second tap could not build on the first.
 */
function Multiple({ initial }: { initial: PictureId[] }) {
  const [value, setValue] = useState<PictureId[]>(initial);
  return <ImagePickerField multiple label={null} value={value} onChange={setValue} />;
}

describe('ImagePickerField', () => {
  // At most four thumbnails are shown, while the text counts all the known pictures: six ids give
  // four thumbnails and "6 imágenes". The unknown 99 gets no thumbnail and isn't counted, so [99,
  // 2] reads "1 imagen".
  test.each([
    [[1, 2, 3, 4, 5, 6], 4, '6 imágenes'],
    [[3], 1, '1 imagen'],
    [[99, 2], 1, '1 imagen'],
  ])('chosen %j shows %i thumbnails and %s', async (value, thumbs, text) => {
    render(<ImagePickerField multiple value={value} onChange={jest.fn()} />);
    await act(async () => {});
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(thumbs);
    expect(screen.getByText(text)).toBeTruthy();
    // The label that appears when none is given.
    expect(screen.getByText('Imagen')).toBeTruthy();
  });

  // A single value the gallery doesn't know looks like no choice, and an empty placeholder falls
  // back to the standard text.
  test.each([
    [{ multiple: true as const, value: [] }, 'Seleccionar imágenes…'],
    [{ value: 99 }, 'Seleccionar una imagen…'],
    [{ value: null, placeholder: 'Seleccionar logo…' }, 'Seleccionar logo…'],
    [{ value: null, placeholder: '' }, 'Seleccionar una imagen…'],
  ])('%j shows the placeholder %s', async (props, placeholder) => {
    render(
      <ImagePickerField {...(props as object as { value: null })} onChange={jest.fn()} label="" />,
    );
    await act(async () => {});
    expect(screen.getByText(placeholder)).toBeTruthy();
    // An empty label means no label at all; the standard one stands in just when the prop is left
    // out.
    expect(screen.queryByText('Imagen')).toBeNull();
  });

  test('single mode shows the id; a tap on a tile chooses and closes', async () => {
    const onChange = jest.fn();
    render(<ImagePickerField label="Logo del restaurante" value={2} onChange={onChange} />);
    await act(async () => {});
    expect(screen.getByText('ID: 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Logo del restaurante' }));
    await act(async () => {});
    expect(screen.getByText('Seleccionar imagen')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Imagen 2' }));
    await act(async () => {});
    // Picture 2 was already the value, so tapping the chosen tile reports it again rather than
    // clearing the choice.
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.queryByText('Seleccionar imagen')).toBeNull();
    // first showing, the sheet, the field on opening, the field on closing
    expect(images.list).toHaveBeenCalledTimes(4);
    // The list is asked for without a kind, unlike on the gallery screen, which passes "image" or
    // "icon".
    expect(images.list.mock.calls.every((call) => call.length === 0)).toBe(true);
  });

  // The choice starts as [99] and grows to [99, 3, 1], so picture 3 carries the number 2 and
  // picture 1 the number 3. The hidden 99 is included in the count of the sheet.
  test('multiple mode marks in order; an unknown chosen id still takes its number', async () => {
    render(<Multiple initial={[99]} />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Seleccionar imágenes…' }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Imagen 3' }));
    fireEvent.press(screen.getByRole('button', { name: 'Imagen 1' }));
    expect(within(screen.getByRole('button', { name: 'Imagen 3' })).getByText('2')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Imagen 1' })).getByText('3')).toBeTruthy();
    expect(screen.getByText('3 seleccionadas')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Imagen 3' }));
    // A second tap takes picture 3 out, leaving [99, 1]; the numbers are places in the list, so
    // picture 1 moves up from 3 to 2.
    expect(within(screen.getByRole('button', { name: 'Imagen 1' })).getByText('2')).toBeTruthy();

    // Clearing also takes out the unknown 99, which has no tile to tap. With nothing left to
    // remove, the button is disabled.
    fireEvent.press(screen.getByRole('button', { name: 'Quitar todas' }));
    expect(screen.getByText('0 seleccionadas')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Quitar todas' })).toBeDisabled();
  });
});

describe('ImagePickerSheet', () => {
  test('a failed load shows the empty grid text', async () => {
    // Replaced before the render, because the sheet loads as soon as it is shown open.
    routes['GET /admin/images'] = () => ({ status: 500, body: { error: 'x' } });
    render(<ImagePickerSheet isOpen onClose={jest.fn()} onSelect={jest.fn()} />);
    expect(await screen.findByText('No hay imágenes previas disponibles.')).toBeTruthy();
  });

  test('an upload in single mode chooses the picture and closes', async () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    pick.mockResolvedValue({ uri: 'file:///n.jpg' });
    render(<ImagePickerSheet isOpen onClose={onClose} onSelect={onSelect} />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Cámara' }));
    await act(async () => {});
    // The second argument is the text for the case that access to the camera is denied.
    expect(pick).toHaveBeenCalledWith(
      'camera',
      'Habilitá el acceso a la cámara desde los ajustes del sistema.',
    );
    expect(images.upload).toHaveBeenCalledWith({ uri: 'file:///n.jpg' });
    // 50 is the id in the upload route's answer. Single mode hands over the bare id, not a list.
    expect(onSelect).toHaveBeenCalledWith(50);
    expect(onClose).toHaveBeenCalled();
  });

  test('an upload in multiple mode adds the picture last and stays open', async () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    pick.mockResolvedValue({ uri: 'file:///n.jpg' });
    render(
      <ImagePickerSheet isOpen multiple selectedIds={[2]} onClose={onClose} onSelect={onSelect} />,
    );
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Carrete' }));
    await act(async () => {});
    // The new id goes behind those already chosen, so [2] becomes [2, 50] and the earlier picture
    // keeps its number.
    expect(onSelect).toHaveBeenCalledWith([2, 50]);
    expect(onClose).not.toHaveBeenCalled();
    // The tiles are still there, so the choice can go on after the upload.
    expect(screen.getByRole('button', { name: 'Imagen 1' })).toBeTruthy();
  });

  test('a team member without gallery.create may choose but is offered no upload', async () => {
    // This account may edit products, so it needs to choose pictures, but it lacks the permission
    // to add new ones. The tiles therefore stay while both upload buttons go.
    signInAs({ username: 'equipo', is_sub_user: 1, permissions: ['products.edit'] });
    render(<ImagePickerSheet isOpen onClose={jest.fn()} onSelect={jest.fn()} />);
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Cámara' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Carrete' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Imagen 1' })).toBeTruthy();
  });
});
