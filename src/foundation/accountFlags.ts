import type { UserProfile } from './userProfile';

// Kept free of React so that plain modules (the poster, tickets) can read the account's modes.
type Profile = UserProfile | null | undefined;

function holdsTrue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export function isSubUser(profile: Profile): boolean {
  return holdsTrue(profile?.is_sub_user);
}

export function isPortfolioMode(profile: Profile): boolean {
  return holdsTrue(profile?.portfolio_mode);
}
