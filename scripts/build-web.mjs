/*
 * Installs stale dependencies, then exits with the web export's status.
 */
import { buildWeb, ensureDependencies } from './lib.mjs';

ensureDependencies();
process.exit(buildWeb());
