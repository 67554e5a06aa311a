// The permissions of the release build. Its manifest is the app's main manifest merged with the
// manifests of the native modules among its dependencies; an entry with tools:node="remove" in the
// app's manifest drops that permission from every module's manifest. (The debug manifests, which add
// the developer menu's overlay window, are not part of a release build.) Modules that come as Android
// libraries from Maven (androidx and the like) can add more at build time; they cannot be seen here.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { check, ok, shortPermission, type Check } from './check';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** Why the app keeps each permission it may hold. */
const BILLING_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the server API, its pictures and files',
  'android.permission.ACCESS_NETWORK_STATE':
    "expo-image's loader retries failed pictures when the network returns",
  'android.permission.USE_BIOMETRIC': 'fingerprint and face unlock',
  'android.permission.USE_FINGERPRINT': 'fingerprint unlock on Android 8.1 and older',
};

/** Permissions that the native template or the modules ask for and the app never uses. */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.DETECT_SCREEN_CAPTURE',
];

/** The permissions a manifest asks for, and those it removes from the manifests merged into it. */
function permissionsOf(manifest: AndroidManifest): { asked: string[]; removed: string[] } {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const named = (remove: boolean) =>
    entries
      .filter((entry) => (entry.$['tools:node'] === 'remove') === remove)
      .map((entry) => entry.$['android:name']);
  return { asked: named(false), removed: named(true) };
}

/** The folder of an installed package, looked up from `from` outwards as Node does. */
function packageDir(name: string, from: string): string | null {
  for (let dir = from; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name);
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (path.dirname(dir) === dir) return null;
  }
}

/** The Android manifests of the app's dependencies and theirs, by package name. */
function moduleManifests(projectRoot: string): Map<string, string> {
  const manifests = new Map<string, string>();
  const seen = new Set<string>();
  const queue: string[] = [projectRoot];
  while (queue.length > 0) {
    const dir = queue.shift() ?? projectRoot;
    const pkg: unknown = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
    const dependencies =
      typeof pkg === 'object' && pkg !== null && 'dependencies' in pkg && typeof pkg.dependencies === 'object'
        ? Object.keys(pkg.dependencies ?? {})
        : [];
    for (const name of dependencies) {
      const found = packageDir(name, dir);
      if (found === null || seen.has(found)) continue;
      seen.add(found);
      queue.push(found);
      const manifest = path.join(found, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (existsSync(manifest)) manifests.set(name, manifest);
    }
  }
  return manifests;
}

export async function checkPermissions(projectRoot: string, manifest: AndroidManifest): Promise<Check[]> {
  const app = permissionsOf(manifest);
  const checks: Check[] = ['android.permission.USE_BIOMETRIC', 'android.permission.USE_FINGERPRINT'].map(
    (permission) =>
      check(`Android: permission ${permission}`, app.asked.includes(permission) ? null : 'not requested'),
  );
  for (const permission of BLOCKED_PERMISSIONS) {
    const name = `Android: ${shortPermission(permission)} blocked (tools:node="remove")`;
    checks.push(
      app.asked.includes(permission)
        ? check(name, 'asked for in the app manifest')
        : app.removed.includes(permission)
          ? ok(name)
          : check(name, 'no removing entry, so a module manifest can still add it'),
    );
  }

  // The release build's permissions: the app's own and every module's, less the removed ones.
  const sources = new Map<string, string[]>();
  const add = (permission: string, source: string) =>
    sources.set(permission, [...(sources.get(permission) ?? []), source]);
  for (const permission of app.asked) add(permission, 'app');
  for (const [name, file] of moduleManifests(projectRoot)) {
    const module = permissionsOf(await AndroidConfig.Manifest.readAndroidManifestAsync(file));
    for (const permission of module.asked) add(permission, name);
  }
  const held = [...sources.keys()].filter((permission) => !app.removed.includes(permission)).sort();
  const unexpected = held.filter((permission) => !(permission in BILLING_PERMISSIONS));
  checks.push(
    unexpected.length === 0
      ? ok(
          `Android: release permissions are only ${held
            .map(
              (permission) =>
                `${shortPermission(permission)} (${(sources.get(permission) ?? []).join(', ')})`,
            )
            .join(', ')}`,
        )
      : check(
          'Android: release permissions are only those the app uses',
          unexpected
            .map(
              (permission) =>
                `${shortPermission(permission)} from ${(sources.get(permission) ?? []).join(', ')}`,
            )
            .join('; '),
        ),
  );
  return checks;
}
