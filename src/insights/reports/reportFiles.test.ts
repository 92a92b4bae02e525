/*
 * Checks saving and sharing a received report against a fake file system kept in one map from uri
 * to content. The name rules stay real but sit behind a spy, so one test can force a bad name past
 * them. A test seeds the map where it needs an existing file, calls saveReportToDevice or
 * shareReport, then looks at the map or at the sharing mock. The map is emptied before each test.
 */
import * as Sharing from 'expo-sharing';

import { sanitizeFilename } from './reportFileRules';
import { saveReportToDevice, shareReport } from './reportFiles';

// A small in-memory cache folder that resolves "." and ".." the way a real path would.
const mockDisk = new Map<string, string>();
// Jest lifts this call above the imports and lets the factory name an outer variable only when it
// starts with "mock". The map is touched only inside methods, so it exists by the time they run.
jest.mock('expo-file-system', () => {
  const CACHE = 'file:///data/cache/';
  const resolve = (folder: string, name: string) => {
    const parts = `${folder.replace(/\/$/, '')}/${name}`.replace('file://', '').split('/');
    const out: string[] = [];
    for (const p of parts) {
      if (p === '..') out.pop();
      else if (p !== '.' && p !== '') out.push(p);
    }
    return `file:///${out.join('/')}`;
  };
  class File {
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = resolve(folder.uri, name);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    create() {
      mockDisk.set(this.uri, '');
    }
    write(content: string, options: { encoding?: string }) {
      // A write without the option throws here, which saveReportToDevice turns into its own error,
      // so the saving tests would fail.
      if (options.encoding !== 'base64') throw new Error('expected base64');
      mockDisk.set(this.uri, content);
    }
  }
  return { File, Paths: { cache: { uri: CACHE } } };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('./reportFileRules', () => {
  const actual = jest.requireActual('./reportFileRules');
  // The spy calls the real rule unless a test queues another return value.
  return { ...actual, sanitizeFilename: jest.fn(actual.sanitizeFilename) };
});

const file = (over: object = {}) => ({
  filename: 'Ventas/Marzo (2024).xlsx',
  base64: 'UEsDBA==',
  mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ...over,
});

beforeEach(() => {
  mockDisk.clear();
  // The last test leaves availability at false through a lasting mock value, so it is set again
  // here.
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
});

test('writes the bytes under the cleaned name, replacing a file already there', async () => {
  mockDisk.set('file:///data/cache/Ventas_Marzo _2024_.xlsx', 'OLD');
  const uri = await saveReportToDevice(file());
  expect(uri).toBe('file:///data/cache/Ventas_Marzo _2024_.xlsx');
  expect(mockDisk.get(uri)).toBe('UEsDBA==');
});

test('a name of dots is written as "reporte" inside the cache folder', async () => {
  mockDisk.set('file:///data/important', 'KEEP');
  await expect(saveReportToDevice(file({ filename: '..' }))).resolves.toBe(
    'file:///data/cache/reporte',
  );
  expect(mockDisk.get('file:///data/important')).toBe('KEEP');
});

test.each(['..', '../important', 'sub/x.pdf'])(
  'a target outside the cache folder (%p) is refused before anything is deleted',
  async (name) => {
    mockDisk.set('file:///data/important', 'KEEP');
    mockDisk.set('file:///data/cache', 'DIR');
    jest.mocked(sanitizeFilename).mockReturnValueOnce(name);
    await expect(saveReportToDevice(file())).rejects.toThrow(
      'El nombre del archivo recibido no es válido',
    );
    expect(mockDisk.get('file:///data/important')).toBe('KEEP');
    expect(mockDisk.get('file:///data/cache')).toBe('DIR');
  },
);

test('a file without its bytes is refused', async () => {
  await expect(saveReportToDevice(file({ base64: undefined }))).rejects.toThrow(
    'El archivo recibido no es válido',
  );
});

test('sharing opens the sheet with the media type, its identifier and the received name', async () => {
  await shareReport(file());
  // The uri carries the cleaned name, while the dialog title keeps the slash and parentheses as
  // received.
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///data/cache/Ventas_Marzo _2024_.xlsx', {
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    UTI: 'org.openxmlformats.spreadsheetml.sheet',
    dialogTitle: 'Ventas/Marzo (2024).xlsx',
  });
});

test('without file sharing the file stays saved and the share fails with its message', async () => {
  // Saving runs before the availability check, so the file is already on the disk when the share
  // is refused.
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
  await expect(shareReport(file({ filename: 'a.pdf' }))).rejects.toThrow(
    'Compartir archivos no está disponible en este dispositivo',
  );
  expect(mockDisk.has('file:///data/cache/a.pdf')).toBe(true);
});
