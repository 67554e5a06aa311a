// Light appearance only, whatever the device's dark-mode setting. iOS reads UIUserInterfaceStyle from
// Info.plist. On Android the template's AppTheme is a DayNight theme; expo-system-ui writes the
// config's userInterfaceStyle into strings.xml and, when the activity starts, sets AppCompat's night
// mode from it ("light" → MODE_NIGHT_NO), so the day form of the theme is drawn. The system draws the
// launch splash before the app runs, from the device's own mode: no values-night resource may then
// change it.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';
import type { PlistObject } from '@expo/plist';

import { check, ok, type Check } from './check';

const RES = path.join('android', 'app', 'src', 'main', 'res');
const STYLE_STRING = 'expo_system_ui_user_interface_style';
const SYSTEM_UI = 'expo-system-ui';

export function checkIosAppearance(info: PlistObject): Check {
  const style = info.UIUserInterfaceStyle;
  return check(
    'iOS: UIUserInterfaceStyle is Light',
    style === 'Light' ? null : `UIUserInterfaceStyle is ${JSON.stringify(style ?? null)}`,
  );
}

async function appThemeParent(projectRoot: string): Promise<string | undefined> {
  const styles = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(projectRoot, RES, 'values', 'styles.xml'),
  });
  return (styles.resources.style ?? []).find((style) => style.$.name === 'AppTheme')?.$.parent;
}

async function nightResources(projectRoot: string): Promise<string[]> {
  const res = path.join(projectRoot, RES);
  const folders = readdirSync(res).filter((folder) => /^values-night(-|$)/.test(folder));
  const found: string[] = [];
  for (const folder of folders) {
    for (const file of readdirSync(path.join(res, folder)).filter((name) => name.endsWith('.xml'))) {
      const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: path.join(res, folder, file) });
      for (const [kind, items] of Object.entries(xml.resources)) {
        if (kind === '$' || !Array.isArray(items)) continue;
        for (const item of items as { $?: { name?: string } }[])
          found.push(`${folder}/${file}: ${kind} ${item.$?.name ?? '?'}`);
      }
    }
  }
  return found;
}

export async function checkAndroidAppearance(projectRoot: string, dependencies: string[]): Promise<Check[]> {
  const name = 'Android: light appearance enforced';
  const parent = await appThemeParent(projectRoot);
  const stringsFile = path.join(projectRoot, RES, 'values', 'strings.xml');
  const strings = existsSync(stringsFile)
    ? await AndroidConfig.Resources.readResourcesXMLAsync({ path: stringsFile })
    : { resources: {} };
  const style = (strings.resources.string ?? []).find((item) => item.$.name === STYLE_STRING)?._;
  let appearance: Check;
  if (parent !== undefined && !parent.includes('DayNight')) {
    appearance = ok(`${name}: AppTheme's parent ${parent} has no night form`);
  } else if (style !== 'light') {
    appearance = check(
      name,
      `AppTheme's parent is ${parent ?? 'unknown'} and strings.xml ${STYLE_STRING} is ${JSON.stringify(style ?? null)}, not "light"`,
    );
  } else if (!dependencies.includes(SYSTEM_UI)) {
    appearance = check(
      name,
      `strings.xml ${STYLE_STRING} is "light", but ${SYSTEM_UI}, which applies it, is no dependency`,
    );
  } else {
    appearance = ok(
      `${name}: strings.xml ${STYLE_STRING} = "light", applied at start-up by ${SYSTEM_UI} (AppTheme's parent ${parent ?? 'unknown'} is drawn in its day form)`,
    );
  }
  const night = await nightResources(projectRoot);
  return [
    appearance,
    check(
      'Android: no values-night resource (the launch splash stays light in dark mode)',
      night.length === 0 ? null : night.join(', '),
    ),
  ];
}
