/**
 * @jest-environment node
 */
import type { Server } from 'node:net';

import { decodeEscPos, ticketText } from '../../../dev-service/src/printer/escPosDecoder';
import { startPrinterStandIn } from '../../../dev-service/src/printer/printerStandIn';

import type { NativePrinterModules } from './nativePrinterTypes';
import { normalizePrinterSettings } from '../settings/printerSettings';
import { renderTicketEscPos } from '../tickets/renderTicketEscPos';
import { fakeTcpSocket, type WriteScript } from '../testing/fakeTcpSocket';
import { longTicketModel, sampleTicketModel } from '../testing/sampleTicket';
import { outcome } from '../testing/outcome';

// The app's TCP package follows Node's `net`, so here the module talks over real sockets.
jest.mock('react-native-tcp-socket', () => ({ __esModule: true, default: require('node:net') }));
// The rendered ticket ends with this host, so fixing it here keeps the last expected line,
// 'daxo.test', the same whatever host the app is set to.
jest.mock('../tickets/serviceHost', () => ({ SERVICE_HOST: 'daxo.test' }));
/**
 * Jest lifts the mock factories above the other statements and lets them refer to outer variables
 * only if the names start with "mock". The arrow reads this one at call time, so a test can swap
 * the modules after the bridge is loaded.
 */
let mockModules: NativePrinterModules = {};
jest.mock('./nativePrinters', () => ({ nativePrinterModules: () => mockModules }));

type Bridge = typeof import('./printerBridge');
let bridge: Bridge;
let server: Server;
let port: number;
let tickets: Buffer[];
let nextTicket: () => Promise<Buffer>;

beforeEach(async () => {
  // The network module keeps its socket and flags in a closure, so each test loads a new copy. The
  // reset has to come before both requires, or they would return the copies of the test before.
  jest.resetModules();
  bridge = require('./printerBridge');
  mockModules = { network: require('./networkPrinter').networkPrinter };
  tickets = [];
  const waiting: ((bytes: Buffer) => void)[] = [];
  // Tickets and readers may come in either order. A ticket already in is handed out at once,
  // oldest first; otherwise the reader's resolve waits in line for onTicket, so at most one of the
  // two queues holds anything.
  nextTicket = () =>
    new Promise((resolve) => {
      const ready = tickets.shift();
      if (ready) resolve(ready);
      else waiting.push(resolve);
    });
  ({ server, port } = await startPrinterStandIn({
    port: 0,
    host: '127.0.0.1',
    onTicket: (bytes) => {
      const waiter = waiting.shift();
      if (waiter) waiter(bytes);
      else tickets.push(bytes);
    },
  }));
});

afterEach(() => new Promise<void>((done) => server.close(() => done())));

const settingsFor = (p: number) =>
  normalizePrinterSettings({
    mode: 'network',
    network: { host: '127.0.0.1', port: String(p) },
    cut: true,
  });

const model = sampleTicketModel;

test('a ticket travels over TCP and reaches the printer as the expected text', async () => {
  const bytes = renderTicketEscPos(model, settingsFor(port));
  await bridge.printEscPos(settingsFor(port), bytes);
  const received = await nextTicket();
  expect(Uint8Array.from(received)).toEqual(bytes);
  const decoded = decodeEscPos(received);
  // The ticket is 32 columns wide: "2x Tequeños" takes 11, the gap 15 and "$ 4,00" 6, just as the
  // TOTAL line takes 5 + 21 + 6.
  expect(ticketText(decoded).split('\n')).toEqual([
    'Café Ñandú',
    'Pedido #ABCDEF12',
    '1/3/2026',
    '-'.repeat(32),
    'Cliente: Ana',
    '-'.repeat(32),
    `2x Tequeños${' '.repeat(15)}$ 4,00`,
    '-'.repeat(32),
    `TOTAL${' '.repeat(21)}$ 8,00`,
    '',
    'daxo.test',
  ]);
  expect(decoded.cut).toBe(true);
  expect(decoded.lines[0]).toMatchObject({ align: 'center', bold: true, width: 2, height: 2 });
});

