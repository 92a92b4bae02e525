/*
 * Renders the update screen on its own with hand-made records and a replaceable installed version.
 * One test covers a full record and the download press, the other the fallbacks for absent values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { API_BASE_URL } from '../config';
import { UpdateRequiredScreen } from './UpdateRequiredScreen';

/**
 * Read each time installedVersion is called, so a test can change it after the mock is in place.
 */
let mockInstalled: string | null = '1.0.0';
jest.mock('./installedVersion', () => ({ installedVersion: () => mockInstalled }));

beforeEach(() => {
  mockInstalled = '1.0.0';
});

describe('UpdateRequiredScreen', () => {
  test('shows both versions and the notes, and opens the download page', () => {
    // The rejection stands for a device that cannot open the page; the screen has to swallow it,
    // or it would surface as an unhandled rejection.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('sin navegador'));
    render(<UpdateRequiredScreen record={{ minVersion: '2.1.0', releaseNotes: 'Nuevo menú' }} />);
    expect(screen.getByText('Hay una nueva versión disponible')).toBeTruthy();
    expect(screen.getByText('Debes actualizar la app para seguir usándola.')).toBeTruthy();
    expect(screen.getByText('1.0.0')).toBeTruthy();
    expect(screen.getByText('2.1.0')).toBeTruthy();
    expect(screen.getByText('Nuevo menú')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Descargar actualización' }));
    expect(open).toHaveBeenCalledWith(`${API_BASE_URL}/app-version/download`);
  });

  test('without an installed version or a required one it shows dashes, and no empty notes', () => {
    mockInstalled = null;
    render(<UpdateRequiredScreen record={{ releaseNotes: '   ' }} />);
    // One dash for the null installed version and one for the missing minVersion.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.queryByText('   ')).toBeNull();
    // The download is the only button, so the screen offers no way past it.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
