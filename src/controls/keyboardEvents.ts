import { Dimensions, Keyboard, TextInput } from 'react-native';

export type KeyboardListener = {
  /** The keyboard is up (or its frame changed while up); `top` is its top edge in the window. */
  onShow: (frame: { top: number; height: number }) => void;
  onHide: () => void;
};

/** The keyboard's top edge: the frame's own when the platform gives one, else from the window. */
export function keyboardTop(screenY: number, height: number, windowHeight: number): number {
  return screenY > 0 ? screenY : windowHeight - height;
}

/** Listens to the keyboard after it has come up or gone; gives the unsubscribe. */
export function subscribeKeyboard({ onShow, onHide }: KeyboardListener): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', (event) => {
    const { screenY, height } = event.endCoordinates;
    onShow({ top: keyboardTop(screenY, height, Dimensions.get('window').height), height });
  });
  const hidden = Keyboard.addListener('keyboardDidHide', () => onHide());
  return () => {
    shown.remove();
    hidden.remove();
  };
}

export type Measurable = {
  measureInWindow: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
};

/** The text input that has the focus anywhere on the screen, if any. */
export function focusedTextInput(): Measurable | null {
  const input = TextInput.State.currentlyFocusedInput() as unknown as Measurable | null;
  return input && typeof input.measureInWindow === 'function' ? input : null;
}
