/*
 * Runs the category form on its own against served routes, with spies on the client calls it
 * makes. The tests open it with a category or with null, work its fields as a user would, and
 * compare the body that goes out. They cover the icon and photo choices, the ties between the
 * three switches, permissions, failures and repeated presses. The sheet is rendered permanently
 * open, so a test can go on using it after a save.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { confirmDialog } from '@/controls/dialogs';
import { ApiError } from '@/foundation/ApiError';
import { signInAs } from '@/foundation/testing/authDouble';
import { serve, type Routes } from '@/foundation/testing/serveRoutes';

import { catalogAdminService } from '../catalogAdminService';
import type { Category } from './categoryRules';
import { CategoryFormSheet } from './CategoryFormSheet';
import { EMOJI_TABLE } from '../emoji/emojiTable';

jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
// The confirmation answers yes by itself, so pressing delete leads on to the request without a
// real dialog.
jest.mock('@/controls/dialogs', () => ({
  confirmDialog: jest.fn(async () => true),
  alertDialog: jest.fn(async () => {}),
}));
jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
signInAs({ username: 'demo' });

const service = jest.mocked(catalogAdminService);
const BANNER = 'Banner «Lo mejor»';
let routes: Routes;
/**
 * Holds exactly the spies made in `beforeEach`, so restoring them leaves the dialog doubles and
 * their answers alone.
 */
let watched: jest.SpyInstance[] = [];

/**
 * `onClose` does nothing and `isOpen` stays true, so the form keeps its state after saving. The
 * `onSaved` double is handed back for checking.
 */
async function open(category: Category | null, onSaved = jest.fn()) {
  render(<CategoryFormSheet isOpen onClose={jest.fn()} category={category} onSaved={onSaved} />);
  await act(async () => {});
  return onSaved;
}

/**
 * Waits for the request and its answer to settle, so the checks after it see the outcome.
 */
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  await act(async () => {});
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the confirmation goes on answering yes.
  jest.clearAllMocks();
  signInAs({ username: 'demo' });
  // The client is only watched; a failure with no text of its own is the one answer it never
  // gives over the network, so that case makes it fail here.
  watched = [
    jest.spyOn(catalogAdminService.categories, 'create'),
    jest.spyOn(catalogAdminService.categories, 'update'),
    jest.spyOn(catalogAdminService.categories, 'remove'),
    jest.spyOn(catalogAdminService.images, 'list'),
  ];
  // Each id the tests open has its own update route, while the single picture, 7, is the one a
  // test can choose.
  routes = {
    'POST /admin/categories': () => ({ status: 201, body: {} }),
    'PUT /admin/categories/1': () => ({ body: {} }),
    'PUT /admin/categories/2': () => ({ body: {} }),
    'PUT /admin/categories/3': () => ({ body: {} }),
    'PUT /admin/categories/4': () => ({ body: {} }),
    'PUT /admin/categories/5': () => ({ body: {} }),
    'DELETE /admin/categories/5': () => ({ status: 204 }),
    'GET /admin/images': () => ({ body: [{ id: 7, url: 'https://x/7.png' }] }),
  };
  serve(routes);
});

afterEach(() => watched.forEach((spy) => spy.mockRestore()));

test('a new category: an empty name sends nothing; then icon and photo go out null', async () => {
  const onSaved = await open(null);
  expect(screen.getByText('Nueva categoría')).toBeTruthy();
  expect(screen.getByText('Selecciona un icono')).toBeTruthy();
  // With no name yet, the form must stop at its own message before any request is made.
  await save();
  expect(screen.getByText('El nombre es requerido.')).toBeTruthy();
  expect(service.categories.create).not.toHaveBeenCalled();

  // The spaces around the name are there to be trimmed: the body below carries 'Tortas'.
  fireEvent.changeText(screen.getByLabelText('Nombre'), '  Tortas ');
  await save();
  // Also fixes the defaults of a new category: visible, not featured and no banner.
  expect(service.categories.create).toHaveBeenCalledWith({
    name: 'Tortas',
    icon: null,
    image_id: null,
    is_featured: false,
    is_visible: true,
    is_banner: false,
  });
  expect(onSaved).toHaveBeenCalled();
});

