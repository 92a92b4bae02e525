// Scriptable stand-ins for the native printer modules; every call lands in one shared log.
import type {
  NativeBluetoothPrinter,
  NativeFailure,
  NativeNetworkPrinter,
} from '../printer/nativePrinterTypes';

/** How a call answers: success (with a value) or failure, now or after some ms; or never. */
export type Answer =
  | { ok?: unknown; after?: number }
  | { fail: unknown; after?: number }
  | { throws: unknown }
  | 'hang';

export type Script = {
  init?: Answer[];
  list?: Answer[];
  connect?: Answer[];
  send?: Send[];
};

/** How the link takes the bytes; by default it takes them at once and reports nothing more. */
export type Send =
  | 'quiet'
  /** Taken at once, then a failure the printer reports this many ms after the hand-over. */
  | { fail: unknown; after: number }
  /** The link takes the bytes only this many ms after the hand-over. */
  | { writtenAfter: number }
  /** The write itself fails this many ms after the hand-over, the bytes never taken. */
  | { writeFails: unknown; after: number }
  /** The write neither finishes nor fails. */
  | 'stalls'
  | { throws: unknown };

function answer(
  queue: Answer[] | undefined,
  onSuccess: (value?: unknown) => void,
  onFailure: NativeFailure,
) {
  const next = queue?.shift() ?? {};
  if (next === 'hang') return;
  if ('throws' in next) throw next.throws;
  const run = () => ('fail' in next ? onFailure(next.fail) : onSuccess(next.ok));
  if (next.after === undefined) run();
  else setTimeout(run, next.after);
}

function common(prefix: string, log: string[], script: Script) {
  return {
    init(onSuccess: () => void, onFailure: NativeFailure) {
      log.push(`${prefix}.init`);
      answer(script.init, onSuccess, onFailure);
    },
    sendRaw(base64: string, onWritten: () => void, onFailure: NativeFailure) {
      log.push(`${prefix}.send ${base64}`);
      const next = script.send?.shift() ?? 'quiet';
      if (next === 'stalls') return;
      if (next === 'quiet') return onWritten();
      if ('throws' in next) throw next.throws;
      if ('writtenAfter' in next) {
        setTimeout(() => {
          log.push(`${prefix}.written`);
          onWritten();
        }, next.writtenAfter);
        return;
      }
      if ('writeFails' in next) {
        setTimeout(() => onFailure(next.writeFails), next.after);
        return;
      }
      onWritten();
      setTimeout(() => onFailure(next.fail), next.after);
    },
    close() {
      log.push(`${prefix}.close`);
    },
  };
}

export function fakeBluetooth(log: string[], script: Script = {}): NativeBluetoothPrinter {
  return {
    ...common('bt', log, script),
    listPaired(onSuccess, onFailure) {
      log.push('bt.list');
      answer(script.list, onSuccess, onFailure);
    },
    connect(address, onSuccess, onFailure) {
      log.push(`bt.connect ${address}`);
      answer(script.connect, onSuccess, onFailure);
    },
  };
}

export function fakeNetwork(log: string[], script: Script = {}): NativeNetworkPrinter {
  return {
    ...common('net', log, script),
    connect(host, port, onSuccess, onFailure) {
      log.push(`net.connect ${host} ${port}`);
      answer(script.connect, onSuccess, onFailure);
    },
  };
}
