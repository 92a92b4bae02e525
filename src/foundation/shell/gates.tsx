import type { ReactNode } from 'react';

import { ComingSoonScreen } from '@/controls/ComingSoonScreen';

import { mayOpen, NO_PERMISSION_TEXT } from '../access';
import { useAuth } from '../AuthProvider';
import { isPortfolioMode, PORTFOLIO_DISABLED_LABEL } from '../permissions';
import type { PermissionKey } from '../permissions';

const PORTFOLIO_TEXT = `${PORTFOLIO_DISABLED_LABEL}. Tu negocio está en modo Portafolio: el menú público muestra solo el catálogo y los productos se cotizan por WhatsApp. Tus datos se conservan; desactiva el modo en Configuración para volver a usar este módulo.`;

type PermissionGateProps = {
  title: string;
  permission?: PermissionKey;
  ownerOnly?: boolean;
  children: ReactNode;
};

/** Shows its screen to the owner, and to a team member only when it holds the key. */
export function PermissionGate({
  title,
  permission,
  ownerOnly = false,
  children,
}: PermissionGateProps) {
  const { user } = useAuth();
  if (mayOpen(user, permission, ownerOnly)) return <>{children}</>;
  return <ComingSoonScreen title={title} description={NO_PERMISSION_TEXT} />;
}

type PortfolioGateProps = { title: string; children: ReactNode };

/** Closes a screen that has no place in portfolio mode. */
export function PortfolioGate({ title, children }: PortfolioGateProps) {
  const { user } = useAuth();
  if (!isPortfolioMode(user)) return <>{children}</>;
  return <ComingSoonScreen title={title} description={PORTFOLIO_TEXT} />;
}
