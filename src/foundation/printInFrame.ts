import type { PrintInFrameOptions } from './printInFrame.web';

export type { PrintInFrameOptions };

/** The phone prints through its own print service; frames exist only in the browser. */
export function printInFrame(_html: string, _options: PrintInFrameOptions): Promise<void> {
  return Promise.reject(new Error('No se pudo imprimir'));
}
