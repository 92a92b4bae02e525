/*
 * Drives the printer settings sheet and its summary card through what a user sees and presses,
 * then checks the native calls, stored settings and messages that result. Tests put scripted fakes
 * into a shared module holder and often save settings before rendering, because the sheet loads
 * both from there. Presses then run through the sheet down to the fakes, which write their calls
 * to a shared log. Storage, log, module holder and app-state listeners are reset before each test,
 * so fakes must be built inside the test that uses them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { resetSecureStorage, secureStorage } from '@/foundation/testing/memorySecureStorage';

import type { NativePrinterModules } from '../printer/nativePrinterTypes';
import { createBluetoothPrinter } from '../printer/bluetoothPrinter';
import { normalizePrinterSettings, printerSettings, type PrinterSettings } from './printerSettings';
import { PrinterSettingsCard } from './PrinterSettingsCard';
import { PrinterSheet } from './PrinterSheet';
import { fakeBluetooth, fakeNetwork, type Script } from '../testing/fakePrinters';
import { renderTestTicketEscPos } from '../tickets/renderTicketEscPos';
import { fakeBluetoothClassic } from '../testing/fakeBluetoothClassic';

jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
/**
 * Jest lifts the mock calls above the imports and lets a factory refer to an outer variable only
 * if its name starts with "mock". The variable is read when nativePrinterModules() is called, not
 * when the factory runs, so a test can swap modules by plain assignment.
 */
let mockModules: NativePrinterModules = {};
jest.mock('../printer/nativePrinters', () => ({ nativePrinterModules: () => mockModules }));

/**
 * The fakes get this array when they are built. As beforeEach assigns a new one, a fake kept from
 * an earlier test would write to a log nobody reads.
 */
let log: string[];
let appStateListeners: ((state: AppStateStatus) => void)[];

const BT_PRINTERS = [
  { name: 'Caja BT-58', address: 'AA:BB' },
  { name: 'Cocina', address: 'CC:DD' },
];

/**
 * Script entries are used up in call order: with two entries under list, the first listing gets
 * the first and a rescan gets the second.
 */
function withModules(bt: Script = {}, net: Script = {}) {
  mockModules = { bluetooth: fakeBluetooth(log, bt), network: fakeNetwork(log, net) };
}

/**
 * The merge is shallow, so a nested group such as network must be given whole; passing just a host
 * would drop the default port.
 */
async function saved(over: Partial<PrinterSettings>) {
  await printerSettings.save({ ...printerSettings.defaults(), ...over });
}

/**
 * Settings load asynchronously, so this waits for the mode choices to appear. After it, tests can
 * use the synchronous getBy queries.
 */
async function openSheet(onSaved = jest.fn(), onClose = jest.fn()) {
  render(<PrinterSheet isOpen onClose={onClose} onSaved={onSaved} />);
  await screen.findByRole('radio', { name: 'Red (WiFi)' });
  return { onSaved, onClose };
}

