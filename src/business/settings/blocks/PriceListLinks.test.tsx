/*
 * Renders PriceListLinks and checks what the owner sees and what leaves the app, with sharing and
 * toasts replaced by mocks and Linking.openURL spied on. The first cases cover when the note
 * stands in for the links; the others press buttons and check the text sent, the toast or the
 * failure shown. Recorded calls are cleared before each test, so call 0 is that test's own first
 * call. Both cards use the same button names, so a button is picked by its position: 0 is the
 * retail card, 1 the wholesale one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { buildMenuUrl } from '@/menu-share/menuLinks';
import { showToast } from '@/controls/toast';
import { shareLink } from '@/menu-share/shareLink';

import { PriceListLinks, SAVE_FIRST_NOTE } from './PriceListLinks';

jest.mock('@/menu-share/shareLink', () => ({ shareLink: jest.fn(async () => 'shared') }));
jest.mock('@/controls/toast', () => ({ showToast: jest.fn() }));

const openURL = jest.spyOn(Linking, 'openURL');
const business = { restaurant_name: 'La Esquina', company_slug: 'la-esquina' };

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so shareLink still resolves
  // to 'shared' by default.
  jest.clearAllMocks();
  // The component chains .catch on the result, so the spy has to return a promise; this also keeps
  // a real URL from being opened.
  openURL.mockResolvedValue(true);
});

const press = async (name: string, index: number) => {
  fireEvent.press(screen.getAllByRole('button', { name })[index]!);
  // The empty async act lets the promise started by the press settle, so its toast or error text
  // is in place before the assertions run.
  await act(async () => {});
};

// Each row breaks just one of the two conditions: a slug with wholesale unsaved, then wholesale
// saved with no slug.
test.each([
  ['wholesale not saved', business, false],
  ['no saved link', { ...business, company_slug: '' }, true],
])('with %s only the note is shown', (_name, user, saved) => {
  render(<PriceListLinks user={user} saved={saved} />);
  expect(screen.getByText(SAVE_FIRST_NOTE)).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

test('each list has its card with its link; WhatsApp and the share sheet carry the share text', async () => {
  render(<PriceListLinks user={business} saved />);
  const menu = buildMenuUrl('la-esquina');
  expect(screen.getByText('Catálogo al detal')).toBeTruthy();
  expect(screen.getByText(`${menu}?lista=detal`)).toBeTruthy();
  expect(screen.getByText(`${menu}?lista=mayor`)).toBeTruthy();

  await press('WhatsApp', 1);
  // Parsing the address lets searchParams undo the URL encoding, so the text is compared as the
  // recipient would read it.
  const sent = new URL(String(openURL.mock.calls[0]![0]));
  expect(sent.searchParams.get('text')).toBe(
    `Catálogo al mayor de La Esquina: ${menu}?lista=mayor`,
  );

  await press('Compartir', 0);
  expect(shareLink).toHaveBeenCalledWith(`Catálogo al detal de La Esquina: ${menu}?lista=detal`);
  expect(showToast).not.toHaveBeenCalled();

  // A browser without a share sheet copies the text: the owner is told.
  jest.mocked(shareLink).mockResolvedValueOnce('copied');
  // The override lasts for one call, so only this press takes the copied path.
  await press('Compartir', 1);
  expect(showToast).toHaveBeenCalledWith({ kind: 'success', title: 'Enlace copiado' });
});

// Without restaurant_name the ' de La Esquina' part drops out and the colon follows the list
// directly.
test('a business without a name shares the list and its link alone', async () => {
  render(<PriceListLinks user={{ company_slug: 'la-esquina' }} saved />);
  await press('Compartir', 0);
  expect(shareLink).toHaveBeenCalledWith(
    `Catálogo al detal: ${buildMenuUrl('la-esquina')}?lista=detal`,
  );
});

test('failures show their text, cleared by the next action', async () => {
  render(<PriceListLinks user={business} saved />);
  openURL.mockRejectedValueOnce(new Error('no app'));
  await press('WhatsApp', 0);
  expect(screen.getByText('No se pudo abrir WhatsApp')).toBeTruthy();

  jest.mocked(shareLink).mockRejectedValueOnce(new Error(''));
  await press('Compartir', 0);
  // Both buttons report into the same error slot, so the earlier WhatsApp message must be gone
  // once sharing has failed.
  expect(screen.queryByText('No se pudo abrir WhatsApp')).toBeNull();
  expect(screen.getByText('No se pudo compartir el enlace')).toBeTruthy();

  // A platform's own wording is English: the fixed text stands in.
  jest.mocked(shareLink).mockRejectedValueOnce(new Error('Permission denied'));
  await press('Compartir', 1);
  expect(screen.queryByText('Permission denied')).toBeNull();
  expect(screen.getByText('No se pudo compartir el enlace')).toBeTruthy();
});
