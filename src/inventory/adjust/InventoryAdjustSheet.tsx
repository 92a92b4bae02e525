/*
 * Lets the user correct one product's stock, minimum and enabled combinations in a bottom sheet.
 * The typed values live in `form` and are compared with `base`, the row they started from;
 * adjustmentPlan turns the differences into steps and runAdjustmentSave carries them out. A failed
 * save hands back a new row and form, which replace both states together so that a second try
 * sends only what is left. Products with combinations are edited by target quantity in steppers,
 * others by a single signed change.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/controls/BottomSheet';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { Icon } from '@/controls/Icon';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { SectionLabel } from '@/controls/SectionLabel';
import { Text } from '@/controls/Text';
import { TextField } from '@/controls/TextField';
import { spacing } from '@/foundation/theme/spacing';
import { useSubmitGuard } from '@/foundation/writes/useSubmitGuard';
import { numberOr0, textOf } from '@/foundation/readers';
import { radii, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import {
  adjustmentFigures,
  adjustmentPlan,
  formFromRow,
  runAdjustmentSave,
  type AdjustmentForm,
} from './adjustmentPlan';
import type { StockItem, VariantStock } from '../inventoryService';
import { QtyStepper } from '../QtyStepper';
import { VariantQtyList } from '../VariantQtyList';

export type InventoryAdjustSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * null while no product is chosen; the sheet then stays closed even if `visible` is true.
   */
  row: StockItem | null;
  /**
   * Called after a save that succeeded, including one where nothing had changed and nothing was
   * sent.
   */
  onSaved: () => void;
  /** Reads the screen's lists again after a save that may have been kept; awaited before another try. */
  onMaybeSaved?: () => Promise<void>;
};

const HELP_TEXT =
  'Indica el stock que hay ahora de cada combinación; se registra un ajuste por cada una que cambie. Con el icono de cada combinación puedes inhabilitar una que no exista (por ejemplo Rojo / 32): no se podrá elegir en el menú ni en las órdenes, pero conserva su stock.';

export function InventoryAdjustSheet({
  visible,
  onClose,
  row,
  onSaved,
  onMaybeSaved,
}: InventoryAdjustSheetProps) {
  // AdjustForm is mounted only while the sheet is open with a row, so closing it discards unsaved
  // edits and the next opening starts from the row again.
  return (
    <BottomSheet visible={visible && !!row} onClose={onClose} title="Ajustar inventario">
      {visible && row ? (
        <AdjustForm row={row} onSaved={onSaved} onMaybeSaved={onMaybeSaved} />
      ) : null}
    </BottomSheet>
  );
}

