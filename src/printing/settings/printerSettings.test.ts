/*
 * Pins down how printer settings are read from untrusted shapes, checked, summarised and stored.
 * The first groups call the pure functions with one value a row; the last drives save and load
 * through an in-memory store that stands in for the device's. Expected records are written out in
 * full rather than taken from the module's defaults, so a changed default fails here.
 */
import { resetSecureStorage, secureStorage } from '@/foundation/testing/memorySecureStorage';

import {
  describePrinterSettings,
  isValidHost,
  normalizePrinterSettings,
  parsePort,
  printerConfigProblem,
  printerSettings,
  type PrinterSettings,
} from './printerSettings';

// Jest lifts this call above the imports, so the settings module and this test receive the same
// store object. The factory uses require because the imported names are not ready when it runs.
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));

/**
 * Written out instead of imported: a renamed key would leave settings already on a phone unread,
 * and the tests would then fail.
 */
const KEY = 'daxo_adm_printer_settings';

// The "nothing stored" case writes nothing itself, so it relies on this reset between tests.
beforeEach(resetSecureStorage);

/**
 * The spread is shallow, so an override of network must give both host and port. Nothing is
 * normalised afterwards, which lets hosts with blanks around them reach the function under test.
 */
const settings = (over: Partial<PrinterSettings>): PrinterSettings => ({
  ...normalizePrinterSettings(null),
  ...over,
});

describe('normalizePrinterSettings', () => {
  test('anything that is not an object gives the defaults', () => {
    for (const value of [null, undefined, 'x', 5, []]) {
      expect(normalizePrinterSettings(value)).toEqual({
        mode: 'system',
        bluetooth: null,
        network: { host: '', port: '9100' },
        paperWidth: 58,
        charset: 'cp850',
        cut: true,
      });
    }
  });

  // Types are strict where a wrong guess would matter: '80' is not the number 80, 'ASCII' is not
  // 'ascii', and 'no' is not a boolean, so cut stays true. A numeric port is accepted and becomes
  // text.
  test('a bad field falls back alone; the others keep their values', () => {
    expect(
      normalizePrinterSettings({
        mode: 'wifi',
        bluetooth: { name: 'BT-58', address: 'AA:BB' },
        network: { host: ' 10.0.0.9 ', port: 9100 },
        paperWidth: '80',
        charset: 'ASCII',
        cut: 'no',
      }),
    ).toEqual({
      mode: 'system',
      bluetooth: { name: 'BT-58', address: 'AA:BB' },
      network: { host: '10.0.0.9', port: '9100' },
      paperWidth: 58,
      charset: 'cp850',
      cut: true,
    });
  });

  // The address decides whether there is a printer at all and must be a non-blank string. The name
  // is looser: 58 becomes '58', and a missing or empty one takes the address.
  test.each([
    [
      { name: '', address: '  AA:BB  ' },
      { name: 'AA:BB', address: 'AA:BB' },
    ],
    [{ address: 'AA:BB' }, { name: 'AA:BB', address: 'AA:BB' }],
    [
      { name: 58, address: 'AA:BB' },
      { name: '58', address: 'AA:BB' },
    ],
    [{ name: 'Caja', address: '   ' }, null],
    [{ name: 'Caja', address: 12 }, null],
  ])('bluetooth choice %p reads as %p', (bluetooth, expected) => {
    expect(normalizePrinterSettings({ bluetooth }).bluetooth).toEqual(expected);
  });

  // Only a missing port gets the default. An emptied one stays empty, so that printerConfigProblem
  // can report it.
  test.each([
    [undefined, '9100'],
    [null, '9100'],
    ['', ''],
    [' 9101 ', '9101'],
  ])('port %p reads as %p', (port, expected) => {
    expect(normalizePrinterSettings({ network: { port } }).network.port).toBe(expected);
  });
});

describe('host and port rules', () => {
  test.each([
    ['192.168.1.50', true],
    ['impresora.local', true],
    ['  caja-1  ', true],
    ['a', true],
    ['http://192.168.1.50', false],
    ['192.168.1.50:9100', false],
    ['-caja', false],
    ['caja.', false],
    ['caja 1', false],
    ['caja_1', false],
    ['', false],
    ['a'.repeat(253), true],
    ['a'.repeat(254), false],
  ])('isValidHost(%p) is %p', (host, expected) => {
    expect(isValidHost(host)).toBe(expected);
  });

  // '65536' passes the five-digit test and fails the range, while '100000' already fails on its
  // digits. Leading zeros are allowed, so '09100' gives 9100.
  test.each([
    ['1', 1],
    ['9100', 9100],
    ['09100', 9100],
    ['65535', 65535],
    [' 80 ', 80],
    ['0', undefined],
    ['65536', undefined],
    ['100000', undefined],
    ['91a', undefined],
    ['', undefined],
    ['-1', undefined],
  ])('parsePort(%p) is %p', (port, expected) => {
    expect(parsePort(port)).toBe(expected);
  });
});

