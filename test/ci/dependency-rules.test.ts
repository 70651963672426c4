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

  // A helper that imports its host's class for a type while the host imports the helper.
  it.each([
    ['an `import type`', `import type { a } from './a';`],
    ['an import of types only', `import { type a } from './a';`],
  ])('find a loop whose one step is %s, as a loop through types, not of values', (_, importA) => {
    expect(
      violations({
        'src/qp/core/a.ts': readsB,
        'src/qp/core/b.ts': `${importA}\n\nexport const b = (f?: typeof a): boolean => !f;\n`,
      }),
    ).toEqual(['no-circular-via-types: src/qp/core/a.ts → src/qp/core/b.ts']);
  });

  it('refuse a route reference that imports a page, even for a type', () => {
    expect(
      violations({
        'src/qp/demo/routes.ts': `import type { FaqArgs } from './screens/faq/faq-screen';\n\nexport type Args = FaqArgs;\n`,
        'src/qp/demo/screens/faq/faq-screen.tsx': `export interface FaqArgs {\n  query?: string;\n}\n`,
      }),
    ).toEqual(['routes-hold-no-page-code: src/qp/demo/routes.ts → src/qp/demo/screens/faq/faq-screen.tsx']);
  });

  it.each([
    ['a sign-in page', 'src/qp/shell/screens/login/login-controller.ts', 'src/qp/lines/services.ts'],
    ['a page manifest', 'src/qp/support/pages.ts', 'src/qp/support/services.ts'],
  ])("refuse %s taking a subsystem's whole service accessor", (_, from, to) => {
    expect(violations(importing(from, to))).toEqual([`start-up-uses-start-up-services: ${from} → ${to}`]);
  });
});

/** A project of two files: `from` imports a value of `to`. */
function importing(from: string, to: string): Record<string, string> {
  const up = from
    .split('/')
    .slice(0, -1)
    .map(() => '..');
  const target = [...up, to.replace(/\.tsx?$/, '')].join('/');
  return {
    [from]: `import { value } from '${target}';\n\nexport const used = value;\n`,
    [to]: 'export const value = 1;\n',
  };
}

describe('layers of the app', () => {
  it.each([
    ['a core service reaching a feature service', 'src/qp/support/services/support-call-service.ts'],
    ['a core service reaching a shell model', 'src/qp/shell/models/notification-model.ts'],
    ['a core service reaching the shared widgets', 'src/qp/widgets/mv-footer/mv-footer.tsx'],
  ])('refuse %s', (_, feature) => {
    const from = 'src/qp/core/services/init-service.ts';
    expect(violations(importing(from, feature))).toEqual([
      `core-never-imports-features: ${from} → ${feature}`,
      `not-in-allowed: ${from} → ${feature}`,
    ]);
  });

  it.each([
    [
      'a feature reaching into the shell',
      'src/qp/payments/screens/add-money/add-money-controller.ts',
      'src/qp/shell/screens/home/home-controller.ts',
    ],
    [
      'a feature no layer below it',
      'src/qp/support/screens/faq/faq-controller.ts',
      'src/qp/profile/services/user-service.ts',
    ],
    [
      'the shared widgets reaching a feature',
      'src/qp/widgets/mv-footer/mv-footer.tsx',
      'src/qp/support/services/support-service.ts',
    ],
  ])('refuse %s', (_, from, to) => {
    expect(violations(importing(from, to))).toEqual([`not-in-allowed: ${from} → ${to}`]);
  });

  it('let through what the layers allow', () => {
    // one project for all of them: each cruise takes a second or two
    const allowed = [
      // the shell puts the features together
      ['src/qp/shell/screens/home/home-controller.ts', 'src/qp/payments/services/discount-service.ts'],
      // a feature opens a shell page by its reference, core any page
      ['src/qp/payments/screens/add-money/add-money-controller.ts', 'src/qp/shell/routes.ts'],
      ['src/qp/core/session/session-manager.ts', 'src/qp/routes.ts'],
      // a feature on core, on the shared widgets, on a feature below it
      ['src/qp/lines/services/phone-service.ts', 'src/qp/core/config/app-settings.ts'],
      ['src/qp/promo/widgets/invite-friend-banner.tsx', 'src/qp/widgets/picture-banner.tsx'],
      ['src/qp/profile/screens/settings/settings-controller.ts', 'src/qp/promo/services/lottery-service.ts'],
      // the root wires the features; a test puts subsystems together
      ['src/qp/main.tsx', 'src/qp/support/services/support-call-service.ts'],
      ['src/qp/core/services/auth-service.test.ts', 'src/qp/shell/screens/main/main-controller.ts'],
    ];
    expect(violations(Object.assign({}, ...allowed.map(([from, to]) => importing(from!, to!))))).toEqual([]);
  });
});
