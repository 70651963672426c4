/** @jest-environment node */
// `npm test` runs the date-sensitive tests again under UTC; `npm run test:tz` must run exactly those.
import { spawnSync } from 'child_process';
import { join, relative } from 'path';

const root = join(__dirname, '../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { TZ_TEST_PATTERN } = require('../../scripts/test.js') as { TZ_TEST_PATTERN: string };

function listed(command: string, args: string[]): string[] {
  // CI's JSON reports would turn the listing into one JSON line.
  const env = { ...process.env, JEST_JSON_DIR: '' };
  const run = spawnSync(command, args, { cwd: root, encoding: 'utf8', env });
  if (run.status !== 0) throw new Error(`${command} ${args.join(' ')} failed: ${run.stderr}`);
  return run.stdout
    .split('\n')
    .filter((line) => line.trim())
    .map((file) => relative(root, file))
    .sort();
}

it("npm run test:tz lists the tests of npm test's UTC run, the start-up's time header among them", () => {
  const tzRun = listed('npx', ['jest', '--listTests', '--testPathPattern', TZ_TEST_PATTERN]);
  const tzOnly = listed('npm', ['run', '--silent', 'test:tz', '--', '--listTests']);
  expect(tzOnly).toEqual(tzRun);
  expect(tzOnly).toEqual(
    expect.arrayContaining([
      'src/qp/core/services/init-service.test.ts',
      'src/qp/payments/models/transfer-rules.test.ts',
    ]),
  );
});
