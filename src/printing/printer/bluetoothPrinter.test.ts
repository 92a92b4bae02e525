/*
 * Runs the printer bridge against a scripted Bluetooth package under fake time, and checks the
 * listing of printers, the bytes sent, the errors given, the time limits and the order of queued
 * jobs. Before each test the module registry is reset, the native halves are registered and the
 * bridge is loaded anew, in that order. The mocked package forwards to `mockLibrary`, which
 * `useFake` replaces together with `fake`, so a test can change the devices after the bridge is
 * loaded. The fake's `log` keeps the calls in order and its `open` set the links not yet closed.
 * Jobs are started first and the clock is moved afterwards.
 */
import type { BluetoothClassicLike } from './bluetoothPrinter';
import { normalizePrinterSettings, type PrinterSettings } from '../settings/printerSettings';
import { renderTicketEscPos } from '../tickets/renderTicketEscPos';
import { fakeBluetoothClassic, type FakeBluetoothClassic } from '../testing/fakeBluetoothClassic';
import { longTicketModel, sampleTicketModel } from '../testing/sampleTicket';
import { outcome } from '../testing/outcome';

// The package's native half does not exist under Jest: its API is the scripted fake, reached
// through the app's own module lookup as on a phone.
let mockLibrary: BluetoothClassicLike;
// Hoisted above the declarations, so the factory may not read `mockLibrary` while it builds the
// object; each function reads it when called. The "mock" prefix is what lets a hoisted factory
// refer to an outside variable.
jest.mock('react-native-bluetooth-classic', () => ({
  __esModule: true,
  default: {
    isBluetoothAvailable: () => mockLibrary.isBluetoothAvailable(),
    isBluetoothEnabled: () => mockLibrary.isBluetoothEnabled(),
    getBondedDevices: () => mockLibrary.getBondedDevices(),
    connectToDevice: (address: string, options?: Record<string, unknown>) =>
      mockLibrary.connectToDevice(address, options),
  },
}));
// No test here prints over the network, so an empty default export is enough.
jest.mock('react-native-tcp-socket', () => ({ __esModule: true, default: {} }));

type Bridge = typeof import('./printerBridge');
/**
 * Filled in `beforeEach` after the registry reset. A normal import would keep the copy loaded
 * first, and stubs put on the new `react-native` would not reach it.
 */
let bridge: Bridge;
let rn: typeof import('react-native');
let fake: FakeBluetoothClassic;

const CAJA = 'AA:BB:CC:DD:EE:01';
const COCINA = 'AA:BB:CC:DD:EE:02';

/**
 * The name stays "Caja" for whatever address is given; the tests tell the printers apart by
 * address.
 */
const settingsFor = (address: string): PrinterSettings =>
  normalizePrinterSettings({ mode: 'bluetooth', bluetooth: { name: 'Caja', address } });

const model = sampleTicketModel;
/**
 * Rendered once for the whole run: its length sets the write limit of the stalled case, and its
 * bytes are compared with those received.
 */
const longTicket = renderTicketEscPos(longTicketModel, settingsFor(CAJA));

/** How long a write may take to be taken by the printer: 10 s, and 2 ms more per byte. */
const writeLimitOf = (bytes: Uint8Array) => 10000 + 2 * bytes.length;

/**
 * `connectFailed` has no final full stop because the package's own text follows it in brackets;
 * the timeout text stands alone.
 */
const MESSAGES = {
  timeout:
    'La impresora no respondió. Revisa que esté encendida, cerca y que ningún otro teléfono esté conectado a ella.',
  connectFailed:
    'No se pudo conectar con la impresora Bluetooth. Revisa que esté encendida, cerca y sin otra conexión activa',
};

/** Runs a print job to its end under fake time and gives its outcome. */
async function print(address: string, bytes: Uint8Array = Uint8Array.from([0x1b, 0x40])) {
  // Wrapped before the clock moves, so success and failure can both be read from `job` afterwards.
  const job = outcome(bridge.printEscPos(settingsFor(address), bytes));
  // 20000 ms outlasts the 15000 ms connection limit and, for a short job, the write limit: the
  // default two bytes get 10000 + 2 * 2 = 10004 ms.
  await jest.advanceTimersByTimeAsync(20000);
  return job;
}

