// Runs the unit tests, then the browser journeys, and prints one summed line of counts.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', shell: false }).status ?? 1;
const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

rmSync('test-results', { recursive: true, force: true });

const unitStatus = run('npx', ['ng', 'test', '--watch=false']);
const unit = read('test-results/unit.json');
const unitPassed = unit?.numPassedTests ?? 0;
const unitFailed = unit ? unit.numFailedTests : 1;

let e2eStatus = run('npm', ['run', 'build:standin']);
if (e2eStatus === 0) e2eStatus = run('npx', ['playwright', 'test']);
const e2e = read('test-results/e2e.json');
const stats = e2e?.stats ?? {};
// A journey that passed on its retry counts as passed ("flaky").
const e2ePassed = (stats.expected ?? 0) + (stats.flaky ?? 0);
const e2eFailed = e2e ? (stats.unexpected ?? 0) : 1;

const passed = unitPassed + e2ePassed;
const failed =
  unitFailed +
  e2eFailed +
  (unitStatus !== 0 && unitFailed === 0 ? 1 : 0) +
  (e2eStatus !== 0 && e2eFailed === 0 ? 1 : 0);
console.log(
  `\nunit: ${unitPassed} passed, ${unitFailed} failed; browser: ${e2ePassed} passed, ${e2eFailed} failed`,
);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
