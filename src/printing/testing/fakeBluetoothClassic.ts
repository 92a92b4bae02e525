// A scripted stand-in for the Bluetooth Classic package: its adapter, its paired devices and
// the way each device answers, with the package's own failure codes and texts.
import type { BluetoothClassicLike, BluetoothDeviceLike } from '../printer/bluetoothPrinter';

/** How a paired device behaves once the app connects to it. */
export type DeviceScript =
  /** Connects and takes every write. */
  | 'prints'
  /** Never answers a connection. */
  | 'silent'
  /** Connects, then the link drops before anything is written. */
  | 'drops'
  /** Refuses the connection with the package's text. */
  | 'refuses'
  /** Connects only after this many ms. */
  | { connectsAfter: number }
  /** Its write rejects this many ms after it was called, the bytes not all taken. */
  | { failsAfterWrite: number }
  /** Its write resolves only this many ms after it was called, as a small buffer fills. */
  | { writeTakes: number }
  /** Its write never settles. */
  | 'writeStalls';

export type FakeDevice = { name?: string; address?: string; script?: DeviceScript };

export type AdapterState = 'on' | 'off' | 'none';

function packageError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

const notEnabled = () => packageError('BLUETOOTH_NOT_ENABLED', 'Bluetooth mAdapter is not enabled');
const notConnected = (address: string) =>
  packageError('NOT_CURRENTLY_CONNECTED', `Not connected to ${address}`);

export function fakeBluetoothClassic(
  options: { adapter?: AdapterState; devices?: FakeDevice[] } = {},
) {
  const state = { adapter: options.adapter ?? 'on', devices: options.devices ?? [] };
  const log: string[] = [];
  const open = new Set<string>();
  const writes = new Map<string, string[]>();

  const scriptOf = (address: string) =>
    state.devices.find((d) => d.address === address)?.script ?? 'prints';

  function deviceObject(source: FakeDevice): BluetoothDeviceLike {
    const address = source.address ?? '';
    return {
      name: source.name,
      address: source.address,
      write(data, encoding) {
        log.push(`write ${address}`);
        if (state.adapter !== 'on') return Promise.reject(notEnabled());
        if (!open.has(address)) return Promise.reject(notConnected(address));
        // The package re-encodes whatever it is given; Base64 in, Base64 out. The bytes count as
        // taken once the write resolves.
        const taken = () => {
          writes.set(address, [...(writes.get(address) ?? []), encoding === 'base64' ? data : '']);
          return true;
        };
        const script = scriptOf(address);
        if (script === 'writeStalls') return new Promise(() => {});
        if (typeof script === 'object' && 'failsAfterWrite' in script) {
          return new Promise((_resolve, reject) =>
            setTimeout(
              () =>
                reject(
                  packageError('WRITE_FAILED', 'Unable to write to device, due to: Broken pipe'),
                ),
              script.failsAfterWrite,
            ),
          );
        }
        if (typeof script === 'object' && 'writeTakes' in script) {
          return new Promise((resolve) => setTimeout(() => resolve(taken()), script.writeTakes));
        }
        return Promise.resolve(taken());
      },
      disconnect() {
        log.push(`disconnect ${address}`);
        if (!open.delete(address)) return Promise.reject(notConnected(address));
        return Promise.resolve(true);
      },
    };
  }

  const library: BluetoothClassicLike = {
    isBluetoothAvailable() {
      log.push('available');
      return Promise.resolve(state.adapter !== 'none');
    },
    isBluetoothEnabled() {
      log.push('enabled');
      return Promise.resolve(state.adapter === 'on');
    },
    getBondedDevices() {
      log.push('bonded');
      if (state.adapter !== 'on') return Promise.reject(notEnabled());
      return Promise.resolve(state.devices.map(deviceObject));
    },
    connectToDevice(address) {
      log.push(`connect ${address}`);
      if (state.adapter !== 'on') return Promise.reject(notEnabled());
      const known = state.devices.find((d) => d.address === address);
      const script = known?.script ?? 'prints';
      const connected = () => {
        open.add(address);
        return deviceObject(known ?? { address });
      };
      if (!known || script === 'refuses') {
        return Promise.reject(
          packageError('CONNECTION_FAILED', `Connection to ${address} failed.`),
        );
      }
      if (script === 'silent') return new Promise(() => {});
      if (typeof script === 'object' && 'connectsAfter' in script) {
        return new Promise((resolve) =>
          setTimeout(() => resolve(connected()), script.connectsAfter),
        );
      }
      const device = connected();
      if (script === 'drops') open.delete(address);
      return Promise.resolve(device);
    },
  };

  return {
    library,
    state,
    log,
    /** Addresses with a connection open right now. */
    open,
    /** Every byte a device has taken (its write resolved), decoded from the Base64 it was sent. */
    received(address: string): Uint8Array {
      const chunks = (writes.get(address) ?? []).map((b64) => Buffer.from(b64, 'base64'));
      return Uint8Array.from(Buffer.concat(chunks));
    },
  };
}

export type FakeBluetoothClassic = ReturnType<typeof fakeBluetoothClassic>;
