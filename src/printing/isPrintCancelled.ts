import { toText } from '@/foundation/readers';

import { PrinterError } from './printer/PrinterError';

/** Whether a failure is the user closing the system print dialog without printing. */
export function isPrintCancelled(error: unknown): boolean {
  if (error instanceof PrinterError) return false;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  const text = typeof message === 'string' ? message : toText(error);
  return text.toLowerCase().includes('did not complete');
}
