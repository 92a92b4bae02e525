import { act, fireEvent, screen } from '@testing-library/react-native';

type PressableRole = 'button' | 'radio' | 'checkbox' | 'switch' | 'tab' | 'link';

/** Lets pending answers and the renders they cause settle. */
export const flush = () => act(async () => {});

/** Presses the control named `name` and lets what the press started settle. */
export async function press(name: string | RegExp, role: PressableRole = 'button') {
  tap(name, role);
  await flush();
}

/** Presses without waiting, for steps that must land before anything settles. */
export function tap(name: string | RegExp, role: PressableRole = 'button') {
  fireEvent.press(screen.getByRole(role, { name }));
}

/** The button labelled exactly `label`: a row's name also holds the texts inside it. */
export const button = (label: string) =>
  screen
    .queryAllByRole('button', { name: label })
    .find((b) => b.props.accessibilityLabel === label);

/** A promise with its resolvers, to hold an answer back until the test lets it go. */
export function deferred<T = unknown>() {
  let resolve!: (value?: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res as (value?: T) => void;
    reject = rej;
  });
  return { promise, resolve, reject };
}
