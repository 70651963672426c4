/*
 * Checks the update page's controller without any interface, and the choice of store addresses per
 * platform. Each controller test builds its own in-memory storage, stubbed redirect, stubbed store
 * opener and fixed clock, so nothing leaves the process and the stored date is predictable.
 */
import { MemoryKeyValue } from '@/platform/key-value/fake';
import { MemorySecureStorage } from '@/platform/secure-storage/fake';
import { KeyValueStore, StorageKeys } from '@/mv-services/storage-provider';
import { AppVersionModel } from '@/qp/core/models/sessions/app-version-model';

import { UpdateAppController } from './update-app-controller';
import { storePageUrls } from './store-page';

async function setup(answer: { force_update: boolean; remind_about_updates: number }) {
  const storage = new KeyValueStore();
  await storage.open(new MemoryKeyValue(), new MemorySecureStorage());
  const auth = { middlewareRedirect: jest.fn(async () => undefined) };
  const openStore = jest.fn(async () => true);
  const controller = new UpdateAppController(AppVersionModel.fromJson(answer), {
    storage,
    auth,
    openStore,
    // Months count from 0, so this is 14 May 2026, 23:15:00.007 local time; the 7 ms show that
    // milliseconds are padded to three digits.
    now: () => new Date(2026, 4, 14, 23, 15, 0, 7),
  });
  return { controller, storage, auth, openStore };
}

it('"later" stores now plus the days as local text, then redirects with the default transition', async () => {
  const { controller, storage, auth } = await setup({ force_update: false, remind_about_updates: 3 });
  expect(controller.canClose).toBe(true);
  await controller.refuseUpdate();
  // Three days of 24 hours from 14 May 23:15:00.007 give 17 May at the same time.
  expect(storage.read(StorageKeys.appCheckVersionDate)).toBe('2026-05-17 23:15:00.007');
  // The empty argument list is the point: passing any options, such as a custom transition, would
  // fail here.
  expect(auth.middlewareRedirect).toHaveBeenCalledWith();
});

it('a forced update cannot be closed and the store leaves the page in place', async () => {
  const { controller, auth, openStore } = await setup({ force_update: true, remind_about_updates: 0 });
  expect(controller.canClose).toBe(false);
  await controller.goToUpdate();
  expect(openStore).toHaveBeenCalledTimes(1);
  // A redirect would let the user get past a forced update by merely opening the store.
  expect(auth.middlewareRedirect).not.toHaveBeenCalled();
});

// Android tries the market link before the web page, iOS with a store id has a single address, and
// other systems get the web page alone.
it.each([
  [
    'android',
    undefined,
    ['market://details?id=ru.morvanta.lk', 'https://play.google.com/store/apps/details?id=ru.morvanta.lk'],
  ],
  ['ios', '123456', ['itms-apps://apps.apple.com/app/id123456']],
  ['web', undefined, ['https://play.google.com/store/apps/details?id=ru.morvanta.lk']],
])('the store page on %s', (os, appStoreId, urls) => {
  expect(storePageUrls(os, 'ru.morvanta.lk', appStoreId)).toEqual(urls);
});
