// Benchmarks: each prints a ratio against a baseline measured in the same run.
// `npm run bench -- typing screens` runs only those; the exports are built once per run.
import fs from 'node:fs';
import path from 'node:path';
import { ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();
const dir = path.join(root, 'bench');
const only = process.argv.slice(2);
const files = (fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.bench.ts')) : []).filter(
  (f) => only.length === 0 || only.includes(f.replace(/\.bench\.ts$/, '')),
);
if (files.length === 0) console.log('no benchmarks to run');
let status = 0;
for (const f of files) {
  status ||= run('npx', ['tsx', path.join('bench', f)]);
  process.env.BENCH_BUILT = '1';
}
process.exit(status);
