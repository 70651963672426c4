import { execFileSync } from 'child_process';
import { existsSync } from 'fs';

/** The first of `paths` that exists, else the first of `names` on PATH. */
function findBrowser(paths: (string | undefined)[], names: string[]): string | undefined {
  for (const path of paths) if (path && existsSync(path)) return path;
  for (const name of names) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

/** Debian's Chromium: CHROMIUM_PATH, else the first chromium on PATH. Never a downloaded browser. */
export function findChromium(): string {
  const found = findBrowser([process.env.CHROMIUM_PATH], ['chromium', 'chromium-browser']);
  if (!found) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  return found;
}

/**
 * Debian's headless shell of the same Chromium (package chromium-headless-shell): Blink and V8 as in the
 * full browser, without its window, interface and display compositor, for about a fifth less processor
 * time per test. CHROMIUM_HEADLESS_SHELL_PATH, else the package's binary; without it, the full browser.
 * It has no PDF viewer: a PDF opened in a tab is saved instead, so tests of that run in the full one.
 */
export function findHeadlessShell(): string {
  return (
    findBrowser(
      [process.env.CHROMIUM_HEADLESS_SHELL_PATH, '/usr/lib/chromium/chromium-headless-shell'],
      ['chromium-headless-shell'],
    ) ?? findChromium()
  );
}

/** Flags that keep Chromium off the network and quiet in a closed sandbox. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // a synthetic microphone, granted without a prompt
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];
