/*
 * Adapts a callback-style TCP socket to the interface the print jobs use: connect, send base64
 * data, close. One socket is held in the closure, and its events count only while it is still the
 * current one. An error before the connection settles goes to the connect callback, a later one to
 * the failure callback of the last send.
 */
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
  // These three variables describe the current connection; `close` must run before the next
  // `connect`, which simply replaces the reference.
  let socket: SocketLike | null = null;
  let connected = false;
  let onSendFailure: NativeFailure | null = null;

  return {
    init(onSuccess) {
      onSuccess();
    },
    connect(host, port, onSuccess, onFailure) {
      // Whichever comes first, connection or error, settles the attempt, so just one connect
      // callback runs.
      let settled = false;
      connected = false;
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
          onSendFailure?.(error);
        }
      });
    },
    sendRaw(base64, onFailure) {
      if (!socket || !connected) {
        onFailure('connection is not built');
        return;
      }
      onSendFailure = onFailure;
      socket.write(base64, 'base64', (error) => {
        if (error) onFailure(error);
      });
    },
    close() {
      const open = socket;
      // Cleared before ending the socket, so its late events fail the `socket !== opened` check.
      socket = null;
      onSendFailure = null;
      if (!open) return;
      // A connected socket is ended so the bytes already written still reach the printer.
      if (connected) open.end();
      else open.destroy();
      connected = false;
    },
  };
}

export const networkPrinter = createNetworkPrinter(TcpSocket as unknown as TcpLike);
