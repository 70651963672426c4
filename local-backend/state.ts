import { createHash, randomBytes, timingSafeEqual } from 'crypto';
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import { ControlState } from './control-state';

/** A subscriber number the stand-in back end knows. Numbers are ten national digits. */
export interface ScenarioAccount {
  phone: string;
  /** Has a password: the sign-in goes to the password page. */
  registered: boolean;
  /** Development password; only in fixtures, never logged. */
  password?: string;
  /** An unregistered number that may create its password without an SMS code. */
  confirmWithoutSms?: boolean;
  /** The code an SMS would carry, for unregistered numbers that need one. */
  smsCode?: string;
  /** Seconds until another SMS code may be asked for. */
  resendAfter?: number;
  /** Seconds a sent SMS code stays valid (0: every code has expired by the time it is typed). */
  codeTtl?: number;
  name?: string;
  /** A number of ours whose SIM is not activated yet: the registration check refuses it. */
  notActivated?: boolean;
}

/** A scenario fixture as stored in `scenarios/<name>.json`. Areas read their own keys from it. */
export interface ScenarioFile {
  description?: string;
  accounts: ScenarioAccount[];
  [area: string]: unknown;
}

export interface IssuedToken {
  phone: string;
  issuedAt: number;
}

export interface SignInSession {
  token: string;
  phone: string;
  version?: string;
  deviceData?: Record<string, unknown>;
  createdAt: number;
}

export const scenariosDir = join(__dirname, 'scenarios');
const scenarioName = /^[a-z0-9][a-z0-9-]*$/;

export class ScenarioError extends Error {}

export function readScenario(name: string, dir = scenariosDir): ScenarioFile {
  if (!scenarioName.test(name)) throw new ScenarioError(`bad scenario name "${name}"`);
  const file = join(dir, `${name}.json`);
  if (!existsSync(file)) throw new ScenarioError(`no scenario "${name}"`);
  const raw = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  return validateScenario(withBase(raw, dir), name);
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** `"extends": "<scenario>"`: that scenario's keys, each area's own keys replaced by this file's. */
function withBase(raw: Record<string, unknown>, dir: string): Record<string, unknown> {
  const { extends: base, ...own } = raw;
  if (typeof base !== 'string') return raw;
  const parent = readScenario(base, dir) as unknown as Record<string, unknown>;
  const merged: Record<string, unknown> = { ...parent };
  for (const [key, value] of Object.entries(own)) {
    merged[key] = isMap(value) && isMap(parent[key]) ? { ...parent[key], ...value } : value;
  }
  return merged;
}

/** Refuses a fixture that would make the back end answer nonsense later. */
export function validateScenario(raw: unknown, name: string): ScenarioFile {
  const fail = (why: string): never => {
    throw new ScenarioError(`scenario "${name}": ${why}`);
  };
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) fail('not an object');
  const data = raw as Record<string, unknown>;
  const accounts = data.accounts ?? [];
  if (!Array.isArray(accounts)) fail('"accounts" is not a list');
  const seen = new Set<string>();
  for (const a of accounts as ScenarioAccount[]) {
    if (typeof a?.phone !== 'string' || !/^\d{10}$/.test(a.phone))
      fail(`phone ${JSON.stringify(a?.phone)} is not ten digits`);
    if (seen.has(a.phone)) fail(`phone ${a.phone} twice`);
    seen.add(a.phone);
    if (typeof a.registered !== 'boolean') fail(`account ${a.phone}: "registered" is not true or false`);
    if (a.registered && (typeof a.password !== 'string' || a.password === '')) {
      fail(`account ${a.phone}: registered without a password`);
    }
    if (!a.registered && !a.confirmWithoutSms && !/^\d{6}$/.test(a.smsCode ?? '')) {
      fail(`account ${a.phone}: unregistered without a six-digit smsCode`);
    }
  }
  const phones = data.phones as { bindCode?: unknown } | undefined;
  // The code page takes six digits: another length could never bind a number.
  if (phones?.bindCode !== undefined && !/^\d{6}$/.test(String(phones.bindCode))) {
    fail(`"phones.bindCode" ${JSON.stringify(phones.bindCode)} is not six digits`);
  }
  return { ...data, accounts: accounts as ScenarioAccount[] };
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * The in-memory world shared by the three origins: seeded from a scenario, changed by requests,
 * thrown away on the next scenario load or reset.
 */
export class BackendState {
  scenarioName = '';
  scenario: ScenarioFile = { accounts: [] };
  readonly control = new ControlState();

  private accounts = new Map<string, ScenarioAccount>();
  private tokens = new Map<string, IssuedToken>();
  private areas = new Map<string, unknown>();
  /** Sign-ins in the order they happened. */
  sessions: SignInSession[] = [];
  /** Confirmation tokens handed out for password creation, by token. */
  confirmedTokens = new Map<string, { phone: string; purpose: 'registration' | 'reset' }>();
  /** SMS codes sent and not yet used, by phone. */
  sentCodes = new Map<string, { code: string; purpose: 'registration' | 'reset'; sentAt: number }>();

  constructor(private readonly dir = scenariosDir) {}

  load(name: string): void {
    const scenario = readScenario(name, this.dir);
    this.apply(name, scenario);
  }

  /** Loads a scenario given in place (tests). */
  apply(name: string, scenario: ScenarioFile): void {
    const copy = validateScenario(structuredClone(scenario), name);
    this.scenarioName = name;
    this.scenario = copy;
    this.accounts = new Map(copy.accounts.map((a) => [a.phone, { ...a }]));
    this.tokens.clear();
    this.areas.clear();
    this.sessions = [];
    this.confirmedTokens.clear();
    this.sentCodes.clear();
    this.control.clear();
  }

  /** Back to the loaded scenario as it was when loaded. */
  reset(): void {
    this.apply(this.scenarioName, this.scenario);
  }

  account(phone: string): ScenarioAccount | undefined {
    return this.accounts.get(phone);
  }

  /** Compares in constant time over digests, so neither the length nor the content leaks by timing. */
  passwordMatches(phone: string, password: string): boolean {
    const account = this.accounts.get(phone);
    if (!account?.registered || account.password === undefined) return false;
    return timingSafeEqual(digest(account.password), digest(password));
  }

  setPassword(phone: string, password: string): void {
    const account = this.accounts.get(phone);
    if (!account) throw new Error('no such account');
    account.password = password;
    account.registered = true;
  }

  issueToken(phone: string): string {
    const token = newToken();
    this.tokens.set(token, { phone, issuedAt: Date.now() });
    return token;
  }

  tokenOwner(token: string): IssuedToken | undefined {
    return this.tokens.get(token);
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /**
   * State an area keeps besides the accounts, built from the scenario on first use and dropped on
   * the next load or reset.
   */
  area<T>(key: string, init: (scenario: ScenarioFile) => T): T {
    if (!this.areas.has(key)) this.areas.set(key, init(this.scenario));
    return this.areas.get(key) as T;
  }
}
