/*
 * Stubs the native alert so no dialog opens, then reads the buttons handed to it and presses them
 * by calling their handlers, which settles the promise under test.
 */
import { Alert } from 'react-native';

import { alertDialog, confirmDialog } from './dialogs';

type Buttons = { text?: string; onPress?: () => void }[];
/**
 * The buttons are the third argument of the latest alert call; with no call yet this gives an
 * empty list.
 */
const shownButtons = () => (jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? []) as Buttons;

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => {}));

test('every button of the native dialogs is worded in Spanish', async () => {
  const alerted = alertDialog('No se pudo imprimir');
  expect(shownButtons().map((b) => b.text)).toEqual(['Aceptar']);
  // The press has to come before the await, since nothing else settles the promise here.
  shownButtons()[0]!.onPress!();
  await alerted;

  const confirmed = confirmDialog({ title: 'Eliminar orden', confirmLabel: 'Eliminar' });
  expect(shownButtons().map((b) => b.text)).toEqual(['Cancelar', 'Eliminar']);
  shownButtons()[1]!.onPress!();
  await expect(confirmed).resolves.toBe(true);
});
