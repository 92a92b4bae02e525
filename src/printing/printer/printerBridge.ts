import { PermissionsAndroid, Platform } from 'react-native';

import { bytesToBase64 } from '@/foundation/base64';
import { asList, asRecord, toText } from '@/foundation/readers';

import { nativePrinterModules } from './nativePrinters';
import type { NativeFailure, NativePrinterModules } from './nativePrinterTypes';
import { parsePort, printerConfigProblem, type PrinterSettings } from '../settings/printerSettings';
import { PrinterError, translateNativeFailure, type Transport } from './PrinterError';

export type PairedPrinter = { name: string; address: string };

export const PRINTER_TIME_LIMITS = {
  init: 5000,
  list: 8000,
  connect: { bluetooth: 15000, network: 10000 },
  /** Until the printer's link has taken every byte: `base` plus `perByte` for each byte. */
  write: { base: 10000, perByte: 2 },
  afterSend: { bluetooth: 1500, network: 600 },
} as const;

function transportOf(mode: unknown): Transport {
  return mode === 'bluetooth' ? 'bluetooth' : 'network';
}

/**
 * Whether this phone can print straight to a printer: without a mode, whether both printer
 * modules are there; with one, whether the module of that transport is there, so a build that
 * lacks one module still prints on the other.
 */
export function isDirectPrintingSupported(mode?: unknown): boolean {
  return supportedBy(nativePrinterModules(), mode);
}

function supportedBy(modules: NativePrinterModules, mode: unknown): boolean {
  if (mode === 'bluetooth') return Boolean(modules.bluetooth);
  if (mode === 'network') return Boolean(modules.network);
  return Boolean(modules.bluetooth && modules.network);
}

/** One native call that answers through callbacks, given up after `limit` ms. */
function bounded<T>(
  transport: Transport,
  limit: number,
  call: (onSuccess: (value: T) => void, onFailure: NativeFailure) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const end = (settle: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      settle();
    };
    const timer = setTimeout(
      () => end(() => reject(translateNativeFailure('timeout', transport))),
      limit,
    );
    try {
      call(
        (value) => end(() => resolve(value)),
        (error) => end(() => reject(translateNativeFailure(error, transport))),
      );
    } catch (error) {
      end(() => reject(translateNativeFailure(error, transport)));
    }
  });
}

export async function ensureBluetoothPermission(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 31) return;
  const permission = PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT;
  let granted = false;
  try {
    granted =
      (await PermissionsAndroid.check(permission)) ||
      (await PermissionsAndroid.request(permission, {
        title: 'Permiso de Bluetooth',
        message: 'DAXO Admin necesita conectarse por Bluetooth a tu impresora de tickets.',
        buttonPositive: 'Permitir',
        buttonNegative: 'Cancelar',
      })) === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    granted = false;
  }
  if (!granted) throw new PrinterError('permission');
}

function pairedPrinterOf(device: unknown): PairedPrinter | null {
  const record = asRecord(device);
  const address = toText(record?.address).trim();
  if (!address) return null;
  return { name: toText(record?.name).trim() || address, address };
}

export async function listPairedPrinters(): Promise<PairedPrinter[]> {
  const { bluetooth } = nativePrinterModules();
  if (!bluetooth) throw new PrinterError('unsupported');
  await ensureBluetoothPermission();
  await bounded<void>('bluetooth', PRINTER_TIME_LIMITS.init, (ok, fail) =>
    bluetooth.init(ok, fail),
  );
  let devices: unknown;
  try {
    devices = await bounded<unknown>('bluetooth', PRINTER_TIME_LIMITS.list, (ok, fail) =>
      bluetooth.listPaired(ok, fail),
    );
  } catch (error) {
    if (error instanceof PrinterError && error.code === 'no-devices') return [];
    throw error;
  }
  return asList<unknown>(devices)
    .map(pairedPrinterOf)
    .filter((printer): printer is PairedPrinter => printer !== null);
}

