/*
 * Runs the device store against in-memory fakes of the plain container and the protected storage.
 * A second store opened over the same two fakes plays a restart: memory starts empty and only what
 * was persisted comes back. The later groups let the protected storage fail on reads or deletes
 * and look at what the next start makes of the entries left there.
 */
import { MemoryKeyValue } from '@/platform/key-value/fake';
import { MemorySecureStorage } from '@/platform/secure-storage/fake';

import {
  INSTALL_MARKER,
  KeyValueStore,
  PROTECTED_KEYS,
  SIGNED_OUT_MARKER,
  StorageKeys,
  StorageProvider,
} from './storage-provider';

/**
 * Without arguments this is a first start, since the plain container is empty; fakes from an
 * earlier call bring their contents along.
 */
async function openStore(plain = new MemoryKeyValue(), secure = new MemorySecureStorage()) {
  const store = new KeyValueStore();
  await new StorageProvider({ store, keyValue: plain, secure }).init();
  return { store, plain, secure };
}

it('a fresh installation reads nothing', async () => {
  const { store } = await openStore();
  for (const key of Object.values(StorageKeys)) {
    expect(store.read(key)).toBeUndefined();
    expect(store.hasData(key)).toBe(false);
  }
});

it('refuses reads before the store is open', () => {
  expect(() => new KeyValueStore().read(StorageKeys.themeMode)).toThrow(/opened/);
});

it('reads a write at once and finds it again after a restart', async () => {
  const { store, plain, secure } = await openStore();
  const written = store.write(StorageKeys.searchHistory, ['Тарифы', 'Баланс']);
  // Not awaited: the save queued by the line above has not started yet, so this write shares it
  // and awaiting `written` covers both.
  store.write(StorageKeys.pushTokenSyncedOn, 1_700_000_000_000);
  expect(store.readList(StorageKeys.searchHistory)).toEqual(['Тарифы', 'Баланс']);
  await written;
  const { store: restarted } = await openStore(plain, secure);
  expect(restarted.readList(StorageKeys.searchHistory)).toEqual(['Тарифы', 'Баланс']);
  expect(restarted.readInt(StorageKeys.pushTokenSyncedOn)).toBe(1_700_000_000_000);
});

it('keeps the secrets in protected storage only, under the same keys', async () => {
  const { store, plain, secure } = await openStore();
  await store.write(StorageKeys.authToken, 'token-1');
  await store.write(StorageKeys.supportToken, 'chat-1');
  await store.write(StorageKeys.themeMode, 'dark');
  expect(store.readString(StorageKeys.authToken)).toBe('token-1');
  expect([...secure.items.keys()].sort()).toEqual(['auth.token', 'support.token']);
  expect(plain.saved).toEqual({ [INSTALL_MARKER]: true, 'theme.mode': 'dark' });
  const { store: restarted } = await openStore(plain, secure);
  expect(restarted.readString(StorageKeys.authToken)).toBe('token-1');
  // The type check throws in the caller's own turn, before memory or the queue is touched, so
  // there is no promise to await.
  expect(() => store.write(StorageKeys.authPin, 12345)).toThrow(TypeError);
});

it('erase removes every key, protected ones included; sign-out keeps the theme by writing it back', async () => {
  const { store, plain, secure } = await openStore();
  store.write(StorageKeys.authToken, 't');
  store.write(StorageKeys.authPin, 'salt:hash');
  store.write(StorageKeys.useBiometrics, true);
  await store.write(StorageKeys.themeMode, 'light');
  // Read before the erase, which clears memory at once and not when its promise settles.
  const theme = store.readString(StorageKeys.themeMode);
  const erased = store.erase();
  // Lands after the clearing but before the erase's save has started, so that save already carries
  // the theme.
  store.write(StorageKeys.themeMode, theme);
  await erased;
  await store.write(StorageKeys.themeMode, theme);
  expect(secure.items.size).toBe(0);
  // Each delete that succeeds takes its key off the sign-out list, and the emptied list is
  // removed, so no sign-out marker is left here.
  expect(plain.saved).toEqual({ [INSTALL_MARKER]: true, 'theme.mode': 'light' });
  expect(store.hasData(StorageKeys.authToken)).toBe(false);
});

