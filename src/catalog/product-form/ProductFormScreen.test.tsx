/*
 * Types and presses through the whole product form, then checks the request bodies, the toasts and
 * alerts, and whether the form closes. The service's methods are spied on but still run, with
 * answers from the `routes` table that `beforeEach` rebuilds. Price fields take digits as cents,
 * so typing '1250' means 12.50. Extras and variants edited in their sheets stay pending until the
 * product is saved, and several tests follow what becomes of them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { alertDialog } from '@/controls/dialogs';
import { showToast } from '@/controls/toast';
import { signInAs } from '@/foundation/testing/authDouble';
import { press } from '@/foundation/testing/interactions';
import { serve, type Routes } from '@/foundation/testing/serveRoutes';

import { catalogAdminService } from '../catalogAdminService';
import type { Product } from '../catalogRecords';
import { ProductFormScreen } from './ProductFormScreen';

jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
signInAs({});
jest.mock('@/controls/toast', () => ({ showToast: jest.fn() }));
// `confirmDialog` answers yes at once, so pressing delete in these tests goes straight on to the
// request.
jest.mock('@/controls/dialogs', () => ({
  alertDialog: jest.fn(async () => {}),
  confirmDialog: jest.fn(async () => true),
}));
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));

type MockGroup = Record<
  'list' | 'create' | 'update' | 'remove' | 'listByMenuItem' | 'variantsOverview',
  jest.Mock
>;
// The client is only watched: its answers come over the network fake.
(['create', 'update', 'remove'] as const).forEach((name) =>
  jest.spyOn(catalogAdminService.menuItems, name),
);
(['create', 'remove', 'listByMenuItem'] as const).forEach((name) =>
  jest.spyOn(catalogAdminService.extras, name),
);
(['create', 'variantsOverview'] as const).forEach((name) =>
  jest.spyOn(catalogAdminService.options, name),
);
/**
 * The cast gives the tests access to `mock.calls` and the like, but the compiler does not check
 * it. Only the methods spied on above are really mocks; `menuItems.list`, for one, is not.
 */
const service = catalogAdminService as unknown as Record<
  'menuItems' | 'extras' | 'options',
  MockGroup
>;
let routes: Routes;
const categories = [
  { id: 1, name: 'Bebidas' },
  { id: 3, name: 'Repostería' },
];

/**
 * The two callbacks are plain mocks that unmount nothing, so the form stays on screen after a save
 * and can still be queried.
 */
function open(product: Product | null = null) {
  const onSaved = jest.fn();
  const onCancel = jest.fn();
  render(
    <ProductFormScreen
      product={product}
      categories={categories}
      onSaved={onSaved}
      onCancel={onCancel}
    />,
  );
  return { onSaved, onCancel };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Signing in again restores the wholesale profile after a test that switched to portfolio mode.
  signInAs({ currency: 'USD', wholesale_enabled: true });
  // Only products 5 and 8 have update routes, so a test that saves an existing product must use
  // one of these ids.
  routes = {
    'GET /admin/images': () => ({ body: [] }),
    'POST /admin/menu-items': () => ({ status: 201, body: {} }),
    'PUT /admin/menu-items/5': () => ({ body: {} }),
    'PUT /admin/menu-items/8': () => ({ body: {} }),
    'DELETE /admin/menu-items/5': () => ({ status: 204 }),
    'GET /admin/extras/menu-item/5': () => ({ body: [] }),
    'POST /admin/extras': () => ({ status: 201, body: {} }),
    'DELETE /admin/extras/9': () => ({ status: 204 }),
    'GET /admin/options/menu-item/5/variants': () => ({ body: { groups: [], variants: [] } }),
  };
  serve(routes);
});

