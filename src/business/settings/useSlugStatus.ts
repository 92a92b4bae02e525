import { useEffect, useState } from 'react';

import { ApiError, isUnexpectedAnswer } from '@/foundation/ApiError';
import { userService } from '@/foundation/userService';
import { useLoadEffect } from '@/foundation/loading/useLoadEffect';

import { slugStatusFromCheck, type SlugCheckResult, type SlugStatus } from './settingsRules';

export const SLUG_CHECK_DELAY_MS = 500;

/**
 * A check that could not be made (no answer, a time-out, a service fault, a proxy's page in
 * place of the answer) says nothing about the link.
 */
function failedCheckStatus(error: unknown): SlugStatus {
  if (isUnexpectedAnswer(error)) return 'unverified';
  const status = error instanceof ApiError ? error.status : undefined;
  return status === undefined || status >= 500 ? 'unverified' : 'invalid';
}

/** A bare JSON text in place of the answer is no verdict on the link either. */
function answeredStatus(result: unknown): SlugStatus {
  if (typeof result === 'string') return 'unverified';
  return slugStatusFromCheck(result as SlugCheckResult | null);
}

/**
 * The availability of the business link while it is typed: the saved link needs no request;
 * any other is asked for 500 ms after the last change, and only the answer for the link now in
 * the field counts. `link` is null while there is no form.
 */
export function useSlugStatus(link: string | null, savedSlug: string): SlugStatus {
  // The answer with the link it was asked for: an answer for any other link is never read.
  const [answer, setAnswer] = useState<{ slug: string; status: SlugStatus } | null>(null);
  const slug = link === null ? null : link.trim();
  const needsCheck = slug !== null && slug !== '' && slug !== savedSlug;

  useLoadEffect(() => {
    if (!needsCheck) return;
    return {
      load: () => userService.checkSlug(slug),
      delayMs: SLUG_CHECK_DELAY_MS,
      onAnswer: (result: unknown) => setAnswer({ slug, status: answeredStatus(result) }),
      onFailure: (error) => setAnswer({ slug, status: failedCheckStatus(error) }),
    };
  }, [needsCheck, slug, savedSlug]);
  useEffect(() => {
    if (!needsCheck) return;
    // Coming back to an earlier link asks again rather than reusing its old answer.
    return () => setAnswer(null);
  }, [needsCheck, slug, savedSlug]);

  if (slug === null) return 'idle';
  if (slug === '') return 'invalid';
  if (slug === savedSlug) return 'valid';
  return answer?.slug === slug ? answer.status : 'checking';
}
