// Builds the module alone into dist/module (what the native host loads), then the simulated host
// into dist beside it.
import { buildDist } from './dist.mjs';

await buildDist();
console.log('built dist/module (module) and dist (simulated host)');
