// Runs Jest under Moscow time, then the date-sensitive tests again under UTC; `--tz-only` runs only the
// second (`npm run test:tz`), so the list of date-sensitive tests lives here alone.
// With JEST_JSON_DIR set, each run writes its JSON report there.
const { spawnSync } = require('child_process');

/** The test files whose results depend on the time zone. */
const TZ_TEST_PATTERN =
  '(date|dates|formatters?|accept-datetime|init-service|translation-service|transfer-rules)';

const runs = [
  { tz: 'Europe/Moscow', args: [] },
  { tz: 'UTC', args: ['--testPathPattern', TZ_TEST_PATTERN] },
];

function main(argv) {
  const tzOnly = argv.includes('--tz-only');
  const extra = argv.filter((arg) => arg !== '--tz-only');
  const jsonDir = process.env.JEST_JSON_DIR;
  let status = 0;
  for (const run of tzOnly ? runs.filter((r) => r.tz === 'UTC') : runs) {
    const json = jsonDir ? ['--json', `--outputFile=${jsonDir}/jest-${run.tz.replace('/', '-')}.json`] : [];
    const result = spawnSync('npx', ['jest', ...run.args, ...json, ...extra, '--passWithNoTests'], {
      stdio: 'inherit',
      env: { ...process.env, TZ: run.tz },
    });
    if (result.status !== 0) status = result.status ?? 1;
  }
  return status;
}

if (require.main === module) process.exit(main(process.argv.slice(2)));

module.exports = { TZ_TEST_PATTERN };
