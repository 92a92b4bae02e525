/*
 * Checks which request each team, report and analytics call sends, how long a call may take and
 * how the answer to the report variables is read. Each test installs its own fetch double before
 * it calls a service, so what the double recorded in sent belongs to that test alone. The three
 * tables pin the request, the time limit and the reading in turn, and the last test covers an
 * answer that cannot be parsed.
 */
import { UNEXPECTED_ANSWER } from '@/foundation/api';
import { API_BASE_URL } from '@/foundation/config';
import { installFetch, type Answer } from '@/foundation/testing/fetchDouble';
import { teamService } from '@/business/team/teamService';

import { analyticsService } from './analytics/analyticsService';
import { reportService } from './reports/reportService';

// Jest lifts this call above the imports, so the factory loads its double with require.
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));

const path = (url: string) => url.slice(API_BASE_URL.length);
const range = { from: '2025-03-01', to: '2025-03-07' };

// Columns: title, call, method, path after the base address, body. The ids "a/b" and "../x" must
// arrive as "a%2Fb" and "..%2Fx": unescaped, their slashes would lead to another route.
test.each<[string, () => Promise<unknown>, string, string, unknown]>([
  ['team list', () => teamService.list(), 'GET', '/admin/team', undefined],
  [
    'team permissions',
    () => teamService.permissions(),
    'GET',
    '/admin/team/permissions',
    undefined,
  ],
  [
    'team update',
    () => teamService.update('a/b', { name: 'x', active: true, permissions: [] }),
    'PUT',
    '/admin/team/a%2Fb',
    { name: 'x', active: true, permissions: [] },
  ],
  ['team remove', () => teamService.remove(4), 'DELETE', '/admin/team/4', undefined],
  [
    'reports available',
    () => reportService.available(),
    'GET',
    '/admin/reports/available',
    undefined,
  ],
  [
    'report variables',
    () => reportService.variables('../x'),
    'GET',
    '/admin/reports/..%2Fx/variables',
    undefined,
  ],
  [
    'report assign',
    () => reportService.assign(3, [7, '8']),
    'PUT',
    '/admin/reports/3/assignments',
    { sub_user_ids: [7, '8'] },
  ],
  [
    'report generate',
    () => reportService.generate(3, { desde: '2025-03-01' }),
    'POST',
    '/admin/reports/3/generate',
    { variables: { desde: '2025-03-01' } },
  ],
  [
    'analytics summary',
    () => analyticsService.summary(range),
    'GET',
    '/admin/analytics/summary?from=2025-03-01&to=2025-03-07',
    undefined,
  ],
  [
    'analytics export',
    () => analyticsService.exportExcel(range),
    'GET',
    '/admin/analytics/export?from=2025-03-01&to=2025-03-07',
    undefined,
  ],
])('%s', async (_name, call, method, expectedPath, body) => {
  const { sent } = installFetch(() => ({ body: {} }));
  await call();
  // Exactly one request, which also makes sent[0] below certain to exist.
  expect(sent).toHaveLength(1);
  expect(sent[0]!.method).toBe(method);
  expect(path(sent[0]!.url)).toBe(expectedPath);
  expect(sent[0]!.body).toEqual(body);
});

test.each<[string, () => Promise<unknown>, number]>([
  ['generate', () => reportService.generate(1, {}), 120000],
  ['export', () => analyticsService.exportExcel(range), 60000],
  ['summary', () => analyticsService.summary(range), 20000],
])('%s is given up after %p ms', async (_name, call, limit) => {
  installFetch(() => ({ body: {} }));
  // The spy still runs the real setTimeout and only records the delays, so no row waits for its
  // limit.
  const timer = jest.spyOn(global, 'setTimeout');
  await call();
  expect(timer.mock.calls.map((c) => c[1])).toContain(limit);
  timer.mockRestore();
});

// A string body is sent as raw text: '"<html>"' is valid JSON holding a string, so it reads as an
// empty list.
test.each<[string, Answer, unknown]>([
  ['a list', { body: [{ identifier: 'a' }] }, [{ identifier: 'a' }]],
  [
    'an object with variables',
    { body: { variables: [{ identifier: 'b' }] } },
    [{ identifier: 'b' }],
  ],
  ['an object without them', { body: { other: 1 } }, []],
  ['variables that are not a list', { body: { variables: 'x' } }, []],
  ['a JSON text', { body: '"<html>"' }, []],
  [
    'a list with entries that are no objects',
    { body: [null, 'x', { identifier: 'c' }] },
    [{ identifier: 'c' }],
  ],
])('variables from %s', async (_name, answer, expected) => {
  installFetch(() => answer);
  await expect(reportService.variables(1)).resolves.toEqual(expected);
});

// Without the inner quotes the same text is no JSON at all, and the call rejects instead of giving
// [].
test('variables answered with an HTML page fail with the unexpected-answer message', async () => {
  installFetch(() => ({ body: '<html>' }));
  await expect(reportService.variables(1)).rejects.toMatchObject({ message: UNEXPECTED_ANSWER });
});
