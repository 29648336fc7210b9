// Builds the module alone into dist/module (what the native host loads), then the simulated host
// into dist beside it.
import { rmSync } from 'node:fs';
import { build } from 'vite';

rmSync(new URL('../dist', import.meta.url), { recursive: true, force: true });
await build({ mode: 'module', logLevel: 'warn' });
await build({ mode: 'production', logLevel: 'warn' });
console.log('built dist/module (module) and dist (simulated host)');
