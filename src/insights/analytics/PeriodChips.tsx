/*
 * Shows the period presets and the custom choice as one row of chips and sends each press to the
 * matching callback.
 */
import { useMemo } from 'react';

import { FilterChips } from '@/controls/FilterChips';

import { PRESETS } from './period';

/**
 * Shares one value space with the preset keys, so no preset may use this key: its press would go
 * to onCustom.
 */
export const CUSTOM_CHIP = 'custom';

const CHIPS = [
  ...PRESETS.map((p) => ({ value: p.key, label: p.label })),
  {
    value: CUSTOM_CHIP,
    label: 'Personalizado',
  },
];

export type PeriodChipsProps = {
  chosen: string;
  customOpen: boolean;
  onPreset: (key: string) => void;
  onCustom: () => void;
};

/** The period presets and "Personalizado", which also lights up while its panel is open. */
export function PeriodChips({ chosen, customOpen, onPreset, onCustom }: PeriodChipsProps) {
  // While the panel is open two chips are lit, the period still in use and the custom one.
  const on = useMemo(() => (customOpen ? [chosen, CUSTOM_CHIP] : [chosen]), [chosen, customOpen]);
  return (
    <FilterChips
      chips={CHIPS}
      value={on}
      onChange={(key) => (key === CUSTOM_CHIP ? onCustom() : onPreset(key))}
    />
  );
}
