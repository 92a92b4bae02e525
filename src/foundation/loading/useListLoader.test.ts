/*
 * Exercises `useListLoader` by settling its loads by hand, in whatever order a case needs.
 * `loaderOver` gives the hook a `load` that takes one deferred promise per call, so a test starts
 * overlapping loads first and then resolves or rejects them by index. The expectations read
 * `records`, `message` and `refreshing` after `act` has let the promise chain and the state
 * updates finish. The last group replaces the deferred promises with a faked fetch under a real
 * resource, to check how odd response bodies come out through the client and the hook together.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/foundation/testing/interactions';

import { createResource, UNEXPECTED_ANSWER } from '../api';
import { ApiError } from '../ApiError';
import { readRecords } from '../readers';
import { installFetch } from '../testing/fetchDouble';
import { useListLoader } from './useListLoader';

// The factory calls `require` itself because jest hoists this call above the imports, so no
// imported binding is ready when it runs.
jest.mock('../secureStorage', () => require('../testing/memorySecureStorage'));

type Row = { id: number };

/**
 * Deferreds are handed out in call order, the first to the load that runs on creation. `shift`
 * empties the array it is given, so tests that index `answers` later pass a copy. A load beyond
 * the last deferred throws, which the hook turns into a failed load.
 */
function loaderOver(answers: ReturnType<typeof deferred>[]) {
  const load = jest.fn(() => answers.shift()!.promise);
  const hook = renderHook(() =>
    useListLoader({ load, read: readRecords<Row>, fallback: 'No se pudo cargar' }),
  );
  return { load, hook };
}

test('loads once on creation: none, then the answer read', async () => {
  const first = deferred();
  const { load, hook } = loaderOver([first]);
  expect(load).toHaveBeenCalledTimes(1);
  expect(hook.result.current.records).toBeNull();
  // The null and the text are there to be filtered out by `readRecords`; only the object survives.
  await act(async () => first.resolve([{ id: 1 }, null, 'x']));
  expect(hook.result.current.records).toEqual([{ id: 1 }]);
  expect(hook.result.current.message).toBeNull();
});

test('none only before the first answer: a reload keeps the last answer shown while it runs', async () => {
  const answers = [deferred(), deferred()];
  const { hook } = loaderOver([...answers]);
  await act(async () => answers[0]!.resolve([{ id: 1 }]));
  // `void` makes the callback return undefined, so `act` stays synchronous and the load is still
  // pending at the next expectation.
  act(() => void hook.result.current.reload());
  expect(hook.result.current.records).toEqual([{ id: 1 }]);
  await act(async () => answers[1]!.resolve([]));
  expect(hook.result.current.records).toEqual([]);
});

test.each([
  ['its message', new ApiError('Sesión vencida', 401), 'Sesión vencida'],
  ['the fallback without one', new Error(''), 'No se pudo cargar'],
])(
  'a failure keeps the records and shows %s; the next success clears it',
  async (_, failure, text) => {
    const answers = [deferred(), deferred(), deferred()];
    const { hook } = loaderOver([...answers]);
    await act(async () => answers[0]!.resolve([{ id: 1 }]));
    let done: Promise<void>;
    act(() => {
      done = hook.result.current.reload();
    });
    await act(async () => {
      answers[1]!.reject(failure);
      // Awaiting is fine even though the load was rejected: `reload` handles the failure and its
      // own promise fulfils once the banner is set.
      await done;
    });
    expect(hook.result.current.message).toBe(text);
    expect(hook.result.current.records).toEqual([{ id: 1 }]);
    act(() => void hook.result.current.reload());
    await act(async () => answers[2]!.resolve([{ id: 2 }]));
    expect(hook.result.current.message).toBeNull();
    expect(hook.result.current.records).toEqual([{ id: 2 }]);
  },
);

test('a silent load that fails leaves the banner as it was', async () => {
  const answers = [deferred(), deferred()];
  const { hook } = loaderOver([...answers]);
  await act(async () => answers[0]!.resolve([{ id: 1 }]));
  act(() => void hook.result.current.reload({ silent: true }));
  await act(async () => answers[1]!.reject(new ApiError('Caído', 500)));
  expect(hook.result.current.message).toBeNull();
  expect(hook.result.current.records).toEqual([{ id: 1 }]);
});

