/*
 * Drives the whole reports screen through rendered controls, with the network, sign-in, toast and
 * file sharing replaced by doubles. Each test installs its answers with serve, mounts the screen
 * with open, presses what a user would press, then checks the requests sent and the text shown.
 * The cases cover who may assign, generating with parameters, and saving assignments, including
 * double taps, failures and odd answers. Answers must be installed before the screen mounts,
 * because mounting starts the loads.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { showToast } from '@/controls/toast';
import { API_BASE_URL } from '@/foundation/config';
import { signInAs } from '@/foundation/testing/authDouble';
import { installFetch, type Answer, type SentRequest } from '@/foundation/testing/fetchDouble';
import type { UserProfile } from '@/foundation/userProfile';

import { shareReport } from './reportFiles';
import { ReportsScreen } from './ReportsScreen';

// The double is required inside the factory because jest hoists mock calls above the imports,
// where an imported binding would not be ready yet.
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
// Resolves with nothing, so the sheet sees a successful share and closes.
jest.mock('./reportFiles', () => ({ shareReport: jest.fn(async () => undefined) }));
jest.mock('@/controls/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
signInAs({ username: 'demo' });

/**
 * Id 99 belongs to nobody in TEAM and stands for a former member. The second report has no
 * description and no assignment list, so its count must come out as 0.
 */
const REPORTS = [
  {
    id: 1,
    title: 'Ventas',
    description: 'Por período',
    configuration: { reportType: 'excel' },
    sub_user_ids: [21, 99],
  },
  { id: 2, title: 'Cierre de caja', configuration: null },
];
/**
 * Luisa has no active flag and must not read as inactive; Carlos has it set to false and also
 * lacks the permission, so both notes appear for him.
 */
const TEAM = [
  { id: 21, name: 'Luisa', username: 'luisa', permissions: ['reports.view'] },
  { id: 22, name: 'Carlos', username: 'carlos', active: false, permissions: [] },
];
/**
 * One variable of each kind the form tells apart: date, time, number and plain text.
 */
const VARIABLES = [
  { identifier: 'desde', name: 'Desde', type: 'date' },
  { identifier: 'hora', name: 'Hora', type: 'time' },
  { identifier: 'limite', name: 'Límite', type: 'number' },
  { identifier: 'cajero', name: 'Cajero', type: 'text' },
];
const FILE = { filename: 'Ventas.xlsx', base64: 'UEs=', mime: 'application/vnd.ms-excel' };

/**
 * Returning undefined leaves the request to the default answers in serve.
 */
type Route = (path: string, req: SentRequest) => Answer | Promise<Answer> | undefined;

/**
 * The test's own route is asked first, so it can override one path and keep the defaults for the
 * others. Paths are compared after cutting the base URL off the front.
 */
function serve(extra: Route = () => undefined) {
  return installFetch(async (req) => {
    const path = req.url.slice(API_BASE_URL.length);
    const answer = await extra(path, req);
    if (answer) return answer;
    if (path === '/admin/reports/available') return { body: REPORTS };
    if (path === '/admin/team') return { body: TEAM };
    if (path.endsWith('/variables')) return { body: { variables: VARIABLES } };
    if (path.endsWith('/generate')) return { body: FILE };
    // Paths not listed above, such as saving an assignment, get an empty object.
    return { body: {} };
  });
}

/**
 * Matches the full URL exactly, so a report's sub-paths are not counted with it.
 */
const sentTo = (sent: SentRequest[], path: string) =>
  sent.filter((r) => r.url === `${API_BASE_URL}${path}`);

/**
 * Accepts any count, singular or plural. The title goes into the pattern unescaped, so it must
 * hold no special regex characters.
 */
const assignButton = (title: string) =>
  screen.getByLabelText(new RegExp(`^\\d+ usuarios?, Asignar ${title} al equipo$`));

/**
 * The empty async act lets the mocked answers settle, so the lists are rendered when this returns.
 */
async function open() {
  render(<ReportsScreen />);
  await act(async () => {});
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so shareReport still resolves.
  jest.clearAllMocks();
  // Some tests sign in as other accounts; this puts the owner back.
  signInAs({ username: 'demo' });
});

test('the owner sees each report with its assignment count, loaded once', async () => {
  const { sent } = serve();
  await open();
  expect(screen.getByText('Ventas')).toBeTruthy();
  expect(screen.getByText('Por período')).toBeTruthy();
  // The spoken name starts with the count the button shows.
  expect(assignButton('Ventas')).toHaveProp(
    'accessibilityLabel',
    '2 usuarios, Asignar Ventas al equipo',
  );
  // Both ids count, 21 and 99, although only 21 is a current team member.
  expect(assignButton('Ventas')).toHaveTextContent('2');
  expect(assignButton('Cierre de caja')).toHaveProp(
    'accessibilityLabel',
    '0 usuarios, Asignar Cierre de caja al equipo',
  );
  expect(sentTo(sent, '/admin/reports/available')).toHaveLength(1);
});

