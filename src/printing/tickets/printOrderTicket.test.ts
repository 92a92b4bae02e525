/*
 * Checks which way an order's ticket goes out, the system dialog or a direct printer, and what
 * reaches it. The dialog, the native printer modules and the secure storage are faked, while
 * printerSettings runs for real on the in-memory storage, so a test picks its route by saving
 * settings and filling mockModules before it prints. Dialog tickets are read back from the HTML
 * handed to printHtml, direct ones from the shared log the fakes write to.
 */
import { buildOrderItemsJson } from '@/foundation/orderItems';
import { formatMoney } from '@/foundation/money';
import { resetSecureStorage, secureStorage } from '@/foundation/testing/memorySecureStorage';
import type { Order } from '@/orders/order';

import type { NativePrinterModules } from '../printer/nativePrinterTypes';
import { PrinterError } from '../printer/PrinterError';
import { printerSettings } from '../settings/printerSettings';
import { isPrintCancelled, printOrderTicket } from './printOrderTicket';
import { printHtml } from '../printHtml';
import { fakeBluetooth, fakeNetwork } from '../testing/fakePrinters';

jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
jest.mock('../printHtml', () => ({ printHtml: jest.fn(async () => {}) }));
/**
 * The mock prefix lets the factory below, which Jest hoists above the imports, refer to this
 * variable. The arrow reads it at call time, so a test swaps the modules just by assigning it.
 */
let mockModules: NativePrinterModules = {};
jest.mock('../printer/nativePrinters', () => ({ nativePrinterModules: () => mockModules }));

const printHtmlMock = printHtml as jest.MockedFunction<typeof printHtml>;
let log: string[];

function orderWith(doc: Record<string, unknown>): Order {
  return {
    identifier: 'ord-12345678',
    status: 'in_progress',
    datetime: '2026-03-01T12:30:00',
    client_name: 'Ana',
    items: buildOrderItemsJson({
      lines: [{ name: 'Arepa', quantity: 1, unitPrice: 400 }],
      total: 400,
      ...doc,
    }),
  };
}

/**
 * Gives an empty text when the dialog was not called. An absence check passes on that empty text,
 * so it needs a positive check beside it.
 */
const html = () => printHtmlMock.mock.calls[0]?.[0] ?? '';

beforeEach(() => {
  resetSecureStorage();
  // html() reads the first recorded call, so one left from an earlier test would be read in place
  // of the new one. Clearing drops the calls and keeps the resolving implementation.
  printHtmlMock.mockClear();
  log = [];
  mockModules = {};
});

