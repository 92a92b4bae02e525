/*
 * Builds the two text lines of an account row from fields that may be missing.
 */
import { isOn, textOf } from '@/foundation/readers';

import type { PlatformAccount } from './usersService';

/**
 * A blank business name is falsy, so the user name takes its place.
 */
export function accountTitle(account: PlatformAccount): string {
  return textOf(account.restaurant_name) || textOf(account.username);
}

export function accountSubtitle(account: PlatformAccount): string {
  const line = `@${textOf(account.username)} · ${textOf(account.company_slug)}`;
  return isOn(account.admin) ? `${line} · admin` : line;
}
