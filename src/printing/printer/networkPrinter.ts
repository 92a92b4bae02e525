import TcpSocket from 'react-native-tcp-socket';

import type { NativeFailure, NativeNetworkPrinter } from './nativePrinterTypes';

type SocketLike = {
  write(data: string, encoding: 'base64', callback?: (error?: Error) => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  end(): unknown;
  destroy(): unknown;
};

export type TcpLike = {
  createConnection(options: { host: string; port: number }, onConnect: () => void): SocketLike;
};

/** A raw TCP printer connection (port 9100 on most ticket printers), one at a time. */
export function createNetworkPrinter(tcp: TcpLike): NativeNetworkPrinter {
  let socket: SocketLike | null = null;
  let connected = false;
  // No write of this connection is still waiting for its callback, nor failed.
  let flushed = true;
  let onSendFailure: NativeFailure | null = null;

  return {
    init(onSuccess) {
      onSuccess();
    },
    connect(host, port, onSuccess, onFailure) {
      let settled = false;
      connected = false;
      flushed = true;
      onSendFailure = null;
      const opened = tcp.createConnection({ host, port }, () => {
        if (socket !== opened || settled) return;
        settled = true;
        connected = true;
        onSuccess();
      });
      socket = opened;
      opened.on('error', (error) => {
        if (socket !== opened) return;
        if (!settled) {
          settled = true;
          onFailure(error);
        } else {
          flushed = false;
          onSendFailure?.(error);
        }
      });
    },
    sendRaw(base64, onWritten, onFailure) {
      if (!socket || !connected) {
        onFailure('connection is not built');
        return;
      }
      const writing = socket;
      onSendFailure = onFailure;
      flushed = false;
      writing.write(base64, 'base64', (error) => {
        if (error) return onFailure(error);
        if (socket === writing) flushed = true;
        onWritten();
      });
    },
    close() {
      const open = socket;
      socket = null;
      onSendFailure = null;
      if (!open) return;
      // A socket whose bytes all went out is ended, so they still reach the printer; one still
      // holding bytes the printer never took (or that failed) is dropped, as ending it would
      // wait on them.
      if (connected && flushed) open.end();
      else open.destroy();
      connected = false;
    },
  };
}

export const networkPrinter = createNetworkPrinter(TcpSocket as unknown as TcpLike);
