import type { SettingsForm } from './settingsForm';

/** What every block of the settings screen is given. */
export type SettingsBlockProps = {
  form: SettingsForm;
  set: (patch: Partial<SettingsForm>) => void;
  /** The form's own portfolio mode, so switching it locks the blocks at once. */
  portfolio: boolean;
};