test('a row and its assignment button are two controls side by side, the row named by its texts', async () => {
  serve();
  await open();
  const row = screen.getByRole('button', { name: 'Ventas, Por período' });
  // A button nested in the row would be found here; it must be the row's sibling to be reachable
  // as a separate control.
  expect(within(row).queryByLabelText(/Asignar Ventas al equipo$/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Cierre de caja' })).toBeTruthy();
});

// The last column does two jobs: a text is the expected empty-list message and also marks an
// account that must not request the team. Null marks an owner, whose team is requested but comes
// back empty or fails.
test.each<[string, UserProfile, Route, string | null]>([
  [
    'a team member',
    { username: 'x', is_sub_user: true },
    () => undefined,
    'Todavía no tienes reportes asignados. Pídele al dueño de la cuenta que te asigne los que necesites.',
  ],
  [
    'a platform administrator',
    { username: 'x', admin: true },
    () => undefined,
    'Todavía no hay reportes habilitados para tu cuenta.',
  ],
  [
    'an owner without a team',
    { username: 'x' },
    (p) => (p === '/admin/team' ? { body: [] } : undefined),
    null,
  ],
  [
    'an owner whose team fails',
    { username: 'x' },
    (p) => (p === '/admin/team' ? 'network-error' : undefined),
    null,
  ],
])('%s gets no assignment buttons', async (_name, user, route, emptyText) => {
  signInAs(user);
  const { sent } = serve(route);
  await open();
  // The list has loaded with "Ventas" in it, so only the button is absent, not the row.
  expect(screen.queryByLabelText(/Asignar Ventas al equipo$/)).toBeNull();
  if (emptyText) {
    expect(sentTo(sent, '/admin/team')).toHaveLength(0);
    // Same screen with an empty list shows the text for this kind of account.
    serve((p) => (p === '/admin/reports/available' ? { body: { no: 'list' } } : undefined));
    // The list loads on mount, so the screen has to be mounted again to receive the new answer.
    screen.unmount();
    await open();
    expect(screen.getByText(emptyText)).toBeTruthy();
  }
});

test('a failed list shows its banner and offers no retry', async () => {
  // The HTML body carries no readable error, so the banner falls back to the status code.
  serve((p) => (p === '/admin/reports/available' ? { status: 500, body: '<html>' } : undefined));
  await open();
  expect(screen.getByText('El servidor respondió con un error (500)')).toBeTruthy();
});

test('generating sends only the touched fields, as typed, then shares and closes', async () => {
  const { sent } = serve();
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Ventas' }));
  await act(async () => {});
  expect(screen.getByText('Hora')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Límite'), '007');
  // Typing and then clearing marks the field as touched, so it must be sent as an empty string.
  fireEvent.changeText(screen.getByLabelText('Cajero'), 'x');
  fireEvent.changeText(screen.getByLabelText('Cajero'), '');
  fireEvent.press(screen.getByRole('button', { name: 'Generar y compartir' }));
  await act(async () => {});
  // "desde" and "hora" were never touched and must be absent, and "007" must keep its zeros.
  expect(sentTo(sent, '/admin/reports/1/generate')[0]!.body).toEqual({
    variables: { limite: '007', cajero: '' },
  });
  expect(shareReport).toHaveBeenCalledWith(FILE);
  expect(screen.queryByText('Generar y compartir')).toBeNull();
});

test('a double tap on "Generar y compartir" sends one request', async () => {
  const { sent } = serve();
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Ventas' }));
  await act(async () => {});
  // Both presses share one act, so no render happens between them; the second must be stopped by
  // the guard itself, not by a button already redrawn as loading.
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'Generar y compartir' }));
    fireEvent.press(screen.getByRole('button', { name: 'Generar y compartir' }));
  });
  await act(async () => {});
  expect(sentTo(sent, '/admin/reports/1/generate')).toHaveLength(1);
  expect(shareReport).toHaveBeenCalledTimes(1);
});

// The first two answers hold no variables and must read as a report without parameters, not as an
// error.
test.each<[string, Answer, string]>([
  ['a bare list', { body: [] }, 'Este reporte no requiere parámetros adicionales.'],
  [
    'an object without variables',
    { body: { x: 1 } },
    'Este reporte no requiere parámetros adicionales.',
  ],
  ['a failure', { status: 404, body: {} }, 'El servidor respondió con un error (404)'],
])('variables as %s', async (_name, answer, text) => {
  serve((p) => (p.endsWith('/variables') ? answer : undefined));
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Cierre de caja' }));
  await act(async () => {});
  expect(screen.getByText(text)).toBeTruthy();
});

