// Runs Jest under Moscow time, then the date-sensitive tests again under UTC.
// With JEST_JSON_DIR set, each run writes its JSON report there.
const { spawnSync } = require('child_process');

const extra = process.argv.slice(2);
const jsonDir = process.env.JEST_JSON_DIR;
const runs = [
  { tz: 'Europe/Moscow', args: [] },
  {
    tz: 'UTC',
    args: [
      '--testPathPattern',
      '(date|dates|formatters?|accept-datetime|init-service|translation-service|transfer-rules)',
    ],
  },
];

let status = 0;
for (const run of runs) {
  const json = jsonDir ? ['--json', `--outputFile=${jsonDir}/jest-${run.tz.replace('/', '-')}.json`] : [];
  const result = spawnSync('npx', ['jest', ...run.args, ...json, ...extra, '--passWithNoTests'], {
    stdio: 'inherit',
    env: { ...process.env, TZ: run.tz },
  });
  if (result.status !== 0) status = result.status ?? 1;
}
process.exit(status);