test('two tickets asked for together arrive one after the other, whole', async () => {
  const first = renderTicketEscPos({ ...model, orderNumber: 'PRIMERO1' }, settingsFor(port));
  const second = renderTicketEscPos({ ...model, orderNumber: 'SEGUNDO2' }, settingsFor(port));
  await Promise.all([
    bridge.printEscPos(settingsFor(port), first),
    bridge.printEscPos(settingsFor(port), second),
  ]);
  // The array's awaits run in order, so texts[0] is the ticket that arrived first, which must be
  // the one asked for first.
  const texts = [await nextTicket(), await nextTicket()].map((b) => ticketText(decodeEscPos(b)));
  expect(texts[0]).toContain('Pedido #PRIMERO1');
  expect(texts[0]).not.toContain('SEGUNDO2');
  expect(texts[1]).toContain('Pedido #SEGUNDO2');
});

test('a refused connection fails with the network message and the system text', async () => {
  const closed = port;
  await new Promise<void>((done) => server.close(() => done()));
  // Only `server` is taken from the replacement, so `port` still names the closed one. The
  // replacement gives afterEach an open server to close.
  ({ server } = await startPrinterStandIn({ port: 0, host: '127.0.0.1', onTicket: () => {} }));
  const failure = await bridge
    .printEscPos(settingsFor(closed), Uint8Array.from([0x1b, 0x40]))
    .catch((e: unknown) => e);
  expect(failure).toMatchObject({ code: 'connect-failed' });
  expect((failure as Error).message).toMatch(
    /^No se pudo conectar con la impresora de red\. Revisa la dirección, el puerto y que estés en la misma red \(.*ECONNREFUSED.*\)\.$/,
  );
});

describe('a printer slow to take the bytes', () => {
  const settings = settingsFor(9100);
  const ticket = renderTicketEscPos(longTicketModel, settings);
  // 10 s, and 2 ms more per byte, for the socket to call its write back.
  const writeLimit = 10000 + 2 * ticket.length;

  // Runs after the outer beforeEach, whose server starts with real timers; the afterEach below
  // likewise restores them before the outer one closes that server.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [
      'calls back after 4000 ms: printed 600 ms later, then ended',
      { takesAfter: 4000 },
      4600,
      'written',
      'end',
      { state: 'ok' },
    ],
    [
      'calls back with an error after 3000 ms: the job fails',
      { failsAfter: 3000 },
      3000,
      undefined,
      'destroy',
      {
        state: 'failed',
        value: expect.objectContaining({
          code: 'connect-failed',
          message:
            'No se pudo conectar con la impresora de red. Revisa la dirección, el puerto y que estés en la misma red (write EPIPE).',
        }),
      },
    ],
    [
      'never calls back: the job gives up at the write limit',
      'stalls',
      writeLimit,
      undefined,
      'destroy',
      {
        state: 'failed',
        value: expect.objectContaining({
          code: 'timeout',
          message: 'La impresora no respondió. Revisa que esté encendida y en la misma red WiFi.',
        }),
      },
    ],
  ] as [string, WriteScript, number, string | undefined, string, object][])(
    'a write that %s',
    async (_name, script, endsAt, written, close, expected) => {
      const tcp = fakeTcpSocket(script);
      mockModules = { network: require('./networkPrinter').createNetworkPrinter(tcp.library) };
      const job = outcome(bridge.printEscPos(settings, ticket));
      const sent = ['connect 127.0.0.1:9100', `write ${ticket.length}`];
      // Checking at endsAt - 1 and then at endsAt fixes the end to the millisecond: 4600 is 4000
      // for the write and 600 of waiting after it.
      await jest.advanceTimersByTimeAsync(endsAt - 1);
      expect(job.state).toBe('pending');
      // Nothing closes the socket while the printer is still taking the bytes.
      expect(tcp.log).toEqual(written ? [...sent, written] : sent);
      await jest.advanceTimersByTimeAsync(1);
      expect(job).toEqual(expected);
      // An answered write leaves the module's `flushed` true, so close() ends the socket; a failed
      // or unanswered one leaves it false, so close() destroys it.
      expect(tcp.log.slice(sent.length)).toEqual(written ? [written, close] : [close]);
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});
