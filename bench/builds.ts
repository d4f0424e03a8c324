// The two web exports the benchmarks compare: the app, and a blank page of the same
// toolkit (an Expo app of one text, built from the project's own node_modules).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench/.out');

export interface WebBuild {
  name: 'app' | 'blank';
  dir: string;
}

/** The text the blank page shows: its "first paint" mark. */
export const BLANK_TEXT = 'blank page';

const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bench-blank-page', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify(
    { expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  ),
  'babel.config.js': "module.exports = function (api) {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
  // The project's node_modules sit two folders up; metro watches and resolves them there.
  'metro.config.js': [
    "const path = require('path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `const projectRoot = ${JSON.stringify(root)};`,
    'config.watchFolders = [projectRoot];',
    "config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];",
    'module.exports = config;',
    '',
  ].join('\n'),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text, View } from 'react-native';",
    'function Blank() {',
    `  return <View style={{ flex: 1 }}><Text testID="blank">${BLANK_TEXT}</Text></View>;`,
    '}',
    'registerRootComponent(Blank);',
    '',
  ].join('\n'),
};

function exportWeb(projectDir: string, outputDir: string): void {
  fs.rmSync(outputDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    // As `npm run build:web` builds (scripts/lib.mjs).
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
}

/** Exports both (with source maps) under bench/.out; once per `npm run bench` (BENCH_BUILT=1 reuses them). */
export function buildBoth(): WebBuild[] {
  const builds: WebBuild[] = [
    { name: 'app', dir: path.join(out, 'web-app') },
    { name: 'blank', dir: path.join(out, 'web-blank') },
  ];
  if (process.env.BENCH_BUILT === '1' && builds.every((b) => fs.existsSync(path.join(b.dir, 'index.html')))) return builds;
  const blankProject = path.join(out, 'blank-project-src');
  fs.rmSync(blankProject, { recursive: true, force: true });
  fs.mkdirSync(blankProject, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES)) fs.writeFileSync(path.join(blankProject, name), text);
  console.log('exporting the app and the blank page (expo export)...');
  exportWeb(root, builds[0].dir);
  exportWeb(blankProject, builds[1].dir);
  return builds;
}

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

/** Prints rows as a text table. */
export function printTable(head: readonly string[], rows: readonly (readonly string[])[]): void {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: readonly string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(head));
  for (const row of rows) console.log(line(row));
}
