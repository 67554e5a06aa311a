// Set-up of the native layout check. fontkit reads the name tables of the font files with legacy
// text encodings, which the UTF-8-only text decoder of Expo's runtime refuses: the check runs with
// Node's own decoder.
import { TextDecoder } from 'node:util';

Object.defineProperty(globalThis, 'TextDecoder', { value: TextDecoder, configurable: true, writable: true });
