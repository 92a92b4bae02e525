/*
 * Pins down the scanner's decisions as plain function calls: which symbologies are listed, how raw
 * reports become at most one code per opening, and what each permission state leads to.
 */
import {
  BARCODE_TYPES,
  createFirstCodeGate,
  readScannedCode,
  scannerView,
  shouldAskOnOpen,
} from './barcodeScanner';

// The comparison includes order, so moving a key fails the test just as adding or dropping one
// does.
test('reads the thirteen symbologies', () => {
  expect(BARCODE_TYPES).toEqual([
    'qr',
    'code128',
    'code39',
    'code93',
    'codabar',
    'ean13',
    'ean8',
    'upc_a',
    'upc_e',
    'itf14',
    'pdf417',
    'datamatrix',
    'aztec',
  ]);
});

describe('first code wins', () => {
  // Feeds the reports in order through one gate and keeps what it hands over; blank and late
  // reports come back as null and are filtered out.
  const run = (gate: ReturnType<typeof createFirstCodeGate>, reports: unknown[]) =>
    reports.map((data) => gate.take(data)).filter((code) => code !== null);

  test('the same code reported many times is handed over once, trimmed', () => {
    expect(run(createFirstCodeGate(), ['  7591234567890 ', '7591234567890', 'other'])).toEqual([
      '7591234567890',
    ]);
  });

  test('blank codes are skipped and reading goes on', () => {
    expect(run(createFirstCodeGate(), ['   ', undefined, 'ABC', 'DEF'])).toEqual(['ABC']);
  });

  test('a new opening reads a new code', () => {
    const gate = createFirstCodeGate();
    const first = run(gate, ['1', '1']);
    // Without the reset the gate would stay shut after '1', and '2' would be dropped.
    gate.reset();
    expect([...first, ...run(gate, ['2'])]).toEqual(['1', '2']);
  });

  test.each([
    [' x ', 'x'],
    ['', null],
    [null, null],
    [42, null],
  ])('readScannedCode(%p)', (data, code) => {
    expect(readScannedCode(data)).toBe(code);
  });
});

describe('camera permission', () => {
  const unknown = null;
  const granted = { granted: true, canAskAgain: true };
  const askable = { granted: false, canAskAgain: true };
  const blocked = { granted: false, canAskAgain: false };

  // A request in progress wins even over a granted permission, which is why the second row still
  // shows loading.
  test.each([
    [unknown, false, 'loading'],
    [granted, true, 'loading'],
    [granted, false, 'camera'],
    [askable, false, 'ask'],
    [blocked, false, 'denied'],
  ] as const)('%p requesting %p shows %s', (permission, requesting, view) => {
    expect(scannerView(permission, requesting)).toBe(view);
  });

  // The first row meets every condition; each later row breaks exactly one and so expects false.
  test.each([
    [true, askable, false, true],
    [true, askable, true, false],
    [false, askable, false, false],
    [true, blocked, false, false],
    [true, granted, false, false],
    [true, unknown, false, false],
  ] as const)('open %p, %p, asked %p: asks by itself %p', (isOpen, permission, asked, ask) => {
    expect(shouldAskOnOpen(isOpen, permission, asked)).toBe(ask);
  });
});
