import { keyValue as deviceKeyValue, type KeyValueLayer, type StoredMap } from '@/platform/key-value';
import { secureStorage as deviceSecureStorage, type SecureStorageLayer } from '@/platform/secure-storage';

import { logger } from '../platform/logger';

/** Every key of the device store. Hint flags: absent means "show"; a feature writes false once shown. */
export const StorageKeys = {
  authToken: 'auth.token',
  authPin: 'auth.pin',
  /** Wrong access codes in a row, as a decimal text; reset by a right code. */
  authPinFailures: 'auth.pin.failures',
  useBiometrics: 'settings.use_biometrics',
  supportToken: 'support.token',
  themeMode: 'theme.mode',
  pushToken: 'push.token',
  pushTokenSyncedOn: 'push.token.synced.on',
  notificationsPermissionCheckDate: 'notifications.permission.checkDate',
  translationData: 'translation.data',
  translationUpdatedAt: 'translation.updatedAt',
  appCheckVersionDate: 'app.checkVersionDate',
  splashVideoUrl: 'splash.video.url',
  searchHistory: 'search.history',
  secretStateCache: 'secretState.cache',
  locationPermissionRequestDate: 'location.permission.requestDate',
  androidFirstRequestLocation: 'android.first.requestLocation',
  profileActionsCheckDate: 'profile.actions.checkDate',
  profileActionsDoneCount: 'profile.actions.doneCount',
  homeProfileShowHint: 'home.profile.showHint',
  homeAssistantShowHint: 'home.assistant.showHint',
  homeLotteryPayShowHint: 'home.lottery.pay.showHint',
  notificationsNeedDialog: 'notifications.need_dialog',
  profileActionsShowHint: 'profile.actions.showHint',
  profileLotteryShowHint: 'profile.lottery.showHint',
  bonusOperationsShowHint: 'bonus.operations.showHint',
  assistantNewDialogShowHint: 'assistant.newDialog.showHint',
  sessionsShowSwipe: 'sessions.showSwipe',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Secrets kept in the platform's protected storage instead of the plain file, under the same keys. */
export const PROTECTED_KEYS: ReadonlySet<string> = new Set([
  StorageKeys.authToken,
  StorageKeys.supportToken,
  StorageKeys.authPin,
  StorageKeys.authPinFailures,
]);

export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'a map' : `a ${typeof value}`;
}

/** Set in the plain container at the first start of an installation. */
export const INSTALL_MARKER = 'app.installed';

/**
 * Set in the plain container by a sign-out: the protected entries that count as absent from then on,
 * whatever the protected storage still holds (it may refuse deletes). An entry leaves the list once it
 * was deleted or written anew (the sign-in writes the token); an empty list is removed.
 */
export const SIGNED_OUT_MARKER = 'auth.signed_out';

/** A protected entry that cannot be read (a changed keystore key, a broken item) is deleted. */
async function readSecret(secure: SecureStorageLayer, key: string): Promise<string | null> {
  try {
    return await secure.getItem(key);
  } catch (e) {
    logger.warn('storage', `Protected "${key}" could not be read and is dropped`, e);
    await deleteSecret(secure, key);
    return null;
  }
}

async function deleteSecret(secure: SecureStorageLayer, key: string): Promise<void> {
  try {
    await secure.deleteItem(key);
  } catch (e) {
    logger.warn('storage', `Protected "${key}" could not be deleted`, e);
  }
}

/**
 * The device key-value store: held in memory once opened, so reads are synchronous; writes update memory
 * at once and are persisted in order in the background.
 */
export class KeyValueStore {
  private readonly _values = new Map<string, unknown>();
  private _plain: KeyValueLayer | null = null;
  private _secure: SecureStorageLayer | null = null;
  private _plainQueue: Promise<void> = Promise.resolve();
  private _queuedSave: Promise<void> | null = null;
  private _secureQueue: Promise<void> = Promise.resolve();

  get isOpen(): boolean {
    return this._plain !== null;
  }

