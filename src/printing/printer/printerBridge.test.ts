/*
 * Drives the printer bridge against scripted fake modules and a fake clock, so call order, time
 * limits and error texts can be checked without a printer. beforeEach loads a fresh bridge,
 * empties the shared log and installs the fakes; a test may then install others with a script for
 * single steps such as connect or send. The fakes write their calls to the log, which tests
 * compare with the expected sequence while moving the clock to just before a deadline and then
 * onto it. Later groups cover failure translation, paired printers and the Bluetooth permission.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { NativePrinterModules } from './nativePrinterTypes';
import { normalizePrinterSettings, type PrinterSettings } from '../settings/printerSettings';
import { fakeBluetooth, fakeNetwork, type Script } from '../testing/fakePrinters';
import { outcome } from '../testing/outcome';

let mockModules: NativePrinterModules = {};
jest.mock('./nativePrinters', () => ({ nativePrinterModules: () => mockModules }));

type Bridge = typeof import('./printerBridge');
type Errors = typeof import('./PrinterError');
let bridge: Bridge;
let PrinterError: Errors['PrinterError'];
let log: string[];

/**
 * ESC @ (reset), the letter A and a line feed: three bytes make "G0BB" and the fourth, padded,
 * makes "Cg==". The write limit below also counts on there being four.
 */
const BYTES = Uint8Array.from([0x1b, 0x40, 0x41, 0x0a]);
const B64 = 'G0BBCg==';

const network: PrinterSettings = normalizePrinterSettings({
  mode: 'network',
  network: { host: ' 10.0.0.9 ', port: '09100' },
});
const bluetooth: PrinterSettings = normalizePrinterSettings({
  mode: 'bluetooth',
  bluetooth: { name: 'BT-58', address: 'AA:BB' },
});

/**
 * null leaves a module out, as on a phone without it, while undefined gives a fake with nothing
 * scripted, whose steps succeed. The fakes keep the `log` array they are given, so a new log needs
 * a new install.
 */
function install(bt?: Script | null, net?: Script | null) {
  mockModules = {
    bluetooth: bt === null ? undefined : fakeBluetooth(log, bt),
    network: net === null ? undefined : fakeNetwork(log, net),
  };
}

function setAndroid(version: number) {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

const originalOS = Platform.OS;

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  bridge = require('./printerBridge');
  // Taken from the same registry as the bridge: after a reset, a class imported at the top would
  // be another object, and toBeInstanceOf would fail for the bridge's own errors.
  PrinterError = require('./PrinterError').PrinterError;
  log = [];
  install();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
});

describe('without the native modules', () => {
  test('nothing is supported and nothing is asked', async () => {
    mockModules = {};
    expect(bridge.isDirectPrintingSupported()).toBe(false);
    await expect(bridge.listPairedPrinters()).rejects.toMatchObject({ code: 'unsupported' });
    await expect(bridge.printEscPos(network, BYTES)).rejects.toMatchObject({ code: 'unsupported' });
    await expect(bridge.printEscPos(bluetooth, BYTES)).rejects.toBeInstanceOf(PrinterError);
  });

  test('a phone with only the network module prints over the network, not over Bluetooth', async () => {
    install(null, {});
    // With no mode given the answer is no, although the network module is there and can print.
    expect(bridge.isDirectPrintingSupported()).toBe(false);
    expect(bridge.isDirectPrintingSupported('network')).toBe(true);
    expect(bridge.isDirectPrintingSupported('bluetooth')).toBe(false);
    await expect(bridge.listPairedPrinters()).rejects.toMatchObject({ code: 'unsupported' });
    const job = bridge.printEscPos(network, BYTES);
    await jest.advanceTimersByTimeAsync(600);
    await expect(job).resolves.toBeUndefined();
    await expect(bridge.printEscPos(bluetooth, BYTES)).rejects.toMatchObject({
      code: 'unsupported',
    });
    // Settings with nothing filled in have a mode that does not print directly, so they fail by
    // mode and not for lack of a module.
    await expect(bridge.printEscPos(normalizePrinterSettings({}), BYTES)).rejects.toMatchObject({
      code: 'wrong-mode',
    });
    expect(log.filter((l) => l.startsWith('bt'))).toEqual([]);
  });
});

