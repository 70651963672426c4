/** @jest-environment node */
// Lint rules of the app's code, run on small planted files: each must still refuse what it is there for.
import { ESLint } from 'eslint';
import { join } from 'path';

const root = join(__dirname, '../..');
// The config is handed over already loaded: Jest's module sandbox cannot run ESLint's own dynamic import of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/** The rules that refuse `text`, linted as if it were an app file at `path`. */
async function refusals(text: string, path = 'src/qp/demo/probe.ts'): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: join(root, path) });
  return result!.messages.filter((m) => m.severity === 2).map((m) => `${m.line}: ${m.ruleId}`);
}

const header = `import { logger } from '@/platform/logger';
import { crashReports } from '@/platform/crash-reports';

declare const user: { phone: string; name: string; language: { code: string } };
declare const smsCode: string;
declare const accessToken: string;
declare const spinner: string;
`;

describe('lint rules', () => {
  it.each([
    ['a token', `logger.warn('push', 'not registered', accessToken);`],
    ['a code in a text', "logger.info('sms', `sent ${smsCode}`);"],
    ['a phone number read from a field', `logger.error('lines', 'failed', { number: user.phone });`],
    ['a password in an object', `logger.debug('login', 'start', { password: user.name });`],
    ['a code handed to the crash reports', `crashReports.captureException(new Error(smsCode));`],
  ])('refuse logging %s', async (_, call) => {
    expect(await refusals(`${header}${call}\n`)).toEqual(['8: no-restricted-syntax']);
  });

  it('let pass names that only contain those words, texts about them and a language code', async () => {
    const calls = [
      `logger.warn('pin', 'the access code could not be wiped', spinner);`,
      `logger.warn('lang', \`\${user.language.code}: dropped\`, user.name);`,
      `crashReports.captureException(new Error('token expired'));`,
    ];
    expect(await refusals(`${header}${calls.join('\n')}\n`)).toEqual([]);
  });

  it('refuse a hook whose dependency list leaves out what it reads', async () => {
    const hook = `import { useEffect } from 'react';

export function useTitle(title: string): void {
  useEffect(() => {
    document.title = title;
  }, []);
}
`;
    expect(await refusals(hook, 'src/qp/demo/use-title.ts')).toEqual(['6: react-hooks/exhaustive-deps']);
  });
});