describe('saving a new product', () => {
  test('missing data: a message under each field, one warning toast, nothing sent', async () => {
    const { onSaved } = open();
    await press('Crear producto');
    expect(screen.getByText('El nombre es requerido.')).toBeTruthy();
    expect(screen.getByText('El precio es requerido.')).toBeTruthy();
    expect(screen.getByText('Selecciona al menos una categoría.')).toBeTruthy();
    // One toast gathers the three field messages, joined by spaces in the order of the fields.
    expect(showToast).toHaveBeenCalledWith({
      kind: 'warning',
      title: 'Faltan datos para guardar el producto',
      description:
        'El nombre es requerido. El precio es requerido. Selecciona al menos una categoría.',
      duration: 3500,
    });
    expect(service.menuItems.create).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
  });

  test('the body as typed, then the extra added in the sheet, then the form closes', async () => {
    const calls: string[] = [];
    // The comma expression notes the call and then answers, so `calls` records the order in which
    // requests arrive. The id 77 in this answer is what the extra must be linked to.
    routes['POST /admin/menu-items'] = () => (calls.push('product'), { body: { id: 77 } });
    routes['POST /admin/extras'] = () => (calls.push('extra'), { body: {} });
    const { onSaved } = open();

    fireEvent.changeText(screen.getByLabelText('Nombre'), '  Pan de jamón ');
    fireEvent.changeText(screen.getByLabelText('Precio (USD)'), '1250');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Repostería' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Privado' }));
    // The new row already comes with a minimum of 3 pieces, as the body below shows, so only its
    // price is typed: '1000' becomes 10.
    fireEvent.press(screen.getByRole('button', { name: 'Agregar precio al mayor' }));
    fireEvent.changeText(screen.getByLabelText('Precio c/u'), '1000');
    fireEvent.changeText(screen.getByLabelText('Código de barras (opcional)'), '7591234567890');

    await press('Editar extras');
    expect(screen.getByText('Este producto aún no tiene extras.')).toBeTruthy();
    // A product not yet created has no id to ask with, so the sheet opens empty without a request.
    expect(service.extras.listByMenuItem).not.toHaveBeenCalled();
    await press('Nuevo extra');
    fireEvent.changeText(screen.getByPlaceholderText('Salsa de ajo'), 'Queso');
    fireEvent.changeText(screen.getByLabelText('Precio'), '150');
    await press('Aceptar');
    await press('Listo');
    // Opening the sheet again shows that the pending extra is counted on the button and survives
    // closing.
    await press('Editar extras (1)');
    await press('Listo');

    await press('Crear producto');
    // The body is compared whole. The name is trimmed, the untouched description goes as null,
    // `category_id` repeats the chosen category, flags travel as 0 or 1, and pressing 'Privado'
    // adds 'private' to the two menus already selected.
    expect(service.menuItems.create).toHaveBeenCalledWith({
      name: 'Pan de jamón',
      description: null,
      price: 12.5,
      barcode: '7591234567890',
      category_ids: [3],
      category_id: 3,
      image_ids: [],
      image_id: null,
      active: 1,
      menus: ['public', 'internal', 'private'],
      inventariable: 0,
      has_variants: 0,
      no_wholesale: 0,
      price_tiers: [{ min_qty: 3, price: 10 }],
    });
    // The typed '150' is sent as 1.5, and `menu_item_id` is the id from the create answer.
    expect(service.extras.create).toHaveBeenCalledWith({
      name: 'Queso',
      price: 1.5,
      menu_item_id: 77,
    });
    // The order matters because the extra cannot be sent before the product's id is known.
    expect(calls).toEqual(['product', 'extra']);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  test('a tier that does not fall below retail stops the save under the tiers', async () => {
    open();
    fireEvent.changeText(screen.getByLabelText('Nombre'), 'Pan');
    fireEvent.changeText(screen.getByLabelText('Precio (USD)'), '1000');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bebidas' }));
    fireEvent.press(screen.getByRole('button', { name: 'Agregar precio al mayor' }));
    fireEvent.changeText(screen.getByLabelText('Precio c/u'), '1000');
    await press('Crear producto');
    // Both prices are 10.00, and a tier must be strictly lower than the price before it, so an
    // equal price is refused too.
    const message = 'El precio a partir de 3 piezas debe ser menor que el precio al detal.';
    expect(screen.getByText(message)).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ description: message }));
    expect(service.menuItems.create).not.toHaveBeenCalled();
  });

  test('a failed save keeps everything, shows the message and sends no add-on', async () => {
    routes['POST /admin/menu-items'] = () => ({ status: 422, body: { error: 'Nombre repetido' } });
    const { onSaved } = open();
    fireEvent.changeText(screen.getByLabelText('Nombre'), 'Pan');
    fireEvent.changeText(screen.getByLabelText('Precio (USD)'), '100');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bebidas' }));
    await press('Editar extras');
    await press('Nuevo extra');
    fireEvent.changeText(screen.getByPlaceholderText('Salsa de ajo'), 'Queso');
    fireEvent.changeText(screen.getByLabelText('Precio'), '100');
    await press('Aceptar');
    await press('Listo');

    await press('Crear producto');
    expect(screen.getByText('Nombre repetido')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith({
      kind: 'error',
      title: 'No se pudo guardar el producto',
      description: 'Nombre repetido',
      duration: 3500,
    });
    // With no product created there is nothing to attach the extra to, so it must not be sent.
    expect(service.extras.create).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
    // The typed name and the pending extra remain, so the user can correct the problem and save
    // again without retyping.
    expect(screen.getByDisplayValue('Pan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Editar extras (1)' })).toBeTruthy();
  });

  test('a create answer without id saves no add-ons and still closes', async () => {
    routes['POST /admin/menu-items'] = () => ({ body: { ok: true } });
    const { onSaved } = open();
    fireEvent.changeText(screen.getByLabelText('Nombre'), 'Pan');
    fireEvent.changeText(screen.getByLabelText('Precio (USD)'), '100');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bebidas' }));
    await press('Editar extras');
    await press('Nuevo extra');
    fireEvent.changeText(screen.getByPlaceholderText('Salsa de ajo'), 'Queso');
    fireEvent.changeText(screen.getByLabelText('Precio'), '100');
    await press('Aceptar');
    await press('Listo');
    await press('Crear producto');
    // Without an id the extra cannot be linked, so it is not sent. The product itself was
    // accepted, so the form closes instead of inviting a second create.
    expect(service.extras.create).not.toHaveBeenCalled();
    expect(onSaved).toHaveBeenCalled();
  });
});

