/** @jest-environment node */
// The import rules of `npm run deps`, run on small planted projects: each must still see what it forbids.
import { spawnSync } from 'child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

const root = join(__dirname, '../..');
const depcruise = join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');

interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

/** Cruises `src` of a project made of `files` with the app's rules and TypeScript settings. */
function violations(files: Record<string, string>): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'import-rules-'));
  try {
    writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ extends: join(root, 'tsconfig.base.json') }));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    const run = spawnSync(
      process.execPath,
      [depcruise, 'src', '--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'],
      { cwd: dir, encoding: 'utf8' },
    );
    if (!run.stdout) throw new Error(`dependency-cruiser gave no report: ${run.stderr}`);
    const report = JSON.parse(run.stdout) as { summary: { violations: Violation[] } };
    return report.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`).sort();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// A generic arrow function: a .ts file read as TSX loses every import used after it.
const readsB = `import { b } from './b';

const first = <T>(items: T[]): T | undefined => items[0];

export function a(): boolean {
  return first([b()]) ?? false;
}
`;

describe('import rules', () => {
  it('find a value circle, also through a file a TSX reading would misparse', () => {
    expect(
      violations({
        'src/qp/core/a.ts': readsB,
        'src/qp/core/b.ts': `import { a } from './a';\n\nexport const b = (): boolean => typeof a === 'function';\n`,
      }),
    ).toEqual(['no-circular: src/qp/core/a.ts → src/qp/core/b.ts']);
  });

  it('leave a loop with a type-only step to the types', () => {
    expect(
      violations({
        'src/qp/core/a.ts': readsB,
        'src/qp/core/b.ts': `import type { a } from './a';\n\nexport const b = (f?: typeof a): boolean => !f;\n`,
      }),
    ).toEqual([]);
  });

  it('refuse a route reference that imports a page, even for a type', () => {
    expect(
      violations({
        'src/qp/demo/routes.ts': `import type { FaqArgs } from './screens/faq/faq-screen';\n\nexport type Args = FaqArgs;\n`,
        'src/qp/demo/screens/faq/faq-screen.tsx': `export interface FaqArgs {\n  query?: string;\n}\n`,
      }),
    ).toEqual(['routes-hold-no-page-code: src/qp/demo/routes.ts → src/qp/demo/screens/faq/faq-screen.tsx']);
  });
});
