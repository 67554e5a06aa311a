// The display font in the generated projects: each family the app asks for is embedded exactly once
// per platform, under the names by which that platform registers it, and no other font is packaged.
// Android (React Native's font manager) finds a family as assets/fonts/<family>.ttf or .otf; iOS
// registers every file of UIAppFonts under the family, full and PostScript names in its name table.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { IOSConfig } from 'expo/config-plugins';
import { openSync } from 'fontkit';

import { FONT_FAMILY, FONT_FAMILY_BOLD } from '../../src/ui/fontNames';
import { check, ok, stringList, type Check } from './check';

const FAMILIES = [FONT_FAMILY, FONT_FAMILY_BOLD];
const FONT_FILE = /\.(ttf|otf)$/i;
const ANDROID_FONT_DIRS = [
  path.join('android', 'app', 'src', 'main', 'assets', 'fonts'),
  path.join('android', 'app', 'src', 'main', 'res', 'font'),
];

/** A packaged font file: where it is (for the report), its file and the names in its name table. */
interface PackagedFont {
  label: string;
  fileName: string;
  names: { family: string; fullName: string; postscriptName: string } | { unreadable: string };
}

function readFont(file: string, label: string): PackagedFont {
  const fileName = path.basename(file);
  try {
    const font = openSync(file);
    if (!('familyName' in font)) return { label, fileName, names: { unreadable: 'a font collection' } };
    return {
      label,
      fileName,
      names: { family: font.familyName, fullName: font.fullName, postscriptName: font.postscriptName },
    };
  } catch (error) {
    return { label, fileName, names: { unreadable: error instanceof Error ? error.message : String(error) } };
  }
}

/** What keeps a font from being registered as `family`, or null when every name is the family. */
function nameMismatch(font: PackagedFont, family: string): string | null {
  if ('unreadable' in font.names) return `${font.label} cannot be read: ${font.names.unreadable}`;
  const wrong = Object.entries(font.names).filter(([, value]) => value !== family);
  return wrong.length === 0
    ? null
    : `${font.label} has ${wrong.map(([key, value]) => `${key} "${value}"`).join(', ')}`;
}

/** The family a font would be registered under on the platform. */
type RegisteredAs = (font: PackagedFont) => string | null;

function checkFamilies(platform: string, fonts: PackagedFont[], registeredAs: RegisteredAs): Check[] {
  const checks = FAMILIES.map((family) => {
    const name = `${platform}: font "${family}" embedded once, with the family, full and PostScript name "${family}"`;
    const matches = fonts.filter((font) => registeredAs(font) === family);
    if (matches.length === 0) return check(name, 'no packaged font is registered under it');
    if (matches.length > 1)
      return check(name, `packaged ${matches.length} times: ${matches.map((f) => f.label).join(', ')}`);
    const [font] = matches;
    if (font === undefined) return check(name, 'no packaged font is registered under it');
    const mismatch = nameMismatch(font, family);
    return mismatch === null ? ok(`${name}: ${font.label}`) : check(name, mismatch);
  });
  const unused = fonts.filter((font) => {
    const family = registeredAs(font);
    return family === null || !FAMILIES.includes(family);
  });
  checks.push(
    check(
      `${platform}: no other font packaged`,
      unused.length === 0 ? null : `the app asks for no family of ${unused.map((f) => f.label).join(', ')}`,
    ),
  );
  return checks;
}

export function checkAndroidFonts(projectRoot: string): Check[] {
  const fonts = ANDROID_FONT_DIRS.flatMap((dir) => {
    const full = path.join(projectRoot, dir);
    if (!existsSync(full)) return [];
    return readdirSync(full)
      .filter((file) => FONT_FILE.test(file))
      .map((file) => readFont(path.join(full, file), path.join(dir, file)));
  });
  const assetDir = ANDROID_FONT_DIRS[0] ?? '';
  // Only the asset folder is searched by family name; a file in res/font needs an XML font family
  // that the app does not register.
  return checkFamilies('Android', fonts, (font) =>
    path.dirname(font.label) === assetDir ? path.parse(font.fileName).name : null,
  );
}

