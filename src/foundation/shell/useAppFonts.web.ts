import { useEffect, useState } from 'react';

import { ICON_FONT } from '@/controls/iconFont';

import { fontAssets } from '../theme/fontAssets';
import { SIGN_IN_FACES } from './signInFaces';

// In the browser the faces go straight into the page's font set. expo-font's loader, its style
// sheet and its load observer would be a good part of the sign-in's script for the same result.

/** As long as a face may take before the app goes on without it. */
export const FACE_LOAD_LIMIT_MS = 12000;

type FaceState = 'loading' | 'loaded' | Error;

type FontsReading = { loaded: boolean; error: Error | null; signInSettled: boolean };

const faces = new Map<string, FaceState>();
const loads: Promise<void>[] = [];

function withinLimit(load: Promise<unknown>): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('La fuente tardó demasiado en cargar')),
      FACE_LOAD_LIMIT_MS,
    );
    load.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

const failed = (family: string) => (error: unknown) =>
  void faces.set(family, error instanceof Error ? error : new Error(String(error)));

// The web build hands a font file to the script as its address.
function loadFace(family: string, file: unknown): void {
  // Without the browser's font loading the text draws in the fallback face; nothing to wait for.
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
    faces.set(family, 'loaded');
    return;
  }
  if (typeof file !== 'string') {
    faces.set(family, new Error('Fuente sin archivo'));
    return;
  }
  faces.set(family, 'loading');
  let face: FontFace;
  try {
    face = new FontFace(family, `url(${JSON.stringify(file)})`);
    document.fonts.add(face);
  } catch (error) {
    failed(family)(error);
    return;
  }
  loads.push(withinLimit(face.load()).then(() => void faces.set(family, 'loaded'), failed(family)));
}

/** Starts fetching the faces before anything is drawn; `useAppFonts` then waits on the same load. */
export function startLoadingFonts(): void {
  if (faces.size > 0) return;
  for (const [family, file] of Object.entries({ ...fontAssets, ...ICON_FONT })) {
    loadFace(family, file);
  }
}

function readFaces(): FontsReading {
  const states = Object.keys(fontAssets).map((family) => faces.get(family));
  const error = (states.find((state) => state instanceof Error) as Error | undefined) ?? null;
  const loaded = states.every((state) => state === 'loaded');
  const signInLoaded = SIGN_IN_FACES.every((family) => faces.get(family) === 'loaded');
  return { loaded, error, signInSettled: signInLoaded || loaded || error !== null };
}

/**
 * Starts loading the app's seven faces; gives whether they are loaded and the failure, if any,
 * and whether the sign-in screen's own faces have settled (loaded or failed).
 */
export function useAppFonts(): FontsReading {
  startLoadingFonts();
  const [reading, setReading] = useState(readFaces);
  useEffect(() => {
    let mounted = true;
    const update = () => {
      if (!mounted) return;
      const next = readFaces();
      // The whole app hangs below this hook: a face that changes no answer must not redraw it.
      setReading((last) =>
        last.loaded === next.loaded &&
        last.error === next.error &&
        last.signInSettled === next.signInSettled
          ? last
          : next,
      );
    };
    // Each face that settles may settle the sign-in's set or the whole one; one that settled
    // before this ran answers at once.
    for (const load of loads) void load.then(update);
    return () => {
      mounted = false;
    };
  }, []);
  return reading;
}
