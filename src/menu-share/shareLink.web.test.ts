/*
 * Runs the browser variant of shareLink against a fake window whose navigator holds mocked share
 * and clipboard functions. Each case installs its navigator, shares one link, and checks the
 * outcome and which of the mocks were called.
 */
import { shareLink } from './shareLink.web';

type FakeNavigator = {
  share?: jest.Mock;
  clipboard: { writeText: jest.Mock };
};

/**
 * shareLink reads window when it is called, not at import, so installing the fake just before the
 * call is enough.
 */
function installNavigator(navigator: FakeNavigator) {
  (global as unknown as { window: unknown }).window = { navigator };
}

/**
 * The outcome depends on the error's name alone; the message stands for browser wording that must
 * not reach the caller.
 */
const named = (name: string) => Object.assign(new Error('browser text'), { name });

afterEach(() => {
  delete (global as unknown as { window?: unknown }).window;
});

describe('sharing a link in the browser', () => {
  test.each<[string, jest.Mock | undefined, jest.Mock, string]>([
    ['the share sheet', jest.fn(async () => {}), jest.fn(async () => {}), 'shared'],
    [
      'the share sheet dismissed',
      jest.fn(async () => Promise.reject(named('AbortError'))),
      jest.fn(),
      'dismissed',
    ],
    [
      'a refused share sheet, then the clipboard',
      jest.fn(async () => Promise.reject(named('NotAllowedError'))),
      jest.fn(async () => {}),
      'copied',
    ],
    ['no share sheet, the clipboard', undefined, jest.fn(async () => {}), 'copied'],
  ])('%s', async (_case, share, writeText, outcome) => {
    installNavigator({ share, clipboard: { writeText } });
    await expect(shareLink('https://x.test/la-esquina')).resolves.toBe(outcome);
    if (share) expect(share).toHaveBeenCalledWith({ text: 'https://x.test/la-esquina' });
    if (outcome === 'copied') expect(writeText).toHaveBeenCalledWith('https://x.test/la-esquina');
    // A dismissal is the user's choice, so it must not end in a silent copy.
    if (outcome === 'dismissed') expect(writeText).not.toHaveBeenCalled();
  });

  test('without share sheet or clipboard it fails without the browser wording', async () => {
    installNavigator({
      clipboard: { writeText: jest.fn(async () => Promise.reject(named('NotAllowedError'))) },
    });
    // The pattern matches only an empty message, so "browser text" leaking through would fail.
    await expect(shareLink('https://x.test/a')).rejects.toThrow(/^$/);
  });
});
