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

/** The message of a failure for a screen: the error's own text, else the screen's fallback. */
export function errorMessage(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message.trim()) return error.message;
  return fallback;
}

/** A write answered with a success status but a body that is no JSON (a proxy's page). */
export function isUnexpectedAnswer(error: unknown): boolean {
  return (
    error instanceof ApiError &&
    error.status !== undefined &&
    error.status >= 200 &&
    error.status < 300
  );
}
