/*
 * Drives the revealer through a fake screen in which time and measurement move only when the test
 * says so. A test sets the keyboard's top, calls reveal, lets the timer elapse and then answers
 * the measurement, in that order, and checks what the view was told to scroll. Splitting these
 * steps lets the keyboard change between any two of them. The last table checks the padding
 * arithmetic alone.
 */
import type { Measurable } from './keyboardEvents';
import { avoidingPadding, createRevealer, type ScrollTarget } from './keyboardReveal';

// A fake screen: one timer queue, an input at a given place, and a view that records scrolls.
function setup({ inputY = 600, inputHeight = 48 } = {}) {
  const timers: { run: () => void; ms: number; cancelled: boolean }[] = [];
  // Callbacks are held until answer() runs, as a real measurement also replies later.
  const measurements: ((x: number, y: number, w: number, h: number) => void)[] = [];
  const input: Measurable = { measureInWindow: (callback) => measurements.push(callback) };
  let focused: Measurable | null = input;
  const view = { scrollTo: jest.fn() } satisfies ScrollTarget;
  const revealer = createRevealer({
    focusedInput: () => focused,
    setTimer: (run, ms) => {
      const timer = { run, ms, cancelled: false };
      timers.push(timer);
      return timer;
    },
    clearTimer: (timer) => {
      (timer as { cancelled: boolean }).cancelled = true;
    },
  });
  // The revealer reads this slot when its timer fires, and an empty slot would end the reveal
  // without a scroll.
  revealer.scrollRef.current = view;
  const live = () => timers.filter((timer) => !timer.cancelled);
  return {
    revealer,
    view,
    live,
    blur: () => (focused = null),
    // A timer is marked cancelled before it runs, so a spent one no longer counts as live.
    elapse: () => live().forEach((timer) => ((timer.cancelled = true), timer.run())),
    // splice(0) empties the queue while handing it over, so each measurement is answered once.
    answer: () =>
      measurements.splice(0).forEach((callback) => callback(0, inputY, 300, inputHeight)),
  };
}

describe('revealing the focused input', () => {
  // The keyboard's top starts at 0, which means hidden, so reveal returns before it sets a timer.
  test('does nothing while the keyboard is hidden', () => {
    const s = setup();
    s.revealer.reveal();
    expect(s.live()).toHaveLength(0);
  });

  // Each reveal clears the pending timer before setting its own, so three calls leave one.
  test('scrolls the input to 20 above the keyboard, 150 ms after the last call', () => {
    const s = setup({ inputY: 600, inputHeight: 48 });
    s.revealer.setKeyboardTop(500);
    s.revealer.recordScrollOffset(120);
    s.revealer.reveal();
    s.revealer.reveal();
    s.revealer.reveal();
    expect(s.live()).toHaveLength(1);
    expect(s.live()[0]?.ms).toBe(150);
    s.elapse();
    s.answer();
    // 600 + 48 + 20 − 500 = 168 beyond the last offset.
    expect(s.view.scrollTo).toHaveBeenCalledTimes(1);
    // The overlap is added to the recorded offset: 120 + 168 = 288.
    expect(s.view.scrollTo).toHaveBeenCalledWith({ y: 288, animated: true });
  });

  // 432 + 48 + 20 − 500 is exactly 0, and 100 gives −332. Both count as no overlap, so the view is
  // never scrolled back.
  test.each([
    ['already 20 above', 432],
    ['well above', 100],
  ])('an input %s the keyboard causes no scroll', (_, inputY) => {
    const s = setup({ inputY, inputHeight: 48 });
    s.revealer.setKeyboardTop(500);
    s.revealer.reveal();
    s.elapse();
    s.answer();
    expect(s.view.scrollTo).not.toHaveBeenCalled();
  });

  // The hidden keyboard is checked twice: the first half hides it after the timer but before the
  // measurement's answer, the second half before the timer fires.
  test('a keyboard hidden before the timer or the measurement stops the reveal', () => {
    const s = setup();
    s.revealer.setKeyboardTop(500);
    s.revealer.reveal();
    s.elapse();
    s.revealer.setKeyboardTop(0);
    s.answer();
    expect(s.view.scrollTo).not.toHaveBeenCalled();

    s.revealer.setKeyboardTop(500);
    s.revealer.reveal();
    s.revealer.setKeyboardTop(0);
    s.elapse();
    s.answer();
    expect(s.view.scrollTo).not.toHaveBeenCalled();
  });

  // With no focused input the timer still runs but ends without measuring; cancel then removes a
  // timer that has not fired.
  test('no focused input, or cancelling, scrolls nothing', () => {
    const s = setup();
    s.revealer.setKeyboardTop(500);
    s.blur();
    s.revealer.reveal();
    s.elapse();
    s.answer();
    s.revealer.reveal();
    s.revealer.cancel();
    expect(s.live()).toHaveLength(0);
    expect(s.view.scrollTo).not.toHaveBeenCalled();
  });

  // 480 + 40 + 20 − 500 = 40, added to an offset still at 0 because none was recorded.
  test('a list without scrollTo is scrolled by offset', () => {
    const s = setup({ inputY: 480, inputHeight: 40 });
    const list = { scrollToOffset: jest.fn() };
    s.revealer.scrollRef.current = list;
    s.revealer.setKeyboardTop(500);
    s.revealer.reveal();
    s.elapse();
    s.answer();
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 40, animated: true });
  });
});

// The padding is the container's bottom edge minus the keyboard's top: 800 − 500 = 300. Bottoms at
// 400 and 450 end above the keyboard, and the negative result is held at 0.
test.each([
  [0, 800, 500, 300],
  [100, 300, 500, 0],
  [0, 450, 500, 0],
])('a container at %i, %i high over a keyboard at %i keeps %i clear', (y, h, top, padding) => {
  expect(avoidingPadding(y, h, top)).toBe(padding);
});
