export class ApiError extends Error {
  readonly status?: number;
  readonly data?: unknown;
  /**
   * A write that may have been kept although it failed: it left, and no answer came back
   * (time limit, dropped connection). Only for requests that must not be sent twice (POST).
   */
  readonly outcomeUnknown?: true;

  constructor(
    message: string,
    status?: number,
    data?: unknown,
    options: { outcomeUnknown?: boolean } = {},
  ) {
    super(message);
    this.name = 'ApiError';
    if (status !== undefined) {
      this.status = status;
      this.data = data;
    }
    if (options.outcomeUnknown) this.outcomeUnknown = true;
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

/**
 * A write whose outcome is unknown: it may have been saved, so sending it again may do it
 * twice. Any other failure is a definite one, safe to try again.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  return error instanceof ApiError && error.outcomeUnknown === true;
}
