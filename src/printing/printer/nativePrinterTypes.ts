// What the bridge asks of a native printer module. Failures come as a text or an error.
export type NativeFailure = (error: unknown) => void;

type Common = {
  init(onSuccess: () => void, onFailure: NativeFailure): void;
  /**
   * The bytes as Base64. `onWritten` once the printer's link has taken all of them (a printer
   * with a small buffer takes seconds); a failure may come at any time.
   */
  sendRaw(base64: string, onWritten: () => void, onFailure: NativeFailure): void;
  /** Closes any open connection; returns at once. */
  close(): void;
};

export type NativeBluetoothPrinter = Common & {
  listPaired(onSuccess: (devices: unknown) => void, onFailure: NativeFailure): void;
  connect(address: string, onSuccess: () => void, onFailure: NativeFailure): void;
};

export type NativeNetworkPrinter = Common & {
  connect(host: string, port: number, onSuccess: () => void, onFailure: NativeFailure): void;
};

export type NativePrinterModules = {
  bluetooth?: NativeBluetoothPrinter;
  network?: NativeNetworkPrinter;
};
