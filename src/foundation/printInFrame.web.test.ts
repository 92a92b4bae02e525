/*
 * Runs the browser printing code against a fake document, with no real frame or dialog. The fake
 * frame loads the moment it is appended, and the shared log records the order in which typefaces
 * load, print runs and the frame goes away. Fake timers let the tests step through the time the
 * frame is kept. Both the log and the frame list are reset before each test.
 */
import { printInFrame } from './printInFrame.web';

type FakeFrame = {
  attributes: Record<string, string>;
  style: Record<string, string>;
  tabIndex: number;
  srcdoc: string;
  onload: (() => void) | null;
  contentWindow: {
    focus: jest.Mock;
    print: jest.Mock;
    document: { fonts?: { ready: Promise<unknown> } };
  } | null;
  setAttribute: (name: string, value: string) => void;
  remove: jest.Mock;
};

let frames: FakeFrame[];
/**
 * Holds 'fonts', 'print' and 'remove' in the order they happen, which call counts on separate
 * mocks could not show.
 */
let log: string[];

/** A document whose frames load as soon as they are appended. */
function installDocument(view: FakeFrame['contentWindow']) {
  const document = {
    createElement: () => {
      const frame: FakeFrame = {
        attributes: {},
        style: {},
        tabIndex: 0,
        srcdoc: '',
        onload: null,
        contentWindow: view,
        setAttribute: (name, value) => {
          frame.attributes[name] = value;
        },
        remove: jest.fn(() => log.push('remove')),
      };
      frames.push(frame);
      return frame;
    },
    body: { appendChild: (frame: FakeFrame) => frame.onload?.() },
  };
  (global as unknown as { document: unknown }).document = document;
}

/**
 * Without fonts the fake document has no fonts object, which sends the code down its path of
 * printing without a typeface wait.
 */
function fakeView(fonts?: Promise<unknown>, print = () => {}) {
  return {
    focus: jest.fn(),
    print: jest.fn(() => {
      log.push('print');
      print();
    }),
    document: fonts ? { fonts: { ready: fonts } } : {},
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  log = [];
});

afterEach(() => {
  jest.useRealTimers();
  delete (global as unknown as { document?: unknown }).document;
});

test('prints the document in an inert hidden frame, after its typefaces, and keeps the frame as long as asked', async () => {
  // The promise executor runs synchronously, so fontsLoaded is assigned before its first use; the
  // "!" tells the compiler so.
  let fontsLoaded!: () => void;
  const fonts = new Promise<void>((done) => {
    fontsLoaded = () => {
      log.push('fonts');
      done();
    };
  });
  installDocument(fakeView(fonts));
  const printed = printInFrame('<p>Cartel</p>', {
    title: 'Cartel con QR del menú',
    keepMs: 60_000,
  });
  // Gives pending promise callbacks a turn. An empty log afterwards shows that printing is still
  // held back by the typefaces.
  await Promise.resolve();
  expect(log).toEqual([]);
  fontsLoaded();
  await printed;

  const [frame] = frames;
  expect(frame!.srcdoc).toBe('<p>Cartel</p>');
  expect(frame!.attributes).toEqual({
    'aria-hidden': 'true',
    title: 'Cartel con QR del menú',
    sandbox: 'allow-modals allow-same-origin',
  });
  expect(frame!.style.visibility).toBe('hidden');
  // One millisecond short of the 60,000 asked for, the frame must still be there; the next single
  // millisecond removes it.
  jest.advanceTimersByTime(59_999);
  expect(log).toEqual(['fonts', 'print']);
  jest.advanceTimersByTime(1);
  expect(log).toEqual(['fonts', 'print', 'remove']);
});

test.each<[string, FakeFrame['contentWindow'], string]>([
  ['no window in the frame', null, 'No se pudo abrir el diálogo de impresión'],
  [
    'a refused print',
    fakeView(undefined, () => {
      // A thrown text is no Error, so the caller gets the general message instead of 'bloqueado'.
      throw 'bloqueado';
    }),
    'No se pudo imprimir',
  ],
])('%s fails in Spanish and takes the frame away', async (_case, view, message) => {
  installDocument(view);
  await expect(printInFrame('<p>Ticket</p>', { keepMs: 1000 })).rejects.toThrow(message);
  // The clock is never advanced here, so this removal comes from the failure path and not from the
  // keepMs timer.
  expect(frames[0]!.remove).toHaveBeenCalledTimes(1);
});
