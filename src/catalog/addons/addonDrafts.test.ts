/*
 * Drafts are built from server-like records, changed by adding, updating and removing items,
 * turned into request bodies and finally written to in-memory services, so no network is involved.
 * The operations leave their input untouched, which is why the tests reassign `draft` and can
 * still compare the result with the starting one. The writing tests log each request as a string,
 * and the order of that log shows sequence, skipped kinds and continuation after a failure. Keys
 * of added items come from a counter shared by the whole module, so tests read a key back from the
 * item instead of expecting a fixed number.
 */
import { ApiError } from '@/foundation/ApiError';

import {
  addDraftItem,
  addonPayload,
  applyAddonDrafts,
  describeAddonFailures,
  draftFromServer,
  emptyDrafts,
  pendingCount,
  removeDraftItem,
  updateDraftItem,
  type AddonDraft,
  type AddonRecordService,
} from './addonDrafts';

/**
 * Builds a fresh draft on each call. One price is text and the other a number, because loading
 * keeps fields as they came and conversion waits until the request body is built.
 */
const loadedExtras = () =>
  draftFromServer([
    { id: 11, name: 'Queso', price: '1.5', menu_item_id: 3 },
    { id: 12, name: 'Tocineta', price: 2, menu_item_id: 3 },
  ]);

describe('draft algebra', () => {
  test('server items are keyed by id and unchanged', () => {
    const draft = loadedExtras();
    expect(draft.loaded).toBe(true);
    expect(draft.items.map((i) => i._key)).toEqual(['server-11', 'server-12']);
    // A missing `_state` is what marks an item as unchanged: `pendingCount` and the writing both
    // look at that field alone.
    expect(draft.items[0]).not.toHaveProperty('_state');
    expect(pendingCount(draft)).toBe(0);
    expect(draftFromServer(null).items).toEqual([]);
  });

  test('added items get distinct draft keys and are new', () => {
    let draft = addDraftItem(loadedExtras(), { name: 'Huevo', price: 1 });
    draft = addDraftItem(draft, { name: 'Aguacate', price: 1 });
    // Added items go to the end, so skipping the two loaded ones leaves exactly the new pair.
    const [a, b] = draft.items.slice(2);
    expect(a!._key).toMatch(/^draft-\d+$/);
    expect(a!._key).not.toBe(b!._key);
    expect(a).toMatchObject({ name: 'Huevo', _state: 'new' });
    // `toMatchObject` ignores extra fields, so the missing id needs its own check. An id here
    // would make a later update mark the item as edited and a removal record a deletion.
    expect(a).not.toHaveProperty('id');
  });

  test('an item added and then removed sends nothing and leaves no deletion', async () => {
    const start = loadedExtras();
    const added = addDraftItem(start, { name: 'Huevo', price: 1 });
    // The number in the key depends on how many items were added earlier in this run, so it is
    // taken from the item.
    const key = added.items[2]!._key;
    const draft = removeDraftItem(added, key);
    // The removed item had no id, so there is nothing on the server to delete; dropping it from
    // the list is enough and the count returns to 0.
    expect(draft.deleted).toEqual([]);
    expect(pendingCount(draft)).toBe(0);
  });

  test('editing a new item keeps it new; editing a loaded one makes it edited and keeps its id', () => {
    let draft = addDraftItem(loadedExtras(), { name: 'Huevo', price: 1 });
    const newKey = draft.items[2]!._key;
    draft = updateDraftItem(draft, newKey, { name: 'Huevo frito', price: 1.2 });
    // The fields passed in carry no id. The 11 expected below comes from the stored item, and so
    // does the choice between new and edited.
    draft = updateDraftItem(draft, 'server-11', { name: 'Queso extra', price: 2 });
    expect(draft.items[2]).toEqual({
      name: 'Huevo frito',
      price: 1.2,
      _key: newKey,
      _state: 'new',
    });
    // `menu_item_id` was 3 on the loaded record and is gone here, because an update replaces the
    // fields instead of merging them.
    expect(draft.items[0]).toEqual({
      name: 'Queso extra',
      price: 2,
      _key: 'server-11',
      id: 11,
      _state: 'edited',
    });
  });

  test('old fields are dropped on update; other items stay', () => {
    const start = loadedExtras();
    const draft = updateDraftItem(start, 'server-11', { name: 'Queso' });
    expect(draft.items[0]).not.toHaveProperty('price');
    // `toBe` compares references: an item whose key does not match is passed on as the same
    // object, not copied.
    expect(draft.items[1]).toBe(start.items[1]);
    // The starting draft still has its old price, which proves the update built a new item.
    expect(start.items[0]).toHaveProperty('price', '1.5');
  });

  test('removing an edited item records its latest name', () => {
    let draft = updateDraftItem(loadedExtras(), 'server-12', { name: 'Bacon', price: 2 });
    draft = removeDraftItem(draft, 'server-12');
    // The deletion carries the name from the edit, not the loaded "Tocineta", so a failure message
    // names what the user last saw.
    expect(draft.deleted).toEqual([{ id: 12, name: 'Bacon' }]);
    // An unknown key gives back the very same draft, not an equal copy.
    expect(removeDraftItem(draft, 'missing')).toBe(draft);
  });

  test('pending count: one new, one edited and two deletions make 4', () => {
    let draft = draftFromServer([
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
      { id: 3, name: 'c' },
    ]);
    draft = addDraftItem(draft, { name: 'd' });
    draft = updateDraftItem(draft, 'server-1', { name: 'a2' });
    draft = removeDraftItem(draft, 'server-2');
    draft = removeDraftItem(draft, 'server-3');
    // Items 2 and 3 have left the list and count through `deleted`; items 1 and "d" count through
    // their `_state`; nothing is counted twice.
    expect(pendingCount(draft)).toBe(4);
    expect(pendingCount(undefined)).toBe(0);
  });

  test('emptyDrafts', () => {
    expect(emptyDrafts()).toEqual({
      extras: { loaded: false, items: [], deleted: [], meta: null },
      options: { loaded: false, items: [], deleted: [], meta: null },
      variants: { loaded: false, items: [], deleted: [], meta: null },
    });
    // Loaded but empty differs from not loaded: items added to such a draft are written, while an
    // unloaded draft is skipped.
    expect(emptyDrafts(true).variants.loaded).toBe(true);
  });
});

