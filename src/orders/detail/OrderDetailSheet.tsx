/*
 * Shows one order in a bottom sheet and runs what can be done with it: status moves, delete,
 * print, share and edit. A move, the delete and the print button share one submit guard, whose
 * running value disables their buttons and picks which one spins. A move to finished goes through
 * the payment panel when there are methods to choose from; other moves go straight to the orders
 * service. After a write the parent gets the outcome through onChange and is awaited before the
 * sheet goes on. Failures end up in the banner, or inside the panel when a finish can be tried
 * again.
 */
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/controls/BottomSheet';
import { Button, ButtonSpinner, ButtonText } from '@/controls/Button';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { Icon, type IconName } from '@/controls/Icon';
import { Text } from '@/controls/Text';
import { whatsappShareUrl } from '@/catalog/priceLists';
import { errorMessage } from '@/foundation/ApiError';
import { useAuth } from '@/foundation/AuthProvider';
import { canUseMultiPayment, printOnlyInProgress } from '@/foundation/orderFlags';
import { ORDER_ACTION_META, type OrderStatus } from '@/foundation/orderStatus';
import { shortOrderId } from '@/foundation/orderText';
import { usePermissions } from '@/foundation/permissions';
import { asRecord } from '@/foundation/readers';
import { radii } from '@/foundation/theme/palettes';
import { spacing } from '@/foundation/theme/spacing';
import { PrintTicketPrompt } from '@/printing/PrintTicketPrompt';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { useSubmitGuard } from '@/foundation/writes/useSubmitGuard';
import { confirmDelete } from '@/foundation/records/RecordSheet';
import type { PaymentMethod } from '@/foundation/methods/methodRecords';

import {
  FinishOrderPanel,
  openedFinishPanel,
  type FinishPanelState,
} from '../finish/FinishOrderPanel';
import type { Order } from '../order';
import {
  OrderDetailHeader,
  OrderDetailRows,
  OrderLinesBlock,
  OrderTotalBlock,
} from './OrderDetailBlocks';
import { allowedMoves } from './orderMoves';
import { ordersService, type OrderPayment } from '../ordersService';
import { orderShareText } from './orderShareText';
import { useOrderTicketPrint } from './useOrderTicketPrint';
import { orderViewOf } from './orderView';

/**
 * Covers just the targets that have an icon; MoveButtons draws a target missing here with its
 * label alone.
 */
export const ORDER_ACTION_ICONS: Record<'in_progress' | 'finished' | 'canceled', IconName> = {
  in_progress: 'play',
  finished: 'checkmark-circle-outline',
  canceled: 'close-circle-outline',
};

export type OrderDetailSheetProps = {
  /**
   * Null keeps the sheet closed. The sheet has no open flag of its own, so it goes away only when
   * the parent passes null after onClose.
   */
  order: Order | null;
  /**
   * An empty list makes the move to finished skip the payment panel.
   */
  paymentMethods: readonly PaymentMethod[];
  onClose: () => void;
  /** Hands back a changed order (or nothing) and resolves once the list has reloaded. */
  onChange: (order?: Order | null) => Promise<void>;
};

/**
 * Names what the guard is running. A status stands for the move to that status, so a button finds
 * out whether it should spin by comparing its own target with this value.
 */
type RunningAction = OrderStatus | 'delete' | 'print';

/** The order's detail over the list: lines, details, total and its actions. */
export function OrderDetailSheet({ order, ...rest }: OrderDetailSheetProps) {
  // With no order the body is unmounted, which also drops its message, panel and guard state.
  return (
    <BottomSheet
      visible={order !== null}
      onClose={rest.onClose}
      title={order ? `#${shortOrderId(order.identifier)}` : ''}
      maxHeight="88%"
    >
      {/* Keyed by the order: another order starts with no panel, prompt or message. */}
      {order ? <OrderDetailBody key={String(order.identifier)} order={order} {...rest} /> : null}
    </BottomSheet>
  );
}

/** An answer of the service that is an order record, else none. */
function asOrder(value: unknown): Order | null {
  // Only the identifier is checked; the other fields are taken over by the cast. A value such as {
  // identifier: 7 } gives null, because the identifier has to be a string.
  const record = asRecord(value);
  return record && typeof record.identifier === 'string' ? (record as Order) : null;
}

