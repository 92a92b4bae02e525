/*
 * Drives the branches screen through canned service answers and checks both what a user sees and
 * which requests go out. The tests for the list and the editor start with `open`, which serves the
 * default routes with a test's overrides, renders the screen and waits for the first load; they
 * then press, type and compare the recorded requests. The last group instead keeps one changeable
 * service, so a list answer can be held back and released after a save. Sign-in and the confirm
 * dialog are doubles shared by the whole file, so they are put back in order before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { confirmDialog } from '@/controls/dialogs';
import { signInAs } from '@/foundation/testing/authDouble';
import { deferred, press } from '@/foundation/testing/interactions';
import { answerOnce, type Reply } from '@/foundation/testing/serveRoutes';

import { BranchesScreen } from './BranchesScreen';
import { ownerProfile, serve, teamMember, type Routes } from '../testing/serveRecords';

// Jest hoists these mocks above the imports, so their factories load the doubles with `require`
// instead of using imported names.
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
// The dialog answers yes by default, so a delete goes ahead unless a test queues a `false` first.
jest.mock('@/controls/dialogs', () => ({ confirmDialog: jest.fn(async () => true) }));
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));
jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
signInAs(ownerProfile);

/**
 * The rows differ on purpose: two names share "centro" in different case, one phone is empty, one
 * is foreign, and one Venezuelan number has 7 digits instead of 11.
 */
const seed = [
  { id: 1, name: 'Sucursal Centro', phone_number: '0412-5550101' },
  { id: 2, name: 'CENTRO', phone_number: '' },
  { id: 3, name: 'Sucursal Bogotá', phone_number: '+57 3001234567' },
  { id: 4, name: 'Mérida', phone_number: '0414-123' },
];

/**
 * `over` is spread last, so a test's answer replaces the default for the same method and path.
 */
function routes(over: Routes = {}): Routes {
  return {
    'GET /admin/branches': () => ({ body: seed }),
    'POST /admin/branches': () => ({ status: 201, body: { id: 9 } }),
    'PUT /admin/branches/3': () => ({ body: {} }),
    'PUT /admin/branches/4': () => ({ body: {} }),
    'DELETE /admin/branches/1': () => ({ status: 204 }),
    ...over,
  };
}

async function open(over: Routes = {}) {
  // Routes must be in place before the render, because the screen asks for its list on mount. The
  // empty `act` then lets the pending answers settle, so tests start from a loaded screen.
  const net = serve(routes(over));
  render(<BranchesScreen />);
  await act(async () => {});
  return net;
}

const choose = async (name: string) => {
  fireEvent.press(screen.getByRole('radio', { name }));
  await act(async () => {});
};
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

beforeEach(() => {
  // Some tests sign in as a team member, so the owner is restored each time. `clearAllMocks`
  // forgets recorded calls but keeps the dialog's default yes.
  signInAs(ownerProfile);
  jest.clearAllMocks();
});