describe('problems and summary', () => {
  const printer = { name: 'BT-58', address: 'AA:BB' };
  // Only the fields of the chosen mode are judged: the network row without a host carries a
  // Bluetooth printer and still has a problem. With an empty port the summary shows 9100 while the
  // problem is reported.
  test.each([
    ['system never has one', settings({ mode: 'system' }), undefined, 'PDF / diálogo del sistema'],
    [
      'bluetooth without a printer',
      settings({ mode: 'bluetooth' }),
      'Elige una impresora Bluetooth de la lista.',
      'Bluetooth · sin impresora elegida',
    ],
    [
      'bluetooth with a printer',
      settings({ mode: 'bluetooth', bluetooth: printer }),
      undefined,
      'Bluetooth · BT-58',
    ],
    [
      'network without host',
      settings({ mode: 'network', bluetooth: printer }),
      'Escribe la dirección IP de la impresora.',
      'Red · sin dirección',
    ],
    [
      'network with a bad host',
      settings({ mode: 'network', network: { host: 'http://x', port: '9100' } }),
      'Escribe la dirección IP de la impresora.',
      'Red · http://x:9100',
    ],
    [
      'network with an empty port',
      settings({ mode: 'network', network: { host: ' 10.0.0.9 ', port: '' } }),
      'El puerto debe ser un número entre 1 y 65535.',
      'Red · 10.0.0.9:9100',
    ],
    [
      'network complete',
      settings({ mode: 'network', network: { host: '10.0.0.9', port: '9101' } }),
      undefined,
      'Red · 10.0.0.9:9101',
    ],
  ])('%s', (_name, value, problem, summary) => {
    expect(printerConfigProblem(value)).toBe(problem);
    expect(describePrinterSettings(value)).toBe(summary);
  });
});

describe('printerSettings store', () => {
  test('saves the normalised record with its members in order', async () => {
    await printerSettings.save(
      settings({ mode: 'network', network: { host: ' 10.0.0.9 ', port: '9100' } }),
    );
    // Compared as text because parsing it back would hide a change in member order. The host has
    // already lost its blanks by the time it is written.
    expect(secureStorage.setItem).toHaveBeenCalledWith(
      KEY,
      '{"mode":"network","bluetooth":null,"network":{"host":"10.0.0.9","port":"9100"},"paperWidth":58,"charset":"cp850","cut":true}',
    );
    expect((await printerSettings.load()).network.host).toBe('10.0.0.9');
  });

  test.each([
    ['nothing stored', null],
    ['not JSON', '{mode:'],
    ['JSON of the wrong shape', '"network"'],
  ])('%s loads the defaults', async (_name, stored) => {
    // '{mode:' makes JSON.parse throw, whereas '"network"' parses to a plain string and is turned
    // into defaults by normalisation. The two rows take different paths to the same result.
    if (stored !== null) await secureStorage.setItem(KEY, stored);
    expect(await printerSettings.load()).toEqual(printerSettings.defaults());
  });

  test('an unreadable store loads the defaults; a failed write reaches the caller', async () => {
    // The rejection applies to the next call only, so the later save is affected by its own
    // rejection alone.
    secureStorage.getItem.mockRejectedValueOnce(new Error('keystore'));
    expect(await printerSettings.load()).toEqual(printerSettings.defaults());
    secureStorage.setItem.mockRejectedValueOnce(new Error('lleno'));
    await expect(printerSettings.save(settings({}))).rejects.toThrow('lleno');
  });

  test('a stored record with an unknown mode keeps its other fields', async () => {
    // Written straight to the store, since save would normalise the unknown mode away before it
    // could be read.
    await secureStorage.setItem(
      KEY,
      JSON.stringify({
        mode: 'usb',
        network: { host: '10.0.0.9', port: 9100 },
        paperWidth: 80,
        charset: 'ascii',
        cut: false,
      }),
    );
    expect(await printerSettings.load()).toEqual({
      mode: 'system',
      bluetooth: null,
      network: { host: '10.0.0.9', port: '9100' },
      paperWidth: 80,
      charset: 'ascii',
      cut: false,
    });
  });
});
