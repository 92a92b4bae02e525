/*
 * Puts the gallery screen behind gallery.view, under the title the gate receives.
 */
import { GalleryScreen } from '@/catalog/gallery/GalleryScreen';
import { PermissionGate } from '@/foundation/shell/gates';

export default function GalleryRoute() {
  return (
    <PermissionGate title="Galería" permission="gallery.view">
      <GalleryScreen />
    </PermissionGate>
  );
}
