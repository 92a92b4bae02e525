/*
 * Checks what the catalog service sends and how it hands answers back, with `fetch` replaced by a
 * double that records requests. A test installs the double with a fixed answer, makes the call,
 * then reads method, path and body from `sent`. Secure storage and the image file step are mocked,
 * so no device feature is needed. The last groups call `uploadFileOf` and the product menu helpers
 * directly, without any request.
 */
import { API_BASE_URL } from '@/foundation/config';
import { installFetch } from '@/foundation/testing/fetchDouble';

import { catalogAdminService, uploadFileOf } from './catalogAdminService';
import { isInternalProduct, productMenus } from './productMenus';

// Jest lifts these mocks above the imports, so the service already loads with them in place. That
// is also why the factory uses `require` instead of an imported name.
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
// The phone's file part is a native object; here it is written out so the test can read it.
jest.mock('./appendImageFile', () => ({
  // Writing the file as JSON keeps its uri, name and type readable in the form; `partsOf` below
  // parses it back.
  appendImageFile: async (form: FormData, field: string, file: object) =>
    form.append(field, JSON.stringify(file)),
}));

/**
 * Cuts off the base address, so expected paths hold whatever address is configured.
 */
const path = (url: string) => url.slice(API_BASE_URL.length);

describe('catalogAdminService requests', () => {
  // A row holds a title, the call, the method and the path. `as never` lets a test pass a body
  // without its full set of fields. The last row checks that slashes inside an id are encoded as
  // %2F, so the id can't change which path is called.
  test.each([
    ['menu items list', () => catalogAdminService.menuItems.list(), 'GET', '/admin/menu-items'],
    [
      'menu item update',
      () => catalogAdminService.menuItems.update(7, { name: 'x' } as never),
      'PUT',
      '/admin/menu-items/7',
    ],
    [
      'category remove',
      () => catalogAdminService.categories.remove('3'),
      'DELETE',
      '/admin/categories/3',
    ],
    [
      'category items',
      () => catalogAdminService.categories.items(4),
      'GET',
      '/admin/categories/4/items',
    ],
    [
      'category items reorder',
      () => catalogAdminService.categories.reorderItems(4, [9, 8]),
      'PUT',
      '/admin/categories/4/items/reorder',
    ],
    [
      'extras of a product',
      () => catalogAdminService.extras.listByMenuItem(5),
      'GET',
      '/admin/extras/menu-item/5',
    ],
    [
      'options of a product',
      () => catalogAdminService.options.listByMenuItem(5),
      'GET',
      '/admin/options/menu-item/5',
    ],
    [
      'variants overview',
      () => catalogAdminService.options.variantsOverview(5),
      'GET',
      '/admin/options/menu-item/5/variants',
    ],
    ['image remove', () => catalogAdminService.images.remove(12), 'DELETE', '/admin/images/12'],
    [
      'a crafted id stays one path segment',
      () => catalogAdminService.extras.remove('1/../x'),
      'DELETE',
      '/admin/extras/1%2F..%2Fx',
    ],
  ])('%s', async (_name, call, method, expected) => {
    const { sent } = installFetch(() => ({ body: [] }));
    await call();
    // Exactly one request must go out, so a stray extra call fails the row as well.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe(method);
    expect(path(sent[0]!.url)).toBe(expected);
  });

  test('reorder sends the whole order unchanged', async () => {
    const { sent } = installFetch(() => ({ body: { ok: true } }));
    // The ids are deliberately unsorted, so any sorting on the way would show up in the body.
    await catalogAdminService.categories.reorder([3, 1, 2, 4]);
    expect(path(sent[0]!.url)).toBe('/admin/categories/reorder');
    expect(sent[0]!.body).toEqual({ ids: [3, 1, 2, 4] });
  });

  // An empty kind must behave like a missing one and add no query to the path.
  test.each([
    [undefined, '/admin/images'],
    ['', '/admin/images'],
    ['icon', '/admin/images?kind=icon'],
  ])('images list with kind %p', async (kind, expected) => {
    const { sent } = installFetch(() => ({ body: [] }));
    await catalogAdminService.images.list(kind);
    expect(path(sent[0]!.url)).toBe(expected);
  });

  test('remove resolves to nothing whatever the service answers', async () => {
    // The answer has a body on purpose: `remove` must drop it and resolve to undefined.
    installFetch(() => ({ body: { deleted: true } }));
    await expect(catalogAdminService.images.remove(1)).resolves.toBeUndefined();
    await expect(catalogAdminService.menuItems.remove(1)).resolves.toBeUndefined();
  });

  test('failures reach the caller as ApiError with the service message', async () => {
    // The message the caller sees is the `error` text of the answer's body, not a generic one for
    // status 422.
    installFetch(() => ({ status: 422, body: { error: 'Nombre repetido' } }));
    await expect(catalogAdminService.extras.create({} as never)).rejects.toMatchObject({
      name: 'ApiError',
      message: 'Nombre repetido',
    });
  });
});