  /**
   * Reads the persisted container and the protected entries into memory. A protected entry that cannot
   * be read counts as absent and is deleted, so one bad entry never stops a start. Protected storage may
   * outlive the app (the iOS keychain does): a first start (no install marker in the plain container,
   * and nothing else in it) wipes what an earlier installation left there.
   */
  async open(plain: KeyValueLayer, secure: SecureStorageLayer): Promise<void> {
    const [entries, secrets] = await Promise.all([
      plain.load(),
      Promise.all([...PROTECTED_KEYS].map(async (key) => [key, await readSecret(secure, key)] as const)),
    ]);
    const firstStart = entries[INSTALL_MARKER] !== true;
    const freshInstall = firstStart && Object.keys(entries).length === 0;
    this._values.clear();
    for (const [key, value] of Object.entries(entries)) {
      if (!PROTECTED_KEYS.has(key) && value !== null && value !== undefined) this._values.set(key, value);
    }
    const signedOut = new Set(this._signedOutKeys());
    if (!freshInstall) {
      for (const [key, value] of secrets)
        if (value !== null && !signedOut.has(key)) this._values.set(key, value);
    }
    this._plain = plain;
    this._secure = secure;
    if (freshInstall) {
      await Promise.all(
        secrets.filter(([, value]) => value !== null).map(([key]) => deleteSecret(secure, key)),
      );
    }
    // What a sign-out could not delete is tried again; an entry already gone leaves the list.
    await Promise.all([...signedOut].map((key) => this._persistSecret(key, null).catch(() => undefined)));
    if (firstStart) {
      this._values.set(INSTALL_MARKER, true);
      await this._persistPlain().catch(() => undefined);
    }
  }

  /** The stored value as it is, or undefined when absent. */
  read(key: string): unknown {
    this._checkOpen();
    return this._values.get(key);
  }

  readString(key: string): string | undefined {
    return this._typed(key, 'a text', (v): v is string => typeof v === 'string');
  }

  readBool(key: string): boolean | undefined {
    return this._typed(key, 'a boolean', (v): v is boolean => typeof v === 'boolean');
  }

  readNumber(key: string): number | undefined {
    return this._typed(key, 'a number', (v): v is number => typeof v === 'number');
  }

  readInt(key: string): number | undefined {
    return this._typed(key, 'an integer', (v): v is number => Number.isInteger(v));
  }

  readList(key: string): unknown[] | undefined {
    return this._typed(key, 'a list', (v): v is unknown[] => Array.isArray(v));
  }

