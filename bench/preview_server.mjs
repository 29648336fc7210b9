// Serves a built page for the browser benchmarks on loopback addresses.
import { createServer } from 'node:net';
import { preview } from 'vite';
import { MODULE_HOST_PARAM } from './browser_bench.mjs';

/** Where the host page is served, and the other loopback name its module frame is served from. */
export const HOST_ADDRESS = '127.0.0.1';
export const MODULE_ADDRESS = '127.0.0.2';

/**
 * Starts Vite's preview server with `options` (a Vite inline configuration) on `host`, at `port`
 * (any free one when 0); gives it and its origin.
 */
export async function startPreview(options, { host = HOST_ADDRESS, port = 0 } = {}) {
  const server = await preview({
    ...options,
    logLevel: 'warn',
    preview: { host, port, strictPort: port !== 0, open: false },
  });
  const address = server.httpServer.address();
  return { server, origin: `http://${host}:${address.port}` };
}

function listenable(host, port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(null));
    probe.listen(port, host, () => {
      const { port: bound } = probe.address();
      probe.close(() => resolve(bound));
    });
  });
}

/** A port free on both loopback addresses, for the host page and its module frame. */
export async function freePortOnBoth() {
  for (let attempt = 0; attempt < 20; attempt++) {
    const port = await listenable(HOST_ADDRESS, 0);
    if (port && (await listenable(MODULE_ADDRESS, port))) return port;
  }
  throw new Error(`no port is free on both ${HOST_ADDRESS} and ${MODULE_ADDRESS}`);
}

/** The origin of the host page served at `port`: what a module build must accept (VITE_HOST_ORIGINS). */
export function hostOriginAt(port) {
  return `http://${HOST_ADDRESS}:${port}`;
}

/**
 * Serves the built simulated host (`options`, a Vite inline configuration) at `port` on both
 * loopback addresses; gives the address the benchmarks open, whose query serves the module's frame
 * from the second one (browser_bench.mjs), and the function that stops both servers.
 */
export async function serveHostApart(options, port) {
  const host = await startPreview(options, { host: HOST_ADDRESS, port });
  const frames = await startPreview(options, { host: MODULE_ADDRESS, port }).catch(async (error) => {
    await host.server.close();
    throw error;
  });
  const url = new URL('/', host.origin);
  url.searchParams.set(MODULE_HOST_PARAM, MODULE_ADDRESS);
  return {
    serverUrl: url.href,
    close: async () => {
      await frames.server.close();
      await host.server.close();
    },
  };
}
