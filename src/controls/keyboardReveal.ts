import type { Measurable } from './keyboardEvents';

/** The focused input's bottom edge is brought this far above the keyboard. */
export const REVEAL_MARGIN = 20;
/** Bursts of focus and keyboard changes are coalesced into one reveal this long after the last. */
export const REVEAL_DELAY_MS = 150;

export type ScrollTarget = {
  scrollTo?: (options: { x?: number; y: number; animated?: boolean }) => void;
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
};

/** How far to scroll so an input at (y, height) ends REVEAL_MARGIN above the keyboard; ≤ 0: none. */
export function revealOverlap(inputY: number, inputHeight: number, keyboardTop: number): number {
  return inputY + inputHeight + REVEAL_MARGIN - keyboardTop;
}

/** A scroll view has scrollTo; a list only scrollToOffset. */
export function scrollViewTo(view: ScrollTarget, offset: number): void {
  if (typeof view.scrollTo === 'function') view.scrollTo({ y: offset, animated: true });
  else view.scrollToOffset?.({ offset, animated: true });
}

export type RevealDeps = {
  focusedInput: () => Measurable | null;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
};

/**
 * The reveal of one scrolling view: it tracks the keyboard's top and the last scroll offset,
 * coalesces calls into one measurement, and never scrolls back.
 */
export function createRevealer<T extends ScrollTarget = ScrollTarget>(deps: RevealDeps) {
  /** The slot in which the screen puts its scrolling view. */
  const scrollRef: { current: T | null } = { current: null };
  let keyboardTop = 0;
  let lastScrollOffset = 0;
  let pending: unknown = null;

  const run = () => {
    pending = null;
    const input = deps.focusedInput();
    const view = scrollRef.current;
    if (!input || !view || keyboardTop === 0) return;
    input.measureInWindow((_x, y, _width, height) => {
      if (keyboardTop === 0) return;
      const overlap = revealOverlap(y, height, keyboardTop);
      if (overlap <= 0) return;
      scrollViewTo(view, lastScrollOffset + overlap);
    });
  };

  const cancel = () => {
    if (pending !== null) deps.clearTimer(pending);
    pending = null;
  };

  return {
    scrollRef,
    /** 0 while the keyboard is hidden. */
    setKeyboardTop(top: number): void {
      keyboardTop = top;
    },
    recordScrollOffset(offset: number): void {
      lastScrollOffset = offset;
    },
    reveal(): void {
      if (keyboardTop === 0) return;
      cancel();
      pending = deps.setTimer(run, REVEAL_DELAY_MS);
    },
    cancel,
  };
}

/** The padding that keeps a container clear of the keyboard: the part of it the keyboard covers. */
export function avoidingPadding(
  containerY: number,
  containerHeight: number,
  keyboardTop: number,
): number {
  return Math.max(0, containerY + containerHeight - keyboardTop);
}
