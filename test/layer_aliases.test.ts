/*
 * Holds the `paths` of `tsconfig.json` against the folder lists that the aliases share, then tries
 * the alias patterns on sample import names.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LAYER_FOLDERS, layerAliases, TEST_FOLDERS } from '../scripts/layer_aliases.mjs';

describe('the layer import names', () => {
  it('are the same for the type checker as for Vite and Vitest', () => {
    const tsconfig = JSON.parse(readFileSync(new URL('../tsconfig.json', import.meta.url), 'utf8')) as {
      compilerOptions: { paths: Record<string, string[]> };
    };
    const expected = Object.fromEntries(
      [
        ...LAYER_FOLDERS.map((folder) => [folder, `./src/${folder}`]),
        ...TEST_FOLDERS.map((folder) => [folder, `./${folder}`]),
      ].flatMap(([folder, path]) => [
        [`@${folder}`, [path]],
        [`@${folder}/*`, [`${path}/*`]],
      ]),
    );
    expect(tsconfig.compilerOptions.paths).toEqual(expected);
  });

  it.each([
    ['@core/env/runtime_env', 'src/core/env/runtime_env'],
    ['@platform', 'src/platform'],
    ['@test/wait_until', 'test/wait_until'],
  ])('%s names %s; a name that only begins alike is left alone', (name, path) => {
    const alias = layerAliases().find((entry) => entry.find.test(name))!;
    expect(name.replace(alias.find, alias.replacement)).toMatch(new RegExp(`${path}$`));
    expect(layerAliases().some((entry) => entry.find.test('@corel/x'))).toBe(false);
  });
});
