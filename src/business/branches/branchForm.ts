/*
 * Turns the edited name and phone into an origin choice, error messages and the request body, and
 * filters the list by name.
 */
import {
  formatBranchPhone,
  validateBranchPhone,
  VE_ISO,
  type BranchPhoneValue,
} from './branchPhone';
import type { BranchBody } from './branchesService';

export type BranchOrigin = 'VE' | 'INTL';

export const BRANCH_ORIGIN_OPTIONS: readonly { value: BranchOrigin; label: string }[] = [
  { value: 'VE', label: 'Venezuela (+58)' },
  { value: 'INTL', label: 'Otro país' },
];

/**
 * An empty country also reads as INTL, the state switchOrigin leaves until a country is picked.
 */
export function originOf(phone: BranchPhoneValue): BranchOrigin {
  return phone.country === VE_ISO ? 'VE' : 'INTL';
}

/** Another origin starts from an empty number; the chosen one changes nothing. */
export function switchOrigin(phone: BranchPhoneValue, origin: BranchOrigin): BranchPhoneValue {
  // Without this, pressing INTL while CO is chosen would clear both country and number.
  if (originOf(phone) === origin) return phone;
  return { country: origin === 'VE' ? VE_ISO : '', number: '' };
}

export type BranchErrors = { name?: string; phone?: string };

/**
 * Checks both fields before returning; an empty object means the values can be saved.
 */
export function validateBranch(name: string, phone: BranchPhoneValue): BranchErrors {
  const errors: BranchErrors = {};
  if (!name.trim()) errors.name = 'El nombre es requerido.';
  const problem = validateBranchPhone(phone);
  if (problem) errors.phone = problem;
  return errors;
}

/**
 * Expects values validateBranch accepted: a lone "-" under CO would give an empty phone_number.
 */
export function branchBody(name: string, phone: BranchPhoneValue): BranchBody {
  return { name: name.trim(), phone_number: formatBranchPhone(phone) };
}

/** Branches whose name holds the search, trimmed and lower-cased; accents count as typed. */
export function filterBranches<T extends { name?: unknown }>(branches: T[], search: string): T[] {
  const query = search.trim().toLowerCase();
  // A blank search returns the same array, nameless branches included.
  if (!query) return branches;
  return branches.filter((b) =>
    (typeof b.name === 'string' ? b.name : '').toLowerCase().includes(query),
  );
}
