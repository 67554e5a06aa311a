import fs from 'node:fs';
import path from 'node:path';

// Finds the source behind a position in a minified script of a web export, from the source maps of
// an export of the same code: the package (node_modules/<name>) or the app's folder (src/<folder>).
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

interface RawMap {
  sources: string[];
  mappings: string;
}

// Per generated line, the segments [column, source index] in column order.
type Lines = [number, number][][];

function decodeVlq(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function decodeMappings(mappings: string): Lines {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    const segments: [number, number][] = [];
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeVlq(segment);
      column += fields[0] ?? 0;
      if (fields.length > 1) source += fields[1] ?? 0;
      segments.push([column, source]);
    }
    return segments;
  });
}

export function sourceGroup(source: string): string {
  const parts = source.split('/');
  const modules = parts.lastIndexOf('node_modules');
  if (modules >= 0) {
    const name = parts[modules + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[modules + 2] ?? ''}` : name;
  }
  const src = parts.indexOf('src');
  return src >= 0 ? parts.slice(src, src + 2).join('/') : source;
}

function chunkName(file: string): string {
  return path.basename(file).replace(/-[0-9a-f]{16,}\.js(\.map)?$/, '');
}

function mapFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return mapFiles(full);
    return full.endsWith('.js.map') ? [full] : [];
  });
}

// A look-up from (script URL, 0-based line, 0-based column) to the source group, for every script
// whose chunk (its name without the content hash) has a map in mapsDir.
export function sourceLocator(mapsDir: string): (url: string, line: number, column: number) => string | null {
  const maps = new Map<string, { sources: string[]; lines: Lines }>();
  for (const file of mapFiles(mapsDir)) {
    const raw = JSON.parse(fs.readFileSync(file, 'utf8')) as RawMap;
    maps.set(chunkName(file), { sources: raw.sources, lines: decodeMappings(raw.mappings) });
  }
  return (url, line, column) => {
    const map = maps.get(chunkName(url.split('?')[0] ?? url));
    const segments = map?.lines[line];
    if (!map || !segments) return null;
    let found: number | null = null;
    for (const [segmentColumn, source] of segments) {
      if (segmentColumn > column) break;
      found = source;
    }
    return found === null ? null : sourceGroup(map.sources[found] ?? '');
  };
}