// ---- iOS: UIAppFonts and the files the Xcode project bundles --------------------------------------

type PbxObjects = Record<string, Record<string, unknown>>;

/** The objects of one kind ("PBXFileReference", …) of the parsed Xcode project, comments left out. */
function pbxObjects(project: unknown, isa: string): PbxObjects {
  const objects: unknown =
    typeof project === 'object' && project !== null && 'hash' in project
      ? (project.hash as { project?: { objects?: Record<string, unknown> } }).project?.objects?.[isa]
      : undefined;
  if (typeof objects !== 'object' || objects === null) return {};
  const entries = Object.entries(objects).filter(
    (entry): entry is [string, Record<string, unknown>] =>
      !entry[0].endsWith('_comment') && typeof entry[1] === 'object' && entry[1] !== null,
  );
  return Object.fromEntries(entries);
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? IOSConfig.XcodeUtils.unquote(value) : undefined;

/** The bundled file of every resource the app target copies, by file name. */
function bundledFiles(projectRoot: string): Map<string, string[]> {
  const iosDir = path.join(projectRoot, 'ios');
  const project: unknown = IOSConfig.XcodeUtils.getPbxproj(projectRoot);
  const references = pbxObjects(project, 'PBXFileReference');
  const built = new Set(Object.values(pbxObjects(project, 'PBXBuildFile')).map((file) => text(file.fileRef)));
  const files = new Map<string, string[]>();
  for (const [id, reference] of Object.entries(references)) {
    const filePath = text(reference.path);
    if (filePath === undefined || !built.has(id)) continue;
    const fileName = text(reference.name) ?? path.basename(filePath);
    files.set(fileName, [...(files.get(fileName) ?? []), path.resolve(iosDir, filePath)]);
  }
  return files;
}

export function checkIosFonts(projectRoot: string, appFonts: unknown): Check[] {
  const entries = stringList(appFonts);
  if (entries === null) return [check('iOS: UIAppFonts', 'absent from Info.plist')];
  const bundled = bundledFiles(projectRoot);
  const checks: Check[] = [];
  const fonts: PackagedFont[] = [];
  for (const entry of entries) {
    const files = bundled.get(entry) ?? [];
    const file = files[0];
    if (files.length !== 1 || file === undefined || !existsSync(file)) {
      checks.push(
        check(
          `iOS: UIAppFonts entry ${entry} is bundled`,
          files.length > 1 ? `${files.length} files of that name` : 'no such file in the app target',
        ),
      );
      continue;
    }
    fonts.push(readFont(file, `UIAppFonts ${entry} (${path.relative(projectRoot, file)})`));
  }
  return [
    ...checks,
    ...checkFamilies('iOS', fonts, (font) => ('unreadable' in font.names ? null : font.names.family)),
  ];
}

// ---- the app's sources: the embedded fonts are not loaded a second time ---------------------------

const SOURCE_FILE = /\.(ts|tsx|js|jsx)$/;
const WEB_OR_TEST_FILE = /\.(web|test)\.(ts|tsx|js|jsx)$/;
const FONT_REQUIRE = /(require\(\s*|from\s+)['"][^'"]+\.(ttf|otf)['"]/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return SOURCE_FILE.test(entry.name) && !WEB_OR_TEST_FILE.test(entry.name) ? [full] : [];
  });
}

/** A font file required by code that the phones bundle would be packaged a second time, beside the
 * embedded one; only the web variants (*.web.ts) may load fonts at run time. */
export function checkNoRuntimeFonts(repoRoot: string): Check {
  const requiring = sourceFiles(path.join(repoRoot, 'src')).filter((file) =>
    FONT_REQUIRE.test(readFileSync(file, 'utf8')),
  );
  return check(
    'Phones: no app source outside the web variants requires a font file (embedded fonts load once)',
    requiring.length === 0 ? null : requiring.map((file) => path.relative(repoRoot, file)).join(', '),
  );
}
