/*
 * Edits a phone held as a country plus a number, keeping no state here: each change is reported to
 * the parent, which passes the new value back. The origin is worked out from the phone, so a new
 * value can also change which fields appear. Venezuelan input is masked as it is typed. Foreign
 * input goes through `typeForeignPhone`, which can turn the phone into a Venezuelan one.
 */
import { StyleSheet, View } from 'react-native';

import { ChipSelect } from '@/controls/ChipSelect';
import { SectionLabel } from '@/controls/SectionLabel';
import { Text } from '@/controls/Text';
import { TextField } from '@/controls/TextField';
import { spacing } from '@/foundation/theme/spacing';

import { BRANCH_ORIGIN_OPTIONS, originOf, switchOrigin, type BranchOrigin } from './branchForm';
import {
  findPhoneCountry,
  foreignPhoneHint,
  maskVenezuelanPhone,
  phoneCountryChoices,
  typeForeignPhone,
  VE_ISO,
  type BranchPhoneValue,
} from './branchPhone';

/**
 * The parent owns the search text as well as the phone, so switching origin can clear the search
 * even when the country field isn't mounted.
 */
export type BranchPhoneFieldsProps = {
  phone: BranchPhoneValue;
  onPhoneChange: (phone: BranchPhoneValue) => void;
  /** Another origin chosen: the phone's field error goes. */
  onOriginSwitched: () => void;
  countrySearch: string;
  onCountrySearchChange: (text: string) => void;
  errorText?: string;
};

/** The WhatsApp number of a branch: Venezuela with its mask, or a country and its number. */
export function BranchPhoneFields({
  phone,
  onPhoneChange,
  onOriginSwitched,
  countrySearch,
  onCountrySearchChange,
  errorText,
}: BranchPhoneFieldsProps) {
  // Derived at each render rather than stored, so the chosen chip can't disagree with the phone.
  const origin = originOf(phone);
  const chooseOrigin = (value: string | number) => {
    const next = switchOrigin(phone, value as BranchOrigin);
    // Getting the same object back means there was nothing to switch. Without this return,
    // pressing the chip already chosen would clear the search and the error.
    if (next === phone) return;
    onPhoneChange(next);
    onCountrySearchChange('');
    onOriginSwitched();
  };
  // The mask runs before the value is stored, so the field shows the masked text: '4' becomes
  // '04', and '+58 414 1234567' becomes '0414-1234567'.
  return (
    <>
      <View style={styles.group}>
        <SectionLabel>Teléfono (WhatsApp)</SectionLabel>
        <ChipSelect options={BRANCH_ORIGIN_OPTIONS} value={origin} onChange={chooseOrigin} />
      </View>
      {origin === 'VE' ? (
        <View style={styles.group}>
          <TextField
            label="Número"
            placeholder="0412-1234567"
            keyboardType="phone-pad"
            value={phone.number}
            onChangeText={(text) =>
              onPhoneChange({ country: VE_ISO, number: maskVenezuelanPhone(text) })
            }
            errorText={errorText}
          />
          <Text variant="note" tone="muted">
            Número móvil venezolano: 0412, 0414, 0416, 0422, 0424 o 0426 seguido de 7 dígitos.
          </Text>
        </View>
      ) : (
        <ForeignPhone
          phone={phone}
          onPhoneChange={onPhoneChange}
          countrySearch={countrySearch}
          onCountrySearchChange={onCountrySearchChange}
          errorText={errorText}
        />
      )}
    </>
  );
}

function ForeignPhone({
  phone,
  onPhoneChange,
  countrySearch,
  onCountrySearchChange,
  errorText,
}: Omit<BranchPhoneFieldsProps, 'onOriginSwitched'>) {
  // May find nothing, as before a country is chosen; the number label then shows no dial code.
  const country = findPhoneCountry(phone.country);
  // The current country is passed along with the search so that it stays among the chips. With
  // Japan chosen, searching 'zzz' still leaves that one chip; with no country chosen, the same
  // search leaves none and the no-results text appears.
  const choices = phoneCountryChoices(countrySearch, phone.country).map((row) => ({
    value: row.iso,
    label: row.label,
  }));
  // Choosing another country keeps the number already typed. Typing can change the country too:
  // under Colombia '+57 300' stays as it is, but '+58 412 1234567' becomes the Venezuelan
  // 0412-1234567, and the masked field replaces this whole group.
  return (
    <View style={styles.group}>
      <TextField
        label="País"
        placeholder="Buscar país o código (ej.: Colombia, 57)"
        value={countrySearch}
        onChangeText={onCountrySearchChange}
      />
      {choices.length > 0 ? (
        <ChipSelect
          options={choices}
          value={phone.country}
          onChange={(iso) => onPhoneChange({ ...phone, country: String(iso) })}
        />
      ) : (
        <Text variant="note" tone="muted">
          Sin resultados.
        </Text>
      )}
      <TextField
        label={country ? `Número (+${country.dial})` : 'Número'}
        placeholder="Número sin el código de país"
        keyboardType="phone-pad"
        value={phone.number}
        onChangeText={(text) => onPhoneChange(typeForeignPhone(phone.country, text))}
        errorText={errorText}
      />
      <Text variant="note" tone="muted">
        {foreignPhoneHint(phone)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.sm },
});
