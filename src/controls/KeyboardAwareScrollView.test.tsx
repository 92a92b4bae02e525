/*
 * Checks the scroll view's bottom padding as the keyboard comes and goes, and the order in which a
 * focused input runs its handlers. Keyboard events are mocked: the tests take the listeners handed
 * to `subscribeKeyboard` and call them directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { Input, InputField } from './Input';
import { subscribeKeyboard, type KeyboardListener } from './keyboardEvents';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { RevealFocusedInputProvider } from './RevealFocusedInputProvider';

// The mocked subscription returns a function because subscribers call the result to unsubscribe.
jest.mock('./keyboardEvents', () => ({
  subscribeKeyboard: jest.fn(() => () => {}),
  focusedTextInput: () => null,
}));

const listeners = () => jest.mocked(subscribeKeyboard).mock.calls.map(([listener]) => listener);
/**
 * Call it after rendering, once listeners are registered. `act` applies the resulting state
 * updates before the next expectation.
 */
const keyboard = (apply: (listener: KeyboardListener) => void) =>
  act(() => listeners().forEach(apply));

test('the content keeps its own bottom padding plus the keyboard’s height', () => {
  render(
    <KeyboardAwareScrollView contentContainerStyle={{ paddingVertical: 24 }}>
      <Input>
        <InputField accessibilityLabel="Nombre" />
      </Input>
    </KeyboardAwareScrollView>,
  );
  // The caller's paddingVertical of 24 counts as the bottom padding; a keyboard 300 high makes it
  // 24 + 300 = 324, and hiding it brings back 24.
  const padding = () =>
    StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle)
      .paddingBottom;
  expect(padding()).toBe(24);
  keyboard((listener) => listener.onShow({ top: 500, height: 300 }));
  expect(padding()).toBe(324);
  keyboard((listener) => listener.onHide());
  expect(padding()).toBe(24);
});

test('a focused input calls the caller’s focus handler, then the reveal of its provider', () => {
  const calls: string[] = [];
  render(
    <RevealFocusedInputProvider reveal={() => calls.push('reveal')}>
      <Input>
        <InputField accessibilityLabel="Nombre" onFocus={() => calls.push('focus')} />
      </Input>
    </RevealFocusedInputProvider>,
  );
  fireEvent(screen.getByLabelText('Nombre'), 'focus', {});
  expect(calls).toEqual(['focus', 'reveal']);
});

test('outside any provider only the caller’s focus handler runs', () => {
  const onFocus = jest.fn();
  render(
    <Input>
      <InputField accessibilityLabel="Nombre" onFocus={onFocus} />
    </Input>,
  );
  // With no provider the reveal context holds undefined, so focusing must work with nothing to
  // reveal.
  expect(() => fireEvent(screen.getByLabelText('Nombre'), 'focus', {})).not.toThrow();
  expect(onFocus).toHaveBeenCalledTimes(1);
});
