import { serverFileUrl } from '../../api/baseUrl';

// Characters that may stand in an address path as they are; "%" only when it starts an escape.
const PATH_CHARACTER = /^[A-Za-z0-9\-._~!$&'()*+,;=:@/]$/;
const ESCAPE = /^%[0-9A-Fa-f]{2}/;

// Percent-encodes what cannot stand in a path (blanks, Thai letters, "?", "#", "\", a stray "%"),
// so the whole file name stays in the path: "?" or "#" would otherwise cut it short, and some image
// loaders refuse an address with blanks or non-ASCII letters. Escapes already in the name are kept.
export function encodePath(name: string): string {
  let out = '';
  for (let i = 0; i < name.length;) {
    const codePoint = name.codePointAt(i) ?? 0;
    const character = String.fromCodePoint(codePoint);
    if (PATH_CHARACTER.test(character) || (character === '%' && ESCAPE.test(name.slice(i)))) {
      out += character;
    } else {
      out += encodeCharacter(character);
    }
    i += character.length;
  }
  return out;
}

function encodeCharacter(character: string): string {
  try {
    return encodeURIComponent(character);
  } catch {
    // A lone surrogate has no UTF-8 form: it stands for the replacement character.
    return '%EF%BF%BD';
  }
}

// The address of a news picture or attachment: the server's "/mediafiles/" folder and the file name.
export function mediaUrl(fileName: string): string {
  return serverFileUrl('/mediafiles/' + encodePath(fileName));
}
