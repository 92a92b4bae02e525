export const USERNAME_MIN_LENGTH = 3;
export const USERNAME_MAX_LENGTH = 50;

export const USERNAME_REGEX = /^[a-z0-9._-]{3,50}$/;

export const USERNAME_RULES_HINT = `De ${USERNAME_MIN_LENGTH} a ${USERNAME_MAX_LENGTH} caracteres: letras minúsculas, números, punto, guion o guion bajo. Se quitan los espacios y los símbolos.`;

/** A typed text turned into a user name: accents dropped, lower case, only the allowed characters. */
export function normalizeUsername(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9._-]/g, '')
    .slice(0, USERNAME_MAX_LENGTH);
}
