/*
 * Opens a TCP server that buffers each connection separately, and resolves once it is listening.
 */
import { createServer, type AddressInfo, type Server } from 'node:net';

/** A network ticket printer stand-in: each connection's bytes, once it closes, are one ticket. */
export function startPrinterStandIn(options: {
  port: number;
  host?: string;
  onTicket: (bytes: Buffer, from: string) => void;
}): Promise<{ server: Server; port: number }> {
  const server = createServer((socket) => {
    const chunks: Buffer[] = [];
    const from = socket.remoteAddress ?? '?';
    socket.on('data', (chunk) => chunks.push(chunk));
    // Without a listener, a reset connection would throw and end the process; 'close' still
    // follows.
    socket.on('error', () => {});
    socket.on('close', () => {
      const bytes = Buffer.concat(chunks);
      if (bytes.length > 0) options.onTicket(bytes, from);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '0.0.0.0', () => {
      // Read back from the server because port 0 lets the system choose one.
      resolve({ server, port: (server.address() as AddressInfo).port });
    });
  });
}
