// npm test: typecheck, lint, jest, the web build, the Android and iOS bundles and the browser
// tests, in that order.
import fs from 'node:fs';
import path from 'node:path';
import { buildDevices, buildWeb, ensureBrowser, ensureDependencies, root, run } from './lib.mjs';

const results = path.join(root, 'e2e-results');
fs.mkdirSync(results, { recursive: true });

/**
 * A missing or unparsable file, or a report without the fields `read` needs, counts as zero of
 * each. That lets the summary print even when a run stops before jest or the browser tests.
 */
function count(file, read) {
  try {
    return read(JSON.parse(fs.readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0 };
  }
}

function summary() {
  const jest = count(path.join(results, 'jest.json'), (j) => ({ passed: j.numPassedTests, failed: j.numFailedTests }));
  const e2e = count(path.join(results, 'results.json'), (j) => ({
    // A flaky result (passed only on a retry) counts as failed.
    passed: j.stats.expected ?? 0,
    failed: (j.stats.unexpected ?? 0) + (j.stats.flaky ?? 0),
  }));
  console.log(`\njest: ${jest.passed} passed, ${jest.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed`);
  console.log(`${jest.passed + e2e.passed} passed, ${jest.failed + e2e.failed} failed`);
}

/**
 * `fn` returns an exit status. Anything but 0 prints the counts so far and ends the process, so
 * later steps never run on a failed one.
 */
function step(name, fn) {
  console.log(`\n=== ${name}`);
  const status = fn();
  if (status !== 0) {
    console.error(`\n${name} failed`);
    summary();
    process.exit(status || 1);
  }
}

ensureDependencies();
ensureBrowser();
// Without this, a run that stops at typecheck would report the previous run's counts as its own.
for (const f of ['jest.json', 'results.json']) fs.rmSync(path.join(results, f), { force: true });
step('typecheck', () => run('npx', ['tsc', '--noEmit', '-p', '.']));
step('lint', () => run('npx', ['eslint', '.', '--max-warnings', '0']));
step('jest', () => run('npx', ['jest', '--ci', '--json', `--outputFile=${path.join(results, 'jest.json')}`]));
step('web build', buildWeb);
step('device bundles', buildDevices);
// The flag makes a flaky test fail the step too, in line with the summary's counting.
step('browser tests', () => run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', '--fail-on-flaky-tests']));
summary();
