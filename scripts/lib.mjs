// Shared steps of the npm scripts.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
  return result.status ?? 1;
}

/** Runs `npm ci` when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = path.join(root, 'node_modules/.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  const stale = !fs.existsSync(marker) || fs.statSync(marker).mtimeMs < fs.statSync(lock).mtimeMs;
  if (!stale) return;
  console.log('Installing dependencies (npm ci)...');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) throw new Error('npm ci failed');
}

function which(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

function hasCjkFont() {
  return fs.existsSync('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc');
}

/** Chromium and Chinese fonts for the browser tests: installed through apt when root. */
export function ensureBrowser() {
  const chromium = process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser');
  if (chromium && hasCjkFont()) return;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot) {
    throw new Error(
      'The browser tests need Chromium and Chinese fonts: install the Debian packages "chromium" and "fonts-noto-cjk" (or set CHROMIUM_PATH).',
    );
  }
  console.log('Installing chromium and fonts-noto-cjk (apt-get)...');
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  if (run('apt-get', ['update', '-qq'], { env }) !== 0) throw new Error('apt-get update failed');
  if (run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], { env }) !== 0) {
    throw new Error('apt-get install chromium fonts-noto-cjk failed');
  }
}

// Expo's production tree shaking drops the unused exports of the packages (about 6 % of the start's gzip).
export const WEB_EXPORT_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

export function buildWeb() {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { env: WEB_EXPORT_ENV });
}

/**
 * Bundles the app for Android and iOS (one export, the two platforms side by side) into a
 * throwaway folder, so an import that only breaks the device build fails the tests too.
 */
export function buildDevices() {
  return run('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-native'], { env: WEB_EXPORT_ENV });
}
