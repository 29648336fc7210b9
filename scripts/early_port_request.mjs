// A build plugin that puts the frame's port request at the top of the module's page, as a small
// script inline (src/platform/bridge/early_port_request.ts, its types taken out and minified): in
// the simulated host the frame's bridge runs on a port that the host page hands over when asked,
// and the question then leaves as the page is read, not once the module's scripts have come and
// run, before the page's style sheets. The bridge takes the request over when it starts. The allowed host origins are the build's
// (`VITE_HOST_ORIGINS`), as the bridge's own. A build without the module's start files (another
// page built with the same configuration) is left as it is.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { minifySync, transformWithOxc } from 'vite';
import { holdsStartFile } from './start_preloads.mjs';

/** The script's source. */
export const EARLY_PORT_REQUEST_SOURCE = fileURLToPath(
  new URL('../src/platform/bridge/early_port_request.ts', import.meta.url),
);

/**
 * The inline script of `source` (TypeScript that imports nothing): its declarations, then the
 * request made with the allowed origins `configuredOrigins` (comma-separated).
 *
 * @param {string} source
 * @param {string} configuredOrigins
 * @returns {Promise<string>}
 */
export async function earlyPortRequestScript(source, configuredOrigins) {
  const { code } = await transformWithOxc(source, EARLY_PORT_REQUEST_SOURCE, { lang: 'ts' });
  const declarations = code.replace(/^export (?=(?:const|function) )/gm, '');
  if (/^\s*(?:import|export)\b/m.test(declarations)) {
    throw new Error(`${EARLY_PORT_REQUEST_SOURCE} must import and export nothing but its declarations`);
  }
  const call = `requestPortEarly(window, allowedHostOrigins(window, ${JSON.stringify(configuredOrigins)}));`;
  return minifySync('early_port_request.js', `(() => {\n${declarations}\n${call}\n})();\n`).code.trim();
}

/**
 * @param {{loadedAtStart?: readonly string[]}} [options]
 * @returns {import('vite').Plugin}
 */
export function earlyPortRequest({ loadedAtStart = [] } = {}) {
  let configuredOrigins = '';
  return {
    name: 'early-port-request',
    apply: 'build',
    configResolved(config) {
      configuredOrigins = String(config.env.VITE_HOST_ORIGINS ?? '');
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        if (!bundle || !holdsStartFile(bundle, loadedAtStart)) return html;
        const script = await earlyPortRequestScript(
          readFileSync(EARLY_PORT_REQUEST_SOURCE, 'utf8'),
          configuredOrigins,
        );
        // After the page's title, before its style sheets: an inline script after a style sheet
        // would wait for it.
        if (!html.includes('</title>'))
          throw new Error('the module page has no title to put its port request after');
        return html.replace('</title>', `</title>\n    <script>${script}</script>`);
      },
    },
  };
}
