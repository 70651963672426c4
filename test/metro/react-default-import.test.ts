// The build's rewrite of React namespace imports: only where every read is a plain named member.
import { transformSync } from '@babel/core';

/* eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain CommonJS Babel plugin */
const plugin = require('../../metro/react-default-import');

/**
 * Compiles the source with the plugin and returns the first output line that starts with `import`,
 * or an empty string if there is none, which then fails the `toContain` check.
 */
function importLine(source: string): string {
  // The project's own Babel configuration is kept out, so only this plugin and the TypeScript
  // preset shape the result. The preset is needed to parse and strip type annotations such as
  // `React.ReactNode`, which is no read at run time.
  const out = transformSync(source, {
    babelrc: false,
    configFile: false,
    filename: 'file.tsx',
    plugins: [plugin],
    presets: [['@babel/preset-typescript', { isTSX: true, allExtensions: true }]],
  });
  return (out?.code ?? '').split('\n').find((l) => l.startsWith('import')) ?? '';
}

describe('React namespace imports', () => {
  it.each([
    [
      'member reads',
      "import * as React from 'react';\nReact.useState(0);\nReact.memo(f);",
      'import React from',
    ],
    [
      'types beside reads',
      "import * as React from 'react';\nconst n: React.ReactNode = React.createElement('b');",
      'import React from',
    ],
    [
      'a default read',
      "import * as React from 'react';\nReact.default.useState(0);",
      'import * as React from',
    ],
    ['an indexed read', "import * as React from 'react';\nReact[name]();", 'import * as React from'],
    ['the namespace passed whole', "import * as React from 'react';\nkeys(React);", 'import * as React from'],
    [
      'another package',
      "import * as Linking from 'expo-linking';\nLinking.openURL(u);",
      'import * as Linking from',
    ],
  ])('%s', (_case, source, expected) => {
    // The expected text stops after `from`, so the quote style of the printed import does not
    // matter.
    expect(importLine(source)).toContain(expected);
  });
});
