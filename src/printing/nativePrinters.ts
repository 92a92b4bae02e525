import { NativeModules } from 'react-native';

import type { NativeNetworkPrinter, NativePrinterModules } from './nativePrinterTypes';

let network: NativeNetworkPrinter | undefined;

/**
 * The printer modules this phone has. The network one needs the TCP socket native module,
 * which the installed app carries and a development client may not. No Bluetooth printer
 * module is part of this build.
 */
export function nativePrinterModules(): NativePrinterModules {
  if (!NativeModules.TcpSockets) return {};
  if (!network) {
    // Loaded only once its native half is known to exist: its import needs that half.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    network = (require('./networkPrinter') as typeof import('./networkPrinter')).networkPrinter;
  }
  return { network };
}
