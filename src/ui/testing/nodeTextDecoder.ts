// Node's TextDecoder in place of the app runtime's, which knows only UTF-8: fontkit reads font tables
// in other encodings too. Imported before fontkit in the tests that measure the app's fonts.
import { TextDecoder as NodeTextDecoder } from 'node:util';

globalThis.TextDecoder = NodeTextDecoder as unknown as typeof globalThis.TextDecoder;
