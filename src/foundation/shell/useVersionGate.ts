import { useState } from 'react';

import { appVersionService, type VersionRecord } from './appVersionService';
import { installedVersion } from './installedVersion';
import { isVersionBelow } from './isVersionBelow';
import { useLoadEffect } from '../loading/useLoadEffect';
import { asRecord } from '../readers';

export type VersionGateStatus = 'checking' | 'ok' | 'blocked';

export type VersionGateState = {
  status: VersionGateStatus;
  latest: VersionRecord | null;
};

// An unreadable installed version must still compare, so anything published above 0 blocks.
const UNKNOWN_VERSION = '0.0.0';

/** The gate's verdict on an answer of the version check. */
export function versionGateFor(answer: unknown, installed: string | null): VersionGateState {
  const record = asRecord(answer) as VersionRecord | null;
  if (!record || Object.keys(record).length === 0) return { status: 'ok', latest: null };
  const blocked = isVersionBelow(installed || UNKNOWN_VERSION, record.minVersion);
  return { status: blocked ? 'blocked' : 'ok', latest: record };
}

/** Runs the version check once for its owner's lifetime; every failure lets the app through. */
export function useVersionGate(): VersionGateState {
  const [state, setState] = useState<VersionGateState>({ status: 'checking', latest: null });

  useLoadEffect(
    () => ({
      // A reading that throws lets the app through too.
      load: () =>
        appVersionService.getLatest().then((answer) => versionGateFor(answer, installedVersion())),
      onAnswer: setState,
      onFailure: () => setState({ status: 'ok', latest: null }),
    }),
    [],
  );

  return state;
}
