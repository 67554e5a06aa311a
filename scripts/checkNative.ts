// Checks the native projects that `expo prebuild` generated from the app config: the permissions (the
// biometric ones asked for, the unused ones blocked), the portrait lock, the light appearance, the
// backup rules that keep the key store's entry off other devices, the address schemes the app may ask
// the device about, the adaptive launcher icon and the embedded display font. Prints one line per
// check and exits with 1 on any miss.
//
//   npx tsx scripts/checkNative.ts <project folder holding the generated android/ and ios/>
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { getConfig } from 'expo/config';
import { AndroidConfig, IOSConfig, XML } from 'expo/config-plugins';

import { checkAndroidAppearance, checkIosAppearance } from './native/appearance';
import { attribute, check, children, isObject, ok, stringList, type Check } from './native/check';
import { checkAndroidFonts, checkIosFonts, checkNoRuntimeFonts } from './native/fonts';
import { checkAdaptiveIcon } from './native/launcherIcon';
import { checkPermissions } from './native/permissions';

type PlistModule = typeof import('@expo/plist').default;
type PlistObject = import('@expo/plist').PlistObject;
type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type XMLObject = XML.XMLObject;

// The plist reader that the config plugins themselves use, taken from where expo installed it.
const expoRequire = createRequire(require.resolve('expo/package.json'));
const pluginsRequire = createRequire(expoRequire.resolve('@expo/config-plugins/package.json'));
const plist = (pluginsRequire('@expo/plist') as { default: PlistModule }).default;

// expo-secure-store keeps its entries, the key that protects the saved password among them, in the
// shared preferences file "SecureStore". The entries are encrypted with a key of the device's own
// key store, so on another device they cannot be read: they must stay out of backups and transfers.
const SECURE_STORE_PREFS = 'SecureStore';

// Schemes of the addresses the app opens outside itself and may first ask the device about (canOpenURL):
// web links, the Play Store's market: pages and tel: calls on Android; the App Store pages and tel: calls
// on iOS (iOS answers http and https without a declaration).
const ANDROID_QUERY_SCHEMES = ['https', 'http', 'market', 'tel'];
const IOS_QUERY_SCHEMES = ['itms-apps', 'itms-appss', 'tel'];

const PORTRAIT = 'UIInterfaceOrientationPortrait';
const VIEW = 'android.intent.action.VIEW';

function excludesSecureStore(rules: XMLObject): boolean {
  return children(rules, 'exclude').some(
    (rule) => attribute(rule, 'domain') === 'sharedpref' && attribute(rule, 'path') === SECURE_STORE_PREFS,
  );
}

// ---- Android ---------------------------------------------------------------------------------------

/** A resource file, and where it comes from for the report. */
interface ResourceFile {
  file: string;
  label: string;
}

/**
 * The file of an "@xml/name" resource as the Android build would take it: the app's own res/xml first,
 * then the res/xml of the native modules among the project's dependencies (merged into the app).
 */
function findXmlResource(
  projectRoot: string,
  reference: string,
  dependencies: string[],
): ResourceFile | null {
  const match = /^@xml\/([A-Za-z0-9_]+)$/.exec(reference);
  if (!match) return null;
  const file = path.join('src', 'main', 'res', 'xml', `${match[1]}.xml`);
  const appFile = path.join('android', 'app', file);
  if (existsSync(path.join(projectRoot, appFile)))
    return { file: path.join(projectRoot, appFile), label: appFile };
  const projectRequire = createRequire(path.join(projectRoot, 'package.json'));
  for (const dependency of dependencies) {
    let packageDir: string;
    try {
      packageDir = path.dirname(projectRequire.resolve(`${dependency}/package.json`));
    } catch {
      continue;
    }
    const libraryFile = path.join(packageDir, 'android', file);
    if (existsSync(libraryFile)) return { file: libraryFile, label: `${dependency}: android/${file}` };
  }
  return null;
}

async function checkBackupRules(
  projectRoot: string,
  application: AndroidConfig.Manifest.ManifestApplication,
  dependencies: string[],
): Promise<Check[]> {
  // Android 11 and lower read android:fullBackupContent, Android 12 and higher android:dataExtractionRules.
  const kinds = [
    { attribute: 'android:fullBackupContent', root: 'full-backup-content', sections: [''] },
    {
      attribute: 'android:dataExtractionRules',
      root: 'data-extraction-rules',
      sections: ['cloud-backup', 'device-transfer'],
    },
  ];
  const checks: Check[] = [];
  for (const kind of kinds) {
    const name = `Android: ${kind.attribute} keeps the key store ("${SECURE_STORE_PREFS}") out of backups`;
    const reference = application.$[kind.attribute];
    if (reference === undefined) {
      checks.push(check(name, `no ${kind.attribute} on <application>`));
      continue;
    }
    const resource = findXmlResource(projectRoot, reference, dependencies);
    if (resource === null) {
      checks.push(check(name, `no file for ${reference}`));
      continue;
    }
    const root = (await XML.readXMLAsync({ path: resource.file }))[kind.root];
    const where = `${reference} (${resource.label})`;
    if (!isObject(root)) {
      checks.push(check(name, `${where} is not <${kind.root}>`));
      continue;
    }
    const leaking = kind.sections.filter((section) => {
      const rules = section === '' ? [root] : children(root, section);
      return rules.length === 0 || !rules.every(excludesSecureStore);
    });
    checks.push(
      leaking.length === 0
        ? ok(`${name}: ${where}`)
        : check(
            name,
            `${where} lacks <exclude domain="sharedpref" path="${SECURE_STORE_PREFS}"/>` +
              (kind.sections.length > 1 ? ` in ${leaking.map((s) => `<${s}>`).join(', ')}` : ''),
          ),
    );
  }
  return checks;
}

