import type { ReactNode } from 'react';

import { ComingSoonScreen } from '@/controls/ComingSoonScreen';

import { NO_PERMISSION_TEXT } from '../access';
import { useAuth } from '../AuthProvider';
import { isPlatformAdmin } from './modules';

/**
 * The platform's account list is only offered to its administrators; its address must not
 * open it for anyone else who types it.
 */
export function PlatformAdminGate({ title, children }: { title: string; children: ReactNode }) {
  const { user } = useAuth();
  if (isPlatformAdmin(user)) return <>{children}</>;
  return <ComingSoonScreen title={title} description={NO_PERMISSION_TEXT} />;
}
