// Serves a built page for the browser benchmarks on a free port of 127.0.0.1.
import { preview } from 'vite';

/** Starts Vite's preview server with `options` (a Vite inline configuration); gives it and its origin. */
export async function startPreview(options) {
  const server = await preview({
    ...options,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  return { server, origin: `http://127.0.0.1:${address.port}` };
}
