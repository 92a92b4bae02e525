/*
 * Drives the menu sharing sheet through its visible controls: choosing the public or private menu,
 * sharing the link, opening it in the browser and making the poster with the QR code. Printing,
 * file sharing and the network are replaced by mocks whose normal answers are set before each
 * test, and a test overrides the one it wants to fail. Assertions cover what the user sees and
 * what the platform calls receive. In the poster tests data runs from the logo request, through
 * the HTML given to the PDF call, to the file given to the share sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Linking, Share } from 'react-native';

import { press } from '@/foundation/testing/interactions';
import type { UserProfile } from '@/foundation/userProfile';

import { MenuShareSheet } from './MenuShareSheet';

// The factories give bare mocks without results; beforeEach supplies them.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const print = jest.mocked(Print);
const sharing = jest.mocked(Sharing);
/**
 * The links are expected to start with this address; on screen it appears without its scheme.
 */
const BASE = 'http://127.0.0.1:4010';
const user: UserProfile = {
  company_slug: 'la-esquina',
  restaurant_name: 'La Esquina',
  restaurant_logo: 'https://cdn.test/logo.png',
};

/**
 * Filled by the fake fetch, so a test can check which address was asked for and with which
 * options.
 */
let logoRequests: { url: string; init?: RequestInit }[] = [];
/**
 * Replaces the global fetch and starts a new request log, so it must run before the poster button
 * is pressed. A failing reply is still logged before it throws the TypeError that fetch gives on a
 * network error.
 */
function answerLogo(reply: 'ok' | 'fail') {
  logoRequests = [];
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    logoRequests.push({ url, init });
    if (reply === 'fail') throw new TypeError('Network request failed');
    return {
      status: 200,
      headers: { get: () => 'image/png' },
      // The bytes 1, 2, 3 are "AQID" in base64, the text the poster test looks for in the image
      // source.
      arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer,
    } as unknown as Response;
  }) as unknown as typeof fetch;
}

function renderSheet(profile: UserProfile = user) {
  const view = render(<MenuShareSheet isOpen onClose={jest.fn()} user={profile} />);
  return {
    ...view,
    // Rerenders the same tree, so the sheet's state can survive. Without a second argument it goes
    // back to the profile given to renderSheet, not to the last one used.
    setOpen: (isOpen: boolean, next: UserProfile = profile) =>
      view.rerender(<MenuShareSheet isOpen={isOpen} onClose={jest.fn()} user={next} />),
  };
}

const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));

beforeEach(() => {
  // This forgets calls but keeps implementations, so the answers below are set again; otherwise a
  // rejection arranged in one test would carry over to the next.
  jest.clearAllMocks();
  answerLogo('ok');
  print.printToFileAsync.mockResolvedValue({ uri: 'file:///cache/poster.pdf', numberOfPages: 1 });
  sharing.isAvailableAsync.mockResolvedValue(true);
  sharing.shareAsync.mockResolvedValue(undefined);
});

// A missing slug and an empty one behave alike: there is no link to share, so neither the choice
// nor the share button appears.
test.each([[undefined], ['']])('a slug of %p shows only the hint to choose the address', (slug) => {
  renderSheet({ ...user, company_slug: slug });
  expect(screen.getByText('Comparte tu menú')).toBeTruthy();
  expect(
    screen.getByText('Elige primero la dirección de tu menú en Configuración para generar el QR.'),
  ).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Compartir enlace' })).toBeNull();
  expect(screen.queryByRole('radio')).toBeNull();
});

test('the private menu changes the code, the link, and adds the pill and the note', () => {
  renderSheet();
  expect(screen.getByLabelText(`Código QR de ${BASE}/la-esquina`)).toBeTruthy();
  expect(screen.getByText('127.0.0.1:4010/la-esquina')).toBeTruthy();
  expect(screen.queryByText('MENÚ PRIVADO')).toBeNull();

  choose('Menú privado');
  expect(screen.getByLabelText(`Código QR de ${BASE}/la-esquina?private=1`)).toBeTruthy();
  expect(screen.getByText('127.0.0.1:4010/la-esquina?private=1')).toBeTruthy();
  expect(screen.getByText('MENÚ PRIVADO')).toBeTruthy();
  expect(screen.getByText(/^Solo muestra los productos marcados como Privado\./)).toBeTruthy();

  choose('Menú público');
  expect(screen.queryByText('MENÚ PRIVADO')).toBeNull();
  expect(screen.queryByText(/Solo muestra los productos/)).toBeNull();
});

test('the choice and the last message survive closing, and a new profile changes the link', async () => {
  // The share fails so that there is a message to keep while the sheet is closed.
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('No apps to share with'));
  const { setOpen } = renderSheet();
  choose('Menú privado');
  await press('Compartir enlace');
  setOpen(false);
  expect(screen.queryByText('Comparte tu menú')).toBeNull();
  setOpen(true);
  expect(screen.getByText('127.0.0.1:4010/la-esquina?private=1')).toBeTruthy();
  expect(screen.getByText('No se pudo compartir el enlace')).toBeTruthy();
  // Only the slug changes here: the private choice stays and is applied to the new address.
  setOpen(true, { ...user, company_slug: 'nueva-esquina' });
  expect(screen.getByText('127.0.0.1:4010/nueva-esquina?private=1')).toBeTruthy();
});

