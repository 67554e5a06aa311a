import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportAndroid, exportWeb, precompressWeb } from './expoExport';

// The yardsticks the app's start is measured against: Expo's blank app of the same SDK, exported
// for the web and for Android, and a variant of it that opens the web SQLite worker and reads one
// row before its first paint (the least any start must wait for before it knows whether a PIN is
// saved), and one whose button moves its navigation stack to an empty screen (the least a move from
// one screen to another costs with the app's navigation libraries), and one whose button fetches a
// list answer, reads it with JSON.parse and draws its first rows with a bare FlatList of plain texts
// (the least a long list costs from its answer to its first rows). Built once into the temp folder
// and reused by every benchmark of a run.
const root = path.resolve(__dirname, '..');
const TEMPLATE = 'expo-template-blank-typescript@56.0.35';
const HOME = path.join(os.tmpdir(), `bench-${TEMPLATE.replace(/[@/]/g, '-')}`);

export type BlankKind = 'web' | 'android' | 'sqlite-web' | 'navigation-web' | 'list-web';

// The blank app's screen, drawn only once one row has been read from a database in the
// origin-private file system.
const SQLITE_APP = `import { StatusBar } from 'expo-status-bar';
import { openDatabaseAsync } from 'expo-sqlite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  const [saved, setSaved] = useState<string | null>(null);
  useEffect(() => {
    void (async () => {
      const db = await openDatabaseAsync('settings.db');
      await db.execAsync('CREATE TABLE IF NOT EXISTS setting (name TEXT PRIMARY KEY, value TEXT)');
      const row = await db.getFirstAsync<{ value: string }>('SELECT value FROM setting WHERE name = ?', 'pin');
      setSaved(row ? row.value : '');
    })();
  }, []);
  if (saved === null) return null;
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

// A screen with one button that replaces it with an empty screen, on the same stack navigator the app
// uses.
const NAVIGATION_APP = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

type Routes = { Start: undefined; Empty: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Start({ navigation }: NativeStackScreenProps<Routes, 'Start'>) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable testID="go" accessibilityRole="button" onPress={() => navigation.replace('Empty')}>
        <Text>Go</Text>
      </Pressable>
    </View>
  );
}

function Empty() {
  return <View testID="empty-screen" style={{ flex: 1 }} />;
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Empty" component={Empty} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`;

// The testIDs of the bare list app: its open and close buttons, the screen that holds the list while
// it is open, and each row.
export const BARE_LIST_IDS = {
  open: 'open-list',
  close: 'close-list',
  screen: 'list-screen',
  row: 'list-row',
} as const;

// A screen with a button that posts the request the page's global `listRequest` describes (path,
// body, token; set by the benchmark) to the server the page came from, reads the answer with
// JSON.parse and shows its records as rows of four plain texts, the fields `listRequest.fields`
// names, in a FlatList that mounts `listRequest.firstRows` rows at first; another button closes it.
const LIST_APP = `import { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

type Row = Record<string, unknown>;
type ListRequest = { path: string; body: unknown; token: string; fields: string[]; firstRows: number };

function request(): ListRequest {
  return (globalThis as unknown as { listRequest: ListRequest }).listRequest;
}

export default function App() {
  const [rows, setRows] = useState<Row[] | null>(null);
  const open = async () => {
    const { path, body, token } = request();
    const answer = await fetch(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
      body: JSON.stringify(body),
    });
    setRows(JSON.parse(await answer.text()) as Row[]);
  };
  return (
    <View style={{ flex: 1, paddingTop: 40 }}>
      <Pressable testID="${BARE_LIST_IDS.open}" accessibilityRole="button" onPress={() => void open()}>
        <Text>Open</Text>
      </Pressable>
      <Pressable testID="${BARE_LIST_IDS.close}" accessibilityRole="button" onPress={() => setRows(null)}>
        <Text>Close</Text>
      </Pressable>
      {rows === null ? null : (
        <View testID="${BARE_LIST_IDS.screen}" style={{ flex: 1 }}>
          <FlatList
            data={rows}
            initialNumToRender={request().firstRows}
            keyExtractor={(_row, index) => String(index)}
            renderItem={({ item }) => (
              <View testID="${BARE_LIST_IDS.row}" style={{ flexDirection: 'row', paddingVertical: 8 }}>
                {request().fields.map((field) => (
                  <Text key={field} style={{ flex: 1 }}>
                    {String(item[field] ?? '')}
                  </Text>
                ))}
              </View>
            )}
          />
        </View>
      )}
    </View>
  );
}
`;

const WASM_METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
module.exports = config;
`;

function unpackTemplate(dir: string): void {
  fs.mkdirSync(dir, { recursive: true });
  const tarball = execFileSync('npm', ['pack', TEMPLATE, '--silent'], { cwd: dir, encoding: 'utf8' }).trim();
  execFileSync('tar', ['xzf', tarball, '--strip-components=1'], { cwd: dir });
  // The template's dependencies are a subset of the app's: reuse the installed ones.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

const PROJECTS: Record<BlankKind, string> = {
  web: 'plain',
  android: 'plain',
  'sqlite-web': 'sqlite',
  'navigation-web': 'navigation',
  'list-web': 'list',
};

// The export folder of one blank app, built on first use.
export function blankExport(kind: BlankKind): string {
  const project = path.join(HOME, PROJECTS[kind]);
  const out = path.join(HOME, `dist-${kind}`);
  if (kind === 'android' && fs.existsSync(path.join(out, 'metadata.json'))) return out;
  if (kind !== 'android' && fs.existsSync(path.join(out, 'index.html'))) {
    // An export built before the compressed copies were written gets them now.
    precompressWeb(out);
    return out;
  }
  if (!fs.existsSync(path.join(project, 'package.json'))) {
    unpackTemplate(project);
    if (kind === 'sqlite-web') {
      fs.writeFileSync(path.join(project, 'App.tsx'), SQLITE_APP);
      fs.writeFileSync(path.join(project, 'metro.config.js'), WASM_METRO_CONFIG);
    }
    if (kind === 'navigation-web') fs.writeFileSync(path.join(project, 'App.tsx'), NAVIGATION_APP);
    if (kind === 'list-web') fs.writeFileSync(path.join(project, 'App.tsx'), LIST_APP);
  }
  if (kind === 'android') exportAndroid(project, out);
  else exportWeb(project, out);
  return out;
}