function AdjustForm({
  row,
  onSaved,
  onMaybeSaved,
}: Pick<InventoryAdjustSheetProps, 'onSaved' | 'onMaybeSaved'> & { row: StockItem }) {
  const colors = useThemeColors();
  // The last `row` prop taken in, kept to notice when the parent passes another. It is separate
  // from `base`, which can also change after a failed save without the prop changing.
  const [seenRow, setSeenRow] = useState(row);
  // The row the differences are computed from: the given one, or the service's copy after a failed save.
  const [base, setBase] = useState(row);
  // The initialiser function runs on the first render only; later rows come in through the check
  // below.
  const [form, setForm] = useState<AdjustmentForm>(() => formFromRow(row));
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  // Resets the form during render, so the new product never appears with the old one's values.
  // seenRow must be set here, or the condition would hold on every pass and React would stop with
  // a render loop error. Rows are compared by identity: a fresh object for the same product also
  // discards what was typed.
  if (row !== seenRow) {
    setSeenRow(row);
    setBase(row);
    setForm(formFromRow(row));
    setMessage(null);
  }

  // Computed on each render from the same `base` and `form` that the save uses, so the figures
  // shown follow each edit.
  const figures = adjustmentFigures(base, form);
  const update = (fields: Partial<AdjustmentForm>) => setForm((f) => ({ ...f, ...fields }));

  // Keeps a second press from starting another save while one is running. The `saving` state alone
  // would not do, since it takes effect only with the next render.
  const guard = useSubmitGuard();
  const save = () =>
    guard.run(async () => {
      // Planned before anything is sent, so input such as "1,5" ends here with a message and no
      // request.
      const plan = adjustmentPlan(base, form);
      if ('error' in plan) {
        setMessage(plan.error);
        return;
      }
      setSaving(true);
      setMessage(null);
      const result = await runAdjustmentSave(base, form, plan.steps);
      // `saving` is left on after a success, so the button keeps its loading look until the caller
      // closes the sheet from onSaved.
      if (result.ok) {
        onSaved();
        return;
      }
      // The server may have kept the adjustment even though no answer came. Waiting here keeps the
      // guard held, so no new try starts before the lists are read again. A failed reading is
      // ignored, so the message about the save still gets shown.
      if (result.unknown) await onMaybeSaved?.().catch(() => {});
      // The form may have been closed during the awaits above, so this comes before the state
      // updates.
      if (!guard.live()) return;
      // Row and form must change together. After an adjustment of -3 was kept and the minimum
      // failed, the new row already counts the -3 and the new form no longer asks for it; with the
      // old form it would be posted again.
      setBase(result.row);
      setForm(result.form);
      setMessage(result.message);
      setSaving(false);
    });

  // Drawn by VariantQtyList for each combination. The setters copy the nested `targets` or
  // `enabled` map from the latest form, so changing one id keeps the others' values.
  const cell = (variant: VariantStock) => {
    const id = variant.variant_id;
    // An id with no entry counts as enabled; only an explicit false disables it. Disabling fades
    // the stepper but leaves it usable, as the combination keeps its stock.
    const enabled = form.enabled[id] !== false;
    return (
      <View style={styles.cell}>
        <QtyStepper
          value={form.targets[id] ?? 0}
          min={0}
          label={variant.label}
          onChange={(qty) => setForm((f) => ({ ...f, targets: { ...f.targets, [id]: qty } }))}
          style={!enabled && styles.faded}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${enabled ? 'Inhabilitar' : 'Habilitar'} ${variant.label}`}
          onPress={() => setForm((f) => ({ ...f, enabled: { ...f.enabled, [id]: !enabled } }))}
          hitSlop={6}
          style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
        >
          <Icon
            name={enabled ? 'checkmark-circle' : 'ban'}
            size={24}
            color={enabled ? colors.primary : colors.destructive}
          />
        </Pressable>
      </View>
    );
  };

  // What the pool would hold after saving: 5 with a net change of 3 leaves 2, and with 6 gives -1.
  // In that last case `overPool` turns the box red and disables the save button.
  const poolLeft = figures.pool - figures.net;
  return (
    <View style={styles.body}>
      <View style={[styles.box, { backgroundColor: colors.muted }]}>
        <Text variant="title">{textOf(base.product_name)}</Text>
        <Text variant="body" tone="muted">
          {`Stock actual: ${numberOr0(base.qty)}`}
        </Text>
      </View>

      {figures.hasCombinations ? (
        <>
          <SectionLabel>Stock de cada combinación</SectionLabel>
          {figures.pool > 0 ? (
            <View
              style={[
                styles.box,
                figures.overPool
                  ? {
                      backgroundColor: withOpacity(colors.destructive, 0.1),
                      borderColor: colors.destructive,
                    }
                  : {
                      backgroundColor: withOpacity(colors.primary, 0.1),
                      borderColor: colors.primary,
                    },
                styles.bordered,
              ]}
            >
              <Text
                variant="body"
                style={{ color: figures.overPool ? colors.destructive : colors.foreground }}
              >
                {`Sin repartir: ${figures.pool} · Quedarán sin repartir: ${poolLeft}${
                  figures.overPool ? ' (estás repartiendo de más)' : ''
                }`}
              </Text>
            </View>
          ) : null}
          <VariantQtyList groups={base.groups} variants={base.variants} renderCell={cell} />
          <Text variant="note" tone="muted">
            {HELP_TEXT}
          </Text>
        </>
      ) : (
        <TextField
          label="Cambio de cantidad (usa negativo para restar)"
          placeholder="Ej: 10 o -3"
          keyboardType="numbers-and-punctuation"
          value={form.change}
          onChangeText={(change) => update({ change })}
        />
      )}

      <TextField
        label="Motivo del ajuste"
        placeholder="Ej: merma, conteo físico…"
        autoCapitalize="sentences"
        value={form.reason}
        onChangeText={(reason) => update({ reason })}
      />
      <TextField
        label={
          figures.hasCombinations
            ? 'Stock mínimo (alerta) — aplica a cada combinación'
            : 'Stock mínimo (alerta)'
        }
        placeholder="Sin mínimo configurado"
        keyboardType="number-pad"
        value={form.min}
        onChangeText={(min) => update({ min })}
      />
      <ErrorBanner message={message} />
      <PrimaryButton
        label={saving ? 'Guardando…' : 'Guardar'}
        loading={saving}
        disabled={figures.overPool}
        onPress={save}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14 },
  box: { borderRadius: radii.tile, padding: spacing.md, gap: spacing.xxs },
  bordered: { borderWidth: 1 },
  cell: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  faded: { opacity: 0.5 },
  toggle: { padding: spacing.xxs },
  pressed: { opacity: 0.6 },
});
