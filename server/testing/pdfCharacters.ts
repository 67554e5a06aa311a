import zlib from 'node:zlib';

// The characters a PDF's embedded fonts can show, read from their ToUnicode maps: a way to tell that
// a text was drawn with an embedded font without a PDF reader.
export function pdfCharacters(pdf: Buffer): Set<string> {
  const text = pdf.toString('latin1');
  const characters = new Set<string>();
  for (const match of text.matchAll(/stream\r?\n([\s\S]*?)\r?\nendstream/g)) {
    let content: string;
    try {
      content = zlib.inflateSync(Buffer.from(match[1] ?? '', 'latin1')).toString('latin1');
    } catch {
      content = match[1] ?? '';
    }
    if (!content.includes('beginbfrange')) continue;
    for (const entry of content.matchAll(/<([0-9a-fA-F]{4}(?: [0-9a-fA-F]{4})*)>/g)) {
      const units = (entry[1] ?? '').split(' ').map((hex) => parseInt(hex, 16));
      characters.add(String.fromCharCode(...units));
    }
  }
  return characters;
}

// Thai SARA AM is drawn as NIKHAHIT and SARA AA, so it is looked for as those two.
export function missingCharacters(pdf: Buffer, expected: string): string[] {
  const shown = pdfCharacters(pdf);
  const wanted = expected.replace(/\s/g, '').replace(/\u0E33/g, '\u0E4D\u0E32');
  return [...new Set(wanted)].filter((character) => !shown.has(character));
}