/**
 * Both variables must point to the same fake, or the assertions would read the log of one while
 * the bridge talks to another.
 */
function useFake(options: Parameters<typeof fakeBluetoothClassic>[0]) {
  fake = fakeBluetoothClassic(options);
  mockLibrary = fake.library;
}

/**
 * Changes the `rn` of the current test, so the next registry reset discards it. `version` is the
 * API level, not the Android release number.
 */
function setAndroid(version: number) {
  Object.defineProperty(rn.Platform, 'OS', { value: 'android', configurable: true });
  Object.defineProperty(rn.Platform, 'Version', { value: version, configurable: true });
}

// Order matters: the reset comes before both requires so that the bridge and `rn` share one
// `react-native`, and state kept in the bridge's modules starts afresh for each test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  rn = require('react-native');
  // What the installed app registers; a development client or Jest has neither by itself.
  Object.assign(rn.NativeModules, { RNBluetoothClassic: {}, TcpSockets: {} });
  bridge = require('./printerBridge');
  // The default devices have no script and print normally. The second has no name, for the listing
  // test.
  useFake({
    devices: [
      { name: 'Caja BT-58', address: CAJA },
      { name: '', address: COCINA },
    ],
  });
});

// Restores the spies on the permission calls along with the real clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('with the Bluetooth package present', () => {
  test('both transports can print directly', () => {
    expect(bridge.isDirectPrintingSupported()).toBe(true);
    expect(bridge.isDirectPrintingSupported('bluetooth')).toBe(true);
    expect(bridge.isDirectPrintingSupported('network')).toBe(true);
  });

  test('the paired printers are listed in the package order, nameless ones by address', async () => {
    await expect(bridge.listPairedPrinters()).resolves.toEqual([
      { name: 'Caja BT-58', address: CAJA },
      { name: COCINA, address: COCINA },
    ]);
    // The adapter is asked whether it exists, then whether it is on, and then for its paired
    // devices; listing opens no connection.
    expect(fake.log).toEqual(['available', 'enabled', 'bonded']);
  });

  test('a ticket reaches the printer byte for byte and the connection is closed', async () => {
    const settings = normalizePrinterSettings({
      mode: 'bluetooth',
      bluetooth: { name: 'Caja', address: CAJA },
      paperWidth: 58,
      cut: true,
    });
    const bytes = renderTicketEscPos(model, settings);
    const job = outcome(bridge.printEscPos(settings, bytes));
    // The write is done at once here, but the link is held for 1500 ms after it: at 1499 ms the
    // job is pending and the link open, and one millisecond later it is finished.
    await jest.advanceTimersByTimeAsync(1499);
    expect(job.state).toBe('pending');
    expect(fake.open.has(CAJA)).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(job.state).toBe('ok');
    expect(fake.received(CAJA)).toEqual(bytes);
    // The exact log also shows that the ticket goes out in a single write, with one connection per
    // job.
    expect(fake.log).toEqual([
      'available',
      'enabled',
      'bonded',
      `connect ${CAJA}`,
      `write ${CAJA}`,
      `disconnect ${CAJA}`,
    ]);
    expect(fake.open.size).toBe(0);
  });

  test('an address saved in other capitals still reaches its printer', async () => {
    const job = await print(CAJA.toLowerCase());
    expect(job.state).toBe('ok');
    // The saved address is in lower case, yet the connection is logged in the capitals of the
    // paired list.
    expect(fake.log).toContain(`connect ${CAJA}`);
  });
});

