/*
 * Renders the settings editor for the signed-in user and turns the result of a save into what the
 * owner sees. Edits travel as patches through `update` into one form object, and a colour or
 * social edit also drops the error of its own field. Pressing save hands the form, the link status
 * and a few callbacks to `runSave`; the callbacks raise the busy state, and the returned outcome
 * becomes a banner, field errors or a toast.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBanner } from '@/controls/ErrorBanner';
import { KeyboardAwareScrollView } from '@/controls/KeyboardAwareScrollView';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { Screen, SCREEN_GUTTER } from '@/controls/Screen';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { Text } from '@/controls/Text';
import { showToast } from '@/controls/toast';
import { useAuth } from '@/foundation/AuthProvider';
import { textOf } from '@/foundation/readers';
import { userService } from '@/foundation/userService';
import { CommentPresetsSheet } from '@/orders/config/CommentPresetsSheet';
import { TablesSheet } from '@/orders/config/TablesSheet';
import { useSubmitGuard } from '@/foundation/writes/useSubmitGuard';

import type { SettingsForm } from './settingsForm';
import { parseSocialUrl, SOCIAL_NETWORKS, type SocialField } from './settingsRules';
import {
  handleSave as runSave,
  type ColorErrors,
  type ColorField,
  type SaveOutcome,
  type SocialErrors,
} from './settingsSave';
import { SettingsBlocks } from './SettingsBlocks';
import { useSettingsForm } from './useSettingsForm';
import { useSlugStatus } from './useSlugStatus';

export const SETTINGS_TOAST_MS = 3000;

/** The owner's business settings: every field of the profile the business configures. */
export function SettingsScreen() {
  const { user, refreshProfile } = useAuth();
  const { form, builtFrom, update, clearPassword, markSaved, markStored } = useSettingsForm(user);
  const slugStatus = useSlugStatus(form ? form.company_slug : null, textOf(user?.company_slug));
  const [colorErrors, setColorErrors] = useState<ColorErrors>({});
  const [socialErrors, setSocialErrors] = useState<SocialErrors>({});
  const [banner, setBanner] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // The flag waits for the checks; the guard holds a second press back from the first on.
  const guard = useSubmitGuard();
  const [tablesOpen, setTablesOpen] = useState(false);
  const [presetsOpen, setPresetsOpen] = useState(false);

  const set = useCallback((patch: Partial<SettingsForm>) => update(patch), [update]);
  const onColorChange = useCallback(
    (field: ColorField, value: string) => {
      update({ [field]: value });
      setColorErrors((errors) => ({ ...errors, [field]: undefined }));
    },
    [update],
  );
  const onSocialChange = useCallback(
    (field: SocialField, text: string) => {
      update({ [field]: text });
      setSocialErrors((errors) => ({ ...errors, [field]: undefined }));
    },
    [update],
  );
  const onSocialBlur = (field: SocialField) => {
    const network = SOCIAL_NETWORKS.find((entry) => entry.field === field);
    if (!form || !network) return;
    const { error } = parseSocialUrl(form[field], network.key);
    // A null error means an empty or accepted link; it becomes undefined, which clears an older
    // message.
    setSocialErrors((errors) => ({ ...errors, [field]: error ?? undefined }));
  };

  const applyOutcome = (outcome: SaveOutcome) => {
    if (outcome.kind === 'refused') {
      const { refusal } = outcome;
      setBanner(refusal.banner);
      // Errors are replaced only when the refusal brings that group, so a colour refusal leaves
      // the social messages on screen.
      if (refusal.colorErrors) setColorErrors(refusal.colorErrors);
      if (refusal.socialErrors) setSocialErrors(refusal.socialErrors);
    } else if (outcome.kind === 'failed') {
      setBanner(outcome.message);
      showToast({
        kind: 'error',
        title: 'No se pudo guardar',
        description: outcome.message,
        duration: SETTINGS_TOAST_MS,
      });
    } else {
      // `buildSettingsBody` adds any password that is not empty, so one left in the form would go
      // into a later body too.
      clearPassword();
      // Here the PUT was accepted and only the refresh after it failed, so the owner still gets
      // the success toast.
      if (outcome.refreshError) markStored();
      showToast({
        kind: 'success',
        title: 'Perfil actualizado',
        description: 'Los cambios ya están disponibles en tu menú.',
        duration: SETTINGS_TOAST_MS,
      });
    }
  };

  const handleSave = async () => {
    if (!form) return;
    await guard.run(async () => {
      try {
        const outcome = await runSave(
          form,
          slugStatus,
          {
            // An older banner stays up while the checks run: a new refusal replaces it, and it
            // goes away only once they pass.
            onChecksPassed: () => {
              setSocialErrors({});
              setSaving(true);
              setBanner(null);
            },
            // `markSaved` runs only if the PUT resolves; a rejected PUT skips it and passes the
            // error on to `runSave`.
            updateProfile: async (body) => {
              await userService.updateProfile(body);
              markSaved();
            },
            refreshProfile,
          },
          builtFrom,
        );
        applyOutcome(outcome);
      } finally {
        // Runs on a refusal too, where the flag was not raised, and when something throws, so the
        // button does not stay on loading.
        setSaving(false);
      }
    });
  };

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!form || !user) return null;
  const blockProps = { form, set, portfolio: form.portfolio_mode };
  return (
    <Screen
      header={
        <View>
          <ScreenHeader title="Configuración" showBack={false} />
          <Text tone="muted" style={styles.subtitle}>
            Ajusta la marca, contacto y apariencia de tu restaurante.
          </Text>
        </View>
      }
    >
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <SettingsBlocks
          {...blockProps}
          user={user}
          slugStatus={slugStatus}
          colorErrors={colorErrors}
          socialErrors={socialErrors}
          onColorChange={onColorChange}
          onSocialChange={onSocialChange}
          onSocialBlur={onSocialBlur}
          onOpenTables={() => setTablesOpen(true)}
          onOpenCommentPresets={() => setPresetsOpen(true)}
        />
        <ErrorBanner message={banner} />
        <PrimaryButton
          label={saving ? 'Guardando…' : 'Guardar cambios'}
          loading={saving}
          onPress={() => void handleSave()}
        />
      </KeyboardAwareScrollView>
      <TablesSheet isOpen={tablesOpen} onClose={() => setTablesOpen(false)} />
      <CommentPresetsSheet isOpen={presetsOpen} onClose={() => setPresetsOpen(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: SCREEN_GUTTER, gap: 20, paddingBottom: 140 },
  // The line sits right under the title, inside the header's own bottom padding.
  subtitle: { marginTop: -12 },
});
