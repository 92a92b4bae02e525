// The save of the business settings: the checks in their order, then the PUT and the refresh.
// Plain: the screen applies the outcome (banner, field errors, toasts).

import { errorMessage } from '@/foundation/ApiError';
import {
  isValidCurrencySymbol,
  MAX_CURRENCY_SYMBOL_LENGTH,
  OTHER_CURRENCY,
  parseRate,
} from '@/foundation/currency';
import type { UserProfile } from '@/foundation/userProfile';

import { buildSettingsBody, type SettingsForm } from './settingsForm';
import {
  isValidHexColor,
  parseSocialUrl,
  SLUG_CHECKING_MESSAGE,
  SLUG_RESERVED_MESSAGE,
  SOCIAL_NETWORKS,
  type SlugStatus,
  type SocialField,
} from './settingsRules';

export type ColorField = 'theme_color' | 'background_color';
export type ColorErrors = Partial<Record<ColorField, string>>;
export type SocialErrors = Partial<Record<SocialField, string>>;

export const COLOR_ERROR = 'Color hexadecimal inválido';
export const SLUG_INVALID_BANNER = 'Revisa el enlace del negocio: no es válido o ya está en uso.';
export const COLORS_BANNER =
  'Revisa los colores: deben ser un código hexadecimal válido (ej. 0f172a).';
export const CUSTOM_RATE_BANNER =
  'Indica la tasa personalizada (bolívares por cada dólar) para usar la moneda Personalizada.';
export const CURRENCY_SYMBOL_BANNER = `Escribe el símbolo de tu moneda (de 1 a ${MAX_CURRENCY_SYMBOL_LENGTH} caracteres, sin números), por ejemplo S/, COP o Q.`;
export const SAVE_FAILURE = 'No se pudo actualizar el perfil';

export type SettingsRefusal = {
  banner: string;
  /** Set by the colour check: the errors of both colour fields. */
  colorErrors?: ColorErrors;
  /** Set by the social-link check: exactly the failing fields. */
  socialErrors?: SocialErrors;
};

/** The first problem that keeps the settings from being sent, or null. */
export function checkSettings(form: SettingsForm, slugStatus: SlugStatus): SettingsRefusal | null {
  if (slugStatus === 'checking') return { banner: SLUG_CHECKING_MESSAGE };
  if (slugStatus === 'reserved') return { banner: SLUG_RESERVED_MESSAGE };
  if (slugStatus === 'invalid') return { banner: SLUG_INVALID_BANNER };

  const colorErrors: ColorErrors = {};
  for (const field of ['theme_color', 'background_color'] as const) {
    if (!isValidHexColor(form[field])) colorErrors[field] = COLOR_ERROR;
  }
  if (Object.keys(colorErrors).length > 0) return { banner: COLORS_BANNER, colorErrors };

  if (form.currency === 'CUSTOM' && parseRate(form.custom_rate) === undefined) {
    return { banner: CUSTOM_RATE_BANNER };
  }
  if (form.currency === OTHER_CURRENCY && !isValidCurrencySymbol(form.currency_symbol)) {
    return { banner: CURRENCY_SYMBOL_BANNER };
  }

  const socialErrors: SocialErrors = {};
  let first: string | undefined;
  for (const network of SOCIAL_NETWORKS) {
    const { error } = parseSocialUrl(form[network.field], network.key);
    if (error) {
      socialErrors[network.field] = error;
      first ??= error;
    }
  }
  if (first) return { banner: first, socialErrors };
  return null;
}

export type SaveOutcome =
  | { kind: 'refused'; refusal: SettingsRefusal }
  /** The service took the settings; `refreshError` when fetching them back failed. */
  | { kind: 'saved'; refreshError?: string }
  | { kind: 'failed'; message: string };

export type SaveDeps = {
  updateProfile: (body: Record<string, unknown>) => Promise<unknown>;
  refreshProfile: () => Promise<void>;
  /** Called once every check has passed, before anything is sent. */
  onChecksPassed?: () => void;
};

export async function handleSave(
  form: SettingsForm,
  slugStatus: SlugStatus,
  deps: SaveDeps,
  /** The profile the form was built from. */
  source?: UserProfile | null,
): Promise<SaveOutcome> {
  const refusal = checkSettings(form, slugStatus);
  if (refusal) return { kind: 'refused', refusal };
  deps.onChecksPassed?.();
  try {
    await deps.updateProfile(buildSettingsBody(form, source));
  } catch (error) {
    return { kind: 'failed', message: errorMessage(error, SAVE_FAILURE) };
  }
  try {
    await deps.refreshProfile();
    return { kind: 'saved' };
  } catch (error) {
    // The settings are stored; only reading them back failed, so the save still succeeded.
    return { kind: 'saved', refreshError: errorMessage(error, SAVE_FAILURE) };
  }
}
