/*
 * Starts a real Vite dev server from the project's own config, writes files inside and outside the
 * build folders, and checks which of them the watcher reports in `seen`.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The process id keeps runs that go on at the same time from sharing or deleting each other's
 * folders.
 */
const probe = `.watch-probe-${process.pid}`;
let server: ViteDevServer;
const seen: string[] = [];

beforeAll(async () => {
  server = await createServer({
    configFile: join(root, 'vite.config.ts'),
    mode: 'development',
    logLevel: 'silent',
    server: { middlewareMode: true, hmr: false },
  });
  server.watcher.on('add', (path) => seen.push(path));
  // Gives the watcher time to get going before the test writes its files.
  await new Promise((resolve) => setTimeout(resolve, 300));
});

afterAll(async () => {
  await server?.close();
  for (const folder of [probe, `dist/${probe}`, `dist-bench/${probe}`]) {
    rmSync(join(root, folder), { recursive: true, force: true });
  }
});

it('does not watch what builds and benchmarks write, so an open host page is not reloaded', async () => {
  for (const folder of [`dist/${probe}`, `dist-bench/${probe}`, probe]) {
    mkdirSync(join(root, folder), { recursive: true });
    writeFileSync(join(root, folder, 'index.html'), '<!doctype html>');
  }
  // The probe outside the build folders shows that the watcher saw the writes at all.
  await expect
    .poll(() => seen.some((path) => path.includes(`${probe}/index.html`)), { timeout: 5000 })
    .toBe(true);
  // An event that should not come cannot be polled for, so late reports from the build folders get
  // a little longer to show up.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(seen.filter((path) => /[\\/](dist|dist-bench)[\\/]/.test(path))).toEqual([]);
});
