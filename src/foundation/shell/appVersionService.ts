import { api } from '../api';
import { ApiError } from '../ApiError';

/** The lowest version the service still accepts. */
export type VersionRecord = {
  minVersion?: string;
  releaseNotes?: string;
  [key: string]: unknown;
};

const VERSION_CHECK_TIMEOUT_MS = 5000;

export const appVersionService = {
  /** The version record, or null when the service holds none (404). */
  async getLatest(): Promise<VersionRecord | null> {
    try {
      const { data } = await api.get<VersionRecord | null>('/app-version/latest', {
        timeout: VERSION_CHECK_TIMEOUT_MS,
      });
      return data;
    } catch (error) {
      if (error instanceof ApiError && error.status === 404) return null;
      throw error;
    }
  },

  getDownloadUrl(): string {
    return `${api.baseURL}/app-version/download`;
  },
};
