/*
 * Keeps the pictures of one kind in state: useLoadEffect fills the list while the hook is enabled,
 * and uploads and deletes then edit it locally instead of loading again. addImage goes through
 * choosing a source, picking and uploading, and each step can end it with null. A failed load is
 * kept in `error`, while a failed upload or delete opens an alert and resolves to null or false,
 * so callers need only look at the result.
 */
import { useCallback, useState } from 'react';

import { alertDialog } from '@/controls/dialogs';
import { errorMessage } from '@/foundation/ApiError';
import { asRecord } from '@/foundation/readers';
import { useLoadEffect } from '@/foundation/loading/useLoadEffect';
import { useSubmitGuard } from '@/foundation/writes/useSubmitGuard';

import { catalogAdminService } from '../catalogAdminService';
import type { GalleryImage, ImageKind } from '../catalogRecords';
import { chooseImageSource } from './chooseImageSource';
import { sameId, type PictureId } from './imageChoice';
import { pickImage } from './imagePicking';

export const CAMERA_DENIED = 'Habilita el acceso a la cámara desde los ajustes del sistema.';
export const LIBRARY_DENIED = 'Habilita el acceso a tus fotos desde los ajustes del sistema.';

export type ImageGallery = {
  /**
   * Null means no list yet, which differs from an empty array, a gallery that loaded with no
   * pictures.
   */
  images: GalleryImage[] | null;
  error: string | null;
  uploading: boolean;
  deletingId: PictureId | null;
  addImage: () => Promise<GalleryImage | null>;
  remove: (image: GalleryImage) => Promise<boolean>;
};

/** An answer that holds a picture: a record with an id. */
export function readUploadedImage(answer: unknown): GalleryImage | null {
  // The id is tested by type, not truthiness, so a numeric 0 passes while an empty string does
  // not. The other fields are cast unchecked.
  const record = asRecord(answer);
  const id = record?.id;
  return record && (typeof id === 'number' || (typeof id === 'string' && id !== ''))
    ? (record as GalleryImage)
    : null;
}

/** The gallery's pictures of one kind, with upload and delete. */
export function useImageGallery(
  kind: ImageKind = 'image',
  options: { enabled?: boolean } = {},
): ImageGallery {
  const enabled = options.enabled ?? true;
  const [images, setImages] = useState<GalleryImage[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [deletingId, setDeletingId] = useState<PictureId | null>(null);
  const upload = useSubmitGuard();
  const { isBusy: uploadRunning, run: runUpload } = upload;

  // Each new load (enabled again, or another kind) starts from no list.
  const [loadFor, setLoadFor] = useState({ kind, enabled });
  // Setting state during render makes React render again before painting, so the old kind's
  // pictures don't flash under the new one. loadFor must change in this same branch, or the
  // condition would stay true and the renders would loop.
  if (loadFor.kind !== kind || loadFor.enabled !== enabled) {
    setLoadFor({ kind, enabled });
    if (enabled) setImages(null);
  }

  // Only the latest load may set the list: an answer for a kind no longer shown is dropped.
  useLoadEffect(() => {
    if (!enabled) return;
    return {
      load: () => catalogAdminService.images.records(kind),
      onAnswer: (answer) => {
        setImages(answer);
        setError(null);
      },
      onFailure: (failure) => setError(errorMessage(failure, 'No se pudieron cargar las imágenes')),
    };
  }, [enabled, kind]);

  const addImage = useCallback(async (): Promise<GalleryImage | null> => {
    // Asked before the chooser opens, so a tap during an upload brings up no dialog.
    if (uploadRunning()) return null;
    const source = await chooseImageSource();
    if (!source) return null;
    const asset = await pickImage(source, source === 'camera' ? CAMERA_DENIED : LIBRARY_DENIED);
    if (!asset) return null;
    // Set from inside the guarded callback; it stays null when the upload fails or the answer
    // holds no picture.
    let added: GalleryImage | null = null;
    await runUpload(async () => {
      try {
        const uploaded = readUploadedImage(await catalogAdminService.images.upload(asset, kind));
        if (!uploaded) {
          void alertDialog('No se pudo subir la imagen', 'El servidor no devolvió la imagen.');
          return;
        }
        // The updater form works on the newest list, and a null list becomes a list of one.
        setImages((list) => [uploaded, ...(list ?? [])]);
        added = uploaded;
      } catch (failure) {
        void alertDialog('No se pudo subir la imagen', errorMessage(failure, 'Error desconocido'));
      }
    });
    return added;
  }, [kind, uploadRunning, runUpload]);

  const remove = useCallback(async (image: GalleryImage): Promise<boolean> => {
    setDeletingId(image.id);
    try {
      await catalogAdminService.images.remove(image.id);
      // Runs only after the service call has resolved, so a failed delete leaves the picture in
      // place; a null list stays null.
      setImages((list) => list && list.filter((x) => !sameId(x.id, image.id)));
      return true;
    } catch (failure) {
      void alertDialog('No se pudo eliminar la imagen', errorMessage(failure, 'Error desconocido'));
      return false;
    } finally {
      setDeletingId(null);
    }
  }, []);

  return { images, error, uploading: upload.busy, deletingId, addImage, remove };
}
