/*
 * Guards the list rows against drifting from the look of Text. Each case draws a probe through
 * Text with the variant, tone and style the line should match, keeps its flattened style, then
 * draws the real row and compares the style of the line found by its words. A change to a variant
 * in Text therefore fails here until the rows' registered styles follow.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { ProductListItem } from '@/catalog/products/ProductListItem';
import { StockRow } from '@/inventory/StockRow';
import { OrderListItem } from '@/orders/list/OrderListItem';
import { anOrder } from '@/orders/testing/orderFixtures';
import { withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { formatOrderDate } from '@/foundation/orderDates';

import { Text, type TextProps } from './Text';

// The rows of long lists draw the platform's text with registered styles; each line must look
// exactly as the app's `Text` would draw it.
const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

/**
 * The colours come from a hook, which may run only while a component renders, so a small component
 * calls it and passes them to the case. The style is read before the unmount, while the probe can
 * still be found.
 */
function textLook(props: (colors: ReturnType<typeof useThemeColors>) => TextProps) {
  function Probe() {
    return <Text {...props(useThemeColors())}>probe</Text>;
  }
  const { unmount } = render(<Probe />);
  const style = look('probe');
  unmount();
  return style;
}

/**
 * With active at 0 the row draws the "Inactivo" badge that one of the cases looks for.
 */
const product = {
  id: 7,
  name: 'Galleta de avena',
  price: 2.5,
  categories: [{ id: 1, name: 'Dulces' }],
  menus: [],
  active: 0,
};
/**
 * A quantity of 3 under a minimum of 5 puts the row in its low-stock look, hence
 * destructiveForeground in the quantity case.
 */
const stock = {
  menu_item_id: 7,
  product_name: 'Queso llanero',
  barcode: '759',
  qty: 3,
  min_qty: 5,
};
/**
 * The order number case finds this identifier as "#A1B2C3D4": the part before the hyphen, in
 * capitals.
 */
const order = anOrder(
  { identifier: 'a1b2c3d4-0000', client_name: 'Ana', seller_name: 'Luisa' },
  { table: { name: 'Barra' } },
);
/**
 * Built with the shared date formatter, so the expected words follow the fixture's date and the
 * formatter's pattern.
 */
const when = `${formatOrderDate(order.datetime)} · Luisa`;

// Each case holds its name, the row to draw, the exact words of one line, and the props for Text.
// The words must occur once in the row, since getByText throws on none or several. Where no
// variant is given, Text starts from body and the style overrides it, as with the chip's font size
// of 11.
test.each<
  [string, () => React.ReactElement, string, (c: ReturnType<typeof useThemeColors>) => TextProps]
>([
  [
    'product name',
    () => <ProductListItem product={product} currency="USD" />,
    'Galleta de avena',
    () => ({ variant: 'title', style: { lineHeight: 22 } }),
  ],
  [
    'product chip',
    () => <ProductListItem product={product} currency="USD" />,
    'Dulces',
    (c) => ({
      style: {
        fontSize: 11,
        lineHeight: 16,
        fontFamily: 'Poppins_500Medium',
        paddingHorizontal: 8,
        paddingVertical: 1,
        borderRadius: 999,
        overflow: 'hidden',
        backgroundColor: withOpacity(c.primary, 0.12),
        color: c.foreground,
      },
    }),
  ],
  [
    'product badge',
    () => <ProductListItem product={product} currency="USD" />,
    'Inactivo',
    (c) => ({
      style: {
        alignSelf: 'flex-start',
        fontSize: 11,
        lineHeight: 13,
        fontFamily: 'Poppins_600SemiBold',
        borderWidth: 1,
        borderRadius: 999,
        paddingHorizontal: 8,
        paddingVertical: 1,
        color: c.destructive,
        borderColor: c.destructive,
      },
    }),
  ],
  [
    'stock name',
    () => <StockRow row={stock} />,
    'Queso llanero',
    (c) => ({ variant: 'title', style: { color: c.cardForeground } }),
  ],
  [
    'stock subtitle',
    () => <StockRow row={stock} />,
    '759 · Mínimo: 5',
    () => ({ variant: 'note', tone: 'muted' }),
  ],
  [
    'stock quantity, at its minimum',
    () => <StockRow row={stock} />,
    '3',
    (c) => ({
      style: { fontSize: 14, fontFamily: 'Poppins_600SemiBold', color: c.destructiveForeground },
    }),
  ],
  [
    'order number',
    () => <OrderListItem order={order} onPress={() => {}} />,
    '#A1B2C3D4',
    () => ({
      variant: 'caption',
      tone: 'muted',
      style: { letterSpacing: 1.2, textTransform: 'uppercase' },
    }),
  ],
  [
    'order client',
    () => <OrderListItem order={order} onPress={() => {}} />,
    'Ana',
    () => ({ variant: 'title' }),
  ],
  [
    'order table',
    () => <OrderListItem order={order} onPress={() => {}} />,
    'Mesa: Barra',
    () => ({ variant: 'note', tone: 'muted' }),
  ],
  [
    'order date and seller',
    () => <OrderListItem order={order} onPress={() => {}} />,
    when,
    () => ({ variant: 'note', tone: 'muted', style: { flex: 1, lineHeight: 24 } }),
  ],
])('%s looks as the app’s Text draws it', (_name, row, text, expected) => {
  const want = textLook(expected);
  render(row());
  // The whole flattened style is compared, so an extra property on the row's line fails as surely
  // as a missing one.
  expect(look(text)).toEqual(want);
});
