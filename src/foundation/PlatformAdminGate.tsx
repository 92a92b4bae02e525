import type { ReactNode } from 'react';

import { ComingSoonScreen } from '@/controls/ComingSoonScreen';

import { useAuth } from './AuthProvider';
import { isPlatformAdmin } from './modules';

const NO_PERMISSION_TEXT =
  'Tu usuario no tiene permiso para ver este módulo. Si lo necesitas, pídele al administrador de la cuenta que te lo habilite.';

/**
 * The platform's account list is only offered to its administrators; its address must not
 * open it for anyone else who types it.
 */
export function PlatformAdminGate({ title, children }: { title: string; children: ReactNode }) {
  const { user } = useAuth();
  if (isPlatformAdmin(user)) return <>{children}</>;
  return <ComingSoonScreen title={title} description={NO_PERMISSION_TEXT} />;
}