function closeQuietly(module: { close(): void }): void {
  try {
    const result: unknown = module.close();
    // A module may answer with a promise; its failure must not surface either.
    if (result && typeof (result as Promise<void>).catch === 'function') {
      (result as Promise<void>).catch(() => {});
    }
  } catch {
    // Closing never replaces the job's own outcome.
  }
}

/**
 * How long the printer's link may take to accept the bytes: generous, as a printer with a small
 * buffer takes them only as fast as it prints, and growing with the ticket so a long one is
 * not cut off, yet bounded so a write that never returns cannot hold up the print queue.
 */
function writeTimeLimit(byteCount: number): number {
  return PRINTER_TIME_LIMITS.write.base + PRINTER_TIME_LIMITS.write.perByte * byteCount;
}

/**
 * Hands the bytes over, waits until the link has taken them all, then waits the fixed time;
 * a failure reported before that wait ends fails the job, one reported after it is ignored.
 */
function sendAndWait(
  module: { sendRaw(base64: string, onWritten: () => void, onFailure: NativeFailure): void },
  bytes: ArrayLike<number>,
  transport: Transport,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let done = false;
    let written = false;
    const end = (settle: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      settle();
    };
    const fail = (error: unknown) => end(() => reject(translateNativeFailure(error, transport)));
    let timer = setTimeout(() => fail('timeout'), writeTimeLimit(bytes.length));
    const onWritten = () => {
      if (done || written) return;
      written = true;
      clearTimeout(timer);
      timer = setTimeout(() => end(resolve), PRINTER_TIME_LIMITS.afterSend[transport]);
    };
    try {
      module.sendRaw(bytesToBase64(bytes), onWritten, fail);
    } catch (error) {
      fail(error);
    }
  });
}

async function runJob(
  modules: NativePrinterModules,
  settings: PrinterSettings,
  bytes: ArrayLike<number>,
): Promise<void> {
  // A settings mode with no transport of its own is refused as "wrong-mode" wherever any
  // printer module exists.
  const usable =
    settings.mode === 'bluetooth' || settings.mode === 'network'
      ? supportedBy(modules, settings.mode)
      : Boolean(modules.bluetooth || modules.network);
  if (!usable) throw new PrinterError('unsupported');
  if (settings.mode === 'system') throw new PrinterError('wrong-mode');
  const problem = printerConfigProblem(settings);
  if (problem) throw new PrinterError('not-configured', { message: problem });
  const transport = transportOf(settings.mode);
  if (transport === 'bluetooth') await ensureBluetoothPermission();
  const { bluetooth, network } = modules;
  const module = transport === 'bluetooth' ? bluetooth : network;
  if (!module) throw new PrinterError('unsupported');
  await bounded<void>(transport, PRINTER_TIME_LIMITS.init, (ok, fail) => module.init(ok, fail));
  try {
    closeQuietly(module);
    const limit = PRINTER_TIME_LIMITS.connect[transport];
    await bounded<void>(transport, limit, (ok, fail) => {
      if (transport === 'bluetooth')
        bluetooth?.connect(settings.bluetooth?.address ?? '', ok, fail);
      else
        network?.connect(
          settings.network.host.trim(),
          parsePort(settings.network.port) ?? 0,
          ok,
          fail,
        );
    });
    await sendAndWait(module, bytes, transport);
  } finally {
    closeQuietly(module);
  }
}

// One chain for every direct print job of the app; a failed job does not hold up the next.
let queue: Promise<unknown> = Promise.resolve();

/** Prints the bytes on the printer of the settings, after every job asked for before it. */
export function printEscPos(settings: PrinterSettings, bytes: ArrayLike<number>): Promise<void> {
  const job = queue.then(() => runJob(nativePrinterModules(), settings, bytes));
  queue = job.catch(() => undefined);
  return job;
}