describe('addonPayload', () => {
  test('an extra: name as typed, price as a number, the product id as a number', () => {
    // The outer spaces of an extra's name survive, unlike those of group values, which are
    // trimmed. The product id arrives as text and leaves as a number.
    expect(addonPayload('extras', { name: ' Queso ', price: '1.5' }, '7')).toEqual({
      name: ' Queso ',
      price: 1.5,
      menu_item_id: 7,
    });
    expect(addonPayload('extras', { name: 'Salsa' }, 7).price).toBe(0);
    // A name that is no text is never sent as "[object Object]".
    expect(addonPayload('extras', { name: { es: 'Queso' } }, 7).name).toBe('');
  });

  // One fixture covers the awkward inputs: a numeric flag, a maximum as text, values with and
  // without ids, a blank name and an unreadable price.
  const group = {
    id: 4,
    name: 'Tamaño',
    multiple: 1,
    price_mode: 'add',
    max_selectable: '2',
    values: [
      { id: 30, name: ' Pequeña ', price: '0' },
      { id: 31, name: 'Grande', price: '2.5' },
      { name: '   ', price: 9 },
      { name: 'Mediana', price: 'x' },
    ],
  };

  test('an option group: values trimmed, blanks dropped, never an id', () => {
    // Four values go in and three come out: the blank name is dropped although it has a price of
    // 9, and the price "x" turns into 0.
    expect(addonPayload('options', group, 7)).toEqual({
      name: 'Tamaño',
      multiple: true,
      price_mode: 'add',
      max_selectable: 2,
      values: [
        { name: 'Pequeña', price: 0 },
        { name: 'Grande', price: 2.5 },
        { name: 'Mediana', price: 0 },
      ],
      menu_item_id: 7,
    });
  });

  test('a variant group keeps value ids, is single choice and marked as variant', () => {
    // The group's flag of 1 and maximum of "2" are both overridden, since a variant group takes
    // one choice. "Mediana" has no id because its input had none.
    expect(addonPayload('variants', group, 7)).toEqual({
      name: 'Tamaño',
      multiple: false,
      price_mode: 'add',
      max_selectable: null,
      values: [
        { id: 30, name: 'Pequeña', price: 0 },
        { id: 31, name: 'Grande', price: 2.5 },
        { name: 'Mediana', price: 0 },
      ],
      menu_item_id: 7,
      is_variant: true,
    });
  });

  // Each row changes one field of the group and checks one field of the body. The first expects
  // three zeros, not four, because the blank value is still dropped.
  test.each([
    ['price mode none zeroes the prices', { ...group, price_mode: 'none' }, 'values', [0, 0, 0]],
    ['a missing mode is none', { ...group, price_mode: undefined }, 'price_mode', 'none'],
    ['an empty maximum is no limit', { ...group, max_selectable: '' }, 'max_selectable', null],
    ['single choice has no maximum', { ...group, multiple: false }, 'max_selectable', null],
  ])('%s', (_name, item, field, expected) => {
    const body = addonPayload('options', item, 1) as unknown as Record<string, unknown>;
    const value =
      field === 'values' ? (body.values as { price: number }[]).map((v) => v.price) : body[field];
    expect(value).toEqual(expected);
  });
});

