// Runs every check in order: type checking, lint, formatting, unit and view tests, the production build
// and the browser tests. Prints one closing line "N passed, N failed" that totals every suite it ran.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { requireChromium } from './chromium_path.mjs';

const outDir = '.test-output';
// Emptied first, so that a JSON report found later comes from this run: a runner that dies before
// writing one would otherwise be counted by an older report.
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

const totals = { passed: 0, failed: 0 };
let aborted = false;

/**
 * Gives true on exit code 0 only; a command that cannot start or is killed by a signal has a null
 * status and so counts as failed.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function countStep(label, ok) {
  if (ok) totals.passed += 1;
  else totals.failed += 1;
  if (!ok) console.error(`${label} failed`);
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

requireChromium();

countStep('typecheck', run('type checking', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']));
countStep('lint', run('lint', 'npx', ['eslint', '.', '--max-warnings=0']));
countStep('format', run('formatting', 'npx', ['prettier', '--check', '.']));

const vitestJson = `${outDir}/vitest.json`;
const unitOk = run('unit and view tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
const vitest = readJson(vitestJson);
if (vitest) {
  totals.passed += vitest.numPassedTests;
  totals.failed += vitest.numFailedTests;
  // A runner can exit with an error though no test failed, for instance on an error outside the
  // tests: 40 passed, 0 failed and exit code 1 become 40 passed, 1 failed.
  if (!unitOk && vitest.numFailedTests === 0) totals.failed += 1;
} else countStep('vitest', unitOk);

const buildOk = run('production build', 'node', ['scripts/build.mjs']);
countStep('build', buildOk);
// The browser tests are then skipped and add nothing to the totals; the build's own failure
// already makes the exit code 1.
if (!buildOk) aborted = true;

if (!aborted) {
  const playwrightJson = `${outDir}/playwright.json`;
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightJson,
  });
  const pw = readJson(playwrightJson);
  if (pw) {
    // A flaky test failed first and passed on a retry, so it counts as passed.
    totals.passed += pw.stats.expected + pw.stats.flaky;
    totals.failed += pw.stats.unexpected;
    if (!e2eOk && pw.stats.unexpected === 0) totals.failed += 1;
  } else countStep('playwright', e2eOk);
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
