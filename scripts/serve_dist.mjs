// What the browser tests run against: serves dist/ (vite preview) on --host and --port, building it
// first when it is missing or older than the sources, so that a fresh clone needs no separate build.
import { parseArgs } from 'node:util';
import { preview } from 'vite';
import { buildDist, distState } from './dist.mjs';

const { values } = parseArgs({
  options: { host: { type: 'string', default: '127.0.0.1' }, port: { type: 'string' } },
});
const port = Number(values.port ?? process.env.E2E_PORT ?? 4317);

const state = distState();
if (state !== null) {
  // Standard error: the test runner shows it at once, while it waits for the server.
  console.error(
    state === 'missing'
      ? 'dist/ is missing: building the module and the simulated host first (node scripts/build.mjs)'
      : 'dist/ is older than the sources: building it again first (node scripts/build.mjs)',
  );
  await buildDist();
  console.error('built dist/; serving it');
}

const server = await preview({ preview: { host: values.host, port, strictPort: true, open: false } });
server.printUrls();