  readMap(key: string): Record<string, unknown> | undefined {
    return this._typed(
      key,
      'a map',
      (v): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v),
    );
  }

  hasData(key: string): boolean {
    this._checkOpen();
    return this._values.has(key);
  }

  /**
   * Memory is updated at once; the completion settles when the value is persisted (most writers do not
   * wait). A value that cannot be persisted stays in memory for the rest of the run. Null removes.
   */
  write(key: string, value: StoredValue | undefined): Promise<void> {
    this._checkOpen();
    if (value === null || value === undefined) return this.remove(key);
    if (PROTECTED_KEYS.has(key)) {
      if (typeof value !== 'string') throw new TypeError(`"${key}" holds texts only, got ${describe(value)}`);
      this._values.set(key, value);
      return this._persistSecret(key, value);
    }
    this._values.set(key, JSON.parse(JSON.stringify(value)));
    return this._persistPlain();
  }

  remove(key: string): Promise<void> {
    this._checkOpen();
    this._values.delete(key);
    return PROTECTED_KEYS.has(key) ? this._persistSecret(key, null) : this._persistPlain();
  }

  /**
   * Removes every key, the protected ones included; the install marker stays. The sign-out marker is
   * persisted before the first protected delete is tried, so a refused delete never brings a token or an
   * access code back at the next start.
   */
  erase(): Promise<void> {
    this._checkOpen();
    const installed = this._values.get(INSTALL_MARKER);
    this._values.clear();
    if (installed !== undefined) this._values.set(INSTALL_MARKER, installed);
    this._values.set(SIGNED_OUT_MARKER, [...PROTECTED_KEYS]);
    const marked = this._persistPlain();
    this._secureQueue = this._secureQueue.then(() => marked.catch(() => undefined));
    return Promise.all([marked, ...[...PROTECTED_KEYS].map((k) => this._persistSecret(k, null))]).then(
      () => undefined,
    );
  }

  private _typed<T>(key: string, expected: string, test: (value: unknown) => value is T): T | undefined {
    const value = this.read(key);
    if (value === undefined) return undefined;
    if (!test(value)) throw new TypeError(`Stored "${key}" holds ${describe(value)}, not ${expected}`);
    return value;
  }

  private _checkOpen(): void {
    if (!this.isOpen) throw new Error('The device store is read before it was opened');
  }

  private _snapshot(): StoredMap {
    const entries: StoredMap = {};
    for (const [key, value] of this._values) if (!PROTECTED_KEYS.has(key)) entries[key] = value;
    return entries;
  }

  /** One save at a time, each of the state when it starts; writes waiting for the same save share it. */
  private _persistPlain(): Promise<void> {
    if (this._queuedSave) return this._queuedSave;
    const plain = this._plain!;
    const run = this._plainQueue.then(() => {
      this._queuedSave = null;
      return plain.save(this._snapshot());
    });
    this._queuedSave = run;
    this._plainQueue = run.catch(() => undefined);
    return this._reported(run);
  }

  private _persistSecret(key: string, value: string | null): Promise<void> {
    const secure = this._secure!;
    const run = this._secureQueue.then(() =>
      value === null ? secure.deleteItem(key) : secure.setItem(key, value),
    );
    this._secureQueue = run.catch(() => undefined);
    return this._reported(run.then(() => this._leaveSignedOut(key)));
  }

  /** The keys the sign-out marker lists. */
  private _signedOutKeys(): string[] {
    const listed = this._values.get(SIGNED_OUT_MARKER);
    return Array.isArray(listed) ? listed.filter((k): k is string => typeof k === 'string') : [];
  }

  /** The protected storage holds what memory holds for `key`: the marker no longer needs to list it. */
  private _leaveSignedOut(key: string): Promise<void> {
    const listed = this._signedOutKeys();
    if (!listed.includes(key)) return Promise.resolve();
    const rest = listed.filter((k) => k !== key);
    if (rest.length > 0) this._values.set(SIGNED_OUT_MARKER, rest);
    else this._values.delete(SIGNED_OUT_MARKER);
    // The secret itself went through; a marker left listing it only makes it count as absent once more.
    return this._persistPlain().catch(() => undefined);
  }

  // Callers that do not wait must not see an unhandled rejection; those that wait still get it.
  private _reported(run: Promise<void>): Promise<void> {
    run.catch((e) => logger.error('storage', 'A stored value could not be persisted', e));
    return run;
  }
}

/** The default container every part of the application reads and writes by key. */
export const appStorage = new KeyValueStore();

/** Stands for the opened device store in the registry; start-up registers it once the store is open. */
export class StorageProvider {
  private readonly _store: KeyValueStore;
  private readonly _plain: KeyValueLayer;
  private readonly _secure: SecureStorageLayer;

  constructor(
    options: { store?: KeyValueStore; keyValue?: KeyValueLayer; secure?: SecureStorageLayer } = {},
  ) {
    this._store = options.store ?? appStorage;
    this._plain = options.keyValue ?? deviceKeyValue;
    this._secure = options.secure ?? deviceSecureStorage;
  }

  get storage(): KeyValueStore {
    return this._store;
  }

  /** Opens the store (an empty one when nothing was stored yet) and yields this provider. */
  async init(): Promise<StorageProvider> {
    await this._store.open(this._plain, this._secure);
    return this;
  }
}