function OrderDetailBody({
  order,
  paymentMethods,
  onClose,
  onChange,
}: OrderDetailSheetProps & { order: Order }) {
  const { user } = useAuth();
  const rights = usePermissions();
  // The parent can hand in a changed order under the same identifier. The body then stays mounted
  // and keeps its panel, so the view has to follow the order and not the mount.
  const view = useMemo(() => orderViewOf(order, user), [order, user]);
  const [message, setMessage] = useState<string | null>(null);
  // Null means closed, and the move buttons take the panel's place. The state lives here and not
  // in the panel, so a failed finish can write its error next to the payments already typed.
  const [panel, setPanel] = useState<FinishPanelState | null>(null);
  // The sheet's one running action: a move, the delete or the print.
  const action = useSubmitGuard<RunningAction>();
  // running drives what the buttons show; live is asked after an await, before touching state,
  // since the sheet may be gone by then.
  const { running, live } = action;

  const printing = useOrderTicketPrint({
    order,
    user,
    setMessage,
    // Puts the print button under the same guard as the moves and the delete, so a ticket is not
    // printed while the status is being changed. The prompt after a move has its own guard inside
    // the hook.
    run: (task) => action.run(task, 'print'),
    live,
  });

  // Read when the handler is created, so the catch below knows whether this move was started from
  // an open panel. The panel's cancel button is disabled while an action runs.
  const panelOpen = panel !== null;
  // Sends one status change and settles the sheet afterwards. The choice stays empty for moves
  // without payment, and the service then gets undefined for both payment arguments.
  const handleTransition = (
    target: OrderStatus,
    choice: { paymentMethod?: string; payments?: OrderPayment[] } = {},
  ) =>
    action.run(async () => {
      setMessage(null);
      // The updater form leaves a closed panel closed: null stays null, while an open panel loses
      // its old error and keeps its method and rows.
      setPanel((open) => open && { ...open, error: null });
      try {
        const updated = await ordersService.updateStatus(
          order.identifier,
          target,
          choice.paymentMethod,
          choice.payments,
        );
        // Awaited inside the guarded task, so the buttons stay disabled until the list has
        // reloaded. An answer that is not an order record is passed on as null.
        await onChange(asOrder(updated));
        if (!live()) return;
        setPanel(null);
        // Only a move to in_progress leads to the print prompt, and only for a profile where
        // printOnlyInProgress holds.
        if (target === 'in_progress' && printOnlyInProgress(user)) printing.openPrompt();
      } catch (failure) {
        const text = errorMessage(failure, 'No se pudo actualizar el estado');
        // A rejected change may carry the order as the server has it under data.order. Both levels
        // go through asRecord, so a failure of another shape simply yields null.
        const copy = asOrder(asRecord((failure as { data?: unknown } | null)?.data)?.order);
        // Example: a finish sent from the panel while the order was in_progress fails. With no
        // copy, or a copy still in_progress, the text goes into the panel. With a copy that says
        // canceled, the panel closes and the text goes to the banner.
        if (live()) {
          // A failed finish keeps the panel with every payment typed, for another try; only an
          // order that has moved on in the meantime closes it.
          if (panelOpen && target === 'finished' && (!copy || copy.status === order.status)) {
            setPanel((open) => open && { ...open, error: text });
          } else {
            setMessage(text);
            setPanel(null);
          }
        }
        // Runs even when the sheet is gone, because the list still needs the newer order. A
        // rejection here is dropped, since the failed move is what the user has to hear about.
        if (copy) await onChange(copy).catch(() => {});
      }
    }, target);
  const pressMove = (target: OrderStatus) => {
    // Finishing needs a payment choice first, so this press only opens the panel; its confirm
    // button starts the transition. With no methods there is nothing to choose and the move is
    // sent at once.
    if (target === 'finished' && paymentMethods.length > 0) {
      // Opening the panel does not pass through action.run, so the guard is asked directly;
      // otherwise the panel could open in the middle of another action.
      if (!action.isBusy()) setPanel(openedFinishPanel(view));
      return;
    }
    void handleTransition(target);
  };

  // A double tap asks once; nothing is asked while another action runs.
  const handleDelete = () =>
    action.runConfirmed(
      () =>
        confirmDelete(
          'Eliminar orden',
          `¿Eliminar definitivamente el pedido #${shortOrderId(order.identifier)}? Esta acción no se puede deshacer.`,
        ),
      async () => {
        setMessage(null);
        try {
          await ordersService.remove(order.identifier);
          // Called without an order because none is left to hand back. The sheet closes only after
          // the reload, so delete remains the running action until then.
          await onChange();
          if (live()) onClose();
        } catch (failure) {
          if (live()) setMessage(errorMessage(failure, 'No se pudo eliminar la orden'));
        }
      },
      'delete',
    );

  // Stays outside the guard: sharing changes nothing in the order, so it works while another
  // action runs and does not disable the other buttons.
  const handleShare = async () => {
    try {
      await Linking.openURL(whatsappShareUrl(orderShareText(order, view)));
    } catch {
      if (live()) setMessage('No se pudo abrir WhatsApp');
    }
  };

  const handleEdit = () => {
    // Closing comes first, so the sheet is not left open behind the form that is pushed next.
    onClose();
    router.push({ pathname: '/order-form', params: { identifier: String(order.identifier) } });
  };

  // A status without an entry in the table of next statuses gives an empty list, and no move
  // button is drawn. Canceling also needs the right to delete orders.
  const moves = allowedMoves(order.status, rights);
  return (
    <View style={styles.body}>
      <OrderDetailHeader order={order} />
      <OrderLinesBlock order={order} view={view} />
      <OrderDetailRows view={view} />
      <OrderTotalBlock view={view} />
      <ErrorBanner message={message} />
      {panel ? (
        <FinishOrderPanel
          view={view}
          multiple={canUseMultiPayment(order, user)}
          paymentMethods={paymentMethods}
          state={panel}
          onChange={setPanel}
          busy={running !== null}
          finishing={running === 'finished'}
          onCancel={() => setPanel(null)}
          onConfirm={(choice) => void handleTransition('finished', choice)}
        />
      ) : (
        <MoveButtons moves={moves} running={running} onPress={pressMove} />
      )}
      <View style={styles.actionRow}>
        <RoundButton
          label="Compartir por WhatsApp"
          icon="share-social-outline"
          tone="primary"
          onPress={() => void handleShare()}
        />
        {!rights.isSubUser ? (
          <RoundButton
            label="Eliminar orden"
            icon="trash-outline"
            tone="danger"
            disabled={running !== null}
            busy={running === 'delete'}
            onPress={() => void handleDelete()}
          />
        ) : null}
        {rights.can('orders.edit') && order.status === 'pending' ? (
          <OutlineAction label="Editar" icon="pencil" onPress={handleEdit} />
        ) : null}
        <OutlineAction
          label="Imprimir"
          icon="print-outline"
          disabled={running !== null || !printing.printable}
          busy={running === 'print'}
          onPress={() => void printing.handlePrint()}
        />
      </View>
      {!printing.printable ? (
        <Text variant="note" tone="muted">
          Solo se puede imprimir una orden En progreso (el dueño puede cambiarlo en Configuración).
        </Text>
      ) : null}
      <PrintTicketPrompt
        {...printing.prompt}
        description="La orden pasó a En progreso. Puedes imprimir su ticket ahora."
      />
    </View>
  );
}

