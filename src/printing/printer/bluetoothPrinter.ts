import RNBluetoothClassic from 'react-native-bluetooth-classic';

import type { NativeBluetoothPrinter } from './nativePrinterTypes';

/** The part of a paired or connected device the printer needs. */
export type BluetoothDeviceLike = {
  name?: unknown;
  address?: unknown;
  write(data: string, encoding: 'base64'): Promise<boolean>;
  disconnect(): Promise<boolean>;
};

/** The part of the Bluetooth Classic package the printer needs. */
export type BluetoothClassicLike = {
  isBluetoothAvailable(): Promise<boolean>;
  isBluetoothEnabled(): Promise<boolean>;
  getBondedDevices(): Promise<BluetoothDeviceLike[]>;
  connectToDevice(address: string, options?: Record<string, unknown>): Promise<BluetoothDeviceLike>;
};

// The package's own texts do not carry the bridge's phrases, so these conditions are named here.
const NO_ADAPTER = 'No bluetooth adapter';
const ADAPTER_OFF = 'Bluetooth is not enabled';
const NO_DEVICES = 'No device found';
const NOT_PAIRED = 'Can not find the specified printing device';
const NOT_CONNECTED = 'Connection is not built';
// The package's code for a write on an address with no open connection.
const NOT_CURRENTLY_CONNECTED = 'NOT_CURRENTLY_CONNECTED';

const addressOf = (device: BluetoothDeviceLike) =>
  typeof device.address === 'string' ? device.address : '';

function disconnectQuietly(device: BluetoothDeviceLike): void {
  try {
    device.disconnect().catch(() => {});
  } catch {
    // Already gone: nothing is left to close.
  }
}

/** A serial (SPP) printer connection over Bluetooth Classic, one at a time. */
export function createBluetoothPrinter(bt: BluetoothClassicLike): NativeBluetoothPrinter {
  let device: BluetoothDeviceLike | null = null;
  // Bumped by every connect and close, so a connection that opens after its job has given up
  // on it is closed at once instead of outliving the job.
  let attempt = 0;

  return {
    init(onSuccess, onFailure) {
      bt.isBluetoothAvailable()
        .then(async (available) => {
          if (!available) return onFailure(NO_ADAPTER);
          if (!(await bt.isBluetoothEnabled())) return onFailure(ADAPTER_OFF);
          onSuccess();
        })
        .catch(onFailure);
    },
    listPaired(onSuccess, onFailure) {
      bt.getBondedDevices().then((devices) => {
        if (Array.isArray(devices) && devices.length === 0) onFailure(NO_DEVICES);
        else onSuccess(devices);
      }, onFailure);
    },
    connect(address, onSuccess, onFailure) {
      const mine = ++attempt;
      const wanted = address.trim().toUpperCase();
      // Only a paired address reaches the native connect: it throws on a malformed one, and an
      // unpaired one would start a pairing prompt instead of printing.
      bt.getBondedDevices()
        .then((devices) => {
          const paired = (Array.isArray(devices) ? devices : []).find(
            (d) => addressOf(d).toUpperCase() === wanted && wanted !== '',
          );
          if (!paired) return onFailure(NOT_PAIRED);
          // The default connection keeps what the printer sends back as text; the binary one
          // holds a fixed buffer that a chatty printer overflows, dropping the connection.
          return bt.connectToDevice(addressOf(paired), {}).then((connected) => {
            if (mine !== attempt) {
              disconnectQuietly(connected);
              return;
            }
            device = connected;
            onSuccess();
          });
        })
        .catch(onFailure);
    },
    sendRaw(base64, onWritten, onFailure) {
      if (!device) {
        onFailure(NOT_CONNECTED);
        return;
      }
      // The package's write settles only once the blocking stream write has returned, that is
      // once the printer has taken the bytes.
      device.write(base64, 'base64').then(
        () => onWritten(),
        (error: unknown) => {
          const code = (error as { code?: unknown } | null)?.code;
          onFailure(code === NOT_CURRENTLY_CONNECTED ? NOT_CONNECTED : error);
        },
      );
    },
    close() {
      attempt += 1;
      const open = device;
      device = null;
      if (open) disconnectQuietly(open);
    },
  };
}

export const bluetoothPrinter = createBluetoothPrinter(
  RNBluetoothClassic as unknown as BluetoothClassicLike,
);
