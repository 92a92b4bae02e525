/*
 * Drives the analytics screen through its period presets, refresh, failures, custom range and
 * export, with the test deciding when each request gets its answer. Requests queue up in the order
 * they are sent, and a test answers them by index, so it can look at the screen while it loads or
 * let answers arrive out of order. The flow is to call `serveByHand`, then `open`, then answer
 * request 0 and carry on from there. The clock is fixed because the tests compare exact dates in
 * the URLs and texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { UNEXPECTED_ANSWER } from '@/foundation/api';
import { ApiError } from '@/foundation/ApiError';
import { API_BASE_URL } from '@/foundation/config';
import { installFetch, type Answer, type SentRequest } from '@/foundation/testing/fetchDouble';

import type { AnalyticsSummary } from './analyticsService';
import { AnalyticsScreen } from './AnalyticsScreen';
import { shareReport } from '../reports/reportFiles';

jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));
jest.mock('../reports/reportFiles', () => ({ shareReport: jest.fn(async () => undefined) }));

/**
 * `over` replaces whole top-level fields, not nested ones: passing `visits` means giving its
 * total, QR figures and daily list again.
 */
const summary = (days: number, over: Partial<AnalyticsSummary> = {}): AnalyticsSummary => ({
  range: { days },
  visits: { total: 10, qr: 4, qr_percent: 40, daily: [{ date: '2025-05-30', total: 10, qr: 4 }] },
  sources: [{ key: 'qr', label: 'Código QR', count: 4, percent: 40 }],
  product_opens: { total: 3, most: [{ product_id: 1, name: 'Café', opens: 3, percent: 100 }] },
  ordered: { total_units: 2, orders: 1, items: [] },
  ...over,
});

type Pending = { req: SentRequest; answer: (a: Answer) => void };

/**
 * Kept at module level so that `afterEach` can reach what the last test left open. Answering a
 * request twice is harmless, since a promise settles only once.
 */
let pending: Pending[] = [];

/**
 * Call it before `open`: it starts a fresh queue, so index 0 is the request the screen sends on
 * opening.
 */
function serveByHand() {
  pending = [];
  const { sent } = installFetch(
    (req) => new Promise<Answer>((resolve) => pending.push({ req, answer: resolve })),
  );
  const answer = async (index: number, a: Answer) => {
    // The async act also waits for the renders the answer causes, so a test can check the screen
    // straight after. An index whose request was not sent yet makes the test fail here.
    await act(async () => pending[index]!.answer(a));
  };
  return { sent, pending, answer };
}

const query = (req: SentRequest) => req.url.slice(API_BASE_URL.length);

/**
 * The empty act lets the opening request go out; the screen is then still waiting for its answer.
 */
async function open() {
  render(<AnalyticsScreen />);
  await act(async () => {});
}

const pullToRefresh = () =>
  act(async () => {
    // Calls the handler directly, as the test renderer has no pull gesture to perform.
    screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
  });

// Months count from 0, so this is 31 May 2025 at 10:00 local time. Thirty days including today
// then start on 2 May, and seven on 25 May.
beforeAll(() => {
  // Only the clock is fixed; the requests' own timers keep running.
  jest.useFakeTimers({
    now: new Date(2025, 4, 31, 10, 0),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  });
});
afterAll(() => jest.useRealTimers());
// Clears the recorded calls only; `shareReport` keeps resolving as its mock factory set it up.
beforeEach(() => jest.clearAllMocks());
// Requests left unanswered would keep their time-limit timers running after the test.
afterEach(() => pending.forEach((p) => p.answer({ body: {} })));

const LINE_END = ' · Puedes consultar hasta 3 meses hacia atrás.';

test('opens on the last 30 days; the count of days comes with the answer', async () => {
  const { pending, answer } = serveByHand();
  await open();
  expect(query(pending[0]!.req)).toBe('/admin/analytics/summary?from=2025-05-02&to=2025-05-31');
  expect(screen.getByText(`02/05/2025 – 31/05/2025${LINE_END}`)).toBeTruthy();
  expect(screen.getByLabelText('Exportar a Excel')).toBeDisabled();
  // The range asked for spans 30 days, but the answer says 31: seeing "31 días" proves the count
  // is read from the answer, not worked out from the dates.
  await answer(0, { body: summary(31) });
  expect(screen.getByText(`02/05/2025 – 31/05/2025 (31 días)${LINE_END}`)).toBeTruthy();
  expect(screen.getByText('40 % de las visitas')).toBeTruthy();
  expect(screen.getByText('En 1 órdenes finalizadas')).toBeTruthy();
  expect(screen.getByLabelText('Exportar a Excel')).toBeEnabled();
});

