/*
 * Ties one scrolling view to the keyboard: show and hide events feed a revealer, which does the
 * scrolling, and React state, which gives the bottom padding. The caller attaches the returned ref
 * and scroll handler to its view and calls `reveal` when an input gains focus. A top of 0 means a
 * hidden keyboard.
 */
import { useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { focusedTextInput, subscribeKeyboard } from './keyboardEvents';
import { createRevealer, type ScrollTarget } from './keyboardReveal';

type KeyboardState = { top: number; height: number };

const HIDDEN: KeyboardState = { top: 0, height: 0 };

function realRevealer<T extends ScrollTarget>() {
  return createRevealer<T>({
    focusedInput: focusedTextInput,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
}

/** Keeps the focused input of one scrolling view 20 above the keyboard. */
export function useKeyboardAwareScroll<T extends ScrollTarget = ScrollTarget>() {
  // The initializer runs once per mounted component, so the ref and any running timer survive
  // re-renders.
  const [revealer] = useState(realRevealer<T>);
  const [keyboard, setKeyboard] = useState<KeyboardState>(HIDDEN);

  useEffect(() => {
    const unsubscribe = subscribeKeyboard({
      onShow: ({ top, height }) => {
        revealer.setKeyboardTop(top);
        // Returning the old object for an unchanged frame lets React skip the re-render.
        setKeyboard((old) => (old.top === top && old.height === height ? old : { top, height }));
      },
      onHide: () => {
        revealer.setKeyboardTop(0);
        setKeyboard(HIDDEN);
      },
    });
    return () => {
      unsubscribe();
      // A reveal still waiting on a timer must not run after unmount.
      revealer.cancel();
    };
  }, [revealer]);

  // The input whose focus brought the keyboard up asked while it was still hidden.
  useEffect(() => {
    if (keyboard.top !== 0) revealer.reveal();
  }, [keyboard.top, revealer]);

  const [onScroll] = useState(
    () => (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      revealer.recordScrollOffset(event.nativeEvent.contentOffset.y),
  );

  return {
    scrollRef: revealer.scrollRef,
    onScroll,
    reveal: revealer.reveal,
    bottomPadding: keyboard.height,
  };
}
