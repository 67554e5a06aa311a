import { fromBase64, toBase64 } from '../platform/bytes';

// Decodes stored Base64 only when it is exactly what encoding the bytes gives back (no blanks, no
// missing padding, no stray bits), so that a damaged text is refused rather than read leniently.
export function decodeCanonicalBase64(text: string): Uint8Array | null {
  let bytes: Uint8Array;
  try {
    bytes = fromBase64(text);
  } catch {
    return null;
  }
  return toBase64(bytes) === text ? bytes : null;
}
