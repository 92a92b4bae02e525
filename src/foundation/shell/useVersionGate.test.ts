/*
 * Covers the minimum-version check from the request to the hook. The service is tested for its
 * time limit and for which failures it swallows, the pure decision function for how it reads odd
 * records and versions, and the hook for its single check and for letting the app through when no
 * answer can be had. Network replies come from fetch doubles, and the installed version from a
 * variable reset before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { appVersionService } from './appVersionService';
import { API_BASE_URL } from '../config';
import { installFetch, installHangingFetch } from '../testing/fetchDouble';
import { useVersionGate, versionGateFor } from './useVersionGate';

jest.mock('../secureStorage', () => require('../testing/memorySecureStorage'));
// The variable is read at each call, not when the mock is set up, so a test may change it and its
// later declaration does no harm.
jest.mock('./installedVersion', () => ({ installedVersion: () => mockInstalled }));

let mockInstalled: string | null = '1.2.0';

beforeEach(() => {
  mockInstalled = '1.2.0';
});

describe('appVersionService', () => {
  test('asks for the latest record with its own 5000 ms limit', async () => {
    jest.useFakeTimers();
    installHangingFetch();
    // The rejection is turned into a value at once; it would otherwise go unhandled while the
    // timers advance.
    const pending = appVersionService.getLatest().catch((e: Error) => e);
    await jest.advanceTimersByTimeAsync(4999);
    let settled = false;
    void pending.then(() => (settled = true));
    // Gives the flag's callback a turn, so a request that had already settled would show.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toBeInstanceOf(Error);
    expect((global.fetch as jest.Mock).mock.calls[0][0]).toBe(`${API_BASE_URL}/app-version/latest`);
    jest.useRealTimers();
  });

  // A 404 means that there is no record and gives null, while the 500 in the next test must
  // reject.
  test.each([
    [{ status: 200, body: { minVersion: '2.0' } }, { minVersion: '2.0' }],
    [{ status: 404, body: { error: 'Sin versión' } }, null],
  ])('answer %j gives %j', async (reply, expected) => {
    installFetch(() => reply);
    await expect(appVersionService.getLatest()).resolves.toEqual(expected);
  });

  test('other failures are passed on', async () => {
    installFetch(() => ({ status: 500, body: { error: 'caído' } }));
    await expect(appVersionService.getLatest()).rejects.toMatchObject({ status: 500 });
  });

  test('the download page lives under the API', () => {
    expect(appVersionService.getDownloadUrl()).toBe(`${API_BASE_URL}/app-version/download`);
  });
});

describe('versionGateFor', () => {
  // Parts compare as numbers: "1.10" blocks 1.2.0 because 10 exceeds 2, though as text it would
  // sort lower. An unknown installed version acts as 0, so "0.0.1" blocks it and "0" does not.
  // Answers that are not a plain record, such as an HTML page or an array, never block.
  test.each([
    [{ minVersion: '1.2' }, '1.2.0', 'ok'],
    [{ minVersion: '1.10' }, '1.2.0', 'blocked'],
    [{ minVersion: '2.0.0-beta' }, '2.0.0', 'ok'],
    [{ minVersion: '' }, '1.0.0', 'ok'],
    [{ releaseNotes: 'x' }, '1.0.0', 'ok'],
    [{ minVersion: '0.0.1' }, null, 'blocked'],
    [{ minVersion: '0' }, null, 'ok'],
    [null, '1.0.0', 'ok'],
    [{}, '1.0.0', 'ok'],
    ['<html>Error</html>', '1.0.0', 'ok'],
    [[{ minVersion: '9' }], '1.0.0', 'ok'],
  ])('record %j with installed %p: %p', (answer, installed, status) => {
    expect(versionGateFor(answer, installed).status).toBe(status);
  });

  test('keeps the record, none for an empty answer', () => {
    expect(versionGateFor({ minVersion: '3' }, '1').latest).toEqual({ minVersion: '3' });
    expect(versionGateFor('', '1').latest).toBeNull();
  });
});

describe('useVersionGate', () => {
  test('checks once, starting as "checking"', async () => {
    const { sent } = installFetch(() => ({ body: { minVersion: '9.0.0', releaseNotes: 'Nueva' } }));
    const { result, rerender } = renderHook(() => useVersionGate());
    expect(result.current).toEqual({ status: 'checking', latest: null });
    await waitFor(() => expect(result.current.status).toBe('blocked'));
    expect(result.current.latest).toEqual({ minVersion: '9.0.0', releaseNotes: 'Nueva' });
    rerender({});
    // Gives a second request, if the redraw had started one, the chance to show up in `sent`.
    await act(async () => {});
    expect(sent).toHaveLength(1);
  });

  test.each([
    ['a server error', { status: 500, body: {} }],
    ['no connection', 'network-error' as const],
    ['no record', { status: 404, body: {} }],
  ])('%s lets the app through', async (_case, reply) => {
    installFetch(() => reply);
    const { result } = renderHook(() => useVersionGate());
    // Waits for both fields together, since the hook starts with a null record as "checking".
    await waitFor(() => expect(result.current).toEqual({ status: 'ok', latest: null }));
  });
});
