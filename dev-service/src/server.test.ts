// The stand-in's own test hooks: scenarios on reset and armed faults.
import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startService } from './server';
import { addSeeder, type Scenario } from './store';

/**
 * Set once in the `before` hook and shared by the tests below, which run against one service and
 * rely on resets to get back to known data.
 */
let server: Server;
let base = '';

// Every reset tells the seeders which scenario it builds.
const seededWith: Scenario[] = [];
// Registered while the module loads, ahead of the `before` hook, so the reset done at start-up is
// recorded too. resetStore keeps its seeders, so later resets keep adding entries.
addSeeder((_store, scenario) => void seededWith.push(scenario));

before(async () => {
  // Port 0 lets the system pick a free port, which is why the base address can only be built once
  // the service is listening.
  server = await startService(0, { testHooks: true });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

after(() => {
  // Closing the server alone stops new connections but waits for the open ones, and fetch may keep
  // its sockets alive for reuse. Ending them first lets the test process finish.
  server.closeAllConnections();
  server.close();
});

async function call(method: string, path: string, body?: unknown, token?: string) {
  // Origin is sent by hand because fetch in Node does not add one, and the service returns CORS
  // headers only for a local origin. Content-Type goes out only with a body, since the service
  // parses JSON only under that type.
  const res = await fetch(`${base}${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      Origin: 'http://localhost:8081',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body can be read only once, so it is taken as text and parsed from there. An HTML page
  // leaves `json` undefined, while the text `null` gives a real null, and tests tell the two
  // apart.
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, type: res.headers.get('content-type') ?? '', text, json, res };
}

async function signIn(username = 'demo', password = 'demo1234'): Promise<string> {
  const { json } = await call('POST', '/api/auth/login', { username, password });
  return (json as { token: string }).token;
}

async function demoView() {
  // Signs in anew on each call because a reset empties the token map, so a token from before it
  // would get 401.
  const token = await signIn();
  const profile = (await call('GET', '/api/admin/users/profile', undefined, token)).json as Record<
    string,
    unknown
  >;
  const count = async (path: string) =>
    ((await call('GET', path, undefined, token)).json as unknown[]).length;
  return {
    name: profile.restaurant_name,
    slug: profile.company_slug,
    verified: profile.email_verified,
    portfolio: profile.portfolio_mode,
    products: await count('/api/admin/menu-items'),
    categories: await count('/api/admin/categories'),
  };
}

describe('reset scenarios', () => {
  // Runs before each test, so a scenario left behind by one case cannot leak into the next.
  beforeEach(() => call('POST', '/__reset'));

  const demo = { name: 'Café Aurora', slug: 'cafe-aurora', verified: true, portfolio: false };
  // The expected values are partial: only the keys listed in a case are compared. The
  // `new-business` case, for instance, leaves `portfolio` out and so says nothing about it.
  const cases: [Scenario | undefined, Partial<Awaited<ReturnType<typeof demoView>>>][] = [
    [undefined, demo],
    ['default', demo],
    ['new-business', { name: '', slug: '', verified: true, products: 0, categories: 0 }],
    ['unverified-email', { ...demo, verified: false }],
    ['portfolio', { ...demo, portfolio: true }],
    ['every-order', demo],
  ];
  for (const [scenario, expected] of cases) {
    test(`${scenario ?? 'no body'} gives the demo owner ${JSON.stringify(expected)}`, async () => {
      // Without a scenario the `&&` yields undefined, so the request has no body at all and
      // exercises the fallback to `default`.
      const reset = await call('POST', '/__reset', scenario && { scenario });
      assert.equal(reset.status, 200);
      const seen = await demoView();
      assert.deepEqual(
        Object.fromEntries(
          Object.keys(expected).map((key) => [key, seen[key as keyof typeof seen]]),
        ),
        expected,
      );
      // Resets append to the list, so the last entry belongs to the reset above; demoView only
      // reads and signs in.
      assert.equal(seededWith.at(-1), scenario ?? 'default');
      if (scenario !== 'new-business') {
        assert.ok(seen.products > 0 && seen.categories > 0, 'the demo catalogue is there');
      }
    });
  }

  test('a scenario is undone by the next plain reset', async () => {
    await call('POST', '/__reset', { scenario: 'new-business' });
    await call('POST', '/__reset');
    assert.equal((await demoView()).name, 'Café Aurora');
  });

  // The name is checked before anything is cleared, so the portfolio flag set by the first reset
  // must survive the refused one. The error text has to list the known names, which the match on
  // `new-business` samples.
  test('an unknown scenario is refused and changes nothing', async () => {
    await call('POST', '/__reset', { scenario: 'portfolio' });
    const refused = await call('POST', '/__reset', { scenario: 'portafolio' });
    assert.equal(refused.status, 400);
    assert.match(String((refused.json as { error: string }).error), /new-business/);
    assert.equal((await demoView()).portfolio, true);
  });
});

describe('bulk catalogue', () => {
  beforeEach(() => call('POST', '/__reset'));

  test('tops the catalogue up to the total, each new product counted in stock, until the next reset', async () => {
    // Measured rather than written as a number, so the test holds when the seeded catalogue grows.
    // The hook takes a total, not an increment: with 12 seeded products the request would be for
    // 52.
    const before = (await demoView()).products;
    const filled = await call('POST', '/__bulk-catalogue', { products: before + 40 });
    assert.deepEqual(filled.json, { products: before + 40 });
    // A smaller total removes nothing.
    assert.deepEqual((await call('POST', '/__bulk-catalogue', { products: 1 })).json, {
      products: before + 40,
    });
    const token = await signIn();
    const products = (await call('GET', '/api/admin/menu-items', undefined, token)).json as {
      id: number;
      name: string;
    }[];
    // A set drops repeats, so its size equals the list length only if no generated product reuses
    // an id.
    assert.equal(new Set(products.map((p) => p.id)).size, products.length, 'ids stay unique');
    const stock = (await call('GET', '/api/admin/inventory', undefined, token)).json as {
      menu_item_id: number;
    }[];
    const stocked = new Set(stock.map((s) => s.menu_item_id));
    // Skips the first `before` entries, which relies on the list returning the generated products
    // after the seeded ones.
    assert.ok(products.slice(before).every((p) => stocked.has(p.id)));
    await call('POST', '/__reset');
    assert.equal((await demoView()).products, before);
  });
});

describe('writes that leave fields out', () => {
  let token = '';
  beforeEach(async () => {
    await call('POST', '/__reset');
    token = await signIn();
  });

  test('a settings save that holds only the name keeps every other setting', async () => {
    const profile = () => call('GET', '/api/admin/users/profile', undefined, token);
    const before = (await profile()).json as Record<string, unknown>;
    const saved = await call('PUT', '/api/admin/users/profile', { restaurant_name: 'Otro' }, token);
    assert.equal(saved.status, 200);
    // Compares the whole profile with the earlier one plus the new name, so a setting that was
    // blanked, dropped or added by the save would fail here.
    assert.deepEqual((await profile()).json, { ...before, restaurant_name: 'Otro' });
  });

  test('a product update without a price keeps the stored one', async () => {
    const products = (await call('GET', '/api/admin/menu-items', undefined, token)).json as {
      id: number;
      name: string;
      price: unknown;
    }[];
    const first = products[0]!;
    // The price is left out on purpose; sending it as null or an empty string would be a different
    // case.
    const updated = await call(
      'PUT',
      `/api/admin/menu-items/${first.id}`,
      { name: 'Otro nombre', category_ids: [1] },
      token,
    );
    assert.equal(updated.status, 200);
    const after = (await call('GET', '/api/admin/menu-items', undefined, token)).json as {
      id: number;
      name: string;
      price: unknown;
    }[];
    // Looked up by id, so the check does not depend on the position the product has after the
    // update.
    const kept = after.find((p) => p.id === first.id)!;
    assert.equal(kept.name, 'Otro nombre');
    assert.equal(kept.price, first.price);
  });
});

describe('faults', () => {
  let token = '';
  beforeEach(async () => {
    // The order matters: the reset drops both armed faults and issued tokens, so signing in first
    // would leave a dead token.
    await call('POST', '/__reset');
    token = await signIn();
  });

  const arm = (fault: Record<string, unknown>) => call('POST', '/__faults', fault);
  const categories = () => call('GET', '/api/admin/categories', undefined, token);

  test('a status fault answers its status and body the given number of times, then the route', async () => {
    // The lower-case method is deliberate: the fault must still match a GET request. With `times:
    // 2` the two loop rounds get 503 and the third request reaches the route.
    const armed = await arm({
      method: 'get',
      path: '/api/admin/categories',
      times: 2,
      kind: 'status',
      status: 503,
      body: { error: 'En mantenimiento' },
    });
    assert.equal(armed.status, 200);
    for (let i = 0; i < 2; i += 1) {
      const failed = await categories();
      assert.equal(failed.status, 503);
      assert.deepEqual(failed.json, { error: 'En mantenimiento' });
      // The browser must be able to read the failure, so it carries the CORS headers too.
      assert.equal(failed.res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    }
    const answered = await categories();
    assert.equal(answered.status, 200);
    assert.ok(Array.isArray(answered.json));
  });

  test('a status fault can answer 200 with a body of the wrong shape', async () => {
    await arm({
      method: 'GET',
      path: '/api/admin/categories',
      kind: 'status',
      status: 200,
      body: '12',
    });
    const answered = await categories();
    assert.equal(answered.status, 200);
    // The string must arrive JSON-encoded, quotes included. A bare 12 in the answer would parse to
    // a number and fail this strict comparison.
    assert.equal(answered.json, '12');
  });

  test('a status fault can answer 200 with JSON null', async () => {
    await arm({
      method: 'GET',
      path: '/api/admin/categories',
      kind: 'status',
      status: 200,
      body: null,
    });
    const answered = await categories();
    assert.equal(answered.status, 200);
    // Checks the raw text, so an explicit null body has to be sent as JSON rather than treated as
    // if no body had been given.
    assert.equal(answered.text, 'null');
  });

  test('an html fault answers an error page, 200 unless told otherwise', async () => {
    await arm({ method: 'GET', path: '/api/admin/categories', kind: 'html' });
    // Armed on the same method and path as the first, so the two queue up: each is used once, in
    // the order they were armed.
    await arm({
      method: 'GET',
      path: '/api/admin/categories',
      kind: 'html',
      status: 502,
      body: '<p>x</p>',
    });
    const first = await categories();
    assert.equal(first.status, 200);
    assert.match(first.type, /^text\/html/);
    assert.match(first.text, /<html>/);
    assert.equal(first.json, undefined);
    const second = await categories();
    assert.equal(second.status, 502);
    assert.equal(second.text, '<p>x</p>');
  });

  test('a timeout never answers, and the socket closes after its hold', async () => {
    await arm({ method: 'GET', path: '/api/admin/categories', kind: 'timeout' });
    // Calls fetch directly because `call` takes no abort signal. The error name shows that the
    // client gave up after 300 ms; a socket closed earlier by the service would reject with
    // another error.
    await assert.rejects(
      fetch(`${base}/api/admin/categories`, { signal: AbortSignal.timeout(300) }),
      { name: 'TimeoutError' },
    );
    // Here the service ends the wait: nothing aborts the request, so the rejection must come from
    // the socket closing after the 50 ms hold. The 5 second bound is loose to tolerate a slow
    // machine.
    await arm({ method: 'PUT', path: '/api/admin/categories/:id', kind: 'timeout', holdMs: 50 });
    const started = Date.now();
    await assert.rejects(call('PUT', '/api/admin/categories/1', { name: 'X' }, token));
    assert.ok(Date.now() - started < 5000);
  });

  test('a late answer sends its headers at once and its body, as of its arrival, once released', async () => {
    await arm({ method: 'GET', path: '/api/admin/categories/:id', kind: 'late' });
    // fetch resolves once the headers arrive, so status and headers can be checked while the body
    // is held. `call` would wait for the whole text and block before the release below.
    const res = await fetch(`${base}/api/admin/categories/1`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('cache-control'), 'no-store');
    // Left without await on purpose: the body cannot complete until the release, so awaiting here
    // would stall the test until the hold ran out.
    const body = res.text();
    const renamed = await call('PUT', '/api/admin/categories/1', { name: 'Después' }, token);
    assert.equal(renamed.status, 200);
    assert.deepEqual((await call('POST', '/__faults/release')).json, { released: 1 });
    const late = JSON.parse(await body) as { name: string };
    // The reply was built before the rename, so it carries the old name, while the fresh read
    // below sees the new one. This reproduces a stale answer overtaking a write.
    assert.notEqual(late.name, 'Después');
    assert.equal(
      ((await call('GET', '/api/admin/categories/1', undefined, token)).json as { name: string })
        .name,
      'Después',
    );
  });

  test('a late answer is sent after its hold when nobody releases it', async () => {
    await arm({ method: 'GET', path: '/api/admin/categories', kind: 'late', holdMs: 50 });
    const answered = await categories();
    assert.equal(answered.status, 200);
    assert.ok(Array.isArray(answered.json));
  });

  test('a drop closes the connection without an answer', async () => {
    await arm({ method: 'DELETE', path: '/api/admin/categories/:id', kind: 'drop' });
    await assert.rejects(call('DELETE', '/api/admin/categories/2', undefined, token));
    // The category still being there shows that the dropped DELETE never reached its handler.
    assert.equal((await call('GET', '/api/admin/categories/2', undefined, token)).status, 200);
  });

  test('only the armed method and path fail, and the failed request is still logged', async () => {
    await arm({ method: 'PUT', path: '/api/admin/categories/:id', kind: 'status', status: 500 });
    assert.equal((await categories()).status, 200);
    // Same path as the armed fault but another method, so it must pass through and leave the fault
    // for the PUT.
    assert.equal((await call('GET', '/api/admin/categories/1', undefined, token)).status, 200);
    assert.equal(
      (await call('PUT', '/api/admin/categories/1', { name: 'Café' }, token)).status,
      500,
    );
    const logged = (await call('GET', '/__requests')).json as {
      method: string;
      path: string;
      body: unknown;
    }[];
    // The last entry is the failed PUT even though the log was fetched after it, because only
    // paths under `/api/` are recorded.
    assert.deepEqual(logged.at(-1), {
      method: 'PUT',
      path: '/api/admin/categories/1',
      query: '',
      body: { name: 'Café' },
      auth: true,
    });
  });

  test('clearing and resetting drop the armed faults', async () => {
    await arm({ method: 'GET', path: '/api/admin/categories', kind: 'drop', times: 5 });
    // One entry, not five: `times` is a counter on a single fault.
    assert.equal(((await call('GET', '/__faults')).json as unknown[]).length, 1);
    await call('DELETE', '/__faults');
    assert.equal((await categories()).status, 200);
    await arm({ method: 'GET', path: '/api/admin/categories', kind: 'drop', times: 5 });
    await call('POST', '/__reset');
    // The reset also ended the session, so without a new sign-in the request would get 401 and
    // hide whether the fault was gone.
    token = await signIn();
    assert.equal((await categories()).status, 200);
  });

  // Each entry breaks one rule of a fault, such as a hold of 61000 ms where a minute is the limit.
  const refused: [string, Record<string, unknown>][] = [
    ['no method', { path: '/api/admin/categories', kind: 'status' }],
    ['an unknown kind', { method: 'GET', path: '/api/admin/categories', kind: 'slow' }],
    ['a hook path', { method: 'POST', path: '/__reset', kind: 'drop' }],
    ['zero times', { method: 'GET', path: '/api/admin/categories', kind: 'drop', times: 0 }],
    ['a status out of range', { method: 'GET', path: '/api/x', kind: 'status', status: 99 }],
    ['a hold over a minute', { method: 'GET', path: '/api/x', kind: 'timeout', holdMs: 61_000 }],
  ];
  for (const [what, fault] of refused) {
    test(`a fault with ${what} is refused`, async () => {
      const answer = await arm(fault);
      assert.equal(answer.status, 400);
      // An empty list proves that the refused fault was not armed despite the 400.
      assert.deepEqual((await call('GET', '/__faults')).json, []);
    });
  }
});