/**
 * Looks the button up afresh on each call, so a check made after a redraw sees the current
 * disabled state; it throws if no such button is shown.
 */
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  resetSecureStorage();
  log = [];
  mockModules = {};
  appStateListeners = [];
  // Keeps the listeners in an array so a test can play a return to the foreground by calling them
  // with "active". Removal takes the listener out again, which makes the array length the number
  // of live subscriptions.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('PrinterSheet in Bluetooth mode with the printer modules', () => {
  test('lists the paired printers at once and again on return to the foreground', async () => {
    withModules({ list: [{ ok: BT_PRINTERS }, { ok: BT_PRINTERS.slice(0, 1) }] });
    await saved({ mode: 'bluetooth' });
    await openSheet();
    expect(await screen.findByText('Cocina')).toBeTruthy();
    expect(screen.getByText('Elige una impresora Bluetooth de la lista.')).toBeTruthy();
    // With no address chosen yet, neither saving nor a test print is possible, even though both
    // modules are present.
    expect(button('Guardar')).toBeDisabled();
    expect(button('Imprimir prueba')).toBeDisabled();

    fireEvent.press(screen.getByRole('radio', { name: 'Cocina, CC:DD' }));
    expect(screen.getByRole('radio', { name: 'Cocina, CC:DD' })).toBeChecked();
    expect(screen.queryByText('Elige una impresora Bluetooth de la lista.')).toBeNull();

    await act(async () => appStateListeners.forEach((l) => l('active')));
    await waitFor(() => expect(screen.queryByText('Caja BT-58')).toBeTruthy());
    // The chosen printer is no longer listed, so it is named under the list.
    expect(screen.getByText('Elegida: Cocina (CC:DD)')).toBeTruthy();
    // One listing came from opening the sheet in Bluetooth mode and one from the foreground event;
    // choosing a printer in between added none.
    expect(log.filter((l) => l === 'bt.list')).toHaveLength(2);
  });

  test('an empty listing says so; a failed one shows its message instead', async () => {
    withModules({ list: [{ ok: [] }, { fail: 'Bluetooth is not enabled' }] });
    await saved({ mode: 'bluetooth' });
    await openSheet();
    const empty = 'No hay dispositivos Bluetooth emparejados. Empareja la impresora y vuelve aquí.';
    expect(await screen.findByText(empty)).toBeTruthy();
    fireEvent.press(button('Actualizar lista'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'El Bluetooth está apagado. Actívalo e inténtalo de nuevo.',
    );
    // A failed listing says nothing about which devices are paired, so the earlier empty message
    // must not stay beside the error.
    expect(screen.queryByText(empty)).toBeNull();
  });

  test('one listing at a time: a rescan while listing is dropped', async () => {
    // The 300 ms delay holds the first listing open long enough for the foreground event to arrive
    // while it is still running.
    withModules({ list: [{ ok: BT_PRINTERS, after: 300 }] });
    await saved({ mode: 'bluetooth' });
    await openSheet();
    // The bridge calls init before it lists, so the log has to be awaited before the test can rely
    // on a listing being under way.
    await waitFor(() => expect(log).toContain('bt.list'));
    expect(button('Actualizar lista')).toBeDisabled();
    await act(async () => appStateListeners.forEach((l) => l('active')));
    expect(await screen.findByText('Caja BT-58')).toBeTruthy();
    expect(button('Actualizar lista')).not.toBeDisabled();
    expect(log.filter((l) => l === 'bt.list')).toHaveLength(1);
  });

  test('a paired printer picked in the list prints the test ticket over Bluetooth', async () => {
    const fake = fakeBluetoothClassic({
      devices: [
        { name: 'Caja BT-58', address: 'AA:BB:CC:DD:EE:01' },
        { name: 'Cocina', address: 'AA:BB:CC:DD:EE:02' },
      ],
    });
    // Here the real Bluetooth wrapper runs over a fake of the library below it, so the test covers
    // the path down to the bytes received at the chosen address.
    mockModules = { bluetooth: createBluetoothPrinter(fake.library), network: fakeNetwork(log) };
    await saved({ mode: 'bluetooth', paperWidth: 80 });
    await openSheet();
    fireEvent.press(await screen.findByRole('radio', { name: 'Cocina, AA:BB:CC:DD:EE:02' }));
    fireEvent.press(button('Imprimir prueba'));
    expect(await screen.findByText(/^Prueba enviada\./)).toBeTruthy();
    // Rebuilds the settings the sheet holds unsaved after the pick, so the expected ticket is
    // rendered from the same width and printer.
    const working = normalizePrinterSettings({
      ...printerSettings.defaults(),
      mode: 'bluetooth',
      paperWidth: 80,
      bluetooth: { name: 'Cocina', address: 'AA:BB:CC:DD:EE:02' },
    });
    expect(fake.received('AA:BB:CC:DD:EE:02')).toEqual(
      renderTestTicketEscPos(working, 'Bluetooth · Cocina'),
    );
    // The job closes its connection in a finally block, so no link may be left open once the print
    // has ended.
    expect(fake.open.size).toBe(0);
    // Picking a printer and printing a test must not store it; only saving does.
    expect((await printerSettings.load()).bluetooth).toBeNull();
  });

  test('switching to Bluetooth starts a listing; leaving it stops the foreground listener', async () => {
    withModules({ list: [{ ok: BT_PRINTERS }] });
    await openSheet();
    // The default mode is not Bluetooth, so opening the sheet must not touch either module.
    expect(log).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Bluetooth' }));
    expect(await screen.findByText('Caja BT-58')).toBeTruthy();
    expect(appStateListeners).toHaveLength(1);
    fireEvent.press(screen.getByRole('radio', { name: 'PDF / Sistema' }));
    // A listener left behind would go on starting Bluetooth listings at each return to the
    // foreground, in a mode that has no use for them.
    expect(appStateListeners).toHaveLength(0);
  });
});

