import { afterEach, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { earlyPortRequest } from '../scripts/early_port_request.mjs';
import { startPreloads } from '../scripts/start_preloads.mjs';

const HOST = 'http://127.0.0.1:4000';
const OWN = 'http://127.0.0.2:4000';

/** Builds a page whose entry loads "app.js" at once (when `withStartFile`), with both plugins; gives its HTML. */
async function buildPage(withStartFile: boolean): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'early-port-'));
  const files: Record<string, string> = {
    'index.html':
      '<!doctype html><html><head><meta charset="UTF-8" /><title>Page</title></head><body><script type="module" src="./main.js"></script></body></html>',
    'main.js': 'import("./app.js").then((m) => m.app());\n',
    'app.js': 'import "./app.css";\nexport const app = () => console.log("app");\n',
    'app.css': '.app { color: red; }\n',
  };
  try {
    for (const [path, source] of Object.entries(files)) writeFileSync(join(dir, path), source);
    // Without a start file both plugins get an empty list, though `main.js` still imports `app.js`
    // dynamically.
    const loadedAtStart = withStartFile ? [join(dir, 'app.js')] : [];
    const result = await build({
      configFile: false,
      logLevel: 'silent',
      root: dir,
      base: './',
      plugins: [startPreloads({ loadedAtStart }), earlyPortRequest({ loadedAtStart })],
      build: { write: false, minify: false, modulePreload: { polyfill: false } },
    });
    const output = (Array.isArray(result) ? result[0] : result) as Rolldown.RolldownOutput;
    const html = output.output.find((file) => file.fileName === 'index.html') as Rolldown.OutputAsset;
    return String(html.source);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The inline scripts of `html`. */
const inlineScripts = (html: string) =>
  [...html.matchAll(/<script>([^<]*)<\/script>/g)].map((match) => match[1]);

/** Runs `script` as a frame at OWN whose parent page is at `parentOrigin`; gives what it posted to the parent. */
function runInFrame(script: string, parentOrigin: string) {
  const posted: Array<{ data: unknown; targetOrigin: string }> = [];
  const listeners: string[] = [];
  const parent = {
    postMessage: (data: unknown, targetOrigin: string) => posted.push({ data, targetOrigin }),
  };
  // With an empty referrer, `ancestorOrigins` is the only place where the script can learn the
  // parent's origin.
  const frame = {
    parent,
    location: { origin: OWN, ancestorOrigins: { 0: parentOrigin, length: 1 } },
    document: { referrer: '' },
    // Records just the event type; the listener itself is never called.
    addEventListener: (type: string) => listeners.push(type),
  };
  runInNewContext(script, { window: frame, URL });
  // Objects made in the other context carry that context's prototypes, so a round trip through
  // JSON turns them into ordinary ones before they are compared.
  return { posted: JSON.parse(JSON.stringify(posted)) as unknown, listeners };
}

describe('earlyPortRequest in a build', () => {
  const configured = process.env.VITE_HOST_ORIGINS;
  afterEach(() => {
    // Assigning `undefined` to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (configured === undefined) delete process.env.VITE_HOST_ORIGINS;
    else process.env.VITE_HOST_ORIGINS = configured;
  });

  it("asks the build's allowed host page for a port from the page's head, before its styles and scripts", async () => {
    // The wanted host comes second, after a comma and a space, so the list must be split and
    // trimmed for it to match.
    process.env.VITE_HOST_ORIGINS = `https://other.test, ${HOST}`;
    const html = await buildPage(true);
    const [script = ''] = inlineScripts(html);
    // `indexOf` gives -1 for a missing script, which fails this first comparison; the two below
    // would let it pass.
    expect(html.indexOf('</title>')).toBeLessThan(html.indexOf(`<script>`));
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('<script type="module"'));
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('rel="stylesheet"'));
    expect(runInFrame(script, HOST)).toEqual({
      posted: [{ data: { qvBridge: 'connect' }, targetOrigin: HOST }],
      listeners: ['message'],
    });
    // This parent is not on the list, so the message is addressed to the frame's own origin, and a
    // browser would not deliver it to a parent at another origin.
    expect(runInFrame(script, 'https://elsewhere.test').posted).toEqual([
      { data: { qvBridge: 'connect' }, targetOrigin: OWN },
    ]);
  });

  it('leaves a page without the start files as it is', async () => {
    expect(inlineScripts(await buildPage(false))).toEqual([]);
  });
});
