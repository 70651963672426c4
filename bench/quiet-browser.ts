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

  private constructor(
    private readonly _process: ChildProcess,
    private readonly _socket: WebSocket,
    private readonly _profileDir: string,
  ) {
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

  async close(): Promise<void> {
    try {
      await Promise.race([this.send('Browser.close'), new Promise((r) => setTimeout(r, 2000))]);
    } catch {
      // already gone
    }
    this._socket.close();
    // The profile can only go once the browser has stopped writing to it.
    if (this._process.exitCode === null && this._process.signalCode === null) {
      const exited = new Promise((r) => this._process.once('exit', r));
      this._process.kill();
      await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
    }
    rmSync(this._profileDir, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  }
}
