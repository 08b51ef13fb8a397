// Runs every check in order: type-check, lint, unit tests, build, browser tests.
// Ends with one line "N passed, N failed" (all unit and browser tests; a stage that
// fails before its tests can run counts as one failure).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const results = join(root, '.test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const bin = (name) => join(root, 'node_modules', '.bin', name);
let passed = 0;
let failed = 0;

function run(title, command, args) {
  console.log(`\n== ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  console.log(`== ${title}: ${result.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return result.status === 0;
}

function countVitest(title, file, ok) {
  if (!existsSync(file)) {
    failed += 1;
    console.log(`== ${title}: no results were written`);
    return;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // A suite that fails to load has no failed tests of its own but fails the run.
  if (!ok && (report.numFailedTests ?? 0) === 0) failed += Math.max(1, report.numFailedTestSuites ?? 0);
}

if (!run('type-check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json'])) failed += 1;

// Zero warnings: a warning fails the stage like an error.
if (!run('lint', bin('eslint'), ['--max-warnings', '0', '.'])) failed += 1;

const unitFile = join(results, 'unit.json');
const unitOk = run('unit tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitFile}`]);
countVitest('unit tests', unitFile, unitOk);

if (run('build', bin('vite'), ['build', '--logLevel', 'warn'])) {
  const e2eFile = join(results, 'e2e.json');
  const e2eOk = run('browser tests', bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${e2eFile}`]);
  countVitest('browser tests', e2eFile, e2eOk);
} else {
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
