export class ApiError extends Error {
  readonly status?: number;
  readonly data?: unknown;

  constructor(message: string, status?: number, data?: unknown) {
    super(message);
    this.name = 'ApiError';
    if (status !== undefined) {
      this.status = status;
      this.data = data;
    }
  }
}

/**
 * The message of a failure for a screen: an `ApiError`'s own text, else the screen's fallback.
 * Other errors come from the platform (print, share, files, camera, browser) and word their
 * messages in English, so they count as carrying none.
 */
export function errorMessage(error: unknown, fallback: string): string {
  return ownMessage(error) ?? fallback;
}

/** The text of an `ApiError` that has one; none for any other failure. */
export function ownMessage(error: unknown): string | undefined {
  return error instanceof ApiError && error.message.trim() ? error.message : undefined;
}

/** A request answered with a success status but a body that is no JSON (a proxy's page). */
export function isUnexpectedAnswer(error: unknown): boolean {
  return (
    error instanceof ApiError &&
    error.status !== undefined &&
    error.status >= 200 &&
    error.status < 300
  );
}