describe('applyAddonDrafts', () => {
  // `failOn` returns the error message for a call, or null to let it succeed. An empty string
  // therefore still fails, which the fallback message test relies on.
  function fakeServices(failOn: (call: string) => string | null = () => null) {
    const calls: string[] = [];
    const make = (path: string): AddonRecordService => {
      const run = async (call: string) => {
        // The call is logged before it can throw, so failed requests also appear in `calls`.
        calls.push(call);
        const failure = failOn(call);
        if (failure !== null) throw new ApiError(failure, 500);
        return {};
      };
      return {
        remove: (id) => run(`DELETE ${path}/${id}`),
        update: (id, body) => run(`PUT ${path}/${id} ${(body as { name: string }).name}`),
        create: (body) => run(`POST ${path} ${(body as { name: string }).name}`),
      };
    };
    // Options and variants share one service and one path, so only position and name tell their
    // calls apart in the log.
    const options = make('/admin/options');
    return { calls, services: { extras: make('/admin/extras'), options, variants: options } };
  }

  // Needs at least two records: the first is edited and the second removed. The changes are made
  // in the order add, edit, remove, the reverse of the writing order, so a log that merely
  // followed the edits would fail.
  function changed(records: object[], kindNames: [string, string]): AddonDraft {
    let draft = draftFromServer(records);
    draft = addDraftItem(draft, { name: kindNames[0] });
    draft = updateDraftItem(draft, draft.items[0]!._key, { name: kindNames[1] });
    draft = removeDraftItem(draft, draft.items[1]!._key);
    return draft;
  }

  test('strict order: kinds in order, then deletions, updates and creations', async () => {
    // Extras get a second new item to show that creations keep their order in the list.
    const drafts = {
      extras: addDraftItem(
        changed(
          [
            { id: 1, name: 'e1' },
            { id: 2, name: 'e2' },
          ],
          ['e-new', 'e1b'],
        ),
        { name: 'e-new2' },
      ),
      options: changed(
        [
          { id: 5, name: 'o5' },
          { id: 6, name: 'o6' },
        ],
        ['o-new', 'o5b'],
      ),
      variants: changed(
        [
          { id: 8, name: 'v8' },
          { id: 9, name: 'v9' },
        ],
        ['v-new', 'v8b'],
      ),
    };
    const { calls, services } = fakeServices();
    expect(await applyAddonDrafts(3, drafts, services)).toEqual([]);
    expect(calls).toEqual([
      'DELETE /admin/extras/2',
      'PUT /admin/extras/1 e1b',
      'POST /admin/extras e-new',
      'POST /admin/extras e-new2',
      'DELETE /admin/options/6',
      'PUT /admin/options/5 o5b',
      'POST /admin/options o-new',
      'DELETE /admin/options/9',
      'PUT /admin/options/8 v8b',
      'POST /admin/options v-new',
    ]);
  });

  test('failures are collected in order and the writing goes on', async () => {
    const drafts = {
      ...emptyDrafts(true),
      extras: changed(
        [
          { id: 1, name: 'e1' },
          { id: 2, name: 'e2' },
        ],
        ['e-new', 'e1b'],
      ),
      variants: addDraftItem(emptyDrafts(true).variants, { name: 'Talla' }),
    };
    // Deletions fail with a message, the "Talla" creation fails with an empty one, and the rest
    // succeed.
    const { calls, services } = fakeServices((call) =>
      call.startsWith('DELETE') ? 'Tiene órdenes' : call.includes('Talla') ? '' : null,
    );
    const failures = await applyAddonDrafts(3, drafts, services);
    // Three calls for extras and one for variants: the failed deletion, which comes first, does
    // not stop the other three.
    expect(calls).toHaveLength(4);
    expect(failures).toEqual([
      { label: 'Extra', name: 'e2', message: 'Tiene órdenes' },
      { label: 'Variante', name: 'Talla', message: 'No se pudo guardar' },
    ]);
    expect(describeAddonFailures(failures)).toBe(
      'El producto se guardó, pero no se pudieron guardar estos cambios:\n' +
        '• Extra «e2»: Tiene órdenes\n' +
        '• Variante «Talla»: No se pudo guardar',
    );
  });

  test('unloaded drafts and skipped kinds are not written', async () => {
    // This draft holds a pending item, so only its `loaded` flag can keep it from being written.
    const notLoaded = { ...addDraftItem(emptyDrafts().extras, { name: 'x' }), loaded: false };
    const drafts = {
      extras: notLoaded,
      options: addDraftItem(emptyDrafts(true).options, { name: 'Salsa' }),
      variants: addDraftItem(emptyDrafts(true).variants, { name: 'Talla' }),
    };
    const { calls, services } = fakeServices();
    // The variants draft is loaded and has a new item, so its absence from the log is due to the
    // skip list.
    await applyAddonDrafts(3, drafts, services, ['variants']);
    expect(calls).toEqual(['POST /admin/options Salsa']);
  });

  test('each request starts only after the previous one ended', async () => {
    let running = 0;
    let overlap = false;
    const slow = async () => {
      running += 1;
      if (running > 1) overlap = true;
      // Keeps the request open for a moment. If the next one were started without waiting, it
      // would find `running` already at 1 and raise it to 2.
      await new Promise((resolve) => setTimeout(resolve, 1));
      running -= 1;
    };
    const service: AddonRecordService = { remove: slow, update: slow, create: slow };
    let draft = draftFromServer([
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
    ]);
    // Leaves one deletion and one creation, the minimum needed to detect an overlap; the unchanged
    // "b" sends nothing.
    draft = removeDraftItem(addDraftItem(draft, { name: 'c' }), 'server-1');
    await applyAddonDrafts(
      3,
      { extras: draft },
      { extras: service, options: service, variants: service },
    );
    expect(overlap).toBe(false);
  });
});