describe("the package's failures as the printer errors the user sees", () => {
  // Columns: name, expected code, options of the fake, saved address, message shown. With
  // `connect-failed` the package's own text is added in brackets; the other codes have a fixed
  // text.
  test.each([
    [
      'no adapter',
      'no-bluetooth',
      { adapter: 'none' as const },
      CAJA,
      'Este teléfono no tiene Bluetooth.',
    ],
    [
      'the adapter off',
      'bluetooth-off',
      { adapter: 'off' as const },
      CAJA,
      'El Bluetooth está apagado. Actívalo e inténtalo de nuevo.',
    ],
    [
      'an address that is not paired',
      'not-paired',
      {},
      'AA:BB:CC:DD:EE:99',
      'La impresora no está emparejada con este teléfono. Empareja desde los ajustes de Bluetooth y elígela de nuevo.',
    ],
    [
      'a damaged saved address',
      'not-paired',
      {},
      'impresora',
      'La impresora no está emparejada con este teléfono. Empareja desde los ajustes de Bluetooth y elígela de nuevo.',
    ],
    [
      'no paired device at all',
      'not-paired',
      { devices: [] },
      CAJA,
      'La impresora no está emparejada con este teléfono. Empareja desde los ajustes de Bluetooth y elígela de nuevo.',
    ],
    [
      'a link that drops before the write',
      'not-connected',
      { devices: [{ address: CAJA, script: 'drops' as const }] },
      CAJA,
      'No hay conexión con la impresora. Inténtalo de nuevo.',
    ],
    [
      'a refused connection',
      'connect-failed',
      { devices: [{ address: CAJA, script: 'refuses' as const }] },
      CAJA,
      `${MESSAGES.connectFailed} (Connection to ${CAJA} failed.).`,
    ],
    [
      'a printer that never answers',
      'timeout',
      { devices: [{ address: CAJA, script: 'silent' as const }] },
      CAJA,
      MESSAGES.timeout,
    ],
    [
      'a write that fails within the wait',
      'connect-failed',
      { devices: [{ address: CAJA, script: { failsAfterWrite: 300 } }] },
      CAJA,
      `${MESSAGES.connectFailed} (Unable to write to device, due to: Broken pipe).`,
    ],
  ])('%s fails the job with "%s"', async (_name, code, options, address, message) => {
    useFake(options);
    const job = await print(address);
    expect(job.state).toBe('failed');
    // Matched by name and code, not by class: after the registry reset the bridge has its own copy
    // of the error class, and `instanceof` with an imported one would fail.
    expect(job.value).toMatchObject({ name: 'PrinterError', code, message });
    // Nothing reaches an address that is not paired; whatever was opened is closed again.
    if (code === 'not-paired') expect(fake.log.some((l) => l.startsWith('connect'))).toBe(false);
    expect(fake.open.size).toBe(0);
    // A finished job leaves no timer pending, whichever way it failed.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the adapter switched off after it was checked fails the listing as off', async () => {
    const bonded = fake.library.getBondedDevices;
    // Switches the adapter off inside the call, after the "enabled" question was answered yes. The
    // failure that follows must be told as Bluetooth being off and not as a general one. The
    // original function is kept above because the replacement still calls it.
    fake.library.getBondedDevices = () => {
      fake.state.adapter = 'off';
      return bonded();
    };
    await expect(bridge.listPairedPrinters()).rejects.toMatchObject({ code: 'bluetooth-off' });
  });

  test.each([
    ['no adapter', 'no-bluetooth', { adapter: 'none' as const }],
    ['the adapter off', 'bluetooth-off', { adapter: 'off' as const }],
  ])('a listing with %s fails with "%s"', async (_name, code, options) => {
    useFake(options);
    await expect(bridge.listPairedPrinters()).rejects.toMatchObject({ code });
    // The listing stops at the failed adapter check, before the paired devices are asked for.
    expect(fake.log).not.toContain('bonded');
  });

  // Nothing paired is a valid answer for a listing, while a print job with the same empty list
  // fails as "not-paired".
  test('a listing with no paired device gives an empty list', async () => {
    useFake({ devices: [] });
    await expect(bridge.listPairedPrinters()).resolves.toEqual([]);
  });
});

