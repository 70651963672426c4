/*
 * Runs the local back end as a process of its own until SIGINT or SIGTERM arrives. Ports come from
 * the settings file unless an environment variable overrides them, and the merged options go to
 * startBackend. The signal handlers are installed only after the start has succeeded; a failure
 * before that prints one message and exits with code 1.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { loopbackWebOrigins, startBackend } from './server';

interface DevSettings {
  host?: string;
  ports?: { qp?: number; insurance?: number; support?: number };
}

function port(envName: string, text: string | undefined, fallback: number | undefined): number | undefined {
  // An empty variable counts as unset; Number('') is 0 and would otherwise pass as a port.
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  // 0 is allowed and lets the system pick a free port. 'abc' becomes NaN and '80.5' is no integer,
  // so both throw. The fallback is returned above without this check.
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`${envName} is not a port: ${text}`);
  return value;
}

async function main(): Promise<void> {
  const settings = JSON.parse(
    readFileSync(join(__dirname, '..', 'dev-settings.json'), 'utf8'),
  ) as DevSettings;
  // `npm start` serves the web app on this port; only its pages may read the answers.
  const webPort = port('MV_WEB_PORT', process.env.MV_WEB_PORT, undefined);
  const backend = await startBackend({
    host: settings.host,
    allowedOrigins: webPort === undefined ? undefined : loopbackWebOrigins(webPort),
    ports: {
      qp: port('MV_BACKEND_QP_PORT', process.env.MV_BACKEND_QP_PORT, settings.ports?.qp),
      insurance: port(
        'MV_BACKEND_INSURANCE_PORT',
        process.env.MV_BACKEND_INSURANCE_PORT,
        settings.ports?.insurance,
      ),
      support: port('MV_BACKEND_SUPPORT_PORT', process.env.MV_BACKEND_SUPPORT_PORT, settings.ports?.support),
    },
    scenario: process.env.MV_BACKEND_SCENARIO || undefined,
  });
  console.log(`local-backend (scenario "${backend.state.scenarioName}"):`);
  console.log(`  qp         ${backend.origins.qp}  (under /v1/)`);
  console.log(`  insurance  ${backend.origins.insurance}  (under /v1/)`);
  console.log(`  support    ${backend.origins.support}  (under /v1client/)`);

  // A second signal during the shutdown is ignored, so close() runs once.
  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`local-backend: ${signal}, closing`);
    backend.close().then(
      () => process.exit(0),
      (e: unknown) => {
        console.error(e);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((e: unknown) => {
  console.error(`local-backend failed to start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
