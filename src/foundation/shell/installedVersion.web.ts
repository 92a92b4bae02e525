import Constants from 'expo-constants';

// A browser has no installed app: the version the bundle was built with stands in.
export function installedVersion(): string | null {
  return Constants.expoConfig?.version || null;
}
