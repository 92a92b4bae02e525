/*
 * Renders the chips and checks both what a tap reports and what assistive technology is told. The
 * chips are controlled, so a tap changes nothing on screen until a test passes a new `value`.
 * Single choice, multiple choice and the layout of long labels are covered in turn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChipSelect, type ChipOption } from './ChipSelect';

/**
 * Text and number values are mixed on purpose: the number 1 lets the tests tell it apart from the
 * text "1".
 */
const options: ChipOption[] = [
  { value: 'a', label: 'Mesa A' },
  { value: 'b', label: 'Mesa B' },
  { value: 1, label: 'Uno' },
];

const chip = (name: string) => screen.getByLabelText(name);

describe('ChipSelect, single', () => {
  test('reports the tapped value, the chosen one included, and marks only an identical value', () => {
    const onChange = jest.fn();
    render(<ChipSelect options={options} value="a" onChange={onChange} />);
    expect(chip('Mesa A')).toBeSelected();
    expect(chip('Mesa A')).toBeChecked();
    expect(chip('Mesa B')).not.toBeSelected();
    expect(chip('Mesa B')).not.toBeChecked();
    fireEvent.press(chip('Mesa A'));
    fireEvent.press(chip('Mesa B'));
    // `value` stays 'a' through both taps, so the first entry shows that tapping the chosen chip
    // reports it again instead of clearing it.
    expect(onChange.mock.calls).toEqual([['a'], ['b']]);
  });

  test('the text "1" does not choose the number 1', () => {
    render(<ChipSelect options={options} value="1" onChange={jest.fn()} />);
    expect(chip('Uno')).not.toBeSelected();
  });

  test('disabled, no chip responds', () => {
    const onChange = jest.fn();
    render(<ChipSelect options={options} value="a" onChange={onChange} disabled />);
    fireEvent.press(chip('Mesa B'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('ChipSelect, multiple', () => {
  test('tapping a chosen value takes it out; tapping it again appends it', () => {
    const onChange = jest.fn();
    const view = render(
      <ChipSelect multiple options={options} value={['a', 'b']} onChange={onChange} />,
    );
    expect(chip('Mesa A')).toBeChecked();
    fireEvent.press(chip('Mesa A'));
    expect(onChange).toHaveBeenLastCalledWith(['b']);
    // Hands back the list just reported. Without this the second tap would still start from ['a',
    // 'b'] and report ['b'] again.
    view.rerender(<ChipSelect multiple options={options} value={['b']} onChange={onChange} />);
    fireEvent.press(chip('Mesa A'));
    expect(onChange).toHaveBeenLastCalledWith(['b', 'a']);
  });

  // The bare text 'a' matters here: strings have `includes` too, so without the list check Mesa A
  // would count as chosen. Tapping Uno then gives [1], with nothing of the odd value carried over.
  test.each([[null], ['a'], [{ 0: 'a' }]])(
    'a value %p that is not a list chooses none',
    (value) => {
      const onChange = jest.fn();
      render(<ChipSelect multiple options={options} value={value} onChange={onChange} />);
      expect(chip('Mesa A')).not.toBeChecked();
      fireEvent.press(chip('Uno'));
      expect(onChange).toHaveBeenCalledWith([1]);
    },
  );
});

describe('ChipSelect, long labels', () => {
  // 12 characters, plus 8 times 25, less the trimmed last space: 211 in all.
  const long = `Sin cebolla ${'y bien cocido, por favor '.repeat(8)}`.trim();

  test('a chip keeps within the row: two lines at most, then an ellipsis; the name stays whole', () => {
    render(
      <ChipSelect multiple options={[{ value: 1, label: long }]} value={[]} onChange={jest.fn()} />,
    );
    const theChip = chip(long);
    // Pressable's style may be found as a function or already resolved; both forms are reduced to
    // one flat object before the check.
    const flat = StyleSheet.flatten(
      typeof theChip.props.style === 'function'
        ? theChip.props.style({ pressed: false })
        : theChip.props.style,
    );
    expect(flat).toMatchObject({ maxWidth: '100%', flexShrink: 1 });
    const text = screen.getByText(long);
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.ellipsizeMode).toBe('tail');
  });
});
