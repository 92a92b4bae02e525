/*
 * Checks the look that `Text` builds from variant, tone, nesting and the caller's style, then the
 * line that `TextField` and `MoneyField` show below their input. Expected sizes, typefaces and
 * colours are read from the theme's own tables, so new values there need no change here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fonts, textSizes, themeColors } from '@/foundation/theme/palettes';

import { MoneyField } from './MoneyField';
import { Text, type TextTone, type TextVariant } from './Text';
import { TextField } from './TextField';

/**
 * Rendered without a ThemeProvider of their own, the components are expected to draw in the light
 * palette.
 */
const light = themeColors.light;

/**
 * `getByText` throws unless exactly one element matches, so each text looked up must be unique on
 * the screen.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('Text', () => {
  test.each<[TextVariant, number, string]>([
    ['body', textSizes.sm, fonts.body],
    ['note', textSizes.xs, fonts.body],
    ['label', textSizes.sm, fonts.bodyMedium],
    ['caption', textSizes.xs, fonts.bodySemiBold],
    ['title', textSizes.base, fonts.bodySemiBold],
    ['heading', textSizes['2xl'], fonts.heading],
  ])('%s is %i points in %s', (variant, fontSize, fontFamily) => {
    render(<Text variant={variant}>Hola</Text>);
    expect(styleOf('Hola')).toMatchObject({ fontSize, fontFamily });
  });

  // The undefined row covers the default, and `primary` is expected to give the theme's `tint`.
  test.each<[TextTone | undefined, string]>([
    [undefined, light.foreground],
    ['muted', light.mutedForeground],
    ['danger', light.destructive],
    ['primary', light.tint],
  ])('tone %s draws in the theme colour', (tone, color) => {
    render(<Text tone={tone}>Hola</Text>);
    expect(styleOf('Hola').color).toBe(color);
  });

  test('text inside text inherits unless it names its own look', () => {
    render(
      <Text tone="muted">
        Total: <Text style={{ fontWeight: 'bold' }}>5</Text> <Text tone="danger">vencido</Text>
      </Text>,
    );
    // Comparing the whole style shows that the inner text sets no size, typeface or colour of its
    // own; native text then inherits them from its parent.
    expect(styleOf('5')).toEqual({ fontWeight: 'bold' });
    expect(styleOf('vencido').color).toBe(light.destructive);
  });

  test("the caller's style goes last and other props pass through", () => {
    render(
      <Text variant="note" tone="muted" numberOfLines={1} style={{ color: 'red', fontSize: 30 }}>
        Hola
      </Text>,
    );
    // The variant sets a size and the tone a colour, so these values hold only if the caller's
    // style comes after both.
    expect(styleOf('Hola')).toMatchObject({ color: 'red', fontSize: 30 });
    expect(screen.getByText('Hola').props.numberOfLines).toBe(1);
  });
});

describe('the line under a field', () => {
  // Each row pairs a name for the test title with a function that builds the field, so both
  // components go through the same steps.
  test.each([
    [
      'TextField',
      (helper?: string, error?: string) => (
        <TextField
          label="Nombre"
          value=""
          onChangeText={jest.fn()}
          helperText={helper}
          errorText={error}
        />
      ),
    ],
    [
      'MoneyField',
      (helper?: string, error?: string) => (
        <MoneyField
          label="Precio"
          value={1}
          onChangeValue={jest.fn()}
          helperText={helper}
          errorText={error}
        />
      ),
    ],
  ])('%s shows the hint, and the error in its place', (_, field) => {
    // One mounted field goes through three states: hint alone, hint with error, then neither.
    const view = render(field('Como aparece en el menú'));
    expect(styleOf('Como aparece en el menú').color).toBe(light.mutedForeground);
    view.rerender(field('Como aparece en el menú', 'El nombre es requerido.'));
    expect(screen.queryByText('Como aparece en el menú')).toBeNull();
    expect(styleOf('El nombre es requerido.').color).toBe(light.destructive);
    view.rerender(field());
    expect(screen.queryByText('El nombre es requerido.')).toBeNull();
  });
});
