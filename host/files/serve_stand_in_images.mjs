// A plugin of the dev server and of the preview server (which the browser tests and benchmarks
// run): answers the module's file downloads ("/api/file/download/<id>") with the stand-in pictures
// of stand_in_images.mjs, so that the pages show their icons from the simulated host's own origin
// and no image request leaves the machine. Never part of either build's output.
import { FILE_DOWNLOAD_PATH, standInImage } from './stand_in_images.mjs';

/**
 * @param {import('node:http').IncomingMessage} request
 * @param {import('node:http').ServerResponse} response
 * @param {() => void} next
 */
function answer(request, response, next) {
  const path = (request.url ?? '').split('?')[0];
  if (!path.startsWith(FILE_DOWNLOAD_PATH) || (request.method !== 'GET' && request.method !== 'HEAD'))
    return next();
  let id;
  try {
    id = decodeURIComponent(path.slice(FILE_DOWNLOAD_PATH.length));
  } catch {
    id = '';
  }
  const image = standInImage(id);
  // As the exchange's hosts answer a module served from another origin: its origin allowed, with
  // credentials (docs/bridge.md, images).
  const origin = request.headers.origin;
  response.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  if (origin) {
    response.setHeader('Access-Control-Allow-Credentials', 'true');
    response.setHeader('Vary', 'Origin');
  }
  if (image === null) {
    response.statusCode = 404;
    response.setHeader('Content-Type', 'text/plain; charset=utf-8');
    response.end(`no file ${id}`);
    return;
  }
  response.statusCode = 200;
  response.setHeader('Content-Type', 'image/svg+xml');
  response.setHeader('Cache-Control', 'max-age=3600');
  response.end(request.method === 'HEAD' ? undefined : image);
}

/** @returns {import('vite').Plugin} */
export function serveStandInImages() {
  return {
    name: 'sim-host-stand-in-images',
    configureServer(server) {
      server.middlewares.use(answer);
    },
    configurePreviewServer(server) {
      server.middlewares.use(answer);
    },
  };
}
