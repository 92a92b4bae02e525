import { GalleryScreen } from '@/catalog/GalleryScreen';
import { PermissionGate } from '@/foundation/gates';

export default function GalleryRoute() {
  return (
    <PermissionGate title="Galería" permission="gallery.view">
      <GalleryScreen />
    </PermissionGate>
  );
}