describe('list', () => {
  test('rows show the stored phone or "Sin teléfono"; the search filters by name', async () => {
    const net = await open();
    expect(net.routes()).toEqual(['GET /admin/branches']);
    expect(screen.getByText('0412-5550101')).toBeTruthy();
    expect(screen.getByText('Sin teléfono')).toBeTruthy();
    expect(screen.getByText('0414-123')).toBeTruthy();

    // The blanks around the text and the case of the letters don't count: " centro " finds both
    // "Sucursal Centro" and "CENTRO".
    fireEvent.changeText(screen.getByLabelText('Buscar sucursal'), ' centro ');
    expect(screen.getByText('Sucursal Centro')).toBeTruthy();
    expect(screen.getByText('CENTRO')).toBeTruthy();
    expect(screen.queryByText('Mérida')).toBeNull();
    // Accents do count here, so "merida" misses "Mérida"; the country search in the editor is more
    // lenient and finds "Japón" from "japon".
    fireEvent.changeText(screen.getByLabelText('Buscar sucursal'), 'merida');
    expect(screen.getByText('Ninguna sucursal coincide con la búsqueda.')).toBeTruthy();
  });

  // An answer that is no list reads as an empty one. An HTML error page is not shown, just its
  // status, while an `error` text in a JSON body reaches the user as it is.
  test.each([
    [{ body: { rows: [] } }, 'No hay sucursales configuradas'],
    [{ status: 500, body: '<html>Error</html>' }, 'El servidor respondió con un error (500)'],
    [{ status: 422, body: { error: 'Cuenta suspendida' } }, 'Cuenta suspendida'],
  ])('answer %p shows %p', async (reply, text) => {
    await open({ 'GET /admin/branches': () => reply });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a team member without create or edit rights gets no "+" and inert rows', async () => {
    signInAs(teamMember(['branches.view']));
    await open();
    expect(screen.queryByRole('button', { name: 'Nueva sucursal' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Sucursal Centro/ })).toBeNull();
    expect(screen.getByText('Sucursal Centro')).toBeTruthy();
  });

  test('a team member who may edit but not delete gets an editor without delete', async () => {
    signInAs(teamMember(['branches.view', 'branches.edit']));
    await open();
    await press(/Sucursal Centro/);
    expect(screen.getByText('Editar sucursal')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Eliminar sucursal' })).toBeNull();
  });
});

describe('editor', () => {
  test('a new branch: both problems at once and nothing sent; then the masked number is saved', async () => {
    const net = await open();
    await press('Nueva sucursal');
    expect(screen.getByRole('radio', { name: 'Venezuela (+58)' })).toBeChecked();
    expect(screen.getByText(/Número móvil venezolano/)).toBeTruthy();
    await press('Guardar');
    expect(screen.getByText('El nombre es requerido.')).toBeTruthy();
    expect(screen.getByText('El teléfono es obligatorio.')).toBeTruthy();
    // Still the initial load alone, which proves that the failed validation sent nothing.
    expect(net.routes()).toEqual(['GET /admin/branches']);

    type('Nombre', ' Sucursal Altamira ');
    // The mask supplies the leading zero, so "4" becomes "04". A pasted "+58 414 1234567" loses
    // its country code, gains the zero and ends as "0414-1234567".
    type('Número', '4');
    expect(screen.getByLabelText('Número').props.value).toBe('04');
    type('Número', '+58 414 1234567');
    expect(screen.getByLabelText('Número').props.value).toBe('0414-1234567');
    await press('Guardar');
    expect(net.bodyOf('POST /admin/branches')).toEqual({
      name: 'Sucursal Altamira',
      phone_number: '0414-1234567',
    });
    // Closed before the list loads again.
    expect(screen.queryByText('Nueva sucursal')).toBeNull();
    // One request from the mount and one from the reload after the save.
    expect(net.routes().filter((r) => r === 'GET /admin/branches')).toHaveLength(2);
  });

  test('a foreign branch opens on its country; typing +58 switches back to Venezuela', async () => {
    const net = await open();
    await press(/Sucursal Bogotá/);
    expect(screen.getByRole('radio', { name: 'Otro país' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Colombia (+57)' })).toBeChecked();
    expect(screen.getByLabelText('Número (+57)').props.value).toBe('3001234567');
    expect(screen.getByText('Los pedidos llegarán al WhatsApp +57 3001234567.')).toBeTruthy();

    // Typing the code of the country already chosen leaves the text alone; +58 below changes the
    // origin and reformats the number as a local one.
    type('Número (+57)', '+57 300');
    expect(screen.getByLabelText('Número (+57)').props.value).toBe('+57 300');
    type('Número (+57)', '+58 412 1234567');
    expect(screen.getByRole('radio', { name: 'Venezuela (+58)' })).toBeChecked();
    expect(screen.getByLabelText('Número').props.value).toBe('0412-1234567');
    await press('Guardar');
    expect(net.bodyOf('PUT /admin/branches/3')).toEqual({
      name: 'Sucursal Bogotá',
      phone_number: '0412-1234567',
    });
  });

  test('choosing a country, searching and the pinned choice', async () => {
    const net = await open();
    await press('Nueva sucursal');
    type('Nombre', 'Sucursal Tokio');
    await choose('Otro país');
    expect(screen.getByLabelText('Número').props.value).toBe('');
    // Two radios choose the origin, which leaves eight countries offered before any search.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toHaveLength(10);
    type('País', 'zzz');
    expect(screen.getByText('Sin resultados.')).toBeTruthy();
    type('País', 'japon');
    await choose('Japón (+81)');
    type('País', '');
    // Skipping the two origin radios leaves nine: the eight offered at first plus Japan, which
    // stays listed because it is chosen.
    const chips = screen.getAllByRole('radio').slice(2);
    expect(chips).toHaveLength(9);
    expect(screen.getByRole('radio', { name: 'Japón (+81)' })).toBeChecked();
    // The chosen country stays in view whatever the search.
    type('País', 'zzz');
    expect(screen.getAllByRole('radio').slice(2)).toHaveLength(1);

    await press('Guardar');
    expect(screen.getByText('El teléfono es obligatorio.')).toBeTruthy();
    type('Número (+81)', '+81 3');
    await press('Guardar');
    expect(
      screen.getByText(
        'Escribe el número sin el código de país (+81): ya lo indica la lista de países.',
      ),
    ).toBeTruthy();
    // The leading zero and the blanks are dropped before the code is added: "03 1234 5678" is sent
    // as "+81 312345678".
    type('Número (+81)', '03 1234 5678');
    await press('Guardar');
    expect(net.bodyOf('POST /admin/branches')).toEqual({
      name: 'Sucursal Tokio',
      phone_number: '+81 312345678',
    });
  });

  test('a Venezuelan number that is not 11 digits opens empty; switching origin empties it', async () => {
    await open();
    await press(/Mérida/);
    expect(screen.getByLabelText('Número').props.value).toBe('');
    type('Número', '04141234567');
    await choose('Otro país');
    expect(screen.getByLabelText('Número').props.value).toBe('');
    // Going back does not bring the earlier number back either: each switch of origin starts
    // empty.
    await choose('Venezuela (+58)');
    expect(screen.getByLabelText('Número').props.value).toBe('');
  });

  test('a failed save keeps what was typed and shows the message', async () => {
    await open({ 'PUT /admin/branches/3': () => ({ status: 500 }) });
    await press(/Sucursal Bogotá/);
    type('Nombre', 'Sucursal Bogotá Norte');
    await press('Guardar');
    expect(screen.getByText('El servidor respondió con un error (500)')).toBeTruthy();
    expect(screen.getByLabelText('Nombre').props.value).toBe('Sucursal Bogotá Norte');
  });

  test('delete asks first with the name, then removes and reloads; a failure shows in the banner', async () => {
    const net = await open({ 'DELETE /admin/branches/1': () => ({ status: 409, body: {} }) });
    // Just the first press is declined; the second falls back to the default yes, so its request
    // goes out and gets the 409.
    jest.mocked(confirmDialog).mockResolvedValueOnce(false);
    await press(/Sucursal Centro/);
    await press('Eliminar sucursal');
    expect(confirmDialog).toHaveBeenCalledWith({
      title: 'Eliminar sucursal',
      message: '¿Eliminar "Sucursal Centro"? Esta acción no se puede deshacer.',
      confirmLabel: 'Eliminar',
      destructive: true,
    });
    expect(net.routes()).not.toContain('DELETE /admin/branches/1');

    await press('Eliminar sucursal');
    expect(screen.getByText('El servidor respondió con un error (409)')).toBeTruthy();
    expect(screen.getByText('Editar sucursal')).toBeTruthy();
  });
});

describe('a late list answer never undoes a save', () => {
  // The service's one branch, renamed by each save.
  let name = 'Mérida';
  const service: Routes = {};
  // Call this before the step that triggers the request. The next list load then stays pending
  // until the test resolves the returned promise.
  const holdNextList = () => {
    const held = deferred<Reply>();
    answerOnce(service, 'GET /admin/branches', held.promise);
    return held;
  };
  const rename = async (from: string, to: string) => {
    await press(new RegExp(from));
    type('Nombre', to);
    await press('Guardar');
  };

  beforeEach(async () => {
    name = 'Mérida';
    // `name` is read when the request arrives, so a reload returns the latest save. The phone is a
    // full 11-digit number, since a shorter one would open empty and block saving.
    Object.assign(service, {
      'GET /admin/branches': () => ({ body: [{ id: 4, name, phone_number: '0414-1234567' }] }),
      'PUT /admin/branches/4': (req: { body: unknown }) => {
        name = (req.body as { name: string }).name;
        return { body: {} };
      },
    });
    serve(service);
    render(<BranchesScreen />);
    await act(async () => {});
  });

  test.each([
    [
      'a pull-to-refresh started before the save',
      async () => {
        const pull = holdNextList();
        // `void` keeps the refresh promise from `act`, which would otherwise wait for an answer
        // that is being held.
        act(() => void screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
        await rename('Mérida', 'Mérida Norte');
        return { late: pull, shown: 'Mérida Norte', before: 'Mérida' };
      },
    ],
    [
      "the first save's reload, when a second save follows",
      async () => {
        const firstReload = holdNextList();
        await rename('Mérida', 'Mérida Norte');
        // The pattern "Mérida" matches the row under its old name and under "Mérida Norte", so
        // this works while the first reload is still pending.
        await rename('Mérida', 'Mérida Sur');
        return { late: firstReload, shown: 'Mérida Sur', before: 'Mérida Norte' };
      },
    ],
  ])('%s', async (_case, run) => {
    const { late, shown, before } = await run();
    expect(screen.getByText(shown)).toBeTruthy();
    // The held answer arrives last and carries the outdated name; the screen must ignore it.
    await act(async () => late.resolve({ body: [{ id: 4, name: before, phone_number: '' }] }));
    expect(screen.getByText(shown)).toBeTruthy();
    // A string query matches the whole text, so "Mérida" is not found inside "Mérida Norte".
    expect(screen.queryByText(before)).toBeNull();
  });
});
