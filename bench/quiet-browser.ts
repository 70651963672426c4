/**
 * Headless Chromium driven over its own DevTools socket, with the Runtime domain never enabled.
 *
 * Playwright enables it on every page, and that changes what a page costs: with it on, the first
 * exception thrown under a big script's top level (even one caught in place) has V8 work out source
 * positions for that whole script, tens of milliseconds for a megabyte of code and nothing without
 * it (the Page domain has no such cost). Emulation, page and heap commands and `Runtime.evaluate` work
 * without it.
 */
import { spawn, type ChildProcess } from 'child_process';
import { mkdtempSync, rmSync } from 'fs';
import { setTimeout as sleep } from 'timers/promises';
import { tmpdir } from 'os';
import { join } from 'path';
import WebSocket from 'ws';

import { chromiumArgs, findChromium } from '../e2e/chromium';

interface Reply {
  id?: number;
  result?: unknown;
  error?: { message: string };
  method?: string;
  params?: unknown;
  sessionId?: string;
}

export class QuietBrowser {
  private _nextId = 1;
  private readonly _pending = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: Error) => void }
  >();
  private readonly _listeners = new Set<{
    sessionId: string;
    method: string;
    listener: (params: unknown) => void;
  }>();

  /** Settles when the browser's own process has exited (it may before `close` is called). */
  private readonly _exited: Promise<void>;

  private constructor(
    private readonly _process: ChildProcess,
    private readonly _socket: WebSocket,
    private readonly _profileDir: string,
  ) {
    this._exited = exitOf(_process);
    _socket.on('message', (data) => {
      const reply = JSON.parse(String(data)) as Reply;
      if (reply.method) {
        for (const l of this._listeners) {
          if (l.method === reply.method && l.sessionId === reply.sessionId) l.listener(reply.params);
        }
        return;
      }
      const waiting = reply.id === undefined ? undefined : this._pending.get(reply.id);
      if (!waiting) return;
      this._pending.delete(reply.id!);
      if (reply.error) waiting.reject(new Error(reply.error.message));
      else waiting.resolve(reply.result);
    });
  }

  static async launch(): Promise<QuietBrowser> {
    const profileDir = mkdtempSync(join(tmpdir(), 'quiet-chromium-'));
    const child = spawn(
      findChromium(),
      [
        '--headless',
        // as Playwright launches it
        '--no-sandbox',
        '--remote-debugging-port=0',
        // no crash reporter, whose own process writes into the profile after the browser has gone
        '--disable-breakpad',
        '--disable-crash-reporter',
        `--user-data-dir=${profileDir}`,
        ...chromiumArgs,
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    const endpoint = await new Promise<string>((resolve, reject) => {
      let seen = '';
      const timer = setTimeout(() => reject(new Error(`Chromium did not start:\n${seen}`)), 30_000);
      child.stderr!.on('data', (chunk: Buffer) => {
        seen += chunk.toString();
        const found = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
        if (found) {
          clearTimeout(timer);
          resolve(found[1]!);
        }
      });
      child.once('exit', (code) => reject(new Error(`Chromium exited (${code}):\n${seen}`)));
    });
    child.stderr!.resume();
    const socket = new WebSocket(endpoint, { perMessageDeflate: false });
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    return new QuietBrowser(child, socket, profileDir);
  }

  /** A DevTools command: browser-level, or to an attached page's session. */
  send<T = unknown>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = this._nextId++;
    return new Promise<T>((resolve, reject) => {
      this._pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this._socket.send(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }));
    });
  }

  /** Hears an attached page's events of one kind until the returned call. */
  listen(sessionId: string, method: string, listener: (params: unknown) => void): () => void {
    const entry = { sessionId, method, listener };
    this._listeners.add(entry);
    return () => this._listeners.delete(entry);
  }

  /**
   * A page in a fresh browser context (empty cache and store) at the tests' phone size, in Russian
   * and Moscow time, its processor slowed `rate` times, with `probe` run before any of its scripts.
   */
  async openPage(rate: number, probe?: string): Promise<QuietPage> {
    const { browserContextId } = await this.send<{ browserContextId: string }>('Target.createBrowserContext');
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const page = new QuietPage(this, sessionId, browserContextId);
    await page.send('Emulation.setDeviceMetricsOverride', {
      width: 375,
      height: 812,
      deviceScaleFactor: 1,
      mobile: false,
    });
    await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await page.send('Emulation.setLocaleOverride', { locale: 'ru-RU' });
    await page.send('Emulation.setTimezoneOverride', { timezoneId: 'Europe/Moscow' });
    await page.send('Emulation.setCPUThrottlingRate', { rate });
    await page.send('Page.enable');
    if (probe) await page.send('Page.addScriptToEvaluateOnNewDocument', { source: probe });
    return page;
  }

  async close(): Promise<void> {
    try {
      await Promise.race([this.send('Browser.close'), sleep(2000)]);
    } catch {
      // already gone
    }
    this._socket.close();
    // The profile can only go once the browser has stopped writing to it.
    await endProcess(this._process, this._exited);
    await removeProfile(this._profileDir);
  }
}

