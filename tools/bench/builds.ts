// The bench's builds: Expo's blank app written from its template, both apps exported for the web
// and for Android, and what each export weighs.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { create } from 'fontkit';

export const root = resolve(__dirname, '../..');

/** Expo's blank TypeScript template, as `create-expo-app --template blank-typescript` writes it. */
export function writeBlankApp(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({
      name: 'blank',
      version: '1.0.0',
      main: 'index.ts',
      private: true,
    }),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { output: 'single' } },
    }),
    'index.ts': [
      "import { registerRootComponent } from 'expo';",
      "import App from './App';",
      'registerRootComponent(App);',
      '',
    ].join('\n'),
    'App.tsx': [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text>Open up App.tsx to start working on your app!</Text>',
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      'const styles = StyleSheet.create({',
      "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
      '});',
      '',
    ].join('\n'),
    // Expo's own Metro set-up; the packages come from the project's node_modules above.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(join(root, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base' }),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
}

export function exportApp(
  cwd: string,
  platform: 'web' | 'android',
  out: string,
  env: Record<string, string> = {},
): void {
  console.error(`building ${platform}: ${cwd === root ? 'app' : 'blank'} ${out} …`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', platform, '--clear', '--output-dir', out],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        // Never contacted: the benchmark stops at the registration form.
        EXPO_PUBLIC_SHEET_ENDPOINT: 'http://127.0.0.1:9/macros/s/bench/exec',
        ...env,
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export -p ${platform} failed in ${cwd}`);
}

export function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The scripts a first load runs (those the page names) and, apart, what loads on demand (a
 * screen or a tool few open, split off by the bundler): the budget is the first load's.
 */
export function webScript(dist: string): { raw: number; gzip: number; onDemandGzip: number } {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = filesUnder(join(dist, '_expo')).filter((file) => file.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  let onDemandGzip = 0;
  for (const file of scripts) {
    const body = readFileSync(file);
    const packed = gzipSync(body, { level: 9 }).length;
    const named = file.slice(dist.length).split(sep).join('/');
    if (page.includes(named)) {
      raw += body.length;
      gzip += packed;
    } else {
      onDemandGzip += packed;
    }
  }
  return { raw, gzip, onDemandGzip };
}

export function androidWeight(dist: string): { bundle: number; assets: number; iconFont: number } {
  const files = filesUnder(dist);
  const size = (list: string[]) => list.reduce((sum, file) => sum + statSync(file).size, 0);
  const assets = files.filter((file) => file.includes(`${join(dist, 'assets')}/`));
  return {
    bundle: size(files.filter((file) => /\.(hbc|js)$/.test(file) && file.includes('_expo'))),
    assets: size(assets),
    // An Android export names its assets by hash alone: an icon font is known by its family.
    iconFont: size(
      assets.filter((file) => {
        try {
          return /Material Design Icons/.test(create(readFileSync(file)).familyName);
        } catch {
          return false;
        }
      }),
    ),
  };
}

export type WebScript = ReturnType<typeof webScript>;
export type AndroidWeight = ReturnType<typeof androidWeight>;
