/*
 * Runs the deliveries screen against served routes and checks both what it shows and what it
 * sends. Each test signs a profile in, serves the routes, renders the screen and lets the first
 * requests settle, in that order, since the screen reads profile and lists as it mounts. The first
 * group covers the list: which kinds a delivery mode shows, how rows read, and the empty and
 * failed states. The second drives the editor through its fields and compares the recorded request
 * bodies, or the absence of a request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DeliveriesScreen } from './DeliveriesScreen';
import { ownerProfile, serve, teamMember, type Routes } from '../testing/serveRecords';

import { signInAs } from '@/foundation/testing/authDouble';
import { press } from '@/foundation/testing/interactions';

// Jest's Babel plugin lifts these calls above the imports, so the factories load their doubles
// with `require` inside; an imported name would not be ready yet.
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
jest.mock('@/controls/dialogs', () => ({ confirmDialog: jest.fn(async () => true) }));
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));
jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
signInAs(ownerProfile);

const branches = [
  { id: 1, name: 'Sucursal Chacao' },
  { id: 2, name: 'Sucursal Las Mercedes' },
];
/**
 * Zone 12 has no `kind` and a text rate, 13 is a free hand-off, and 14 points at branch 99, which
 * no served branch has. Several tests below rest on these oddities.
 */
const methods = [
  { id: 11, name: 'Chacao y El Rosal', rate: 2, branch_id: 1, kind: 'delivery' },
  { id: 12, name: 'Zona sin tipo', rate: '0', branch_id: 2 },
  { id: 13, name: 'Retiro en la barra', rate: 0, branch_id: 1, kind: 'handoff' },
  { id: 14, name: 'Puerta del local', rate: 1.5, branch_id: 99, kind: 'handoff' },
];

/**
 * `over` is spread last, so a test's entry replaces the default under the same key and the other
 * routes stay.
 */
function routes(over: Routes = {}): Routes {
  return {
    'GET /admin/deliveries': () => ({ body: methods }),
    'GET /admin/branches': () => ({ body: branches }),
    'POST /admin/deliveries': () => ({ status: 201, body: {} }),
    'PUT /admin/deliveries/13': () => ({ body: {} }),
    'PUT /admin/deliveries/14': () => ({ body: {} }),
    ...over,
  };
}

/**
 * The profile is laid over the owner's, so a test names just the fields it changes. The empty
 * async `act` lets the list requests resolve before the test looks at the screen; the returned
 * `net` holds the requests made.
 */
async function open(profile: Record<string, unknown> = {}, over: Routes = {}) {
  signInAs({ ...ownerProfile, ...profile });
  const net = serve(routes(over));
  render(<DeliveriesScreen />);
  await act(async () => {});
  return net;
}

// Forgets recorded calls but keeps the implementations, so `confirmDialog` still answers true.
beforeEach(() => jest.clearAllMocks());