describe('time limits and the print queue', () => {
  test('a connection that never answers gives up at 15000 ms, not before', async () => {
    useFake({ devices: [{ address: CAJA, script: 'silent' }] });
    const job = outcome(bridge.printEscPos(settingsFor(CAJA), Uint8Array.from([0x1b])));
    // One millisecond short of the limit, then the last one, so a limit that is shorter or longer
    // fails the test.
    await jest.advanceTimersByTimeAsync(14999);
    expect(job.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(job.value).toMatchObject({ code: 'timeout', detail: 'timeout' });
  });

  test('a connection that opens after the job gave up is closed at once', async () => {
    // The job gives up at 15000 ms and the link opens at 16000 ms, inside the 20000 ms that
    // `print` runs, so the late link is seen. No job owns it any more; left open, it would stay
    // so.
    useFake({ devices: [{ address: CAJA, script: { connectsAfter: 16000 } }] });
    const job = await print(CAJA);
    expect(job.value).toMatchObject({ code: 'timeout' });
    expect(fake.log.slice(-2)).toEqual([`connect ${CAJA}`, `disconnect ${CAJA}`]);
    expect(fake.log).not.toContain(`write ${CAJA}`);
    expect(fake.open.size).toBe(0);
  });

  // Columns: name, script of the first printer, the millisecond at which its job ends, expected
  // outcome. A good write ends at 6000 + 1500 = 7500. A failed one ends at 2000, with no wait
  // after it. A stalled one ends at its limit, which grows with the ticket: 3000 bytes would get
  // 10000 + 2 * 3000 = 16000 ms.
  test.each([
    [
      'resolves after 6000 ms prints, closing 1500 ms later',
      { writeTakes: 6000 },
      7500,
      { state: 'ok' },
    ],
    [
      'rejects 2000 ms after it was called fails the job',
      { failsAfterWrite: 2000 },
      2000,
      {
        state: 'failed',
        value: expect.objectContaining({
          code: 'connect-failed',
          message: `${MESSAGES.connectFailed} (Unable to write to device, due to: Broken pipe).`,
        }),
      },
    ],
    [
      'never settles gives up at its limit',
      'writeStalls' as const,
      writeLimitOf(longTicket),
      {
        state: 'failed',
        value: expect.objectContaining({ code: 'timeout', message: MESSAGES.timeout }),
      },
    ],
  ])(
    'a long ticket whose write %s; the next job still prints',
    async (_name, script, endsAt, expected) => {
      useFake({
        devices: [
          { address: CAJA, script },
          { address: COCINA, script: 'prints' },
        ],
      });
      const job = outcome(bridge.printEscPos(settingsFor(CAJA), longTicket));
      // Queued at once behind the first job, to show that a slow, failed or stalled write does not
      // block the queue.
      const next = outcome(bridge.printEscPos(settingsFor(COCINA), Uint8Array.from([2])));
      await jest.advanceTimersByTimeAsync(endsAt - 1);
      expect(job.state).toBe('pending');
      // The link stays open while the printer is still taking the bytes.
      expect(fake.open.has(CAJA)).toBe(true);
      expect(fake.log).not.toContain(`disconnect ${CAJA}`);
      await jest.advanceTimersByTimeAsync(1);
      // Compares the whole outcome, so a successful job must not carry a value either.
      expect(job).toEqual(expected);
      expect(fake.open.has(CAJA)).toBe(false);
      if (expected.state === 'ok') expect(fake.received(CAJA)).toEqual(longTicket);
      // The second job starts the moment the first ends and needs just its own 1500 ms of holding
      // the link, so the queue adds no delay.
      await jest.advanceTimersByTimeAsync(1500);
      expect(next.state).toBe('ok');
      expect(fake.received(COCINA)).toEqual(Uint8Array.from([2]));
      // In the failing case only 3500 ms have passed, less than the connection and write limits,
      // so no pending timers means the limits were cancelled and did not simply run out.
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  test.each([
    ['has printed', 'prints' as const, 'ok'],
    ['has failed', 'refuses' as const, 'failed'],
  ])(
    'a second job starts only after the first %s and closed',
    async (_name, first, firstOutcome) => {
      useFake({
        devices: [
          { address: CAJA, script: first },
          { address: COCINA, script: 'prints' },
        ],
      });
      const one = outcome(bridge.printEscPos(settingsFor(CAJA), Uint8Array.from([1])));
      const two = outcome(bridge.printEscPos(settingsFor(COCINA), Uint8Array.from([2])));
      await jest.advanceTimersByTimeAsync(20000);
      expect([one.state, two.state]).toEqual([firstOutcome, 'ok']);
      // Each job begins by asking for the adapter, so the last "available" marks where the second
      // job starts. An index above 0 shows that the first job logged something before it.
      const secondStart = fake.log.lastIndexOf('available');
      expect(secondStart).toBeGreaterThan(0);
      const firstPart = fake.log.slice(0, secondStart);
      expect(firstPart).toContain(`connect ${CAJA}`);
      // Nothing about the second printer may appear before that point, even though both jobs were
      // requested together.
      expect(firstPart.filter((l) => l.includes(COCINA))).toEqual([]);
      // Checked for the printed job alone: a refused connection never opened a link to close.
      if (firstOutcome === 'ok') expect(firstPart.at(-1)).toBe(`disconnect ${CAJA}`);
      expect(fake.open.size).toBe(0);
      expect(fake.received(COCINA)).toEqual(Uint8Array.from([2]));
    },
  );
});

describe('preconditions that keep the package untouched', () => {
  test('without its native half nothing is supported and the package is never asked', async () => {
    // Removed after the bridge was loaded, so the answer has to come from a look at the native
    // modules at the time of asking. The network transport has its own native half and stays
    // supported.
    delete (rn.NativeModules as Record<string, unknown>).RNBluetoothClassic;
    expect(bridge.isDirectPrintingSupported('bluetooth')).toBe(false);
    expect(bridge.isDirectPrintingSupported('network')).toBe(true);
    await expect(bridge.listPairedPrinters()).rejects.toMatchObject({ code: 'unsupported' });
    await expect(bridge.printEscPos(settingsFor(CAJA), Uint8Array.from([1]))).rejects.toMatchObject(
      { code: 'unsupported' },
    );
    expect(fake.log).toEqual([]);
  });

  test('a refused permission on Android 12 fails before the adapter is asked', async () => {
    // API level 31 is Android 12, where connecting to Bluetooth devices needs a permission granted
    // at run time.
    setAndroid(31);
    jest.spyOn(rn.PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(rn.PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');
    await expect(bridge.printEscPos(settingsFor(CAJA), Uint8Array.from([1]))).rejects.toMatchObject(
      { code: 'permission' },
    );
    await expect(bridge.listPairedPrinters()).rejects.toMatchObject({ code: 'permission' });
    // Not even the adapter's presence is asked, for the print job or for the listing.
    expect(fake.log).toEqual([]);
  });

  test('on Android 11 nothing is asked and the job prints', async () => {
    // API level 30 has no such run-time permission, so the job must print without a check.
    setAndroid(30);
    const check = jest.spyOn(rn.PermissionsAndroid, 'check');
    const job = await print(CAJA);
    expect(job.state).toBe('ok');
    expect(check).not.toHaveBeenCalled();
  });

  test.each([
    ['system mode', 'wrong-mode', normalizePrinterSettings({ mode: 'system' })],
    ['no chosen printer', 'not-configured', normalizePrinterSettings({ mode: 'bluetooth' })],
  ])('%s fails with "%s"', async (_name, code, settings) => {
    // The clock is not moved here: unusable settings are refused without waiting on any timer, and
    // the log stays empty.
    await expect(bridge.printEscPos(settings, Uint8Array.from([1]))).rejects.toMatchObject({
      code,
    });
    expect(fake.log).toEqual([]);
  });
});
