/*
 * Runs the gallery hook and the real `pickImage` over a fake network, with the picker library, the
 * source choice and the alert dialog mocked. Tests put their answers into the shared `routes`
 * table, which is rebuilt before each test, and read the hook's state once the awaited work has
 * settled. Because only the picker library below `pickImage` is faked, refused permissions and
 * cancelled picks go through its own branches. The service methods are spied on and still send
 * their requests, except for one list call that is rejected by hand.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { alertDialog } from '@/controls/dialogs';
import { ApiError } from '@/foundation/ApiError';
import { deferred } from '@/foundation/testing/interactions';
import { answerOnce, serve, type Routes } from '@/foundation/testing/serveRoutes';

import { catalogAdminService } from '../catalogAdminService';
import { chooseImageSource } from './chooseImageSource';
import { pickImage } from './imagePicking';
import { useImageGallery } from './useImageGallery';

jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
jest.mock('./chooseImageSource', () => ({ chooseImageSource: jest.fn() }));
jest.mock('@/controls/dialogs', () => ({ alertDialog: jest.fn(async () => {}) }));
// Bare mocks return undefined until `beforeEach` gives them results. `launchCameraAsync` gets
// none, since both camera tests end at the refused permission.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// Watched only: the pictures come over the network fake.
jest.spyOn(catalogAdminService.images, 'list');
jest.spyOn(catalogAdminService.images, 'upload');
jest.spyOn(catalogAdminService.images, 'remove');
const images = jest.mocked(catalogAdminService.images);
const choose = jest.mocked(chooseImageSource);
const picker = jest.mocked(ImagePicker);
const alert = jest.mocked(alertDialog);

const pic = (id: number) => ({ id, url: `https://x/${id}.jpg` });

const LIST = 'GET /admin/images';
const UPLOAD = 'POST /admin/images';
const REMOVE = 'DELETE /admin/images/1';
let routes: Routes;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a refused permission or a cancelled
  // pick would leak into the next test if the defaults below were not set again. `choose` has no
  // default here, so a test that adds an image must set its own.
  jest.clearAllMocks();
  // Tests replace entries of this same object after `serve` has received it. Rebinding `routes`
  // inside a test would leave the network fake on the old table.
  routes = { [LIST]: () => ({}), [UPLOAD]: () => ({}), [REMOVE]: () => ({ status: 204 }) };
  serve(routes);
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' }],
  } as never);
});

describe('loading', () => {
  // Each row holds an answer body and the list expected from it. An object or a text instead of an
  // array gives an empty list, not null, which is the value while nothing has been loaded.
  test.each([
    [
      [pic(1), pic(2)],
      [pic(1), pic(2)],
    ],
    [{ data: [] }, []],
    ['"<html>"', []],
  ])('an answer %j reads as %j', async (answer, list) => {
    routes[LIST] = () => ({ body: answer });
    const { result } = renderHook(() => useImageGallery('icon'));
    await waitFor(() => expect(result.current.images).toEqual(list));
    expect(images.list).toHaveBeenCalledWith('icon');
  });

  test('a failure stands until a later load succeeds; the old kind answer is dropped', async () => {
    // A failure with no text of its own, which only the hook's fallback can name.
    images.list.mockRejectedValueOnce(new ApiError(''));
    const { result, rerender } = renderHook(
      ({ kind }: { kind: 'image' | 'icon' }) => useImageGallery(kind),
      { initialProps: { kind: 'image' } },
    );
    await waitFor(() => expect(result.current.error).toBe('No se pudieron cargar las imágenes'));

    // Held answers are handed out in request order: `late` goes to the 'icon' request and `icons`
    // to the 'image' request that follows it.
    const late = deferred<unknown>();
    const icons = deferred<unknown>();
    const held = [late, icons];
    routes[LIST] = () => held.shift()!.promise.then((body) => ({ body }));
    rerender({ kind: 'icon' });
    rerender({ kind: 'image' });
    // Changing the kind does not clear the earlier failure by itself. It stays visible, with no
    // list, while both requests are pending.
    expect(result.current.error).toBe('No se pudieron cargar las imágenes');
    expect(result.current.images).toBeNull();
    // The newer request is answered first and the older one after it. If the older answer were not
    // dropped, the list would end as picture 1 instead of picture 9.
    await act(async () => icons.resolve([pic(9)]));
    await act(async () => late.resolve([pic(1)]));
    expect(result.current.images).toEqual([pic(9)]);
    expect(result.current.error).toBeNull();
  });

  test('nothing is asked while disabled, and a list stays when disabled again', async () => {
    routes[LIST] = () => ({ body: [pic(1)] });
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useImageGallery('icon', { enabled }),
      { initialProps: { enabled: false } },
    );
    expect(images.list).not.toHaveBeenCalled();
    rerender({ enabled: true });
    await waitFor(() => expect(result.current.images).toEqual([pic(1)]));
    rerender({ enabled: false });
    expect(result.current.images).toEqual([pic(1)]);
    // One call in total: disabling again neither empties the list nor asks for it a second time.
    expect(images.list).toHaveBeenCalledTimes(1);
  });
});

describe('addImage', () => {
  // Waits for the first list, so that the tests start from exactly picture 1 and no pending load
  // can overwrite what they change.
  async function loaded() {
    routes[LIST] = () => ({ body: [pic(1)] });
    const hook = renderHook(() => useImageGallery('icon'));
    await waitFor(() => expect(hook.result.current.images).toEqual([pic(1)]));
    return hook;
  }

  test('uploads the first picked picture with the kind and shows it first', async () => {
    const { result } = await loaded();
    choose.mockResolvedValue('library');
    routes[UPLOAD] = () => ({ status: 201, body: pic(5) });
    let added: unknown;
    await act(async () => {
      added = await result.current.addImage();
    });
    expect(added).toEqual(pic(5));
    expect(images.upload).toHaveBeenCalledWith(
      { uri: 'file:///a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' },
      'icon',
    );
    // The options are compared whole, so a change to the crop, the quality or the media types in
    // `pickImage` fails here.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
    // The list route would still answer with picture 1 alone, so picture 5 at the front comes from
    // the upload's answer.
    expect(result.current.images).toEqual([pic(5), pic(1)]);
    expect(result.current.uploading).toBe(false);
  });

  // The rows stop the flow at three successive points: choosing the source, asking for permission
  // and picking the picture. All must end in null with no upload.
  test.each([
    ['the source alert is cancelled', () => choose.mockResolvedValue(null)],
    [
      'the camera permission is refused',
      () => {
        choose.mockResolvedValue('camera');
        picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
      },
    ],
    [
      'the pick is cancelled',
      () => {
        choose.mockResolvedValue('library');
        picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
      },
    ],
  ])('nothing is sent when %s', async (_, arrange) => {
    const { result } = await loaded();
    // The row's mocks are set inside the test because `beforeEach` has already granted the
    // permissions and would override anything set earlier.
    arrange();
    // Starts as a value that is not null, so the check below passes only if `addImage` itself
    // resolved to null.
    let added: unknown = 'x';
    await act(async () => {
      added = await result.current.addImage();
    });
    expect(added).toBeNull();
    expect(images.upload).not.toHaveBeenCalled();
    expect(result.current.uploading).toBe(false);
  });

  test('a refused permission says which access to enable', async () => {
    choose.mockResolvedValue('camera');
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    // Called directly, without the hook, to show that the caller's text reaches the alert
    // unchanged and that the camera is not opened after a refusal.
    expect(await pickImage('camera', 'texto')).toBeNull();
    expect(alert).toHaveBeenCalledWith('Permiso requerido', 'texto');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  test('a failed upload alerts with its message and leaves the list', async () => {
    const { result } = await loaded();
    choose.mockResolvedValue('library');
    // The text in the body's `error` is what the alert must show, under the hook's own title.
    routes[UPLOAD] = () => ({ status: 413, body: { error: 'La imagen pesa demasiado' } });
    await act(async () => {
      await result.current.addImage();
    });
    expect(alert).toHaveBeenCalledWith('No se pudo subir la imagen', 'La imagen pesa demasiado');
    expect(result.current.images).toEqual([pic(1)]);
    expect(result.current.uploading).toBe(false);
  });
});

describe('remove', () => {
  test('takes the picture out, or alerts and keeps it', async () => {
    routes[LIST] = () => ({ body: [pic(1), pic(2)] });
    const { result } = renderHook(() => useImageGallery());
    await waitFor(() => expect(result.current.images).toHaveLength(2));

    // Only the first delete is refused. The second falls back to the 204 answer from `beforeEach`,
    // so one test covers both outcomes for the same picture.
    answerOnce(routes, REMOVE, { status: 403, body: { error: 'Sin permiso' } });
    let removed: boolean | undefined;
    await act(async () => {
      removed = await result.current.remove(pic(1));
    });
    expect(removed).toBe(false);
    expect(alert).toHaveBeenCalledWith('No se pudo eliminar la imagen', 'Sin permiso');
    expect(result.current.images).toHaveLength(2);

    await act(async () => {
      removed = await result.current.remove(pic(1));
    });
    expect(removed).toBe(true);
    expect(result.current.images).toEqual([pic(2)]);
    // The id of the picture being deleted must be cleared once the request ends, or the gallery
    // would go on showing a delete in progress.
    expect(result.current.deletingId).toBeNull();
  });
});