describe('image upload', () => {
  // Form entries come back in the order they were appended, which lets the tests check the order
  // of fields. The image part is parsed because the mock above wrote it as JSON.
  const partsOf = (body: unknown) =>
    [...(body as FormData).entries()].map(([fieldName, value]) => ({
      fieldName,
      value: fieldName === 'image' ? JSON.parse(String(value)) : value,
    }));

  test('the kind goes before the image; the answer is the new picture', async () => {
    const { sent } = installFetch(() => ({ body: { id: 40, url: 'https://x/40.png' } }));
    // The uri ends in b.PNG while the given name is logo.png, so the expected part proves that a
    // given name wins over the uri.
    const image = await catalogAdminService.images.upload(
      { uri: 'file:///a/b.PNG', fileName: 'logo.png', mimeType: 'image/png' },
      'icon',
    );
    expect(image).toEqual({ id: 40, url: 'https://x/40.png' });
    expect(sent[0]!.method).toBe('POST');
    expect(path(sent[0]!.url)).toBe('/admin/images');
    const parts = partsOf(sent[0]!.body);
    // Comparing the names as a list checks the order too: `kind` has to be appended before
    // `image`.
    expect(parts.map((p) => p.fieldName)).toEqual(['kind', 'image']);
    expect(parts[0]!.value).toBe('icon');
    expect(parts[1]!.value).toEqual({
      uri: 'file:///a/b.PNG',
      name: 'logo.png',
      type: 'image/png',
    });
  });

  test('without a kind the form holds only the image', async () => {
    const { sent } = installFetch(() => ({ body: { id: 1 } }));
    await catalogAdminService.images.upload({ uri: 'file:///x.jpg' });
    expect(partsOf(sent[0]!.body).map((p) => p.fieldName)).toEqual(['image']);
  });

  // The name is built from the given time and the uri's extension in lower case. A uri with no
  // extension, or ending in a bare dot, falls back to jpg. The jpeg extension stays in the name
  // while the type is image/jpeg, as for jpg.
  test.each([
    ['file:///DCIM/IMG.JPG', 'photo-1700000000000.jpg', 'image/jpeg'],
    ['file:///DCIM/pic.jpeg', 'photo-1700000000000.jpeg', 'image/jpeg'],
    ['file:///DCIM/pic.Webp', 'photo-1700000000000.webp', 'image/webp'],
    ['content://media/42', 'photo-1700000000000.jpg', 'image/jpeg'],
    ['file:///odd.', 'photo-1700000000000.jpg', 'image/jpeg'],
  ])('a file %s without name or type is sent as %s (%s)', (uri, name, type) => {
    // The empty name and the null type both count as missing. Passing the time in keeps the
    // expected name fixed.
    expect(uploadFileOf({ uri, fileName: '', mimeType: null }, 1700000000000)).toEqual({
      uri,
      name,
      type,
    });
  });
});

describe('product menus', () => {
  // A `menus` that is not an array, even the text 'public', means both menus, so such a product is
  // internal too. An empty array is taken as it is and gives no menu, and names such as 'private'
  // are kept.
  test.each([
    [{}, ['public', 'internal'], true],
    [{ menus: null }, ['public', 'internal'], true],
    [{ menus: 'public' }, ['public', 'internal'], true],
    [{ menus: [] }, [], false],
    [{ menus: ['public'] }, ['public'], false],
    [{ menus: ['private', 'internal'] }, ['private', 'internal'], true],
  ])('%j', (product, menus, internal) => {
    expect(productMenus(product)).toEqual(menus);
    expect(isInternalProduct(product)).toBe(internal);
  });
});