it('persists writes in order, so the file holds the last one', async () => {
  const { store, plain } = await openStore();
  // The first write queues a save that starts after this turn; the other writes and the removal
  // find it waiting and share it, so its snapshot holds 4.
  const writes = [1, 2, 3, 4].map((n) => store.write(StorageKeys.profileActionsDoneCount, n));
  store.remove(StorageKeys.homeProfileShowHint);
  await Promise.all(writes);
  expect(plain.saved).toEqual({ [INSTALL_MARKER]: true, 'profile.actions.doneCount': 4 });
  // One save for the install marker at opening, one shared by the five changes.
  expect(plain.saves).toBeLessThanOrEqual(2);
});

it('keeps a value that cannot be persisted in memory and reports the failure to a waiting writer', async () => {
  const { store, plain } = await openStore();
  plain.failWith = new Error('disk full');
  await expect(store.write(StorageKeys.splashVideoUrl, 'https://x/v.mp4')).rejects.toThrow('disk full');
  expect(store.readString(StorageKeys.splashVideoUrl)).toBe('https://x/v.mp4');
  plain.failWith = null;
  // A save writes the whole snapshot, so this one also carries the value whose own save failed.
  await store.write(StorageKeys.homeAssistantShowHint, false);
  expect(plain.saved).toEqual({
    [INSTALL_MARKER]: true,
    'splash.video.url': 'https://x/v.mp4',
    'home.assistant.showHint': false,
  });
});

// The values are near misses: 1.5 is a number but no integer, and an empty list is an object to
// `typeof`, so `readMap` has to rule lists out itself.
it.each([
  ['readString', true],
  ['readBool', 'true'],
  ['readInt', 1.5],
  ['readList', {}],
  ['readMap', []],
] as const)('%s of a value of another type is a program error', async (reader, value) => {
  const { store } = await openStore(new MemoryKeyValue({ 'k.v': value }));
  expect(() => store[reader]('k.v')).toThrow(TypeError);
});

describe('protected entries at start-up', () => {
  class BrokenSecureStorage extends MemorySecureStorage {
    constructor(readonly broken: string) {
      super();
    }

    override async getItem(key: string): Promise<string | null> {
      // Only the read of this one key fails; deletes still work, so the entry can be dropped.
      if (key === this.broken) throw new Error('the keystore key is gone');
      return super.getItem(key);
    }
  }

  const installed = () => new MemoryKeyValue({ [INSTALL_MARKER]: true });

  it.each([StorageKeys.authToken, StorageKeys.authPin, StorageKeys.authPinFailures])(
    'an unreadable %s counts as absent and is deleted; the others are read',
    async (broken) => {
      const secure = new BrokenSecureStorage(broken);
      for (const key of [StorageKeys.authToken, StorageKeys.authPin, StorageKeys.supportToken]) {
        secure.items.set(key, `${key}-value`);
      }
      const { store } = await openStore(installed(), secure);
      expect(store.read(broken)).toBeUndefined();
      expect(secure.items.has(broken)).toBe(false);
      expect(store.readString(StorageKeys.supportToken)).toBe('support.token-value');
    },
  );

  // The plain container decides: empty means a fresh install and the token goes, while the marker
  // or any other entry, such as the theme alone, means the app ran here before and the token
  // stays.
  it.each<[string, () => MemoryKeyValue, boolean]>([
    ['a fresh install wipes a token an earlier install left behind', () => new MemoryKeyValue(), false],
    ['a later start keeps it', installed, true],
    [
      'an update from a build without the marker keeps it',
      () => new MemoryKeyValue({ 'theme.mode': 'dark' }),
      true,
    ],
  ])('%s', async (_name, plain, kept) => {
    const secure = new MemorySecureStorage();
    secure.items.set(StorageKeys.authToken, 'left-over');
    const opened = await openStore(plain(), secure);
    expect(opened.store.readString(StorageKeys.authToken)).toBe(kept ? 'left-over' : undefined);
    expect(secure.items.has(StorageKeys.authToken)).toBe(kept);
    // The first start has saved the marker, so this one is an ordinary start in all three cases.
    const { store: restarted } = await openStore(opened.plain, secure);
    expect(restarted.readString(StorageKeys.authToken)).toBe(kept ? 'left-over' : undefined);
  });

  it('a token written after a sign-out survives the next start', async () => {
    const { store, plain, secure } = await openStore();
    // The erase keeps the install marker; without it the emptied container would look like a fresh
    // install at the next start, and the new token would be wiped.
    await store.erase();
    await store.write(StorageKeys.authToken, 'token-2');
    const { store: restarted } = await openStore(plain, secure);
    expect(restarted.readString(StorageKeys.authToken)).toBe('token-2');
  });
});

