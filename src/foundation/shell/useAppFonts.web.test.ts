/*
 * Drives the browser font loader with a fake font set, so that the test decides when each face
 * loads or fails. The loader keeps its state at module level, hence each case takes a fresh copy
 * of the module and renders the hook from that copy. The cases then cover single fetching, the
 * reading for different outcomes, the time limit, needless redraws and a browser without font
 * loading.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as React from 'react';

import { SIGN_IN_FACES } from './signInFaces';

// File addresses stand in for the bundled assets because the loader treats a face whose file is
// not a string as failed.
jest.mock('../theme/fontAssets', () => ({
  fontAssets: {
    Comfortaa_400Regular: '/assets/Comfortaa_400Regular.ttf',
    Comfortaa_600SemiBold: '/assets/Comfortaa_600SemiBold.ttf',
    Comfortaa_700Bold: '/assets/Comfortaa_700Bold.ttf',
    Poppins_400Regular: '/assets/Poppins_400Regular.ttf',
    Poppins_500Medium: '/assets/Poppins_500Medium.ttf',
    Poppins_600SemiBold: '/assets/Poppins_600SemiBold.ttf',
    Poppins_700Bold: '/assets/Poppins_700Bold.ttf',
  },
}));
jest.mock('@/controls/iconFont', () => ({ ICON_FONT: { ionicons: '/assets/Ionicons.ttf' } }));

type Fonts = typeof import('./useAppFonts.web');

/** The browser's font set: every face made, and a way to settle each one's load. */
class FakeFontFace {
  /**
   * Static, so it outlives a test and has to be emptied before each one.
   */
  static made: FakeFontFace[] = [];
  private settle!: { resolve: () => void; reject: (error: Error) => void };
  /**
   * The executor runs during construction, so `settle` is already set when the loader calls
   * `load`.
   */
  private readonly loading = new Promise<void>((resolve, reject) => {
    this.settle = { resolve, reject };
  });
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    FakeFontFace.made.push(this);
  }
  load() {
    return this.loading;
  }
  static settle(family: string, outcome: 'loaded' | 'failed') {
    // Throws if the family was never requested, so a case has to start the loader first.
    const face = FakeFontFace.made.find((made) => made.family === family)!;
    if (outcome === 'loaded') face.settle.resolve();
    else face.settle.reject(new Error('404'));
  }
}

const added: unknown[] = [];
const browser = globalThis as { FontFace?: unknown; document?: unknown };

/** The loader as a fresh page has it, on the renderer's own React. */
function freshFonts(): Fonts & { act: typeof act; renderHook: typeof renderHook } {
  let loaded!: Fonts;
  jest.isolateModules(() => {
    // The isolated registry would otherwise load a second React, whose hooks do not work under the
    // renderer's copy. `doMock` is used since it is not hoisted and can refer to `React`.
    jest.doMock('react', () => React);
    loaded = require('./useAppFonts.web') as Fonts;
  });
  return { ...loaded, act, renderHook };
}

const SIGN_IN: string[] = [...SIGN_IN_FACES];
const OTHERS = ['Comfortaa_400Regular', 'Comfortaa_600SemiBold', 'Poppins_700Bold'];

beforeEach(() => {
  FakeFontFace.made = [];
  added.length = 0;
  browser.FontFace = FakeFontFace;
  // Only `fonts.add` is provided, the one member of the document's font set that the loader calls.
  browser.document = { fonts: { add: (face: unknown) => added.push(face) } };
});

afterEach(() => {
  // The loader detects font support by looking for these globals, so leaving them would affect
  // later cases.
  delete browser.FontFace;
  delete browser.document;
  jest.useRealTimers();
});

