import type { KeyboardListener, Measurable } from './keyboardEvents';

export type { KeyboardListener, Measurable } from './keyboardEvents';

// The browser sends no keyboard events and resizes the page itself: nothing to avoid or reveal.
export function keyboardTop(screenY: number, height: number, windowHeight: number): number {
  return screenY > 0 ? screenY : windowHeight - height;
}

export function subscribeKeyboard(_listener: KeyboardListener): () => void {
  return () => {};
}

export function focusedTextInput(): Measurable | null {
  return null;
}