// The last column is the expected message, null meaning no alert. Dismissing the share sheet
// resolves and is not an error, and a failure shows the Spanish text whether or not the error has
// its own.
test.each<[string, () => Promise<unknown>, string | null]>([
  ['shared', async () => ({ action: Share.sharedAction }), null],
  ['dismissed', async () => ({ action: Share.dismissedAction }), null],
  [
    'failing with the platform’s English text',
    async () => Promise.reject(new Error('User did not share')),
    'No se pudo compartir el enlace',
  ],
  [
    'failing without one',
    async () => Promise.reject(new Error('')),
    'No se pudo compartir el enlace',
  ],
])('sharing the link, %s', async (_case, outcome, message) => {
  const share = jest.spyOn(Share, 'share').mockImplementation(outcome as never);
  renderSheet();
  await press('Compartir enlace');
  expect(share).toHaveBeenCalledWith({ message: `${BASE}/la-esquina` });
  if (message) expect(screen.getByText(message)).toBeTruthy();
  else expect(screen.queryByRole('alert')).toBeNull();
});

test.each<[string, () => Promise<unknown>, boolean]>([
  ['opens', async () => true, false],
  ['is refused', async () => Promise.reject(new Error('No handler')), true],
])('opening the menu in the browser %s', async (_case, outcome, fails) => {
  const open = jest.spyOn(Linking, 'openURL').mockImplementation(outcome as never);
  renderSheet();
  choose('Menú privado');
  await press('Abrir menú');
  expect(open).toHaveBeenCalledWith(`${BASE}/la-esquina?private=1`);
  // The comparison turns "message found" into a boolean, so one line covers both cases.
  expect(screen.queryByText('No se pudo abrir el menú en el navegador') !== null).toBe(fails);
});

test('the poster: logo fetched without a token, private A5 PDF, shared as a PDF file', async () => {
  renderSheet();
  choose('Menú privado');
  await press('Descargar cartel con QR');
  expect(logoRequests).toHaveLength(1);
  expect(logoRequests[0]!.url).toBe('https://cdn.test/logo.png');
  // No headers at all are passed, so the request to the logo's host carries no credentials.
  expect(logoRequests[0]!.init?.headers).toBeUndefined();
  const options = print.printToFileAsync.mock.calls[0]![0]!;
  // A5 is 148 × 210 mm, which at 72 points per inch is about 420 × 595.
  expect(options).toMatchObject({ width: 420, height: 595 });
  expect(options.html).toContain('src="data:image/png;base64,AQID"');
  expect(options.html).toContain('127.0.0.1:4010/la-esquina?private=1</p>');
  expect(sharing.shareAsync).toHaveBeenCalledWith('file:///cache/poster.pdf', {
    mimeType: 'application/pdf',
    dialogTitle: 'Cartel con QR del menú',
    UTI: 'com.adobe.pdf',
  });
  expect(screen.queryByRole('alert')).toBeNull();
});

test('while the poster is made its button is busy, a second press does nothing, and the choice then made does not change it', async () => {
  // The share promise stays open until the test calls finish, which holds the sheet in its busy
  // state. The variable gets the real resolver only when shareAsync is called.
  let finish: () => void = () => {};
  sharing.shareAsync.mockImplementation(() => new Promise<void>((done) => (finish = done)));
  renderSheet();
  await press('Descargar cartel con QR');
  expect(screen.getByText('Generando cartel…')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Generando cartel…' }));
  choose('Menú privado');
  // Lets pending promises settle, so a second poster started by the extra press would show up in
  // the count below.
  await act(async () => {});
  expect(print.printToFileAsync).toHaveBeenCalledTimes(1);
  // The public menu was selected at the moment of the press, and the later switch to private must
  // not reach the poster.
  expect(print.printToFileAsync.mock.calls[0]![0]!.html).not.toContain('private=1');
  await act(async () => finish());
  expect(screen.getByRole('button', { name: 'Descargar cartel con QR' })).toBeTruthy();
});

// Each case replaces one default answer. A device without file sharing gets its own message, while
// the other failures share a general one that hides the platform's text.
test.each<[string, () => void, string]>([
  [
    'the device cannot share files',
    () => sharing.isAvailableAsync.mockResolvedValue(false),
    'Compartir archivos no está disponible en este dispositivo',
  ],
  [
    'the PDF fails with the platform’s English text',
    () => print.printToFileAsync.mockRejectedValue(new Error('No space left on device')),
    'No se pudo generar el cartel',
  ],
  [
    'the share sheet fails without one',
    () => sharing.shareAsync.mockRejectedValue(new Error('')),
    'No se pudo generar el cartel',
  ],
])('the poster when %s', async (_case, arrange, message) => {
  arrange();
  renderSheet();
  await press('Descargar cartel con QR');
  expect(screen.getByText(message)).toBeTruthy();
  // The idle label is back, so a failure doesn't leave the button stuck as busy.
  expect(screen.getByRole('button', { name: 'Descargar cartel con QR' })).toBeTruthy();
});

// The logo is optional to the flow: when its download fails the HTML keeps the remote address in
// place of embedded data, the file is still shared and no alert appears.
test('a logo that cannot be downloaded leaves the poster pointing at its address', async () => {
  answerLogo('fail');
  renderSheet();
  await press('Descargar cartel con QR');
  expect(print.printToFileAsync.mock.calls[0]![0]!.html).toContain(
    'src="https://cdn.test/logo.png"',
  );
  expect(sharing.shareAsync).toHaveBeenCalled();
  expect(screen.queryByRole('alert')).toBeNull();
});