test('each face is fetched once, under its family, from its file, with the icon font', () => {
  const fonts = freshFonts();
  fonts.startLoadingFonts();
  fonts.startLoadingFonts();
  fonts.renderHook(() => fonts.useAppFonts());
  fonts.renderHook(() => fonts.useAppFonts());

  // Two explicit starts and two mounted hooks must still give eight faces: four for sign-in, three
  // others and the icon font.
  expect(FakeFontFace.made.map((face) => face.family).sort()).toEqual(
    [...SIGN_IN, ...OTHERS, 'ionicons'].sort(),
  );
  expect(FakeFontFace.made.find((face) => face.family === 'ionicons')!.source).toBe(
    'url("/assets/Ionicons.ttf")',
  );
  // Both lists follow the order of creation, so this also shows that each face made was added to
  // the document, once.
  expect(added).toEqual(FakeFontFace.made);
});

// A failure anywhere ends the wait: `Poppins_700Bold` is not a sign-in face, yet its error alone
// sets `signInSettled`. Without an error, one missing sign-in face is enough to keep it false,
// even with the other six loaded.
test.each([
  {
    case: 'the sign-in faces alone loaded',
    settle: SIGN_IN.map((family) => [family, 'loaded'] as const),
    reading: { loaded: false, error: null, signInSettled: true },
  },
  {
    case: 'all but one sign-in face loaded',
    settle: [...OTHERS, ...SIGN_IN.slice(1)].map((family) => [family, 'loaded'] as const),
    reading: { loaded: false, error: null, signInSettled: false },
  },
  {
    case: 'every face loaded',
    settle: [...SIGN_IN, ...OTHERS].map((family) => [family, 'loaded'] as const),
    reading: { loaded: true, error: null, signInSettled: true },
  },
  {
    case: 'a face that failed',
    settle: [['Poppins_700Bold', 'failed'] as const],
    reading: { loaded: false, error: expect.any(Error), signInSettled: true },
  },
])('the reading with $case', async ({ settle, reading }) => {
  const fonts = freshFonts();
  const { result } = fonts.renderHook(() => fonts.useAppFonts());
  expect(result.current).toEqual({ loaded: false, error: null, signInSettled: false });

  for (const [family, outcome] of settle) {
    // Settled one at a time inside `act`, so the hook's update is applied before the next face or
    // the final check.
    await fonts.act(async () => FakeFontFace.settle(family, outcome));
  }
  expect(result.current).toEqual(reading);
});

test('a face that never arrives lets the app go on once its time is up', async () => {
  // Must precede the first render, because the loader sets its timers as soon as the hook runs.
  jest.useFakeTimers();
  const fonts = freshFonts();
  const { result } = fonts.renderHook(() => fonts.useAppFonts());
  // `Comfortaa_400Regular`, the first of `OTHERS`, is the one left pending.
  for (const family of [...SIGN_IN, ...OTHERS.slice(1)]) {
    await fonts.act(async () => FakeFontFace.settle(family, 'loaded'));
  }
  // One millisecond short of the limit, 11999 of 12000, there must be no error; the next one
  // brings it.
  await fonts.act(async () => jest.advanceTimersByTime(fonts.FACE_LOAD_LIMIT_MS - 1));
  expect(result.current.error).toBeNull();

  await fonts.act(async () => jest.advanceTimersByTime(1));
  expect(result.current).toEqual({ loaded: false, error: expect.any(Error), signInSettled: true });
});

test('a face that changes no answer does not redraw what hangs below the hook', async () => {
  const fonts = freshFonts();
  let renders = 0;
  fonts.renderHook(() => {
    renders += 1;
    return fonts.useAppFonts();
  });
  // Taken after mounting, so only redraws caused by the two faces below would count.
  const before = renders;
  await fonts.act(async () => FakeFontFace.settle('ionicons', 'loaded'));
  // The icon font is not part of the reading, and with six text faces still pending this one
  // leaves `loaded` false, so the reading stays the same.
  await fonts.act(async () => FakeFontFace.settle('Poppins_700Bold', 'loaded'));
  expect(renders).toBe(before);
});

test('without the browser font loading the faces count as loaded at once', () => {
  // Has to happen before the hook first runs, since that is when the loader looks for `FontFace`.
  delete browser.FontFace;
  const fonts = freshFonts();
  const { result } = fonts.renderHook(() => fonts.useAppFonts());
  expect(result.current).toEqual({ loaded: true, error: null, signInSettled: true });
});
