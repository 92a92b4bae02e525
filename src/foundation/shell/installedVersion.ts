import * as Application from 'expo-application';

/** The version the installed app was built as, or null when the platform gives none. */
export function installedVersion(): string | null {
  return Application.nativeApplicationVersion || null;
}