function checkOrientation(manifest: AndroidManifest): Check {
  const name = 'Android: main activity locked to portrait';
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  if (activity === null) return check(name, 'no .MainActivity');
  const orientation = activity.$['android:screenOrientation'];
  return check(
    name,
    orientation === 'portrait' ? null : `android:screenOrientation is ${orientation ?? 'absent'}`,
  );
}

function checkQueries(manifest: AndroidManifest): Check[] {
  const intents = (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
  return ANDROID_QUERY_SCHEMES.map((scheme) => {
    const declared = intents.some(
      (intent) =>
        (intent.action ?? []).some((action) => action.$['android:name'] === VIEW) &&
        (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme),
    );
    return check(
      `Android: <queries> lets the app ask about ${scheme}: addresses`,
      declared ? null : 'not declared',
    );
  });
}

async function checkAndroid(projectRoot: string, dependencies: string[]): Promise<Check[]> {
  const manifestPath = path.join(projectRoot, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(manifestPath)) return [check('Android: AndroidManifest.xml', 'not generated')];
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  const application = AndroidConfig.Manifest.getMainApplication(manifest);
  return [
    ...(await checkPermissions(projectRoot, manifest)),
    checkOrientation(manifest),
    ...(await checkAndroidAppearance(projectRoot, dependencies)),
    ...(application === null
      ? [check('Android: backup rules', 'no .MainApplication')]
      : await checkBackupRules(projectRoot, application, dependencies)),
    ...checkQueries(manifest),
    ...(await checkAdaptiveIcon(projectRoot)),
    ...checkAndroidFonts(projectRoot),
  ];
}

// ---- iOS -------------------------------------------------------------------------------------------

/** The Face ID text the app config gives: its Info.plist entry, else the biometrics module's option. */
function configuredFaceIdText(projectRoot: string): string | undefined {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  const fromPlist: unknown = exp.ios?.infoPlist?.NSFaceIDUsageDescription;
  if (typeof fromPlist === 'string') return fromPlist;
  for (const plugin of exp.plugins ?? []) {
    if (!Array.isArray(plugin) || plugin[0] !== 'expo-local-authentication') continue;
    const options: unknown = plugin[1];
    if (typeof options === 'object' && options !== null && 'faceIDPermission' in options) {
      const text: unknown = options.faceIDPermission;
      if (typeof text === 'string') return text;
    }
  }
  return undefined;
}

function checkPortraitOnly(info: PlistObject, key: string): Check {
  const orientations = stringList(info[key]);
  const portraitOnly = orientations !== null && orientations.length === 1 && orientations[0] === PORTRAIT;
  return check(
    `iOS: ${key} is portrait only`,
    portraitOnly ? null : `${key} is ${JSON.stringify(info[key] ?? null)}, not ["${PORTRAIT}"]`,
  );
}

function checkIos(projectRoot: string): Check[] {
  let plistPath: string;
  try {
    plistPath = IOSConfig.Paths.getInfoPlistPath(projectRoot);
  } catch {
    return [check('iOS: Info.plist', 'not generated')];
  }
  const info = plist.parse(readFileSync(plistPath, 'utf8')) as PlistObject;
  const expected = configuredFaceIdText(projectRoot);
  const faceId = info.NSFaceIDUsageDescription;
  const faceIdName = 'iOS: NSFaceIDUsageDescription has the app text';
  const faceIdCheck =
    expected === undefined || expected.trim() === ''
      ? check(faceIdName, 'no Face ID text in app.config.ts')
      : faceId === expected
        ? ok(`${faceIdName} "${expected}"`)
        : check(faceIdName, `Info.plist has ${JSON.stringify(faceId ?? null)}, the app config "${expected}"`);
  const schemes = stringList(info.LSApplicationQueriesSchemes) ?? [];
  return [
    faceIdCheck,
    checkPortraitOnly(info, 'UISupportedInterfaceOrientations'),
    checkPortraitOnly(info, 'UISupportedInterfaceOrientations~ipad'),
    // An iPad app that leaves out orientations must opt out of split-screen multitasking.
    check(
      'iOS: UIRequiresFullScreen (portrait-only iPad app)',
      info.UIRequiresFullScreen === true ? null : 'not true',
    ),
    checkIosAppearance(info),
    ...IOS_QUERY_SCHEMES.map((scheme) =>
      check(
        `iOS: LSApplicationQueriesSchemes lets the app ask about ${scheme}: addresses`,
        schemes.includes(scheme) ? null : 'not declared',
      ),
    ),
    ...checkIosFonts(projectRoot, info.UIAppFonts),
  ];
}

// ---- report ----------------------------------------------------------------------------------------

async function main(): Promise<number> {
  const projectRoot = process.argv[2];
  if (projectRoot === undefined) {
    console.error('usage: tsx scripts/checkNative.ts <project folder>');
    return 2;
  }
  const root = path.resolve(projectRoot);
  const packageJson: unknown = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const dependencies =
    typeof packageJson === 'object' && packageJson !== null && 'dependencies' in packageJson
      ? Object.keys(packageJson.dependencies as Record<string, string>)
      : [];
  const checks = [
    ...(await checkAndroid(root, dependencies)),
    ...checkIos(root),
    checkNoRuntimeFonts(path.resolve(__dirname, '..')),
  ];
  for (const { name, missing } of checks)
    console.log(missing === null ? `ok       ${name}` : `MISSING  ${name}: ${missing}`);
  const failed = checks.filter((c) => c.missing !== null).length;
  console.log(failed === 0 ? 'All native checks passed.' : `${failed} native check(s) failed.`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