test('an older answer arriving after a newer period was chosen is dropped', async () => {
  const { pending, answer } = serveByHand();
  await open();
  fireEvent.press(screen.getByRole('button', { name: '7 días' }));
  await act(async () => {});
  expect(query(pending[1]!.req)).toBe('/admin/analytics/summary?from=2025-05-25&to=2025-05-31');
  // Request 0 is answered after request 1 was sent. The late answer must neither be drawn nor end
  // the loading state, which belongs to the 7-day request.
  await answer(0, { body: summary(30) });
  expect(screen.queryByText(/\(30 días\)/)).toBeNull();
  expect(screen.getByLabelText('Cargando')).toBeTruthy();
  await answer(1, { body: summary(7) });
  expect(screen.getByText(`25/05/2025 – 31/05/2025 (7 días)${LINE_END}`)).toBeTruthy();
});

test('tapping the chosen preset loads it again, and cards dim while it loads', async () => {
  const { pending, answer } = serveByHand();
  await open();
  await answer(0, { body: summary(30) });
  fireEvent.press(screen.getByRole('button', { name: '30 días' }));
  await act(async () => {});
  expect(pending).toHaveLength(2);
  expect(screen.getByTestId('stat-cards')).toHaveStyle({ opacity: 0.5 });
  await answer(1, { body: summary(30) });
  expect(screen.getByTestId('stat-cards')).not.toHaveStyle({ opacity: 0.5 });
});

test('a failed refresh keeps the last summary under the banner', async () => {
  const { answer } = serveByHand();
  await open();
  await answer(0, { body: summary(30) });
  await pullToRefresh();
  await answer(1, { status: 500, body: { message: 'Servicio no disponible' } });
  expect(screen.getByText('Servicio no disponible')).toBeTruthy();
  expect(screen.getByText(/\(30 días\)/)).toBeTruthy();
});

test.each<[string, Answer, string]>([
  ['an HTML page', { body: '<html>error</html>' }, UNEXPECTED_ANSWER],
  ['a JSON text', { body: '"error"' }, 'No se pudieron cargar las analíticas'],
  ['a network failure', 'network-error', 'No se pudo conectar con el servidor'],
])('%s shows a message and no content', async (_name, reply, message) => {
  const { answer } = serveByHand();
  await open();
  await answer(0, reply);
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByText('Visitas al catálogo')).toBeNull();
});

test('a portfolio summary leaves out the ordered units and the most ordered products', async () => {
  const { answer } = serveByHand();
  await open();
  // The summary still carries 2 ordered units, so their absence comes from the mode and not from
  // missing data.
  await answer(0, { body: summary(30, { portfolio_mode: 1 }) });
  expect(screen.queryByText('Unidades pedidas')).toBeNull();
  expect(screen.queryByText('Productos más pedidos')).toBeNull();
  expect(screen.getByText('Productos menos abiertos')).toBeTruthy();
});

test('the custom range: both chips lit, checked before anything is asked', async () => {
  const { pending, answer } = serveByHand();
  await open();
  await answer(0, { body: summary(30) });
  fireEvent.press(screen.getByRole('button', { name: '7 días' }));
  await act(async () => {});
  await answer(1, { body: summary(7) });
  fireEvent.press(screen.getByRole('button', { name: 'Personalizado' }));
  expect(screen.getByRole('button', { name: '7 días' })).toHaveProp('aria-pressed', true);
  expect(screen.getByRole('button', { name: 'Personalizado' })).toHaveProp('aria-pressed', true);
  fireEvent.press(screen.getByRole('button', { name: 'Aplicar rango' }));
  expect(screen.getByText('Elige la fecha inicial y la final.')).toBeTruthy();
  // The two requests are the opening one and the 7-day one; applying an empty range added none.
  expect(pending).toHaveLength(2);
});

test('export shares the file of the current range; a failure shows in the banner', async () => {
  const { pending, answer } = serveByHand();
  await open();
  await answer(0, { body: summary(30) });
  const file = { filename: 'a.csv', base64: 'QQ==', mime: 'text/csv' };
  fireEvent.press(screen.getByLabelText('Exportar a Excel'));
  await act(async () => {});
  expect(query(pending[1]!.req)).toBe('/admin/analytics/export?from=2025-05-02&to=2025-05-31');
  expect(screen.getByLabelText('Exportar a Excel')).toBeDisabled();
  await answer(1, { body: file });
  expect(shareReport).toHaveBeenCalledWith(file);

  jest
    .mocked(shareReport)
    .mockRejectedValueOnce(
      new ApiError('Compartir archivos no está disponible en este dispositivo'),
    );
  fireEvent.press(screen.getByLabelText('Exportar a Excel'));
  await act(async () => {});
  // Index 2, because the second export asks for the file again instead of reusing the first one.
  await answer(2, { body: file });
  expect(
    screen.getByText('Compartir archivos no está disponible en este dispositivo'),
  ).toBeTruthy();
});
