// Builds the browser tests' web export (the development build of `npm run build:web:dev`, pointed at the
// build origins) ahead of the run, into the folder given: `E2E_PREBUILT=<folder> npm run e2e` then takes
// it. CI builds it while the unit tests run.
import { resolve } from 'path';

import { buildTestExport } from './global-setup';

const folder = process.argv[2];
if (!folder) {
  console.error('usage: tsx e2e/build-export.ts <folder>');
  process.exit(2);
}
buildTestExport(resolve(folder));
