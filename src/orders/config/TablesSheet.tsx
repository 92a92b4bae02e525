/*
 * Adapts the shared entries sheet to dining tables: one config object supplies the service, the
 * sort rule, the mapping between a table and its editable name, and the Spanish wording. The full
 * sheet and its bare content both render from that same object, so a changed text or rule reaches
 * both.
 */
import { toText } from '@/foundation/readers';

import {
  ConfigEntriesContent,
  ConfigEntriesSheet,
  type ConfigEntriesSheetProps,
  type ConfigEntriesSheetConfig,
} from './ConfigEntriesSheet';
import { sortTables } from './orderConfigRules';
import { tablesService, type Table } from './tablesService';

export const TABLES_SHEET: ConfigEntriesSheetConfig<Table, { name: string }> = {
  service: tablesService,
  sort: sortTables,
  textOf: (table) => toText(table.name),
  // The way back from `textOf`: "Mesa 1" becomes `{ name: 'Mesa 1' }`, the body type
  // `tablesService` is declared with.
  bodyOf: (name) => ({ name }),
  title: 'Mesas',
  newLabel: 'Nueva mesa',
  editLabel: (name) => `Renombrar «${name}»`,
  placeholder: 'Ej: Mesa 1, Terraza 3, Barra…',
  maxLength: 100,
  rowLines: 1,
  editButtonLabel: (name) => `Renombrar ${name}`,
  deleteButtonLabel: (name) => `Eliminar ${name}`,
  emptyText: 'Aún no hay mesas. Agrega la primera.',
  deleteTitle: 'Eliminar mesa',
  deleteMessage: (name) =>
    `¿Eliminar la mesa "${name}"? Las órdenes que ya la usan conservan su nombre.`,
  loadFailure: 'No se pudieron cargar las mesas',
  saveFailure: 'No se pudo guardar la mesa',
  deleteFailure: 'No se pudo eliminar la mesa',
};

/** The business's dining tables, opened from the business settings. */
export function TablesSheet(props: ConfigEntriesSheetProps) {
  return <ConfigEntriesSheet config={TABLES_SHEET} {...props} />;
}

export function TablesSheetContent() {
  return <ConfigEntriesContent config={TABLES_SHEET} />;
}