describe('PrinterSheet without the printer modules', () => {
  test('Bluetooth shows the note and nothing that needs the modules can be pressed', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'Bluetooth' }));
    expect(screen.getByText(/solo funciona en la aplicación de Android instalada/)).toBeTruthy();
    expect(button('Actualizar lista')).toBeDisabled();
    expect(button('Emparejar en ajustes de Bluetooth')).toBeDisabled();
    expect(button('Imprimir prueba')).toBeDisabled();
    expect(button('Guardar')).toBeDisabled();
    // No listing can run without the module, so claiming that no devices are paired would be
    // unfounded.
    expect(screen.queryByText(/No hay dispositivos Bluetooth/)).toBeNull();
  });

  test('a client with only the network module shows the note for Bluetooth alone', async () => {
    // Support is judged per transport: a missing Bluetooth module must not put the note on the
    // network mode, whose module is there.
    mockModules = { network: fakeNetwork(log) };
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'Bluetooth' }));
    expect(screen.getByText(/solo funciona en la aplicación de Android instalada/)).toBeTruthy();
    expect(screen.queryByText(/no imprime por Bluetooth/)).toBeNull();
    expect(button('Actualizar lista')).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Red (WiFi)' }));
    expect(screen.queryByText(/solo funciona en la aplicación/)).toBeNull();
  });

  // Saving depends on the settings being complete, not on the module being present, so an address
  // chosen earlier is enough here although mockModules is empty.
  test('a printer chosen before can still be saved', async () => {
    await saved({ mode: 'bluetooth', bluetooth: { name: 'Caja', address: 'AA:BB' } });
    const { onSaved, onClose } = await openSheet();
    expect(screen.getByText('Elegida: Caja (AA:BB)')).toBeTruthy();
    fireEvent.press(button('Guardar'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(onSaved).toHaveBeenCalledWith(expect.objectContaining({ mode: 'bluetooth' }));
  });

  // System mode needs neither an address nor a host, so Save works with no modules. The hidden
  // width and cut must come through unchanged, so that a later switch back finds them.
  test('system mode hides the paper options, keeps them and always saves', async () => {
    await saved({
      mode: 'network',
      network: { host: '10.0.0.9', port: '9100' },
      paperWidth: 80,
      cut: false,
    });
    const { onSaved } = await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'PDF / Sistema' }));
    expect(screen.queryByText('Ancho del papel')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Imprimir prueba' })).toBeNull();
    fireEvent.press(button('Guardar'));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(onSaved.mock.calls[0][0]).toMatchObject({ mode: 'system', paperWidth: 80, cut: false });
  });
});

describe('PrinterSheet in network mode', () => {
  // Two kinds of message are told apart: a hint at the field, shown for a malformed entry but not
  // for an empty one, and a footer problem that blocks saving in both cases.
  test('field errors and footer problems follow what is typed', async () => {
    withModules();
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'Red (WiFi)' }));
    expect(screen.getByText('Escribe la dirección IP de la impresora.')).toBeTruthy();
    expect(screen.queryByText('Solo la IP o el nombre, sin "http://" ni el puerto.')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Dirección IP'), 'http://10.0.0.9');
    expect(screen.getByText('Solo la IP o el nombre, sin "http://" ni el puerto.')).toBeTruthy();
    expect(screen.getByText('Escribe la dirección IP de la impresora.')).toBeTruthy();

    // The spaces around the address are accepted, which leaves the emptied port as the one
    // remaining problem.
    fireEvent.changeText(screen.getByLabelText('Dirección IP'), ' 10.0.0.9 ');
    fireEvent.changeText(screen.getByLabelText('Puerto'), '');
    expect(screen.queryByText('Número entre 1 y 65535.')).toBeNull();
    expect(screen.getByText('El puerto debe ser un número entre 1 y 65535.')).toBeTruthy();
    expect(button('Guardar')).toBeDisabled();

    // 70000 lies above the upper limit of 65535, so the field hint now appears as well; 9100
    // clears the way to save.
    fireEvent.changeText(screen.getByLabelText('Puerto'), '70000');
    expect(screen.getByText('Número entre 1 y 65535.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Puerto'), '9100');
    expect(button('Guardar')).not.toBeDisabled();
  });

  test('a test print uses the unsaved settings and leaves the saved ones alone', async () => {
    withModules();
    await saved({ mode: 'network', network: { host: '10.0.0.1', port: '9100' } });
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Dirección IP'), ' 10.0.0.9 ');
    fireEvent.press(screen.getByRole('radio', { name: '80 mm' }));
    fireEvent.press(button('Imprimir prueba'));
    expect(await screen.findByText(/^Prueba enviada\./)).toBeTruthy();
    // The host was typed with spaces and reaches the module without them, because the job trims it
    // just before connecting.
    expect(log).toContain('net.connect 10.0.0.9 9100');
    // The prefix "net.send " is nine characters long, so slice(9) leaves just the base64 payload.
    const sent = log.find((l) => l.startsWith('net.send '))?.slice(9) ?? '';
    // Latin-1 turns each byte into exactly one character, so the printer's control bytes cannot
    // upset the search for plain text. The 80 mm shows that the unsaved width was used.
    expect(Buffer.from(sent, 'base64').toString('latin1')).toContain('Papel: 80 mm (48 columnas)');
    expect((await printerSettings.load()).network.host).toBe('10.0.0.1');
    // Any edit clears the feedback.
    fireEvent.press(screen.getByRole('radio', { name: '58 mm' }));
    expect(screen.queryByText(/^Prueba enviada\./)).toBeNull();
  });

  test('a failed test print shows the printer message', async () => {
    // The connect failure passes through the bridge's translation, which gives a readable message
    // and keeps the raw code in brackets at its end.
    withModules({}, { connect: [{ fail: 'ECONNREFUSED' }] });
    await saved({ mode: 'network', network: { host: '10.0.0.9', port: '9100' } });
    await openSheet();
    fireEvent.press(button('Imprimir prueba'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'No se pudo conectar con la impresora de red. Revisa la dirección, el puerto y que estés en la misma red (ECONNREFUSED).',
    );
  });

  test('a failed save keeps the sheet open with what was typed', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'Red (WiFi)' }));
    fireEvent.changeText(screen.getByLabelText('Dirección IP'), '10.0.0.9');
    // Rejects just the next write, so the sheet sees one failed save; the button must be usable
    // afterwards for another try.
    secureStorage.setItem.mockRejectedValueOnce(new Error(''));
    fireEvent.press(button('Guardar'));
    expect(await screen.findByRole('alert')).toHaveTextContent('No se pudo guardar');
    expect(screen.getByLabelText('Dirección IP')).toHaveDisplayValue('10.0.0.9');
    expect(button('Guardar')).not.toBeDisabled();
  });
  // Each row pairs a button with a function that counts its effect. It has to be a function, since
  // the count is read after the presses and log is replaced before each test.
  test.each([
    ['Imprimir prueba', () => log.filter((l) => l.startsWith('net.connect ')).length],
    ['Guardar', () => secureStorage.setItem.mock.calls.length],
  ])('a second press of "%s" while the first runs does nothing', async (name, sentCount) => {
    // The first ticket fails at once, so a second job queued behind it would start soon.
    withModules({}, { connect: [{ ok: undefined, after: 20 }], send: [{ throws: 'papel' }] });
    await saved({ mode: 'network', network: { host: '10.0.0.9', port: '9100' } });
    await openSheet();
    // Preparing the saved settings already wrote to storage, so those calls are cleared and the
    // count covers the sheet's own writes.
    secureStorage.setItem.mockClear();
    // Both presses land before the sheet redraws, as a fast double tap does.
    act(() => {
      fireEvent.press(button(name));
      fireEvent.press(button(name));
    });
    // The first job connects after 20 ms and fails on sending, skipping the 600 ms wait that
    // follows a successful network send. A second queued job would therefore have logged its
    // connect within these 50 ms.
    await act(async () => new Promise((done) => setTimeout(done, 50)));
    expect(sentCount()).toBe(1);
  });
});

