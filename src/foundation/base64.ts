// Standard padded Base64 of raw bytes: printer streams and downloaded pictures alike.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Written out because the phone's engine may have no btoa.
function encodeBinary(binary: string): string {
  if (typeof globalThis.btoa === 'function') return globalThis.btoa(binary);
  let out = '';
  for (let i = 0; i < binary.length; i += 3) {
    const a = binary.charCodeAt(i);
    const b = i + 1 < binary.length ? binary.charCodeAt(i + 1) : NaN;
    const c = i + 2 < binary.length ? binary.charCodeAt(i + 2) : NaN;
    const n = (a << 16) | ((b || 0) << 8) | (c || 0);
    out += ALPHABET[(n >> 18) & 63]! + ALPHABET[(n >> 12) & 63]!;
    out += Number.isNaN(b) ? '=' : ALPHABET[(n >> 6) & 63]!;
    out += Number.isNaN(c) ? '=' : ALPHABET[n & 63]!;
  }
  return out;
}

const CHUNK = 32768;

/** Standard padded Base64 of the bytes; large streams are read in chunks to keep the stack small. */
export function bytesToBase64(bytes: ArrayLike<number>): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const chunk = Array.prototype.slice.call(bytes, start, start + CHUNK) as number[];
    binary += String.fromCharCode.apply(null, chunk);
  }
  return encodeBinary(binary);
}
