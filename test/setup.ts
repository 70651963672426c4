// Native modules are mocked once here; platform layers resolve to their fakes.
// Each area keeps its mocks in test/mocks/<area>.ts; every file there is loaded.
import 'react-native-gesture-handler/jestSetup';

import { readdirSync } from 'fs';
import { join } from 'path';

const mocksDir = join(__dirname, 'mocks');
for (const file of readdirSync(mocksDir).sort()) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  if (/\.(ts|tsx|js)$/.test(file)) require(join(mocksDir, file));
}
