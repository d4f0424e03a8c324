import { ensureBrowser, ensureDependencies, run } from './lib.mjs';

ensureDependencies();
ensureBrowser();
process.exit(run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]));