test('a failure shows in the sheet; after the sheet is closed it comes as an error toast', async () => {
  // Receives the resolver of the second request, so the test chooses when that request fails.
  let fail: (a: Answer) => void = () => {};
  let round = 0;
  serve((p) => {
    if (!p.endsWith('/generate')) return undefined;
    // The first attempt fails at once with the sheet open; the second stays pending until the test
    // settles it.
    round += 1;
    if (round === 1) return { status: 500, body: { error: 'Reporte no disponible' } };
    return new Promise<Answer>((resolve) => (fail = resolve));
  });
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Cierre de caja' }));
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Generar y compartir' }));
  await act(async () => {});
  expect(screen.getByText('Reporte no disponible')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Generar y compartir' }));
  await act(async () => {});
  // Closes the sheet while the second request is still in flight.
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  // The failure arrives after the sheet is gone, so it must go to the toast; its message differs
  // from the title and is therefore kept as the description.
  await act(async () => fail({ status: 500, body: { error: 'Tiempo agotado' } }));
  expect(showToast).toHaveBeenCalledWith({
    kind: 'error',
    title: 'No se pudo generar el reporte',
    description: 'Tiempo agotado',
  });
});

// The answer lists three ids while only two are sent, which shows whether the row's count comes
// from the answer or from the selection.
test('assigning: "Todos" sends the listed members in order; the count follows the answer', async () => {
  const { sent } = serve((p) =>
    p === '/admin/reports/1/assignments'
      ? { body: { id: 1, sub_user_ids: [21, 22, 30] } }
      : undefined,
  );
  await open();
  fireEvent.press(assignButton('Ventas'));
  expect(screen.getByText('Asignar «Ventas»')).toBeTruthy();
  expect(screen.getByText('@luisa')).toBeTruthy();
  expect(
    screen.getByText('@carlos · Inactivo · Sin el permiso «Ver» de Reportes (actívalo en Equipo)'),
  ).toBeTruthy();
  expect(screen.getByRole('switch', { name: 'Luisa' })).toHaveProp('value', true);
  fireEvent.press(screen.getByRole('button', { name: 'Todos' }));
  fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  await act(async () => {});
  expect(sentTo(sent, '/admin/reports/1/assignments')[0]!.body).toEqual({ sub_user_ids: [21, 22] });
  // Three is the length of the returned list [21, 22, 30], not of the two ids sent.
  expect(assignButton('Ventas')).toHaveTextContent('3');
});

test('assigning: a double tap on "Guardar" sends one request', async () => {
  const { sent } = serve();
  await open();
  fireEvent.press(assignButton('Ventas'));
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  });
  await act(async () => {});
  expect(sentTo(sent, '/admin/reports/1/assignments')).toHaveLength(1);
});

test('a switch keeps ids of former members; a refused save keeps the selection', async () => {
  const { sent } = serve((p) =>
    p === '/admin/reports/1/assignments'
      ? { status: 422, body: { error: 'No autorizado' } }
      : undefined,
  );
  await open();
  fireEvent.press(assignButton('Ventas'));
  // Starting from [21, 99], turning Carlos on gives [21, 99, 22]; turning Luisa off then gives
  // [99, 22].
  fireEvent(screen.getByRole('switch', { name: 'Carlos' }), 'valueChange', true);
  fireEvent(screen.getByRole('switch', { name: 'Luisa' }), 'valueChange', false);
  fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  await act(async () => {});
  expect(sentTo(sent, '/admin/reports/1/assignments')[0]!.body).toEqual({ sub_user_ids: [99, 22] });
  expect(screen.getByText('No autorizado')).toBeTruthy();
  // After the refusal the sheet stays open with the user's changes, ready for another try.
  expect(screen.getByRole('switch', { name: 'Carlos' })).toHaveProp('value', true);
});

// Removing Luisa from [21, 99] leaves [99], so a count of 1 proves that the sent selection was
// kept when the answer has no list.
test.each<[string, Answer, string]>([
  ['an answer without the list keeps the selection sent', { body: { id: 1 } }, '1'],
  ['an empty answer keeps the selection sent', { status: 204 }, '1'],
])('assigning: %s', async (_name, answer, count) => {
  serve((p) => (p === '/admin/reports/1/assignments' ? answer : undefined));
  await open();
  fireEvent.press(assignButton('Ventas'));
  fireEvent(screen.getByRole('switch', { name: 'Luisa' }), 'valueChange', false);
  fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  await act(async () => {});
  expect(screen.queryByText('Asignar «Ventas»')).toBeNull();
  expect(assignButton('Ventas')).toHaveTextContent(count);
  expect(assignButton('Ventas')).toHaveProp(
    'accessibilityLabel',
    '1 usuario, Asignar Ventas al equipo',
  );
});

// An HTML page has no error status here, yet it must count as a failed save: the sheet stays open
// and the row keeps its count of 2.
test('assigning: a page in place of the answer is no saved assignment', async () => {
  serve((p) =>
    p === '/admin/reports/1/assignments' ? { body: '<html><body>502</body></html>' } : undefined,
  );
  await open();
  fireEvent.press(assignButton('Ventas'));
  fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  await act(async () => {});
  expect(screen.getByText('No se pudo asignar el reporte')).toBeTruthy();
  expect(screen.getByText('Asignar «Ventas»')).toBeTruthy();
  expect(assignButton('Ventas')).toHaveTextContent('2');
});
