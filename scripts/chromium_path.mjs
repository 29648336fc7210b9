// Finds the Chromium the browser tests and benchmarks drive, in this order:
// 1. CHROME_PATH when set;
// 2. the first chromium-like executable on PATH (the system's Chromium);
// 3. the headless Chromium that the dev dependency @sparticuz/chromium ships inside its npm package
//    (Linux x64 only), unpacked once into node_modules/.cache. Installing that package downloads
//    nothing: the browser is part of the package, so `npm install` alone sets everything up.
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync } from 'node:zlib';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const root = fileURLToPath(new URL('..', import.meta.url));
const PACKAGED_DIR = join(root, 'node_modules', '@sparticuz', 'chromium');
const UNPACKED_DIR = join(root, 'node_modules', '.cache', 'packaged-chromium');

/** The Chromium to drive, or null when there is none. */
export function findChromium() {
  return findChromiumWithSource()?.path ?? null;
}

/**
 * The Chromium to drive and where it was found ("CHROME_PATH", "PATH" or "npm package"), or null.
 * An unusable CHROME_PATH is null: a setting that names no browser is a mistake to report, not to
 * work around.
 */
export function findChromiumWithSource() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? { path: fromEnv, source: 'CHROME_PATH' } : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of CANDIDATES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return { path: candidate, source: 'PATH' };
    }
  }
  const packaged = packagedChromium();
  return packaged ? { path: packaged, source: 'npm package' } : null;
}

/**
 * The packaged Chromium's executable, unpacked from its Brotli file on first use. The file is
 * written beside its final name and renamed into place, so processes that start together (the test
 * runner's workers) never run a half-written browser.
 */
function packagedChromium() {
  if (process.platform !== 'linux' || process.arch !== 'x64') return null;
  const compressed = join(PACKAGED_DIR, 'bin', 'chromium.br');
  if (!existsSync(compressed)) return null;
  const { version } = JSON.parse(readFileSync(join(PACKAGED_DIR, 'package.json'), 'utf8'));
  const dir = join(UNPACKED_DIR, String(version));
  const executable = join(dir, 'chromium');
  if (isExecutable(executable)) return executable;
  mkdirSync(dir, { recursive: true });
  const partial = `${executable}.${process.pid}.partial`;
  try {
    writeFileSync(partial, brotliDecompressSync(readFileSync(compressed)), { mode: 0o755 });
    renameSync(partial, executable);
  } catch (error) {
    rmSync(partial, { force: true });
    throw error;
  }
  return executable;
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive, printed with where it was found; ends the process when there is none. */
export function requireChromium() {
  const found = findChromiumWithSource();
  if (!found) {
    console.error(MISSING_CHROMIUM_MESSAGE);
    process.exit(1);
  }
  console.log(`Chromium: ${found.path} (from ${found.source})`);
  return found.path;
}

export const MISSING_CHROMIUM_MESSAGE = [
  'No Chromium found: CHROME_PATH is not set (or names no executable), none is on PATH, and the',
  "packaged one (dev dependency @sparticuz/chromium, Linux x64 only) is missing; run 'npm install',",
  'install the system Chromium (sudo apt-get install chromium), or point CHROME_PATH at one.',
].join('\n');

/** Flags for a headless Chromium on a machine without network access. */
export function chromiumArgs() {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