describe('printOrderTicket', () => {
  test('Bluetooth settings on a phone without the printer modules print through the dialog', async () => {
    await printerSettings.save({
      ...printerSettings.defaults(),
      mode: 'bluetooth',
      bluetooth: { name: 'BT', address: 'AA' },
    });
    await printOrderTicket(orderWith({ currency: 'USD' }), { businessName: 'La <Esquina>' });
    expect(printHtmlMock).toHaveBeenCalledTimes(1);
    expect(html()).toContain('La &lt;Esquina&gt;');
    expect(html()).toContain('Pedido #ORD-1234');
  });

  test('system mode uses the dialog even where direct printing works', async () => {
    mockModules = { bluetooth: fakeBluetooth(log), network: fakeNetwork(log) };
    await printOrderTicket(orderWith({}), {});
    expect(printHtmlMock).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
  });

  test('damaged stored settings print through the dialog', async () => {
    mockModules = { bluetooth: fakeBluetooth(log), network: fakeNetwork(log) };
    // The JSON lacks its closing brace and cannot be parsed. With a network fake in place, obeying
    // the mode it names would have printed directly.
    await secureStorage.setItem('daxo_adm_printer_settings', '{"mode":"network"');
    await printOrderTicket(orderWith({}), {});
    expect(printHtmlMock).toHaveBeenCalledTimes(1);
  });

  test('network settings send the ESC/POS ticket to the printer', async () => {
    mockModules = { network: fakeNetwork(log) };
    await printerSettings.save({
      ...printerSettings.defaults(),
      mode: 'network',
      network: { host: '10.0.0.9', port: '9100' },
    });
    await printOrderTicket(orderWith({ currency: 'USD' }), { businessName: 'Mi Local' });
    expect(printHtmlMock).not.toHaveBeenCalled();
    // The slice drops the nine characters of "net.send " and leaves the base64 payload. latin1
    // then turns each byte into one character, so plain text can be found among the command bytes.
    const sent = log.find((l) => l.startsWith('net.send '))?.slice(9) ?? '';
    expect(Buffer.from(sent, 'base64').toString('latin1')).toContain('Pedido #ORD-1234');
  });

  test('a direct print failure reaches the caller as its printer error', async () => {
    mockModules = { network: fakeNetwork(log, { connect: [{ fail: 'ECONNREFUSED' }] }) };
    await printerSettings.save({
      ...printerSettings.defaults(),
      mode: 'network',
      network: { host: '10.0.0.9', port: '9100' },
    });
    // Turning the rejection into a value allows two checks on the same error; a print that
    // succeeded would give undefined and fail the instance check.
    const failure = await printOrderTicket(orderWith({}), {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PrinterError);
    expect(isPrintCancelled(failure)).toBe(false);
  });

  // The dollar amounts follow from the 400 total: 400 / 40 = 10 at the business rate and 400 / 50
  // = 8 at the order's own.
  test.each([
    [
      'an order held in bolívares gets the dollar equivalent at the business rate',
      { currency: 'VES' },
      formatMoney(400, 'VES'),
      formatMoney(10, 'USD'),
    ],
    [
      'its own rate wins over the business rate',
      { currency: 'VES', customRate: 50 } as never,
      formatMoney(400, 'VES'),
      formatMoney(8, 'USD'),
    ],
    [
      'an order storing no currency shows in bolívares without the equivalent',
      {},
      formatMoney(400, 'VES'),
      undefined,
    ],
  ])('%s', async (_name, doc, total, usd) => {
    const order = orderWith(doc);
    if ('customRate' in doc) {
      order.items = JSON.stringify({ ...JSON.parse(order.items ?? '{}'), customRate: 50 });
    }
    await printOrderTicket(order, { fallbackCurrency: 'CUSTOM', fallbackCustomRate: 40 });
    expect(html()).toContain(total);
    if (usd) expect(html()).toContain(`≈ ${usd}`);
    else expect(html()).not.toContain('≈');
  });

  test('the business options reach the ticket', async () => {
    await printOrderTicket(orderWith({ currency: 'USD', rate: 36.5 }), {
      showPrices: false,
      extra: { text: 'Gracias', align: 'left' },
    });
    expect(html()).not.toContain(formatMoney(400, 'USD'));
    expect(html()).toContain('text-align: left;">Gracias');
  });

  test('a failure of the dialog is passed on unchanged', async () => {
    const failure = new Error('Printing did not complete');
    printHtmlMock.mockRejectedValueOnce(failure);
    await expect(printOrderTicket(orderWith({}), {})).rejects.toBe(failure);
  });
});

describe('isPrintCancelled', () => {
  // The phrase counts whatever its case, in an error, a plain string or an object with a message.
  // A PrinterError is not a cancelled print even with the phrase in its detail.
  test.each([
    [new Error('Printing did not complete'), true],
    ['Error: The print job DID NOT COMPLETE.', true],
    [{ message: 'print did not complete' }, true],
    [new Error('Printer offline'), false],
    [new PrinterError('timeout', { detail: 'did not complete' }), false],
    [undefined, false],
    [null, false],
  ])('%p -> %p', (failure, expected) => {
    expect(isPrintCancelled(failure)).toBe(expected);
  });
});
