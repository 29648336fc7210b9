// What the scripts that write a source file from the project's own code share (module_page_names.mjs,
// theme_rules.mjs): reading a TypeScript module of the project in Node, formatting the text as the
// project formats it, and writing the file only when its text changes.
import { readFileSync, writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';
import { runnerImport } from 'vite';
import { layerAliases } from './layer_aliases.mjs';

/** The exports of the project's module `file` (an absolute path), read through Vite's module runner. */
export async function importProjectModule(file) {
  // Vite's module runner sets NODE_ENV for itself; a build run after it in this process must not
  // inherit that.
  const nodeEnv = process.env.NODE_ENV;
  try {
    const { module } = await runnerImport(file, {
      configFile: false,
      logLevel: 'warn',
      resolve: { alias: layerAliases() },
    });
    return module;
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

/** `source` formatted as the project's Prettier configuration formats the file `file`. */
export async function formatAs(file, source) {
  const options = await resolveConfig(file);
  return format(source, { ...options, filepath: file });
}

/** Writes `text` to `file` when the file holds anything else; whether it was written. */
export function writeWhenChanged(file, text) {
  let current = '';
  try {
    current = readFileSync(file, 'utf8');
  } catch {
    // Not written yet.
  }
  if (current === text) return false;
  writeFileSync(file, text);
  return true;
}
