// A scripted stand-in for the TCP socket package: every connection opens, and its writes call
// back as scripted, with the system's own error texts.
import type { TcpLike } from '../printer/networkPrinter';

/** When a write's callback comes. */
export type WriteScript =
  /** On the next turn, the bytes taken. */
  | 'takes'
  /** This many ms after the write, as the printer drains its buffer. */
  | { takesAfter: number }
  /** With an error this many ms after the write; the socket reports it too. */
  | { failsAfter: number }
  /** Never. */
  | 'stalls';

type Socket = ReturnType<TcpLike['createConnection']>;

export function fakeTcpSocket(script: WriteScript = 'takes') {
  const log: string[] = [];

  const library: TcpLike = {
    createConnection({ host, port }, onConnect) {
      log.push(`connect ${host}:${port}`);
      const errorListeners: ((error: Error) => void)[] = [];
      let closed = false;
      const later = (ms: number, run: () => void) =>
        setTimeout(() => {
          if (!closed) run();
        }, ms);
      const socket: Socket = {
        write(data, encoding, callback) {
          log.push(`write ${Buffer.from(data, encoding).length}`);
          const taken = () => {
            log.push('written');
            callback?.();
          };
          if (script === 'stalls') return false;
          if (script === 'takes') later(0, taken);
          else if ('takesAfter' in script) later(script.takesAfter, taken);
          else {
            later(script.failsAfter, () => {
              const error = Object.assign(new Error('write EPIPE'), { code: 'EPIPE' });
              callback?.(error);
              errorListeners.forEach((listener) => listener(error));
            });
          }
          return false;
        },
        on(_event, listener) {
          errorListeners.push(listener);
          return socket;
        },
        end() {
          log.push('end');
          closed = true;
        },
        destroy() {
          log.push('destroy');
          closed = true;
        },
      };
      Promise.resolve().then(onConnect);
      return socket;
    },
  };

  return { library, log };
}