/**
 * One page of a QuietBrowser, driven as a user drives it: taps at an element's middle with the mouse,
 * keys typed one by one, and reads of the page's own state with `Runtime.evaluate` (which needs no
 * Runtime domain).
 */
export class QuietPage {
  constructor(
    private readonly _browser: QuietBrowser,
    readonly sessionId: string,
    private readonly _contextId: string,
  ) {}

  send<T = unknown>(method: string, params: object = {}): Promise<T> {
    return this._browser.send<T>(method, params, this.sessionId);
  }

  async read<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = await this.send<{
      result: { value: T };
      exceptionDetails?: { text: string };
    }>('Runtime.evaluate', { expression, returnByValue: true });
    if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
    return result.value;
  }

  /** Waits until `expression` reads truthy in the page, checking every `everyMs`. */
  async waitFor<T>(expression: string, timeoutMs: number, what = expression, everyMs = 50): Promise<T> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const value = await this.read<T>(expression);
      if (value) return value;
      if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
      await sleep(everyMs);
    }
  }

  /** The middle of the first element `selector` finds once it is laid out and nothing covers it. */
  async middleOf(selector: string, timeoutMs = 30_000): Promise<{ x: number; y: number }> {
    const expression = `(() => {
      const el = document.querySelector(${JSON.stringify(selector)});
      if (!el) return null;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return null;
      const x = box.left + box.width / 2, y = box.top + box.height / 2;
      const hit = document.elementFromPoint(x, y);
      return hit && (hit === el || el.contains(hit)) ? { x, y } : null;
    })()`;
    return this.waitFor(expression, timeoutMs, selector);
  }

  /** A tap with the mouse at the element's middle: press and release. */
  async tap(selector: string, timeoutMs?: number): Promise<void> {
    const { x, y } = await this.middleOf(selector, timeoutMs);
    await this.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    await this.send('Input.dispatchMouseEvent', {
      type: 'mousePressed',
      x,
      y,
      button: 'left',
      clickCount: 1,
    });
    await this.send('Input.dispatchMouseEvent', {
      type: 'mouseReleased',
      x,
      y,
      button: 'left',
      clickCount: 1,
    });
  }

  /** Keys typed one at a time into the focused field. */
  async type(text: string): Promise<void> {
    for (const key of text) {
      await this.send('Input.dispatchKeyEvent', { type: 'keyDown', key, text: key, unmodifiedText: key });
      await this.send('Input.dispatchKeyEvent', { type: 'keyUp', key });
    }
  }

  async close(): Promise<void> {
    await this._browser.send('Target.disposeBrowserContext', { browserContextId: this._contextId });
  }
}

/**
 * Waits for a process to exit; one that lingers past `graceMs` is asked to end, then killed.
 * `exited` settles on its exit (taken at its start: it may have exited already).
 */
export async function endProcess(child: ChildProcess, exited: Promise<void>, graceMs = 5000): Promise<void> {
  const within = (ms: number) => Promise.race([exited.then(() => true), sleep(ms, false)]);
  if (await within(graceMs)) return;
  child.kill('SIGTERM');
  if (await within(graceMs)) return;
  child.kill('SIGKILL');
  await within(graceMs);
}

/** Settles when the process exits, also when it has already. */
export function exitOf(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/**
 * Removes a browser profile. A helper of the browser (its crash reporter) may still be writing into it
 * for a moment after the browser has exited, which makes one removal fail (ENOTEMPTY, EBUSY): it is tried
 * again, and a folder that will not go is left for the system's temporary-file cleaning rather than
 * failing a run whose figures are all in.
 */
export async function removeProfile(
  dir: string,
  remove: (dir: string) => void = (d) => rmSync(d, { recursive: true, force: true }),
  attempts = 10,
): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      remove(dir);
      return;
    } catch (e) {
      const code = (e as NodeJS.ErrnoException).code;
      const busy = code === 'ENOTEMPTY' || code === 'EBUSY' || code === 'EPERM';
      if (!busy) throw e;
      if (attempt >= attempts) {
        process.stderr.write(`browser profile ${dir} left in place (${code})\n`);
        return;
      }
      await sleep(100 * attempt);
    }
  }
}