describe('editing a product', () => {
  // The price is a decimal text and `menus` is empty on purpose: the update must send the number 9
  // and keep the empty list instead of filling in the menus a new product starts with.
  const product: Product = {
    id: 5,
    name: 'Café en grano',
    price: '9.00',
    categories: [{ id: 1, name: 'Bebidas' }],
    menus: [],
    active: 1,
    inventariable: 1,
    has_variants: 1,
    price_tiers: [{ min_qty: 5, price: 8 }],
  };

  test('the update answer warnings show in one toast, and failed add-ons in one alert', async () => {
    routes['PUT /admin/menu-items/5'] = () => ({
      body: { inventory_warning: 'A', variants_warning: 'B' },
    });
    routes['GET /admin/extras/menu-item/5'] = () => ({
      body: [{ id: 9, name: 'Azúcar', price: 0 }],
    });
    // The delete of the extra fails after the product has been updated, which gives a save that
    // succeeds only in part.
    routes['DELETE /admin/extras/9'] = () => ({ status: 409, body: { error: 'En uso' } });
    const { onSaved } = open(product);
    expect(screen.getByText('Editar producto')).toBeTruthy();
    await press('Editar extras');
    // A stored product asks for its extras when the sheet opens, unlike a new one.
    expect(service.extras.listByMenuItem).toHaveBeenCalledWith(5);
    await press('Quitar Azúcar');
    await press('Listo');
    await press('Guardar cambios');
    expect(service.menuItems.update).toHaveBeenCalledWith(
      5,
      expect.objectContaining({
        menus: [],
        price: 9,
        has_variants: 1,
        price_tiers: [{ min_qty: 5, price: 8 }],
      }),
    );
    // Both warnings of the update answer share one toast, separated by a blank line.
    expect(showToast).toHaveBeenCalledWith({
      kind: 'warning',
      title: 'Inventario actualizado',
      description: 'A\n\nB',
      duration: 3500,
    });
    // Failures of add-ons are listed in an alert that first says the product was saved. The form
    // then closes, since saving the product itself succeeded.
    expect(alertDialog).toHaveBeenCalledWith(
      'Complementos sin guardar',
      'El producto se guardó, pero no se pudieron guardar estos cambios:\n• Extra «Azúcar»: En uso',
    );
    expect(onSaved).toHaveBeenCalled();
  });

  test('turning stock keeping off sends has_variants 0 and warns about pending variants', async () => {
    open(product);
    await press('Editar variantes');
    await press('Nuevo grupo');
    fireEvent.changeText(screen.getByPlaceholderText('Talla, Color…'), 'Talla');
    fireEvent.changeText(screen.getByLabelText('Valor 1'), 'S');
    await press('Aceptar');
    await press('Listo');
    // Variants depend on stock keeping. The product starts with both flags at 1, and turning off
    // this one switch must send both as 0.
    fireEvent(screen.getByLabelText('Inventariable'), 'valueChange', false);
    expect(
      screen.getByText(
        '«Maneja variantes» está apagado: los cambios pendientes de variantes no se guardarán.',
      ),
    ).toBeTruthy();
    await press('Guardar cambios');
    expect(service.menuItems.update).toHaveBeenCalledWith(
      5,
      expect.objectContaining({ inventariable: 0, has_variants: 0 }),
    );
    // The group 'Talla' was only pending, so with variants off it is dropped, as the message on
    // screen has warned.
    expect(service.options.create).not.toHaveBeenCalled();
  });

  test('delete asks, removes and closes', async () => {
    const { onSaved } = open(product);
    await press('Eliminar producto');
    expect(service.menuItems.remove).toHaveBeenCalledWith(5);
    expect(onSaved).toHaveBeenCalled();
  });

  test('while the delete runs its button spins, stays 48 tall and takes no second press', async () => {
    // The delete is held open so that the button can be examined while it runs. The `!` is needed
    // because `finish` is assigned only when the mocked call creates its promise.
    let finish!: () => void;
    service.menuItems.remove.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    open(product);
    await press('Eliminar producto');
    const button = screen.getByRole('button', { name: 'Eliminando…' });
    expect(button).toBeDisabled();
    expect(within(button).UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ minHeight: 48 });
    // Ends the held delete inside `act`, so the state updates that follow it are applied before
    // the test finishes.
    await act(async () => finish());
  });
});

