/*
 * Renders the shared controls together in one fragment with no context provider around it, so a
 * control that needed one would fail the render. A single mock serves as every callback, and the
 * checks then sample the result: the sheet's child, the money text, a header press and a toast.
 * The toast comes last because its host has to be mounted by the render first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheet } from './BottomSheet';
import { Button, ButtonText } from './Button';
import { ChipSelect } from './ChipSelect';
import { EmptyState } from './EmptyState';
import { ErrorBanner } from './ErrorBanner';
import { IconBadge } from './IconBadge';
import { MoneyField } from './MoneyField';
import { PrimaryButton } from './PrimaryButton';
import { ScreenHeader } from './ScreenHeader';
import { SectionLabel } from './SectionLabel';
import { Spinner } from './Spinner';
import { SwitchRow } from './SwitchRow';
import { TextField } from './TextField';
import { showToast, ToastHost } from './toast';

test('every shared control draws without a provider', async () => {
  const onChange = jest.fn();
  render(
    <>
      <ScreenHeader
        title="Productos"
        action={{ accessibilityLabel: 'Nuevo producto', onPress: onChange }}
      />
      <Button variant="outline" size="sm" onPress={onChange}>
        <ButtonText>Hola</ButtonText>
      </Button>
      <PrimaryButton label="Guardar" loading onPress={onChange} />
      <ErrorBanner message="Falló" />
      <EmptyState>Nada</EmptyState>
      <IconBadge icon="cube-outline" />
      <SectionLabel>Datos</SectionLabel>
      <Spinner />
      <TextField label="Usuario" value="" onChangeText={onChange} secure />
      <MoneyField label="Precio" value={12.5} onChangeValue={onChange} />
      <ChipSelect options={[{ value: 1, label: 'Uno' }]} value={1} onChange={onChange} />
      <SwitchRow label="Activo" value onValueChange={onChange} />
      <BottomSheet visible onClose={onChange} title="Editar">
        <SectionLabel>Dentro</SectionLabel>
      </BottomSheet>
      <ToastHost />
    </>,
  );
  expect(screen.getByText('Dentro')).toBeTruthy();
  // The number 12.5 has to appear with a decimal comma and two cents digits.
  expect(screen.getByDisplayValue('12,50')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Nuevo producto' }));
  expect(onChange).toHaveBeenCalled();
  // The toast is raised from outside any component, so act flushes the resulting update before the
  // query, and findByText then waits for the title to appear.
  act(() => showToast({ kind: 'warning', title: 'Ojo', description: 'detalle' }));
  expect(await screen.findByText('Ojo')).toBeTruthy();
});