test('choosing an emoji on the icon page returns to the form and is sent as its index', async () => {
  await open({ id: 4, name: 'Desayunos', icon: 52 });
  expect(screen.getByText('Editar categoría')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /^Icono: / }));
  expect(screen.getByText('Elegir icono')).toBeTruthy();
  // The page opens on the group of the stored icon, 52, without the user choosing one.
  expect(screen.getByRole('button', { name: 'Comida y bebida' })).toBeSelected();
  fireEvent.changeText(screen.getByLabelText('Buscar icono'), 'hamburguesa');
  expect(screen.getByText('Resultados de la búsqueda')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Hamburguesa' }));
  expect(screen.getByRole('button', { name: 'Icono: Hamburguesa' })).toBeTruthy();
  await save();
  // What is stored is the emoji's place in the table, 21 for Hamburguesa, so reordering that table
  // would change the icons of saved categories.
  expect(service.categories.update).toHaveBeenCalledWith(4, expect.objectContaining({ icon: 21 }));
});

test('a search with no match says so; a chip empties the search and selects its group', async () => {
  // Icon 1225 belongs to Actividades, so that chip starts out selected.
  await open({ id: 1, name: 'Juegos', icon: 1225 });
  fireEvent.press(screen.getByRole('button', { name: /^Icono: / }));
  expect(screen.getByRole('button', { name: 'Actividades' })).toBeSelected();
  fireEvent.changeText(screen.getByLabelText('Buscar icono'), 'qqqzzz');
  expect(screen.getByText('Ningún icono coincide con la búsqueda.')).toBeTruthy();
  // While a search is typed its results replace the group, so the chip must not look active.
  expect(screen.getByRole('button', { name: 'Actividades' })).not.toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: 'Banderas' }));
  expect(screen.getByLabelText('Buscar icono').props.value).toBe('');
  expect(screen.getByText('Banderas')).toBeTruthy();
  // The expected name is read from the table instead of being written out; the entry has to be one
  // of the group Banderas. The `!` is there for the type checker alone.
  expect(screen.getByRole('button', { name: EMOJI_TABLE[1616]!.name })).toBeTruthy();
});

test('turning Destacada on hides the category; its banner switch is blocked but kept', async () => {
  // Without this layout the form has no banner switch to check.
  signInAs({ username: 'demo', layout_model: 'CLOTHES' });
  await open({ id: 2, name: 'Ofertas', icon: null, is_banner: true });
  expect(screen.getByText('La categoría se mostrará solo con su nombre.')).toBeTruthy();
  // The visibility switch appears once the category is featured, so it must be absent at first.
  expect(screen.queryByLabelText('Visible')).toBeNull();
  fireEvent(screen.getByLabelText('Destacada'), 'valueChange', true);
  expect(screen.getByLabelText('Visible').props.value).toBe(false);
  // The stored mark is true, yet the blocked switch shows off, because a hidden featured category
  // can't be a section.
  expect(screen.getByLabelText(BANNER).props.value).toBe(false);
  expect(
    screen.getByText(
      'No disponible: una categoría destacada oculta no sale como sección del menú.',
    ),
  ).toBeTruthy();
  // What goes out follows what the switches show: `is_banner` is false although the category came
  // with true.
  await save();
  expect(service.categories.update).toHaveBeenCalledWith(2, {
    name: 'Ofertas',
    icon: null,
    image_id: null,
    is_featured: true,
    is_visible: false,
    is_banner: false,
  });
  // Making the category visible again brings the banner mark back, so blocking merely masked it
  // and did not erase it.
  fireEvent(screen.getByLabelText('Visible'), 'valueChange', true);
  expect(screen.getByLabelText(BANNER).props.value).toBe(true);
});

test('for other layouts there is no banner switch and the stored mark goes back unchanged', async () => {
  // The mark arrives as 1 and goes out as true: same meaning, but turned into a boolean. Leaving
  // it out of the body would risk losing a mark this user can't see.
  await open({ id: 2, name: 'Ofertas', icon: 3, is_banner: 1 });
  expect(screen.queryByLabelText(BANNER)).toBeNull();
  await save();
  expect(service.categories.update).toHaveBeenCalledWith(
    2,
    expect.objectContaining({ is_banner: true, is_visible: true, icon: 3 }),
  );
});