describe('PrinterSettingsCard', () => {
  test('shows the saved summary and takes the new one after a save', async () => {
    // The port is saved empty, yet the summary is expected to show 9100, the port used when none
    // is given.
    await saved({ mode: 'network', network: { host: '10.0.0.9', port: '' } });
    render(<PrinterSettingsCard />);
    expect(await screen.findByText('Red · 10.0.0.9:9100')).toBeTruthy();
    // Spoken as it reads: the title, then the summary.
    expect(button('Impresora de comandas, Red · 10.0.0.9:9100')).toBeTruthy();
    fireEvent.press(button('Impresora de comandas, Red · 10.0.0.9:9100'));
    await screen.findByRole('radio', { name: 'Red (WiFi)' });
    fireEvent.changeText(screen.getByLabelText('Puerto'), '9101');
    fireEvent.press(button('Guardar'));
    expect(await screen.findByText('Red · 10.0.0.9:9101')).toBeTruthy();
    expect(button('Impresora de comandas, Red · 10.0.0.9:9101')).toBeTruthy();
    // This line of text belongs to the open sheet, so its absence shows that saving closed it.
    expect(screen.queryByText('Se guarda solo en este teléfono.')).toBeNull();
  });

  test('closing the sheet without saving keeps the summary', async () => {
    render(<PrinterSettingsCard />);
    expect(await screen.findByText('PDF / diálogo del sistema')).toBeTruthy();
    fireEvent.press(button('Impresora de comandas, PDF / diálogo del sistema'));
    await screen.findByRole('radio', { name: 'Red (WiFi)' });
    fireEvent.press(screen.getByRole('radio', { name: 'Red (WiFi)' }));
    // More than one element carries this label, and getByRole would throw on several matches, so
    // the first of them is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cerrar' })[0]!);
    expect(screen.queryByText('Se guarda solo en este teléfono.')).toBeNull();
    // The switch to network mode was never saved, so the card must still show the default mode.
    expect(screen.getByText('PDF / diálogo del sistema')).toBeTruthy();
  });
});