describe('printEscPos', () => {
  // The first close drops any connection still open before a new one is made. After the send the
  // job holds its connection for 600 ms on the network or 1500 ms over Bluetooth, and only then
  // closes.
  test.each([
    [
      'network',
      network,
      600,
      ['net.init', 'net.close', 'net.connect 10.0.0.9 9100', `net.send ${B64}`, 'net.close'],
    ],
    [
      'bluetooth',
      bluetooth,
      1500,
      ['bt.init', 'bt.close', 'bt.connect AA:BB', `bt.send ${B64}`, 'bt.close'],
    ],
  ])('a %s job opens, sends, waits and closes', async (_name, settings, wait, calls) => {
    // `outcome` gives a record of the promise's state that can be read at once; awaiting the job
    // here would hang, as nothing would move the fake clock.
    const job = outcome(bridge.printEscPos(settings, BYTES));
    await jest.advanceTimersByTimeAsync(wait - 1);
    expect(job.state).toBe('pending');
    expect(log).toEqual(calls.slice(0, -1));
    await jest.advanceTimersByTimeAsync(1);
    expect(job.state).toBe('ok');
    expect(log).toEqual(calls);
  });

  test.each([
    [
      'network init',
      network,
      'init',
      5000,
      'La impresora no respondió. Revisa que esté encendida y en la misma red WiFi.',
    ],
    [
      'bluetooth init',
      bluetooth,
      'init',
      5000,
      'La impresora no respondió. Revisa que esté encendida, cerca y que ningún otro teléfono esté conectado a ella.',
    ],
    [
      'network connect',
      network,
      'connect',
      10000,
      'La impresora no respondió. Revisa que esté encendida y en la misma red WiFi.',
    ],
    [
      'bluetooth connect',
      bluetooth,
      'connect',
      15000,
      'La impresora no respondió. Revisa que esté encendida, cerca y que ningún otro teléfono esté conectado a ella.',
    ],
  ] as const)('%s gives up at its time limit', async (name, settings, script, limit, message) => {
    // Both fakes hang at the same step, though the settings use just one of them, so one call
    // serves all four rows. A hanging step gives no answer, which leaves the time limit alone to
    // end the job.
    install({ [script]: ['hang'] }, { [script]: ['hang'] });
    const job = outcome(bridge.printEscPos(settings, BYTES));
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(job.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(job.state).toBe('failed');
    expect(job.value).toMatchObject({ code: 'timeout', message, detail: 'timeout' });
    const prefix = settings.mode === 'bluetooth' ? 'bt' : 'net';
    // A failed init opened nothing, so nothing is closed; a failed connect is closed again.
    const closes = log.filter((l) => l === `${prefix}.close`).length;
    expect(closes).toBe(name.endsWith('init') ? 0 : 2);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a late answer after a time limit is ignored', async () => {
    install({}, { connect: [{ ok: undefined, after: 12000 }] });
    const job = outcome(bridge.printEscPos(network, BYTES));
    // The limit falls at 10000 ms and the scripted answer at 12000, so by 13000 the connect has
    // succeeded too late and must not start the send.
    await jest.advanceTimersByTimeAsync(13000);
    expect(job.value).toMatchObject({ code: 'timeout' });
    expect(log.some((l) => l.startsWith('net.send'))).toBe(false);
  });

  test('a send failure within the wait fails the job; one after it is ignored', async () => {
    // 2000 ms lies beyond the 1500 ms Bluetooth wait, so that job is ok first; 100 ms lies inside
    // the 600 ms network wait, so the failure still reaches its job.
    install(
      { send: [{ fail: 'Connection is not built', after: 2000 }] },
      { send: [{ fail: 'EPIPE broken', after: 100 }] },
    );
    const late = outcome(bridge.printEscPos(bluetooth, BYTES));
    await jest.advanceTimersByTimeAsync(1500);
    expect(late.state).toBe('ok');
    const early = outcome(bridge.printEscPos(network, BYTES));
    await jest.advanceTimersByTimeAsync(100);
    expect(early.value).toMatchObject({
      code: 'connect-failed',
      message:
        'No se pudo conectar con la impresora de red. Revisa la dirección, el puerto y que estés en la misma red (EPIPE broken).',
      detail: 'EPIPE broken',
    });
    expect(log.at(-1)).toBe('net.close');
  });

  // Four bytes: the link may take 10000 ms and 2 ms a byte before the job gives up.
  const WRITE_LIMIT = 10008;

  describe.each([
    [
      'network',
      network,
      'net',
      'net.connect 10.0.0.9 9100',
      600,
      'La impresora no respondió. Revisa que esté encendida y en la misma red WiFi.',
      'No se pudo conectar con la impresora de red. Revisa la dirección, el puerto y que estés en la misma red (EPIPE).',
    ],
    [
      'bluetooth',
      bluetooth,
      'bt',
      'bt.connect AA:BB',
      1500,
      'La impresora no respondió. Revisa que esté encendida, cerca y que ningún otro teléfono esté conectado a ella.',
      'No se pudo conectar con la impresora Bluetooth. Revisa que esté encendida, cerca y sin otra conexión activa (EPIPE).',
    ],
  ] as const)(
    'a %s link slow to take the bytes',
    (_name, settings, prefix, connect, wait, timeoutMessage, failedMessage) => {
      test.each([
        [
          'takes them after 4000 ms: printed the wait after, then closed',
          { writtenAfter: 4000 },
          4000 + wait,
          { state: 'ok' },
        ],
        [
          'fails after 3000 ms: the job fails',
          { writeFails: 'EPIPE', after: 3000 },
          3000,
          {
            state: 'failed',
            value: expect.objectContaining({
              code: 'connect-failed',
              message: failedMessage,
              detail: 'EPIPE',
            }),
          },
        ],
        [
          'never answers: the job gives up at the write limit',
          'stalls',
          WRITE_LIMIT,
          {
            state: 'failed',
            value: expect.objectContaining({
              code: 'timeout',
              message: timeoutMessage,
              detail: 'timeout',
            }),
          },
        ],
        [
          'takes them after the write limit: too late',
          { writtenAfter: 12000 },
          WRITE_LIMIT,
          { state: 'failed', value: expect.objectContaining({ code: 'timeout' }) },
        ],
      ] as const)('%s', async (_case, send, endsAt, expected) => {
        // Each script has one entry, which goes to `job`; the send of `next` finds none left and
        // succeeds.
        install({ send: [send] }, { send: [send] });
        const job = outcome(bridge.printEscPos(settings, BYTES));
        const next = outcome(bridge.printEscPos(settings, BYTES));
        const opened = [`${prefix}.init`, `${prefix}.close`, connect, `${prefix}.send ${B64}`];
        // The fakes also log the moment the link takes the bytes, which happens in some cases and
        // not in others. Leaving it out lets one call list serve all four.
        const calls = () => log.filter((l) => l !== `${prefix}.written`);
        await jest.advanceTimersByTimeAsync(endsAt - 1);
        expect(job.state).toBe('pending');
        expect(calls()).toEqual(opened);
        await jest.advanceTimersByTimeAsync(1);
        expect(job).toEqual(expected);
        // Closed as the job ended, and only then does the next job begin.
        expect(calls().slice(0, 6)).toEqual([...opened, `${prefix}.close`, `${prefix}.init`]);
        // `next` began as `job` ended and its send is taken at once, so it needs just the wait: on
        // the network, after a job that ends at 10008 ms, it is done at 10608.
        await jest.advanceTimersByTimeAsync(wait);
        expect(next.state).toBe('ok');
        // Carries the clock past 12000 ms, when the answer that missed the write limit arrives; it
        // must neither change the settled job nor leave a timer.
        await jest.advanceTimersByTimeAsync(5000);
        expect(job).toEqual(expected);
        expect(jest.getTimerCount()).toBe(0);
      });
    },
  );

  test('jobs run one after the other, and a failed one does not hold up the next', async () => {
    install({}, { connect: [{ fail: new Error('ECONNREFUSED'), after: 50 }, {}] });
    const first = outcome(bridge.printEscPos(network, BYTES));
    const second = outcome(bridge.printEscPos(network, BYTES));
    await jest.advanceTimersByTimeAsync(50);
    expect(first.state).toBe('failed');
    await jest.advanceTimersByTimeAsync(600);
    expect(second.state).toBe('ok');
    // The failed job's close comes before the second init: both share one module that holds one
    // connection, so overlapping jobs would close each other's.
    expect(log).toEqual([
      'net.init',
      'net.close',
      'net.connect 10.0.0.9 9100',
      'net.close',
      'net.init',
      'net.close',
      'net.connect 10.0.0.9 9100',
      `net.send ${B64}`,
      'net.close',
    ]);
  });

  test.each([
    [
      'system mode',
      normalizePrinterSettings({ mode: 'system' }),
      'wrong-mode',
      'El método de impresión es el diálogo del sistema.',
    ],
    [
      'bluetooth without a printer',
      normalizePrinterSettings({ mode: 'bluetooth' }),
      'not-configured',
      'Elige una impresora Bluetooth de la lista.',
    ],
    [
      'network without a port',
      normalizePrinterSettings({ mode: 'network', network: { host: '10.0.0.9', port: '' } }),
      'not-configured',
      'El puerto debe ser un número entre 1 y 65535.',
    ],
  ])('%s fails before anything is asked', async (_name, settings, code, message) => {
    await expect(bridge.printEscPos(settings, BYTES)).rejects.toMatchObject({ code, message });
    expect(log).toEqual([]);
  });

  test('a module that throws is translated, and a throwing close never surfaces', async () => {
    const net = fakeNetwork(log, { connect: [{ throws: new Error('Connection is not built') }] });
    // Replaced after creation, so both closes of the job throw: the one before connect must not
    // stop it from connecting, and the one after the failure must not hide 'not-connected'.
    net.close = () => {
      throw new Error('already closed');
    };
    mockModules = { network: net };
    await expect(bridge.printEscPos(network, BYTES)).rejects.toMatchObject({
      code: 'not-connected',
    });
  });
});

describe('failure translation', () => {
  // Known phrases are found in any capitals and within longer text, but "timeout" counts only as
  // the whole text once trimmed: '  timeout ' is a timeout, while 'socket timeout' falls through
  // to connect-failed. That fallback adds the text in parentheses, or nothing when it is empty.
  test.each([
    ['No bluetooth adapter available', 'no-bluetooth', 'Este teléfono no tiene Bluetooth.'],
    [
      'Bluetooth is NOT ENABLED',
      'bluetooth-off',
      'El Bluetooth está apagado. Actívalo e inténtalo de nuevo.',
    ],
    ['no device found', 'no-devices', 'No hay dispositivos Bluetooth emparejados.'],
    [
      'Can not find the specified printing device, please perform Bluetooth pairing first.',
      'not-paired',
      'La impresora no está emparejada con este teléfono. Empareja desde los ajustes de Bluetooth y elígela de nuevo.',
    ],
    [
      'Connection is not built',
      'not-connected',
      'No hay conexión con la impresora. Inténtalo de nuevo.',
    ],
    [
      '  timeout ',
      'timeout',
      'La impresora no respondió. Revisa que esté encendida, cerca y que ningún otro teléfono esté conectado a ella.',
    ],
    [
      'socket timeout',
      'connect-failed',
      'No se pudo conectar con la impresora Bluetooth. Revisa que esté encendida, cerca y sin otra conexión activa (socket timeout).',
    ],
    [
      '',
      'connect-failed',
      'No se pudo conectar con la impresora Bluetooth. Revisa que esté encendida, cerca y sin otra conexión activa.',
    ],
  ])('%p is %s', async (text, code, message) => {
    // A failure with no `after` comes without a timer, so the rejection can be awaited without
    // moving the clock.
    install({ connect: [{ fail: text }] });
    await expect(bridge.printEscPos(bluetooth, BYTES)).rejects.toMatchObject({
      code,
      message,
      detail: text.trim(),
    });
  });

  test('a network failure without text ends "misma red" with the full stop', async () => {
    // String(new Error('')) gives 'Error', so the text has to be read from the error's message for
    // the parentheses to disappear.
    install({}, { connect: [{ fail: new Error('') }] });
    await expect(bridge.printEscPos(network, BYTES)).rejects.toMatchObject({
      code: 'connect-failed',
      message:
        'No se pudo conectar con la impresora de red. Revisa la dirección, el puerto y que estés en la misma red.',
    });
  });
});

describe('listPairedPrinters', () => {
  test('gives the devices with an address, named by their address when nameless', async () => {
    // Four entries give two printers: the one without an address and the plain string 'x' are
    // dropped, and the empty name is replaced by CC:DD.
    install({
      list: [
        {
          ok: [
            { name: 'BT-58', address: 'AA:BB' },
            { name: 'Sin dirección' },
            { address: 'CC:DD', name: '' },
            'x',
          ],
        },
      ],
    });
    await expect(bridge.listPairedPrinters()).resolves.toEqual([
      { name: 'BT-58', address: 'AA:BB' },
      { name: 'CC:DD', address: 'CC:DD' },
    ]);
    // Listing only starts the module and asks; it opens no connection, so there is none to close.
    expect(log).toEqual(['bt.init', 'bt.list']);
  });

  test.each([
    ['an answer that is not a list', { ok: 'none' }],
    ['"no device found" in any capitals', { fail: 'No Device Found' }],
  ])('%s lists nothing', async (_name, answer) => {
    // Having nothing paired is an empty list here, while the same text from a connect is the error
    // 'no-devices'.
    install({ list: [answer] });
    await expect(bridge.listPairedPrinters()).resolves.toEqual([]);
  });

  test('Bluetooth off fails; a listing that outlasts 8000 ms times out', async () => {
    // The script is used up in order: the first listing fails, the second hangs until its 8000 ms
    // limit.
    install({ list: [{ fail: 'Bluetooth not enabled' }, 'hang'] });
    await expect(bridge.listPairedPrinters()).rejects.toMatchObject({ code: 'bluetooth-off' });
    const hung = outcome(bridge.listPairedPrinters());
    await jest.advanceTimersByTimeAsync(7999);
    expect(hung.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(hung.value).toMatchObject({ code: 'timeout' });
  });
});

describe('Bluetooth permission', () => {
  test('below API 31 nothing is asked', async () => {
    // Android asks for BLUETOOTH_CONNECT at run time from API 31 (Android 12), so 30 is the last
    // version where even the check is skipped.
    setAndroid(30);
    const check = jest.spyOn(PermissionsAndroid, 'check');
    await expect(bridge.ensureBluetoothPermission()).resolves.toBeUndefined();
    expect(check).not.toHaveBeenCalled();
  });

  test('from API 31 a granted permission is not asked again', async () => {
    setAndroid(31);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await bridge.ensureBluetoothPermission();
    expect(request).not.toHaveBeenCalled();
  });

  test('a refused permission fails the job before anything is initialised', async () => {
    setAndroid(33);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    await expect(bridge.printEscPos(bluetooth, BYTES)).rejects.toMatchObject({
      code: 'permission',
      message:
        'Sin permiso de Bluetooth. Actívalo en Ajustes > Aplicaciones > DAXO Admin > Permisos.',
    });
    expect(request).toHaveBeenCalledWith('android.permission.BLUETOOTH_CONNECT', {
      title: 'Permiso de Bluetooth',
      message: 'DAXO Admin necesita conectarse por Bluetooth a tu impresora de tickets.',
      buttonPositive: 'Permitir',
      buttonNegative: 'Cancelar',
    });
    expect(log).toEqual([]);
    await expect(bridge.listPairedPrinters()).rejects.toMatchObject({ code: 'permission' });
    // One request for the print and one for the listing: a refusal is not remembered.
    expect(request).toHaveBeenCalledTimes(2);
  });
});