test('the photo mode loads the icon pictures, and a chosen picture is sent', async () => {
  await open({ id: 3, name: 'Postres', icon: 49 });
  // A category with an icon starts in icon mode, where the pictures aren't needed and must not be
  // fetched yet.
  expect(service.images.list).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('radio', { name: 'Foto' }));
  await act(async () => {});
  // Asks for pictures of the kind 'icon', not the whole gallery.
  expect(service.images.list).toHaveBeenCalledWith('icon');
  expect(screen.getByText('Selecciona una foto')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Selecciona una foto' }));
  expect(screen.getByText('Elegir foto')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Foto de icono' }));
  expect(screen.getByText('Foto seleccionada')).toBeTruthy();
  await save();
  // The stored icon 49 must go out as null: in photo mode the picture takes its place, so the two
  // are not sent together.
  expect(service.categories.update).toHaveBeenCalledWith(
    3,
    expect.objectContaining({ icon: null, image_id: 7 }),
  );
});

test('a stored photo that is not among the icons still shows "Selecciona una foto" and is sent', async () => {
  // Both a photo and an icon are stored, and the photo decides the starting mode. Picture 99 isn't
  // in the served list, which holds just 7, so there is nothing to preview.
  await open({ id: 3, name: 'Postres', image_id: 99, icon: 4 });
  expect(screen.getByText('Selecciona una foto')).toBeTruthy();
  await save();
  // The unknown id must survive the save; treating it as "no photo" would silently drop the stored
  // picture.
  expect(service.categories.update).toHaveBeenCalledWith(
    3,
    expect.objectContaining({ image_id: 99, icon: null }),
  );
});

test('a failed save keeps the sheet with its message; a failed delete too', async () => {
  // Shows the two sources of a message: this error has no text, so the form's fallback appears,
  // while the delete route's 409 brings 'En uso', which is shown as it is.
  service.categories.update.mockRejectedValue(new ApiError('', 500));
  routes['DELETE /admin/categories/5'] = () => ({ status: 409, body: { error: 'En uso' } });
  const onSaved = await open({ id: 5, name: 'Bebidas' });
  fireEvent.changeText(screen.getByLabelText('Nombre'), 'Bebidas frías');
  await save();
  expect(screen.getByText('No se pudo guardar la categoría')).toBeTruthy();
  // What was typed must still be there after a failure, so the user can simply try again.
  expect(screen.getByLabelText('Nombre').props.value).toBe('Bebidas frías');

  fireEvent.press(screen.getByRole('button', { name: 'Eliminar categoría' }));
  await act(async () => {});
  // The question names the stored category, 'Bebidas', and not the unsaved text 'Bebidas frías' in
  // the field.
  expect(confirmDialog).toHaveBeenCalledWith({
    title: 'Eliminar categoría',
    message: '¿Eliminar "Bebidas"? Esta acción no se puede deshacer.',
    confirmLabel: 'Eliminar',
    destructive: true,
  });
  expect(service.categories.remove).toHaveBeenCalledWith(5);
  expect(screen.getByText('En uso')).toBeTruthy();
  // Neither failure may report success, or the screen would close the sheet and the message with
  // it.
  expect(onSaved).not.toHaveBeenCalled();
});

test('a team member without categories.delete is offered no delete', async () => {
  // This member may edit but not delete, so the form opens as usual without the delete button.
  signInAs({ username: 'equipo', is_sub_user: 1, permissions: ['categories.edit'] });
  await open({ id: 5, name: 'Bebidas' });
  expect(screen.queryByRole('button', { name: 'Eliminar categoría' })).toBeNull();
});

test('a second press while the save or the delete is on its way sends nothing more', async () => {
  // Both are assigned when their request reaches its route, so they can be called only after that;
  // the `!` tells the type checker to accept this.
  let answerSave!: () => void;
  let answerDelete!: () => void;
  routes['PUT /admin/categories/5'] = () =>
    new Promise((resolve) => (answerSave = () => resolve({ body: {} })));
  routes['DELETE /admin/categories/5'] = () =>
    new Promise((resolve) => (answerDelete = () => resolve({ status: 204 })));
  const onSaved = await open({ id: 5, name: 'Bebidas' });
  // The button is looked up once and pressed twice, so the second press comes before the first has
  // been answered.
  const saveButton = screen.getByRole('button', { name: 'Guardar' });
  fireEvent.press(saveButton);
  fireEvent.press(saveButton);
  const deleteButton = screen.getByRole('button', { name: 'Eliminar categoría' });
  fireEvent.press(deleteButton);
  // This press comes while the question is still being answered, before any request exists, so the
  // guard has to begin with the dialog and not with the request.
  fireEvent.press(deleteButton);
  await act(async () => {});
  // The label has changed because the delete is now on its way; a third press must do nothing
  // either.
  fireEvent.press(screen.getByRole('button', { name: 'Eliminando…' }));
  await act(async () => {});
  expect(service.categories.update).toHaveBeenCalledTimes(1);
  expect(confirmDialog).toHaveBeenCalledTimes(1);
  expect(service.categories.remove).toHaveBeenCalledTimes(1);
  await act(async () => answerSave());
  await act(async () => answerDelete());
  // One call from the save and one from the delete: each reports its own success, and the save in
  // progress did not stop the delete.
  expect(onSaved).toHaveBeenCalledTimes(2);
});