describe('overlapping loads are not cancelled: the load started last wins', () => {
  test('an earlier-started answer arriving last changes nothing, failures included', async () => {
    const answers = [deferred(), deferred(), deferred()];
    const { load, hook } = loaderOver([...answers]);
    // With the load made on creation, the tickets are 1, 2 and 3 for `answers[0]` to `answers[2]`.
    // Once 3 has answered, `applied` is 3, so both the answer of 1 and the failure of 2 are below
    // it and are ignored.
    act(() => void hook.result.current.reload());
    act(() => void hook.result.current.reload());
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => answers[2]!.resolve([{ id: 3 }]));
    await act(async () => answers[0]!.resolve([{ id: 1 }]));
    expect(hook.result.current.records).toEqual([{ id: 3 }]);
    await act(async () => answers[1]!.reject(new Error('')));
    expect(hook.result.current.records).toEqual([{ id: 3 }]);
    expect(hook.result.current.message).toBeNull();
  });

  test('a later-started answer is never replaced by an earlier one, failures included', async () => {
    const answers = [deferred(), deferred(), deferred()];
    const { hook } = loaderOver([...answers]);
    act(() => void hook.result.current.reload());
    act(() => void hook.result.current.reload());
    // A failure also counts as an answer: ticket 2 sets `applied` to 2, so the good answer of
    // ticket 1 is dropped and `records` stays null. Ticket 3 is newer and replaces the banner with
    // its list.
    await act(async () => answers[1]!.reject(new Error('')));
    expect(hook.result.current.message).toBe('No se pudo cargar');
    await act(async () => answers[0]!.resolve([{ id: 1 }]));
    expect(hook.result.current.records).toBeNull();
    await act(async () => answers[2]!.resolve([{ id: 3 }]));
    expect(hook.result.current.records).toEqual([{ id: 3 }]);
    expect(hook.result.current.message).toBeNull();
  });

  test('dropStarted drops every answer of a load started before it', async () => {
    const answers = [deferred(), deferred(), deferred()];
    const { hook } = loaderOver([...answers]);
    await act(async () => answers[0]!.resolve([{ id: 1 }]));
    act(() => void hook.result.current.reload());
    // Two loads have started, so `floor` becomes 2 and ticket 2 is dropped when it answers. The
    // reload below gets ticket 3, above the floor, and is applied.
    act(() => hook.result.current.dropStarted());
    await act(async () => answers[1]!.resolve([{ id: 2 }]));
    expect(hook.result.current.records).toEqual([{ id: 1 }]);
    act(() => void hook.result.current.reload());
    await act(async () => answers[2]!.resolve([{ id: 3 }]));
    expect(hook.result.current.records).toEqual([{ id: 3 }]);
  });
});

test('refresh shows the flag until its load ends, whatever the outcome', async () => {
  const answers = [deferred(), deferred()];
  const { hook } = loaderOver([...answers]);
  await act(async () => answers[0]!.resolve([]));
  let done: Promise<void>;
  act(() => {
    done = hook.result.current.refresh();
  });
  // The flag is set before `refresh` awaits anything, so it shows while the load is still pending.
  expect(hook.result.current.refreshing).toBe(true);
  await act(async () => {
    answers[1]!.reject(new Error(''));
    await done;
  });
  expect(hook.result.current.refreshing).toBe(false);
  expect(hook.result.current.message).toBe('No se pudo cargar');
});

test('nothing is applied once the screen is gone', async () => {
  const first = deferred();
  const { hook } = loaderOver([first]);
  const before = hook.result.current;
  hook.unmount();
  // By now the unmount cleanup has marked the screen as gone, so the hook returns before any
  // setter.
  await act(async () => first.resolve([{ id: 1 }]));
  expect(hook.result.current.records).toBe(before.records);
});

describe('a list read through the client', () => {
  const branches = createResource<Row>('/admin/branches');
  const loadOver = async (body: unknown) => {
    // The fake must be in place before the hook renders, because the first load starts on
    // creation.
    installFetch(() => ({ status: 200, body }));
    const hook = renderHook(() =>
      useListLoader({ load: branches.records, fallback: 'No se pudo cargar' }),
    );
    // There is no deferred to settle here; the empty async `act` gives the request's promises time
    // to finish.
    await act(async () => {});
    return hook.result.current;
  };

  test.each([
    ['an HTML page', '<!DOCTYPE html><html><body>Portal cautivo</body></html>'],
    ['a text that is no JSON', 'OK'],
  ])(
    'answered 200 with %s fails with the unexpected-answer message, not as empty',
    async (_, page) => {
      const { records, message } = await loadOver(page);
      expect(message).toBe(UNEXPECTED_ANSWER);
      // Null rather than an empty list is what tells a failed first load from a business with no
      // branches.
      expect(records).toBeNull();
    },
  );

  test.each([
    ['null', 'null'],
    ['an object', '{}'],
    ['a JSON text', '"texto"'],
    ['an empty body', undefined],
  ])('answered with %s, which is no list, reads as the empty list', async (_, body) => {
    const { records, message } = await loadOver(body);
    expect(records).toEqual([]);
    expect(message).toBeNull();
  });
});