describe('a sign-out when the protected storage refuses deletes', () => {
  /** A keychain that keeps every item it is asked to delete, until told otherwise. */
  class RefusingDeletes extends MemorySecureStorage {
    refuse = true;
    /** What the plain container held at each delete, had the app died there. */
    readonly plainAtDelete: unknown[] = [];

    constructor(private readonly plain: MemoryKeyValue) {
      super();
    }

    override async deleteItem(key: string): Promise<void> {
      // Recorded before the refusal, so refused attempts are captured too.
      this.plainAtDelete.push(this.plain.saved[SIGNED_OUT_MARKER]);
      if (this.refuse) throw new Error('errSecInteractionNotAllowed');
      return super.deleteItem(key);
    }
  }

  async function signedOut() {
    const plain = new MemoryKeyValue({ [INSTALL_MARKER]: true });
    const secure = new RefusingDeletes(plain);
    const { store } = await openStore(plain, secure);
    for (const key of PROTECTED_KEYS) await store.write(key, `${key}-old`);
    // The refused deletes make the erase reject; what counts here is the state it leaves behind.
    await store.erase().catch(() => undefined);
    return { store, plain, secure };
  }

  it('the next start reads none of the old entries; the marker was saved before the first delete', async () => {
    const { plain, secure } = await signedOut();
    expect(secure.items.size).toBe(PROTECTED_KEYS.size);
    // The deletes queue behind the save of the marker, so even the first attempt must already find
    // all the protected keys listed in the plain container.
    expect(secure.plainAtDelete[0]).toEqual([...PROTECTED_KEYS]);
    const { store: restarted } = await openStore(plain, secure);
    for (const key of PROTECTED_KEYS) expect(restarted.read(key)).toBeUndefined();
  });

  it.each<[string, (store: KeyValueStore) => Promise<unknown>, Record<string, string | undefined>]>([
    [
      'a sign-in: its token counts, what the old session left does not',
      (store) => store.write(StorageKeys.authToken, 'token-2'),
      { 'auth.token': 'token-2', 'auth.pin': undefined, 'auth.pin.failures': undefined },
    ],
    [
      'a new access code after it',
      async (store) => {
        // A successful write takes only its own key off the sign-out list. The old access code is
        // still in the protected storage but stays listed, and so absent, until the next line
        // replaces it.
        await store.write(StorageKeys.authToken, 'token-2');
        await store.write(StorageKeys.authPin, 'salt:hash-2');
      },
      { 'auth.token': 'token-2', 'auth.pin': 'salt:hash-2', 'auth.pin.failures': undefined },
    ],
    [
      'a start in between changes nothing',
      async () => undefined,
      { 'auth.token': undefined, 'support.token': undefined, 'auth.pin.failures': undefined },
    ],
  ])('%s', async (_name, then, expected) => {
    const { plain, secure } = await signedOut();
    const { store: between } = await openStore(plain, secure);
    await then(between);
    // Each start tries the listed deletes again and is refused, so the list has to survive more
    // than one start.
    for (let i = 0; i < 2; i++) {
      const { store: restarted } = await openStore(plain, secure);
      for (const [key, value] of Object.entries(expected)) expect(restarted.read(key)).toBe(value);
    }
  });

  it('once deletes work again, a start removes the old entries and the marker', async () => {
    const { plain, secure } = await signedOut();
    secure.refuse = false;
    // Opening waits for the repeated deletes and for the saves that shorten the list, so both
    // containers can be checked right after it.
    await openStore(plain, secure);
    expect(secure.items.size).toBe(0);
    expect(plain.saved).toEqual({ [INSTALL_MARKER]: true });
  });
});
