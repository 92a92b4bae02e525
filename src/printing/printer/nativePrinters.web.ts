import type { NativePrinterModules } from './nativePrinterTypes';

// A browser cannot open raw sockets nor reach Bluetooth printers: tickets go to its print dialog.
export function nativePrinterModules(): NativePrinterModules {
  return {};
}
