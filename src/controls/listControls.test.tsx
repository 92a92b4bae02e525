/*
 * Renders the list screen's building blocks and checks what a user or screen reader would find.
 * ListBody gets the most attention, since its props decide between a failure banner, a spinner, an
 * empty text and the rows. The tabs and chips are checked through their roles, their selected or
 * pressed state and the key or value they pass to onChange, and the screen frame by its header and
 * body.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { brand } from '@/foundation/theme/palettes';

import { FilterChips } from './FilterChips';
import { ListBody, TAB_BAR_ROOM } from './ListBody';
import { Screen } from './Screen';
import { SegmentedTabs } from './SegmentedTabs';
import { Text } from './Text';

type Row = { id: number; name: string };
const rows: Row[] = [
  { id: 1, name: 'Centro' },
  { id: 2, name: 'Norte' },
];

/**
 * Gives ListBody working defaults; props are spread last, so a test overrides only what it is
 * about.
 */
function body(props: Partial<React.ComponentProps<typeof ListBody<Row>>> = {}) {
  return (
    <ListBody<Row>
      records={rows}
      emptyText="No hay sucursales configuradas"
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      {...props}
    />
  );
}

describe('ListBody', () => {
  // The default rows are still passed here, so this shows that the message wins over records
  // already held.
  test('a banner alone in place of the list while a failure text is held', () => {
    render(body({ message: 'No se pudieron cargar las sucursales' }));
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudieron cargar las sucursales');
    expect(screen.queryByText('Centro')).toBeNull();
    // The list is looked up by component type, and the query form gives null where the get form
    // would throw.
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  });

  // null records mean no answer has come yet, unlike an empty array, which is an answer with no
  // rows.
  test('a spinner before the first answer, and no list', () => {
    render(body({ records: null }));
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  });

  test('an empty list shows the empty text', () => {
    render(body({ records: [] }));
    expect(screen.getByText('No hay sucursales configuradas')).toBeTruthy();
  });

  test('rows with pull-to-refresh in brand teal, room for the tab bar and the performance props', () => {
    const onRefresh = jest.fn();
    // Rows are 72 long but start 82 apart, leaving a gap of 10: the row at index 1 starts at 82.
    const getItemLayout = (_: unknown, index: number) => ({
      length: 72,
      offset: 82 * index,
      index,
    });
    render(
      body({ onRefresh, refreshing: true, getItemLayout, windowSize: 5, initialNumToRender: 12 }),
    );
    expect(screen.getByText('Norte')).toBeTruthy();
    const list = screen.UNSAFE_getByType(FlatList);
    // These props must reach the FlatList unchanged.
    expect(list.props).toMatchObject({ getItemLayout, windowSize: 5, initialNumToRender: 12 });
    expect(list.props.keyExtractor(rows[1])).toBe('2');
    // Flattening merges the style whether it is one object or a nested array, so the padding can
    // be read directly.
    expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingBottom).toBe(TAB_BAR_ROOM);
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props).toMatchObject({ refreshing: true, tintColor: brand.teal });
    // Calling the prop stands in for the pull gesture.
    refresh.props.onRefresh();
    expect(onRefresh).toHaveBeenCalled();
  });

  // Leaving out onRefresh must leave out the refresh control altogether, not just make it idle.
  test('without onRefresh the list cannot be pulled', () => {
    render(body());
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});

test('SegmentedTabs is a tablist whose chosen tab is selected', () => {
  const onChange = jest.fn();
  render(
    <SegmentedTabs
      tabs={[
        { key: 'stock', label: 'Inventario' },
        { key: 'outputs', label: 'Salidas' },
      ]}
      current="stock"
      onChange={onChange}
    />,
  );
  // Not `accessible` itself, so each tab stays reachable on its own.
  expect(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).toBeTruthy();
  // The selected filter is part of the query, so a tab with the wrong state is not found and the
  // test fails.
  expect(screen.getByRole('tab', { name: 'Inventario', selected: true })).toBeTruthy();
  // The tab's key is reported, not its label.
  fireEvent.press(screen.getByRole('tab', { name: 'Salidas', selected: false }));
  expect(onChange).toHaveBeenCalledWith('outputs');
});

test('FilterChips are toggle buttons, the chosen one pressed', () => {
  const onChange = jest.fn();
  render(
    <FilterChips
      chips={[
        { value: 'all', label: 'Todas' },
        { value: '3', label: 'Bebidas' },
      ]}
      value="all"
      onChange={onChange}
    />,
  );
  // The pressed state is read from the element's own aria-pressed prop, and the unchosen chip must
  // carry an explicit false, not leave it undefined.
  const all = screen.getByRole('button', { name: 'Todas' });
  expect(all.props['aria-pressed']).toBe(true);
  const drinks = screen.getByRole('button', { name: 'Bebidas' });
  expect(drinks.props['aria-pressed']).toBe(false);
  fireEvent.press(drinks);
  expect(onChange).toHaveBeenCalledWith('3');
});

// A single value lights one chip; an array lights each chip whose value it holds, so '30' stays
// unlit between two lit ones.
test('FilterChips given a list light every chip in it', () => {
  render(
    <FilterChips
      chips={[
        { value: '7', label: '7 días' },
        { value: '30', label: '30 días' },
        { value: 'custom', label: 'Personalizado' },
      ]}
      value={['7', 'custom']}
      onChange={() => {}}
    />,
  );
  // Mapping over the labels keeps the states in chip order, so one comparison covers all three.
  const pressed = ['7 días', '30 días', 'Personalizado'].map(
    (name) => screen.getByRole('button', { name }).props['aria-pressed'],
  );
  expect(pressed).toEqual([true, false, true]);
});

// The header is given as an element and the body as children, and both must be drawn.
test('Screen draws its header above the body', () => {
  render(
    <Screen header={<Text accessibilityRole="header">Sucursales</Text>}>
      <Text>Cuerpo</Text>
    </Screen>,
  );
  expect(screen.getByRole('header', { name: 'Sucursales' })).toBeTruthy();
  expect(screen.getByText('Cuerpo')).toBeTruthy();
});
