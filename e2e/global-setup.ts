import { execFileSync } from 'child_process';
import { existsSync, mkdirSync, rmSync } from 'fs';
import { join } from 'path';

import { startBackend } from '../local-backend/server';

const root = join(__dirname, '..');
const webRoot = join(__dirname, '.build', 'web');

/**
 * Starts local-backend on free ports, builds the web export pointed at it, and serves that export.
 * Workers read the origins from the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  rmSync(webRoot, { recursive: true, force: true });
  mkdirSync(webRoot, { recursive: true });
  const backend = await startBackend({ ports: { qp: 0, insurance: 0, support: 0, web: 0 }, webRoot });
  const { origins } = backend;
  try {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', webRoot, '--no-minify', '--clear'],
      {
        cwd: root,
        stdio: process.env.E2E_VERBOSE ? 'inherit' : 'pipe',
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_PUBLIC_QP_ORIGIN: origins.qp,
          EXPO_PUBLIC_INSURANCE_ORIGIN: origins.insurance,
          EXPO_PUBLIC_SUPPORT_ORIGIN: origins.support,
          // The kit gallery is a development page; browser tests screenshot it.
          EXPO_PUBLIC_KIT_GALLERY: '1',
        },
      },
    );
  } catch (e) {
    await backend.close();
    const err = e as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(`web export failed:\n${err.stdout?.toString() ?? ''}\n${err.stderr?.toString() ?? ''}`);
  }
  if (!existsSync(join(webRoot, 'index.html'))) throw new Error('web export wrote no index.html');
  process.env.E2E_WEB_ORIGIN = origins.web;
  process.env.E2E_QP_ORIGIN = origins.qp;
  process.env.E2E_INSURANCE_ORIGIN = origins.insurance;
  process.env.E2E_SUPPORT_ORIGIN = origins.support;
  return () => backend.close();
}
