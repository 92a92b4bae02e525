import { NativeModules } from 'react-native';

import type {
  NativeBluetoothPrinter,
  NativeNetworkPrinter,
  NativePrinterModules,
} from './nativePrinterTypes';

let network: NativeNetworkPrinter | undefined;
let bluetooth: NativeBluetoothPrinter | undefined;

/**
 * The printer modules this phone has. Each needs the native half of its package (the TCP
 * socket one, the Bluetooth Classic one), which the installed app carries and a development
 * client may not; each is loaded only once its native half is known to exist, as its import
 * needs that half.
 */
export function nativePrinterModules(): NativePrinterModules {
  const modules: NativePrinterModules = {};
  if (NativeModules.TcpSockets) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    network ??= (require('./networkPrinter') as typeof import('./networkPrinter')).networkPrinter;
    modules.network = network;
  }
  if (NativeModules.RNBluetoothClassic) {
    type Module = typeof import('./bluetoothPrinter');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    bluetooth ??= (require('./bluetoothPrinter') as Module).bluetoothPrinter;
    modules.bluetooth = bluetooth;
  }
  return modules;
}