test('portfolio mode: price locked and kept, no wholesale fields, add-ons disabled', async () => {
  signInAs({ currency: 'USD', wholesale_enabled: true, portfolio_mode: true });
  open({ id: 8, name: 'Cuadro', price: 40, categories: [{ id: 1, name: 'Bebidas' }] });
  expect(
    screen.getByText('No disponible en modo Portafolio. Se conserva el precio guardado.'),
  ).toBeTruthy();
  expect(screen.queryByText('No tiene precio al mayor')).toBeNull();
  expect(screen.getByRole('button', { name: 'Editar extras' })).toBeDisabled();
  await press('Guardar cambios');
  // The body is read from the recorded call because the checks below are about keys that must be
  // absent, which a partial match would not reveal.
  const body = service.menuItems.update.mock.calls[0]![1];
  expect(body.price).toBe(40);
  // The wholesale keys are left out altogether, not sent as 0 or an empty list, so the update
  // makes no statement about them.
  expect(body).not.toHaveProperty('no_wholesale');
  expect(body).not.toHaveProperty('price_tiers');
});

describe('a stored price the form cannot show as it is', () => {
  // The cast lets a test store values the `Product` type does not allow, as an answer from the
  // network could contain.
  const stored = (price: unknown): Product => ({
    id: 5,
    name: 'Café en grano',
    price: price as Product['price'],
    categories: [{ id: 1, name: 'Bebidas' }],
  });

  // `JSON.parse` turns 1e309 into Infinity, so that row covers a price that is a number but not a
  // finite one.
  test.each([
    ['the text NaN', 'NaN'],
    ['a number past the largest double', JSON.parse('1e309') as number],
    ['a decimal comma', '12,50'],
    ['a negative', -3],
  ])('%s opens empty with its message and is not sent until typed', async (_, price) => {
    const { onSaved } = open(stored(price));
    const field = screen.getByLabelText('Precio (USD)');
    expect(field.props.value).toBe('');
    // The message is already there before any save is tried, so an empty field is not mistaken for
    // a price of zero.
    expect(screen.getByText('El precio es requerido.')).toBeTruthy();
    await press('Guardar cambios');
    expect(service.menuItems.update).not.toHaveBeenCalled();
    // Typing a price lifts the block: '350' is read as 3.50, and the same button now sends the
    // update.
    fireEvent.changeText(screen.getByLabelText('Precio (USD)'), '350');
    await press('Guardar cambios');
    expect(service.menuItems.update).toHaveBeenCalledWith(
      5,
      expect.objectContaining({ price: 3.5 }),
    );
    expect(onSaved).toHaveBeenCalled();
  });

  // Each row gives the stored price, the text shown and the number sent. A product with no price
  // opens as '0,00' and sends 0, whereas an unreadable price opens empty and blocks the save.
  test.each([
    ['a number', 12.5, '12,50', 12.5],
    ['a decimal text', '3.00', '3,00', 3],
    ['zero', 0, '0,00', 0],
    ['none', undefined, '0,00', 0],
  ])('%s opens as itself and goes back unchanged', async (_, price, shown, sent) => {
    open(stored(price));
    expect(screen.getByLabelText('Precio (USD)').props.value).toBe(shown);
    expect(screen.queryByText('El precio es requerido.')).toBeNull();
    await press('Guardar cambios');
    expect(service.menuItems.update).toHaveBeenCalledWith(
      5,
      expect.objectContaining({ price: sent }),
    );
  });

  test('a tier price that cannot be read opens empty, with the tiers message', async () => {
    // The tier price of -8 is below the retail price of 9, so the rule about falling prices is not
    // what stops it; the price itself is invalid.
    open({ ...stored(9), price_tiers: [{ min_qty: 5, price: -8 }] });
    expect(screen.getByLabelText('Precio c/u').props.value).toBe('');
    expect(
      screen.getByText('El precio de cada hito debe ser un número válido, mayor o igual a 0.'),
    ).toBeTruthy();
    await press('Guardar cambios');
    expect(service.menuItems.update).not.toHaveBeenCalled();
  });

  test('in portfolio mode, where it cannot be typed, it is left out and stays stored', async () => {
    signInAs({ currency: 'USD', portfolio_mode: true });
    open({ ...stored('NaN'), id: 8 });
    await press('Guardar cambios');
    // An unreadable price does not block the save here, because the locked field gives no way to
    // correct it. Leaving the key out avoids replacing the stored value with a made-up one.
    expect(service.menuItems.update.mock.calls[0]![1]).not.toHaveProperty('price');
  });
});
