// Benchmarks: each prints a ratio against a baseline measured in the same run.
import fs from 'node:fs';
import path from 'node:path';
import { ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();
const dir = path.join(root, 'bench');
const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.bench.ts')) : [];
if (files.length === 0) console.log('no benchmarks yet');
let status = 0;
for (const f of files) status ||= run('npx', ['tsx', path.join('bench', f)]);
process.exit(status);
