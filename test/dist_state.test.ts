/*
 * Runs `distState` on a throwaway project whose modification times are set by hand, so the results
 * do not depend on the clock. Sources start at 1,000 seconds, the `.built` marker is dated 2,000
 * and later changes 3,000.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { distState } from '../scripts/dist.mjs';

describe('distState', () => {
  let root: string;
  const SOURCES = ['src', 'index.html'];

  /** Writes `path` under the project and dates it `seconds` after the epoch. */
  function write(path: string, seconds: number): void {
    const file = join(root, path);
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, path);
    utimesSync(file, seconds, seconds);
  }

  /** Dates the folders too: a file's folder changes with it, and a new one is dated now. */
  function dateFolders(seconds: number): void {
    // Call this after `write`, since creating a file dates its folder now, far later than any time
    // used here.
    for (const folder of ['src', 'src/deep', 'dist']) {
      try {
        utimesSync(join(root, folder), seconds, seconds);
      } catch {
        // not there in this case
      }
    }
  }

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'dist-state-'));
    write('index.html', 1_000);
    write('src/deep/page.tsx', 1_000);
    dateFolders(1_000);
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // `dist/index.html` alone proves nothing, as an interrupted build can leave it behind; the
  // `.built` marker is what counts.
  it('is missing without a completed build, even when the build folder is there', () => {
    expect(distState(root, SOURCES)).toBe('missing');
    write('dist/index.html', 2_000);
    expect(distState(root, SOURCES)).toBe('missing');
  });

  it('is up to date after a build that is newer than every source', () => {
    write('dist/.built', 2_000);
    expect(distState(root, SOURCES)).toBeNull();
  });

  it.each([
    ['a file deep in a source folder', 'src/deep/page.tsx'],
    ['a new file in a source folder', 'src/deep/new_page.tsx'],
    ['a source file at the root', 'index.html'],
  ])('is stale after a change to %s', (_case, path) => {
    write('dist/.built', 2_000);
    write(path, 3_000);
    // With the folders back at 1,000, only the file's own 3,000 against the marker's 2,000 can
    // give `stale`.
    dateFolders(1_000);
    expect(distState(root, SOURCES)).toBe('stale');
  });

  it('ignores sources that are not there and changes outside the sources', () => {
    write('dist/.built', 2_000);
    // A newer file outside the listed sources must not count, and a listed source that does not
    // exist must be skipped rather than throw.
    write('notes/todo.md', 3_000);
    expect(distState(root, [...SOURCES, 'no_such_folder'])).toBeNull();
  });
});
