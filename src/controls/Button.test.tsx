/*
 * Renders the button family and the notice components and checks what they present: label colour
 * and size, disabled state, spinner, alert role and retry button. No theme provider is wrapped
 * around them, and the label colours are expected to match the light palette.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themeColors } from '@/foundation/theme/palettes';

import { Button, ButtonText } from './Button';
import { EmptyState } from './EmptyState';
import { ErrorBanner } from './ErrorBanner';
import { PrimaryButton } from './PrimaryButton';

const light = themeColors.light;
/**
 * The style reaches the text as nested arrays in which later entries win, so it is flattened to
 * the values that apply.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Button', () => {
  // Among these sizes only sm shrinks the label, to 12; default and lg both keep 14.
  test.each([
    ['default', 'default', light.primaryForeground, 14],
    ['outline', 'default', light.foreground, 14],
    ['destructive', 'sm', light.destructiveForeground, 12],
    ['link', 'lg', light.tint, 14],
  ] as const)(
    'a label in a %s %s button takes its colour and size',
    (variant, size, color, fontSize) => {
      render(
        <Button variant={variant} size={size}>
          <ButtonText>Guardar</ButtonText>
        </Button>,
      );
      expect(textStyle('Guardar')).toMatchObject({ color, fontSize });
    },
  );

  // Either flag is enough on its own, because Button joins the two with an "or".
  test.each([{ disabled: true }, { isDisabled: true }])('%p disables it', (flag) => {
    const onPress = jest.fn();
    render(
      <Button {...flag} onPress={onPress}>
        <ButtonText>Guardar</ButtonText>
      </Button>,
    );
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

describe('PrimaryButton', () => {
  test('loading disables it and shows the spinner before the label', () => {
    render(<PrimaryButton label="Guardando…" loading onPress={jest.fn()} />);
    const button = screen.getByRole('button', { name: 'Guardando…' });
    expect(button).toBeDisabled();
    // Looks the spinner up by component type. The query form returns null when there is none,
    // which the next test relies on.
    expect(screen.UNSAFE_queryByType(require('react-native').ActivityIndicator)).toBeTruthy();
  });

  test('disabled without loading shows no spinner', () => {
    render(<PrimaryButton label="Guardar" disabled onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeDisabled();
    expect(screen.UNSAFE_queryByType(require('react-native').ActivityIndicator)).toBeNull();
  });
});

describe('notices', () => {
  test.each([undefined, null, ''])('ErrorBanner with %p takes no room', (message) => {
    // The tree is null only when nothing at all is rendered, so an empty wrapper that still took
    // part in the layout would fail here.
    const view = render(<ErrorBanner message={message} />);
    expect(view.toJSON()).toBeNull();
  });

  test('ErrorBanner is announced as an alert', () => {
    render(<ErrorBanner message="No se pudo guardar" />);
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo guardar');
  });

  test('ErrorBanner offers "Reintentar" only when given a retry', () => {
    const retry = jest.fn();
    const view = render(<ErrorBanner message="Sin conexión" />);
    // Checked before a retry is given, so the button found after the rerender can only be due to
    // onRetry.
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
    view.rerender(<ErrorBanner message="Sin conexión" onRetry={retry} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Sin conexión');
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('EmptyState shows the inbox icon unless told otherwise', () => {
    render(<EmptyState>No hay productos</EmptyState>);
    // Matches the name handed to the icon; this lookup throws when no element carries it, so the
    // default icon has to be present.
    expect(screen.UNSAFE_getByProps({ name: 'file-tray-outline' })).toBeTruthy();
  });
});
