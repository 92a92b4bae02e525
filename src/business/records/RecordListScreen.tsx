import type { ReactElement, ReactNode } from 'react';
import type { ListRenderItem } from 'react-native';

import { ListBody } from '@/controls/ListBody';
import { Screen } from '@/controls/Screen';
import { ScreenHeader } from '@/controls/ScreenHeader';
import type { RecordId } from '@/foundation/readers';

export type RecordListScreenProps<T extends { id: RecordId }> = {
  title: string;
  /** The "+" button's label, the new-record title of the editor; no "+" without it. */
  newLabel?: string;
  onNew: () => void;
  /** What stays under the header: a search field, tabs. */
  toolbar?: ReactNode;
  /** The shown rows, none before the first answer. */
  rows: readonly T[] | null;
  message: string | null;
  refreshing: boolean;
  onRefresh: () => void;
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
  onNew,
  toolbar,
  rows,
  message,
  refreshing,
  onRefresh,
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
            action={newLabel ? { accessibilityLabel: newLabel, onPress: onNew } : undefined}
          />
          {toolbar}
        </>
      }
    >
      <ListBody
        records={rows}
        message={message}
        refreshing={refreshing}
        onRefresh={onRefresh}
        emptyText={emptyText}
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
      {sheet}
    </Screen>
  );
}
