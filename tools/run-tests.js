// `npm test`: installs what is missing, then type check, lint, jest, web export and
// the end-to-end journeys; ends with one line counting jest and journey tests.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { root, run, ensureDependencies, ensureChromium, exportWeb } = require('./setup');

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const failedSteps = [];
let passed = 0;
let failed = 0;

/**
 * Only records a failure, so later steps still run; `ok` is handed back for callers that gate work
 * on it.
 */
function step(name, ok) {
  console.log(`\n== ${name}: ${ok ? 'ok' : 'FAILED'}`);
  if (!ok) failedSteps.push(name);
  return ok;
}

/**
 * Gives undefined for an absent or malformed report alike, as when a runner dies before writing
 * it.
 */
function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

ensureDependencies();
const chromium = ensureChromium();
/**
 * A new directory per run keeps an earlier run's report from being read as this one's.
 */
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'varnolo-tests-'));

step('type check (native)', run(bin('tsc'), ['-p', 'tsconfig.json']));
step('type check (web)', run(bin('tsc'), ['-p', 'tsconfig.web.json']));
step('lint', run(bin('eslint'), ['.']));
step('format', run(bin('prettier'), ['--check', '.', '--log-level', 'warn']));
step(
  'android project',
  run(process.execPath, [path.join(root, 'tools', 'android', 'checkAndroidProject.js')]),
);

const jestResults = path.join(scratch, 'jest.json');
// The exit status is ignored here: the report decides both the step and the counts.
run(bin('jest'), ['--ci', '--json', `--outputFile=${jestResults}`]);
const jest = readJson(jestResults);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  step('jest', jest.success);
} else {
  failed += 1;
  step('jest', false);
}

// A failed export skips the journeys and adds nothing to `failed`; the recorded step alone makes
// the exit status 1.
if (step('web export', exportWeb())) {
  if (chromium) {
    const e2eResults = path.join(scratch, 'e2e.json');
    run(bin('tsx'), ['e2e/run.ts', '--results', e2eResults], {
      env: { ...process.env, CHROMIUM_PATH: chromium },
    });
    const e2e = readJson(e2eResults);
    passed += e2e ? e2e.passed : 0;
    // A missing report counts as one failed test, so the totals cannot show 0 failed.
    failed += e2e ? e2e.failed : 1;
    step('end to end', Boolean(e2e) && e2e.failed === 0);
  } else {
    failed += 1;
    step('end to end (no chromium)', false);
  }
}

fs.rmSync(scratch, { recursive: true, force: true });
if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
// Either one is enough: a lint failure with no failed tests gives `1 || 0`, hence status 1.
process.exit(failedSteps.length || failed ? 1 : 0);
