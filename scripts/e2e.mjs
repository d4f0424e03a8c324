/*
 * Runs the Playwright browser tests against an up-to-date web build. Dependencies and the browser
 * are put in place first, then the build is remade if any source is newer than dist/index.html. A
 * failed build ends the run with its own exit code, before any test starts.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildWeb, ensureBrowser, ensureDependencies, run } from './lib.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// What the web build is made of.
const SOURCES = ['src', 'assets', 'index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'package-lock.json'];

/**
 * Gives the latest modification time of a file, or of the files below a directory. A missing path
 * gives 0, so it can't make the build stale.
 */
function newestChange(file) {
  if (!fs.existsSync(file)) return 0;
  const stat = fs.statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(0, ...fs.readdirSync(file).map((name) => newestChange(path.join(file, name))));
}

/** True when there is no web build or a source changed after it was made. */
function webBuildIsStale() {
  const built = path.join(root, 'dist', 'index.html');
  if (!fs.existsSync(built)) return true;
  const sources = Math.max(...SOURCES.map((name) => newestChange(path.join(root, name))));
  return sources > fs.statSync(built).mtimeMs;
}

ensureDependencies();
ensureBrowser();
if (webBuildIsStale()) {
  console.log('The web build is older than its sources: building it again.');
  const code = buildWeb();
  if (code !== 0) process.exit(code);
}
// Extra command-line arguments go on to Playwright, for instance to pick one test file.
process.exit(run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]));