describe('kinds by delivery mode', () => {
  // "Zona sin tipo" has no kind and is expected among the deliveries, not the hand-offs. In
  // `handoff_delivery` the screen opens on the hand-off tab, so zones are hidden until the other
  // tab is pressed.
  test.each([
    ['pickup_delivery', ['Chacao y El Rosal', 'Zona sin tipo'], ['Retiro en la barra']],
    ['delivery_only', ['Chacao y El Rosal', 'Zona sin tipo'], ['Retiro en la barra']],
    ['handoff_only', ['Retiro en la barra', 'Puerta del local'], ['Chacao y El Rosal']],
    ['handoff_delivery', ['Retiro en la barra', 'Puerta del local'], ['Zona sin tipo']],
  ])('%s shows %p and not %p', async (delivery_mode, shown, hidden) => {
    await open({ delivery_mode });
    for (const name of shown) expect(screen.getByText(name)).toBeTruthy();
    for (const name of hidden) expect(screen.queryByText(name)).toBeNull();
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw, which lets modes
    // without tabs be compared with `[]`.
    const tabs = screen.queryAllByRole('radio').map((r) => r.props.accessibilityLabel);
    expect(tabs).toEqual(delivery_mode === 'handoff_delivery' ? ['Entrega', 'Delivery'] : []);
  });

  test('rows: branch and fee; a missing branch shows "—"; a free hand-off "Sin costo"', async () => {
    const net = await open({ delivery_mode: 'handoff_delivery' });
    // Sorted so that the order of the two requests does not matter; the exact match also rules out
    // a third or repeated request.
    expect(net.routes().sort()).toEqual(['GET /admin/branches', 'GET /admin/deliveries']);
    expect(screen.getByText('Sucursal Chacao · Sin costo')).toBeTruthy();
    // Method 14: branch 99 is not found, hence the dash, and its rate 1.5 reads "$1,50".
    expect(screen.getByText('— · $1,50')).toBeTruthy();
    await press('Delivery', 'radio');
    expect(screen.getByText('Sucursal Chacao · $2,00')).toBeTruthy();
    // A zero fee on a zone is written out as an amount; "Sin costo" is kept for hand-offs such as
    // method 13.
    expect(screen.getByText('Sucursal Las Mercedes · $0,00')).toBeTruthy();
  });

  test('under the private rate rows and the fee field are in dollars', async () => {
    await open({ currency: 'CUSTOM' });
    expect(screen.getByText('Sucursal Chacao · $2,00')).toBeTruthy();
    await press('Nuevo método de entrega');
    expect(screen.getByLabelText('Tarifa (USD)')).toBeTruthy();
  });

  test('a failure of either list shows the banner alone', async () => {
    // Deliveries still answer here, yet their rows must stay hidden, because a row without its
    // branch list would be incomplete.
    await open({}, { 'GET /admin/branches': () => 'network-error' });
    expect(screen.getByText('No se pudo conectar con el servidor')).toBeTruthy();
    expect(screen.queryByText('Chacao y El Rosal')).toBeNull();
  });

  test.each([
    [
      'handoff_only',
      'No hay métodos de entrega. Sin ninguno, el checkout no muestra el selector de método.',
    ],
    ['pickup_delivery', 'No hay métodos de entrega configurados'],
  ])('an empty list in %s reads %p', async (delivery_mode, text) => {
    // The answer is a text instead of a list, and the screen must treat it as having no methods.
    await open({ delivery_mode }, { 'GET /admin/deliveries': () => ({ body: '"nada"' }) });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('editor', () => {
  test('a new zone on the Delivery tab: all three problems, then sent with its kind', async () => {
    const net = await open({ delivery_mode: 'handoff_delivery' });
    await press('Delivery', 'radio');
    await press('Nuevo método de entrega');
    // Saving the untouched form brings up the three messages together. An untouched fee counts as
    // missing, not as zero.
    await press('Guardar');
    expect(screen.getByText('El nombre es requerido.')).toBeTruthy();
    expect(screen.getByText('La tarifa es requerida.')).toBeTruthy();
    expect(screen.getByText('Selecciona la sucursal a la que pertenece esta tarifa.')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Nombre'), ' Los Palos Grandes ');
    fireEvent.changeText(screen.getByLabelText('Tarifa (USD)'), '1');
    // Clearing a fee that was typed leaves "0,00", a real amount of zero, so the request below
    // carries `rate: 0` and no fee error stops it.
    fireEvent.changeText(screen.getByLabelText('Tarifa (USD)'), '');
    expect(screen.getByLabelText('Tarifa (USD)').props.value).toBe('0,00');
    await press('Sucursal Las Mercedes', 'radio');
    await press('Guardar');
    // The name arrives trimmed, the branch comes from the pressed chip and the kind from the open
    // tab.
    expect(net.bodyOf('POST /admin/deliveries')).toEqual({
      name: 'Los Palos Grandes',
      rate: 0,
      branch_id: 2,
      kind: 'delivery',
    });
  });

  test('editing a hand-off method sends no kind', async () => {
    const net = await open({ delivery_mode: 'handoff_only' });
    await press(/Retiro en la barra/);
    expect(screen.getByText('Editar método de entrega')).toBeTruthy();
    expect(screen.getByLabelText('Precio (USD)').props.value).toBe('0,00');
    expect(screen.getByText(/Usa 0 si no tiene costo/)).toBeTruthy();
    await press('Guardar');
    // An exact match: a `kind` with a value in the body would fail it, unlike the creation above,
    // which sends one.
    expect(net.bodyOf('PUT /admin/deliveries/13')).toEqual({
      name: 'Retiro en la barra',
      rate: 0,
      branch_id: 1,
    });
  });

  // The last column is the stored rate: text that is no number, a negative amount, and a decimal
  // written with a comma.
  test.each([
    ['delivery_only', 'Tarifa (USD)', 'La tarifa es requerida.', 'NaN'],
    ['delivery_only', 'Tarifa (USD)', 'La tarifa es requerida.', -3],
    ['handoff_only', 'Precio (USD)', 'El precio es requerido (usa 0 si no tiene costo).', '12,50'],
  ])(
    '%s: a stored amount %4$j that the field cannot show opens empty, asking for it',
    async (delivery_mode, label, message, rate) => {
      // Both variants share id 14, so one PUT route serves them; the kind decides which mode lists
      // the record.
      const stored = { id: 14, name: 'Puerta', rate, branch_id: 1, kind: 'handoff' };
      const zone = { ...stored, kind: 'delivery' };
      const net = await open(
        { delivery_mode },
        {
          'GET /admin/deliveries': () => ({
            body: [delivery_mode === 'handoff_only' ? stored : zone],
          }),
          'PUT /admin/deliveries/14': () => ({ body: {} }),
        },
      );
      await press(/Puerta/);
      expect(screen.getByLabelText(label).props.value).toBe('');
      // The message is already there on opening, before any press on "Guardar".
      expect(screen.getByText(message)).toBeTruthy();
      await press('Guardar');
      expect(net.routes()).not.toContain('PUT /admin/deliveries/14');
      // Digits fill the field from the cents up, so "250" means 2,50 and is sent as 2.5.
      fireEvent.changeText(screen.getByLabelText(label), '250');
      await press('Guardar');
      expect(net.bodyOf('PUT /admin/deliveries/14')).toMatchObject({ rate: 2.5 });
    },
  );

  test('a method whose branch is gone opens with no branch and is not saved with the old id', async () => {
    const net = await open({ delivery_mode: 'handoff_only' });
    await press(/Puerta del local/);
    expect(screen.getByRole('radio', { name: 'Sucursal Chacao' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Sucursal Las Mercedes' })).not.toBeChecked();
    // With branch 99 gone no chip is marked, and saving must stop at the form instead of sending
    // the old id back.
    await press('Guardar');
    expect(screen.getByText('Selecciona la sucursal a la que pertenece este método.')).toBeTruthy();
    expect(net.routes()).not.toContain('PUT /admin/deliveries/14');
    await press('Sucursal Chacao', 'radio');
    await press('Guardar');
    expect(net.bodyOf('PUT /admin/deliveries/14')).toMatchObject({ branch_id: 1 });
  });

  test('with no branches the editor says so and cannot save', async () => {
    const net = await open({}, { 'GET /admin/branches': () => ({ body: [] }) });
    await press('Nuevo método de entrega');
    expect(screen.getByText('Todavía no hay sucursales creadas.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nombre'), 'Zona');
    // Name and fee are filled in so that the missing branch is the one thing left to block the
    // save.
    fireEvent.changeText(screen.getByLabelText('Tarifa (USD)'), '200');
    await press('Guardar');
    expect(screen.getByText('Selecciona la sucursal a la que pertenece esta tarifa.')).toBeTruthy();
    expect(net.routes()).not.toContain('POST /admin/deliveries');
  });

  test('rights of a team member', async () => {
    // Signs in directly because `open` would lay the profile over the owner's. These rights lack
    // creating and deleting, so the row still opens the editor, but without its delete button.
    signInAs(teamMember(['deliveries.view', 'deliveries.edit']));
    serve(routes());
    render(<DeliveriesScreen />);
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Nuevo método de entrega' })).toBeNull();
    await press(/Chacao y El Rosal/);
    expect(screen.queryByRole('button', { name: 'Eliminar método' })).toBeNull();
  });
});
