/*
 * Draws the wholesale switch and, once it is on, the settings that depend on it: the opening list,
 * the list selector and the link of each catalogue. Two sources meet here: the controls follow the
 * form being edited, while the links follow the saved profile. Portfolio mode disables the main
 * switch and hides the dependent settings without clearing their values.
 */
import { View } from 'react-native';

import { ChipSelect } from '@/controls/ChipSelect';
import { SectionLabel } from '@/controls/SectionLabel';
import { SwitchRow } from '@/controls/SwitchRow';
import { Text } from '@/controls/Text';
import type { UserProfile } from '@/foundation/userProfile';
import { normalizePriceList, wholesaleEnabled } from '@/catalog/priceLists';

import { PriceListLinks } from './PriceListLinks';
import type { SettingsBlockProps } from '../settingsBlock';
import { PORTFOLIO_NO_PRICES, PRICE_LIST_OPTIONS } from './settingsOptions';
import { blockStyles } from './settingsStyles';

/** Block 6: wholesale prices, the list the menu opens with, its selector and the list links. */
export function WholesaleBlock({
  form,
  set,
  portfolio,
  user,
}: SettingsBlockProps & { user: UserProfile }) {
  // Portfolio mode is tested first because prices are not shown there, so the wholesale texts
  // would mislead whatever the switch says.
  const description = portfolio
    ? PORTFOLIO_NO_PRICES
    : form.wholesale_enabled
      ? 'Activo: cada producto puede tener, además de su precio al detal, precios a partir de cierta cantidad de piezas (por ejemplo, desde 3 y desde 6). Se cargan en el formulario de cada producto.'
      : 'Desactivado: el menú muestra una sola lista de precios, como hasta ahora.';
  // Just after the switch is turned on, form.wholesale_enabled is true but wholesaleEnabled(user)
  // may still be false, so the dependent settings appear while PriceListLinks shows its note
  // asking to save first. Once the saved profile has wholesale on and a slug, the links take the
  // note's place. Passing the form's flag as saved would offer links before wholesale is active.
  // Any opening list other than 'wholesale' gets the retail wording. Turning off the selector does
  // not affect the links, which carry their own list.
  return (
    <View style={blockStyles.block}>
      <SwitchRow
        label="Maneja precios al mayor"
        description={description}
        value={form.wholesale_enabled}
        onValueChange={(on) => set({ wholesale_enabled: on })}
        disabled={portfolio}
      />
      {form.wholesale_enabled && !portfolio ? (
        <>
          <View style={blockStyles.field}>
            <SectionLabel>Lista con la que abre el menú</SectionLabel>
            <ChipSelect
              options={PRICE_LIST_OPTIONS}
              value={form.price_list_default}
              onChange={(value) => set({ price_list_default: normalizePriceList(value) })}
            />
            <Text variant="note" tone="muted">
              {form.price_list_default === 'wholesale'
                ? 'El menú abre con los precios por cantidad de cada producto (al mayor).'
                : 'El menú abre con los precios de siempre (al detal).'}
            </Text>
          </View>
          <SwitchRow
            label="Selector de lista en el menú"
            description={
              form.price_list_switch
                ? 'Activo: el cliente ve «Al detal | Al mayor» en el menú y puede cambiar de lista.'
                : 'Desactivado: el menú no muestra el selector: cada cliente ve la lista de su enlace, o la lista con la que abre el menú.'
            }
            value={form.price_list_switch}
            onValueChange={(on) => set({ price_list_switch: on })}
          />
          <View style={blockStyles.field}>
            <SectionLabel>Enlaces de cada catálogo</SectionLabel>
            <PriceListLinks user={user} saved={wholesaleEnabled(user)} />
          </View>
        </>
      ) : null}
    </View>
  );
}
