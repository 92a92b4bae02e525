import type { ReactElement, ReactNode } from 'react';
import type { ListRenderItem } from 'react-native';

import { ListBody } from '@/controls/ListBody';
import { Screen } from '@/controls/Screen';
import { ScreenHeader } from '@/controls/ScreenHeader';
import type { RecordId } from '@/foundation/readers';

import type { RecordList } from './useRecordList';

export type RecordListScreenProps<T extends { id: RecordId }> = {
  title: string;
  /** The "+" button's label, the new-record title of the editor; shown only with `canCreate`. */
  newLabel: string;
  /** The screen's loader and rights, from `useRecordList`. */
  list: Pick<
    RecordList<unknown, unknown>,
    'canCreate' | 'openNew' | 'message' | 'refreshing' | 'refresh'
  >;
  /** What stays under the header: a search field, tabs. */
  toolbar?: ReactNode;
  /** The shown rows, none before the first answer. */
  rows: readonly T[] | null;
  emptyText: string;
  renderItem: ListRenderItem<T>;
  /** The editor, built by the screen; it draws nothing while closed. */
  sheet: ReactElement | null;
};

const keyOf = (record: { id: RecordId }) => String(record.id);

/** The frame shared by the business record screens: header with "+", list body, editor. */
export function RecordListScreen<T extends { id: RecordId }>({
  title,
  newLabel,
  list,
  toolbar,
  rows,
  emptyText,
  renderItem,
  sheet,
}: RecordListScreenProps<T>) {
  return (
    <Screen
      header={
        <>
          <ScreenHeader
            title={title}
            action={
              list.canCreate ? { accessibilityLabel: newLabel, onPress: list.openNew } : undefined
            }
          />
          {toolbar}
        </>
      }
    >
      <ListBody
        records={rows}
        message={list.message}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        emptyText={emptyText}
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
      {sheet}
    </Screen>
  );
}