function MoveButtons({
  moves,
  running,
  onPress,
}: {
  moves: OrderStatus[];
  /**
   * Any running action disables all the move buttons, but only the one whose target equals this
   * value shows a spinner.
   */
  running: RunningAction | null;
  onPress: (target: OrderStatus) => void;
}) {
  const colors = useThemeColors();
  return (
    <>
      {moves.map((target) => {
        const meta = ORDER_ACTION_META[target];
        const danger = meta.tone === 'danger';
        const ink = danger ? colors.destructiveForeground : colors.primaryForeground;
        // The cast only satisfies the index type. A target outside the icon map reads as
        // undefined, which the check in the button turns into no icon.
        const icon = ORDER_ACTION_ICONS[target as keyof typeof ORDER_ACTION_ICONS];
        return (
          <Button
            key={target}
            variant={danger ? 'destructive' : 'default'}
            accessibilityLabel={meta.label}
            disabled={running !== null}
            onPress={() => onPress(target)}
            style={styles.move}
          >
            {running === target ? (
              <ButtonSpinner color={ink} />
            ) : icon ? (
              <Icon name={icon} size={18} color={ink} />
            ) : null}
            <ButtonText style={{ color: ink }}>{meta.label}</ButtonText>
          </Button>
        );
      })}
    </>
  );
}

/**
 * Draws an icon without visible text, so the label is what a screen reader announces.
 */
export function RoundButton({
  label,
  icon,
  tone,
  disabled = false,
  busy = false,
  onPress,
}: {
  label: string;
  icon: IconName;
  tone: 'primary' | 'danger';
  disabled?: boolean;
  /**
   * Only swaps the icon for a spinner and reports the state; it does not block presses. A caller
   * that wants that passes disabled too, as the delete button does.
   */
  busy?: boolean;
  onPress: () => void;
}) {
  const colors = useThemeColors();
  const fill = tone === 'danger' ? colors.destructive : colors.primary;
  const ink = tone === 'danger' ? colors.destructiveForeground : colors.primaryForeground;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.round,
        { backgroundColor: fill },
        (pressed || disabled) && styles.dim,
      ]}
    >
      {busy ? <ButtonSpinner color={ink} /> : <Icon name={icon} size={20} color={ink} />}
    </Pressable>
  );
}

/**
 * The labelled counterpart of RoundButton, with the same split: busy changes the look, disabled
 * stops the press.
 */
export function OutlineAction({
  label,
  icon,
  disabled = false,
  busy = false,
  onPress,
}: {
  label: string;
  icon: IconName;
  disabled?: boolean;
  busy?: boolean;
  onPress: () => void;
}) {
  const colors = useThemeColors();
  return (
    <Button
      variant="outline"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      disabled={disabled}
      onPress={onPress}
      style={styles.outline}
    >
      {busy ? (
        <ButtonSpinner color={colors.foreground} />
      ) : (
        <Icon name={icon} size={18} color={colors.foreground} />
      )}
      <ButtonText>{label}</ButtonText>
    </Button>
  );
}

/**
 * The round buttons are 48 wide and high with radius 24, half the side, which makes them circles
 * as tall as the minimum height of the buttons beside them.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.lg },
  move: { minHeight: 48, borderRadius: radii.tile },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.5 },
  outline: { minHeight: 48, borderRadius: radii.tile, flexGrow: 1 },
});
