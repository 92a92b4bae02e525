// Rules of single settings fields: social links, the business link, picture proportions and
// colours. Pure: no React, no requests.

import { parseWhatwgUrl, type ParsedUrl } from './whatwgUrl';

export type SocialNetworkKey = 'facebook' | 'instagram' | 'tiktok' | 'google_business';

export type SocialField = 'facebook_url' | 'instagram_url' | 'tiktok_url' | 'google_business_url';

export type SocialNetwork = {
  key: SocialNetworkKey;
  label: string;
  field: SocialField;
  /** The first one is the host named in the message. */
  hosts: readonly string[];
  /** A link without scheme, shown after "https://". */
  example: string;
};

export const SOCIAL_NETWORKS: readonly SocialNetwork[] = [
  {
    key: 'facebook',
    label: 'Facebook',
    field: 'facebook_url',
    hosts: ['facebook.com', 'fb.com', 'fb.me'],
    example: 'facebook.com/tu-negocio',
  },
  {
    key: 'instagram',
    label: 'Instagram',
    field: 'instagram_url',
    hosts: ['instagram.com', 'instagr.am'],
    example: 'instagram.com/tu-negocio',
  },
  {
    key: 'tiktok',
    label: 'TikTok',
    field: 'tiktok_url',
    hosts: ['tiktok.com'],
    example: 'tiktok.com/@tu-negocio',
  },
  {
    key: 'google_business',
    label: 'Google Business',
    field: 'google_business_url',
    hosts: ['google.com', 'maps.app.goo.gl', 'goo.gl', 'g.co', 'g.page'],
    example: 'maps.app.goo.gl/tu-negocio',
  },
];

export type SocialUrlResult = { href: string | null; error: string | null };

const HTTP_PREFIX = /^https?:\/\//i;
const SCHEME_PREFIX = /^[a-z][a-z0-9+.-]*:/i;
const HOST_WITH_PORT = /^[a-z0-9.-]+:\d+(\/|$)/i;

function networkOf(key: SocialNetworkKey): SocialNetwork {
  return SOCIAL_NETWORKS.find((network) => network.key === key) ?? SOCIAL_NETWORKS[0]!;
}

function parseUrl(text: string): ParsedUrl | null {
  try {
    return parseWhatwgUrl(text);
  } catch {
    return null;
  }
}

function hostAccepted(hostname: string, hosts: readonly string[]): boolean {
  const host = hostname.toLowerCase();
  if (!host.includes('.')) return false;
  return hosts.some((accepted) => host === accepted || host.endsWith(`.${accepted}`));
}

/** Judges a social-profile link; the settings keep the text as typed and only read `error`. */
export function parseSocialUrl(value: unknown, key: SocialNetworkKey): SocialUrlResult {
  const { label, hosts, example } = networkOf(key);
  const refuse = (error: string): SocialUrlResult => ({ href: null, error });
  if (value === undefined || value === null) return { href: null, error: null };
  if (typeof value !== 'string') return refuse(`El enlace de ${label} no es válido.`);
  const text = value.trim();
  if (!text) return { href: null, error: null };
  if (/\s/.test(text)) {
    return refuse(`El enlace de ${label} no puede tener espacios (ej. ${example}).`);
  }
  const hasHttp = HTTP_PREFIX.test(text);
  if (!hasHttp && SCHEME_PREFIX.test(text) && !HOST_WITH_PORT.test(text)) {
    return refuse(`El enlace de ${label} debe empezar con https:// (ej. https://${example}).`);
  }
  const url = parseUrl(hasHttp ? text : `https://${text}`);
  if (!url) return refuse(`El enlace de ${label} no es válido (ej. https://${example}).`);
  if (!hostAccepted(url.hostname, hosts)) {
    return refuse(`El enlace de ${label} debe ser de ${hosts[0]} (ej. https://${example}).`);
  }
  if (url.pathname === '/' && !url.search) {
    return refuse(`Incluye tu perfil o página de ${label} (ej. https://${example}).`);
  }
  url.protocol = 'https:';
  return { href: url.href, error: null };
}

/** The business link as typed, reduced to lower-case letters, digits and single hyphens. */
export function normalizeSlug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, '-')
    .replace(/[^a-z0-9-]/g, '')
    .replace(/-{2,}/g, '-');
}

/** The answer of the business-link availability check. */
export type SlugCheckResult = { available?: unknown; reserved?: unknown; [key: string]: unknown };

/**
 * The state of the business-link field. "unverified": the check itself failed, which says nothing
 * about the link, so the save goes ahead and the service judges the link.
 */
export type SlugStatus = 'idle' | 'checking' | 'valid' | 'reserved' | 'invalid' | 'unverified';

export const SLUG_TAKEN_MESSAGE =
  'Ese enlace ya está en uso. Prueba con otro nombre o agrégale un número.';
export const SLUG_RESERVED_MESSAGE = 'Ese enlace está reservado para DAXO. Prueba con otro nombre.';
export const SLUG_EMPTY_MESSAGE = 'Escribe el enlace de tu negocio';
export const SLUG_CHECKING_MESSAGE =
  'Espera un momento: estamos verificando que el enlace esté disponible';
export const SLUG_UNVERIFIED_MESSAGE = 'No se pudo verificar el enlace. Se comprobará al guardar.';

function isTrue(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === 'true' || flag === '1';
}

export function slugStatusFromCheck(
  result: SlugCheckResult | null | undefined,
): 'valid' | 'reserved' | 'invalid' {
  if (isTrue(result?.available)) return 'valid';
  if (isTrue(result?.reserved)) return 'reserved';
  return 'invalid';
}

export const IMAGE_ASPECT_RATIOS: readonly { value: string; label: string }[] = [
  { value: '1:1', label: 'Cuadrada (1:1)' },
  { value: '4:5', label: 'Vertical (4:5)' },
  { value: '3:4', label: 'Vertical alta (3:4)' },
  { value: '4:3', label: 'Horizontal (4:3)' },
  { value: '3:2', label: 'Horizontal ancha (3:2)' },
  { value: '16:9', label: 'Panorámica (16:9)' },
];

/** Each menu model shows its pictures in its own proportion. */
export const DEFAULT_IMAGE_ASPECT = '';

export const IMAGE_ASPECT_MODELS: readonly string[] = ['CARDS', 'SLIDERS', 'CLOTHES', 'FOOD'];

export function supportsImageAspect(model: unknown): boolean {
  return IMAGE_ASPECT_MODELS.includes(String(model ?? ''));
}

export function imageAspectOf(
  profile: { image_aspect_ratio?: unknown } | null | undefined,
): string {
  const ratio = profile?.image_aspect_ratio;
  return IMAGE_ASPECT_RATIOS.some((entry) => entry.value === ratio)
    ? (ratio as string)
    : DEFAULT_IMAGE_ASPECT;
}

export function isValidHexColor(text: unknown): boolean {
  return typeof text === 'string' && /^([0-9a-f]{3}|[0-9a-f]{6})$/i.test(text.trim());
}

/** A colour as the field holds it: without its first "#". */
export function withoutHash(text: string): string {
  return text.replace('#', '');
}
