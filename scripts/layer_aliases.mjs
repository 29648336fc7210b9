// The import names of the module's layers: `@platform/…` is src/platform/…, and so on. Imports that
// cross from one layer folder into another, or would climb more than two folders, use them. The same
// names are in tsconfig.json's "paths" (for the type checker, the linter and the browser tests'
// loader); a unit test keeps the two lists equal.
import { fileURLToPath } from 'node:url';

/** The folders of src that have an import name, from the bottom layer up. */
export const LAYER_FOLDERS = ['platform', 'core', 'uikit', 'domain', 'module', 'app', 'images'];

/**
 * The project's folders beside src that the module's own tests import (the simulated host's string
 * tables and channel names, the test harnesses); product code never imports them.
 */
export const TEST_FOLDERS = ['host', 'test'];

/** Vite's and Vitest's `resolve.alias` entries: the layer names and the test folders' names. */
export function layerAliases() {
  const root = fileURLToPath(new URL('..', import.meta.url));
  return [
    ...LAYER_FOLDERS.map((folder) => [folder, `${root}src/${folder}`]),
    ...TEST_FOLDERS.map((folder) => [folder, `${root}${folder}`]),
  ].map(([folder, path]) => ({ find: new RegExp(`^@${folder}(?=/|$)`), replacement: path }));
}
