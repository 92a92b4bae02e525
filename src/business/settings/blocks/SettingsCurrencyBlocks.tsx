/*
 * Lets the owner choose the display currency and whether bolívar prices are hidden. The currency
 * in the form drives both blocks: it decides which extra field appears, which help is shown and
 * whether the hiding switch can be used. Portfolio mode locks the controls but leaves their values
 * in place, so nothing is lost while it is on.
 */
import { View } from 'react-native';

import { ChipSelect } from '@/controls/ChipSelect';
import { SectionLabel } from '@/controls/SectionLabel';
import { SwitchRow } from '@/controls/SwitchRow';
import { Text } from '@/controls/Text';
import { TextField } from '@/controls/TextField';
import { MAX_CURRENCY_SYMBOL_LENGTH, OTHER_CURRENCY } from '@/foundation/currency';

import type { SettingsBlockProps } from '../settingsBlock';
import {
  currencyHelp,
  currencySymbolHint,
  customRateHint,
  hideBsDescription,
  hidesBsApplies,
  PORTFOLIO_KEEPS_CURRENCY,
  SETTINGS_CURRENCY_OPTIONS,
} from './settingsOptions';
import { blockStyles } from './settingsStyles';

/** Block 11: the currency, with the symbol of another currency or the private rate. */
export function CurrencyBlock({ form, set, portfolio }: SettingsBlockProps) {
  // OTHER_CURRENCY brings up the symbol field and 'CUSTOM' the rate field; any other currency
  // shows neither. Choosing a currency patches only the currency, not the symbol or rate typed
  // before. The rate stays as text so that '36,50' keeps its comma while being edited; its hint
  // works out 5 × 36,50 and shows Bs. 182,50. In portfolio mode the extra field remains visible
  // but cannot be edited.
  return (
    <View style={blockStyles.block}>
      <SectionLabel>Moneda de visualización</SectionLabel>
      <ChipSelect
        options={SETTINGS_CURRENCY_OPTIONS}
        value={form.currency}
        onChange={(value) => set({ currency: String(value) })}
        disabled={portfolio}
      />
      <Text variant="note" tone="muted">
        {portfolio ? PORTFOLIO_KEEPS_CURRENCY : currencyHelp(form.currency)}
      </Text>
      {form.currency === OTHER_CURRENCY ? (
        <TextField
          label="Símbolo de tu moneda"
          placeholder="Ej. S/, COP, Q, R$"
          maxLength={MAX_CURRENCY_SYMBOL_LENGTH}
          value={form.currency_symbol}
          onChangeText={(text) => set({ currency_symbol: text })}
          editable={!portfolio}
          helperText={currencySymbolHint(form.currency_symbol)}
        />
      ) : null}
      {form.currency === 'CUSTOM' ? (
        <TextField
          label="Tasa personalizada (bolívares por cada $1)"
          placeholder="Ej. 36,50"
          keyboardType="decimal-pad"
          value={form.custom_rate}
          onChangeText={(text) => set({ custom_rate: text })}
          editable={!portfolio}
          helperText={customRateHint(form.custom_rate)}
        />
      ) : null}
    </View>
  );
}

/** Block 12: only dollars and euros have a bolívar equivalent to hide. */
export function HideBsPricesBlock({ form, set, portfolio }: SettingsBlockProps) {
  // The switch keeps showing the stored value even when it has no effect. With 'VES' and the flag
  // on, it appears on but disabled, and the description explains that it does not apply. Going
  // back to 'USD' makes that same value count again.
  return (
    <SwitchRow
      label="Ocultar precios en bolívares"
      description={hideBsDescription(form.currency, form.hide_bs_prices, portfolio)}
      value={form.hide_bs_prices}
      onValueChange={(on) => set({ hide_bs_prices: on })}
      disabled={portfolio || !hidesBsApplies(form.currency)}
    />
  );
}
