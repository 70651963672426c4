/** @jest-environment node */
import { ClientException } from '@/mv-services/http-exceptions';
import { JsonFormatError } from '@/mv-services/json-reader';
import { SAMPLE_DEVICE } from '@/platform/device-info/fake';
import { AndroidDeviceInfoExtension } from '@/qp/core/extensions/android-device-info-extension';
import { SIGNED_UP, startQpWorld, type QpTestWorld } from '@test/qp-backend';

import { AppInfoModel } from '../models/sessions/app-info-model';
import { AppVersionModel } from '../models/sessions/app-version-model';
import { SessionExtension, SessionModel } from '../models/sessions/session-model';
import { AppVersionService } from './app-version-service';
import { AuthService } from './auth-service';
import { SessionService } from './session-service';

let world: QpTestWorld;

beforeEach(async () => {
  world = await startQpWorld();
});
afterEach(() => world.close());

it('builds the device-data map with every key in the order the back end knows', () => {
  const map = AndroidDeviceInfoExtension.toDataMap(SAMPLE_DEVICE);
  // `toEqual` on the key arrays compares order as well as content, so moving a key in the map
  // fails here just as dropping one does.
  expect(Object.keys(map)).toEqual([
    'id',
    'host',
    'tags',
    'type',
    'model',
    'board',
    'brand',
    'device',
    'product',
    'display',
    'hardware',
    'bootloader',
    'version',
    'fingerprint',
    'manufacturer',
    'supportedAbis',
    'systemFeatures',
    'isPhysicalDevice',
    'supported32BitAbis',
    'supported64BitAbis',
  ]);
  // The nested version map has an order of its own, which the comparison of the outer keys does
  // not cover.
  expect(Object.keys(map.version as object)).toEqual([
    'baseOS',
    'sdkInt',
    'release',
    'codename',
    'incremental',
    'previewSdkInt',
    'securityPatch',
  ]);
  expect(map).toMatchObject({
    id: 'UP1A.231005.007',
    isPhysicalDevice: true,
    supportedAbis: ['arm64-v8a', 'armeabi-v7a'],
  });
});

describe('sessions at the back end', () => {
  // Signing in leaves one session at the back end, this device's own, which the tests below count
  // on as id 1. `offAll` is stubbed because no navigation takes place here.
  async function signedIn() {
    const auth = await new AuthService({ offAll: () => undefined }).init();
    await auth.signIn(SIGNED_UP.phone, SIGNED_UP.password);
    return new SessionService(world.api);
  }

  it('sends lat and lon only when given, lists the sessions with their device and ends one', async () => {
    const sessions = await signedIn();
    const map = AndroidDeviceInfoExtension.toDataMap(SAMPLE_DEVICE);
    const sent = await sessions.updateSession(map, undefined, undefined, '3.4.1');
    // The exact key list proves that an undefined coordinate is left out of the body altogether,
    // not sent as null.
    expect(Object.keys(sent.body as object)).toEqual(['version', 'device_data']);
    const withPlace = await sessions.updateSession(map, 55.5, 37.25, '3.4.1');
    expect(Object.keys(withPlace.body as object)).toEqual(['lat', 'lon', 'version', 'device_data']);

    // A second session for the same account, written straight into the back end's state. Its token
    // is issued properly so that ending the session can be seen to revoke it.
    const other = world.backend.state.issueToken(SIGNED_UP.phone);
    world.backend.state.sessions.push({ token: other, phone: SIGNED_UP.phone, createdAt: Date.now() });
    const list = (await sessions.getSessions()).body;
    // The session whose token makes the request is the active one; the one pushed above gets id 2
    // and is inactive.
    expect(list.map((s) => [s.id, s.isActive])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(list[0]!.visitedAt).toBeInstanceOf(Date);
    expect(SessionExtension.deviceIcon(list[0]!)).toBe('assets/icons/type-mobile.svg');

    await sessions.deleteSession(2);
    expect(world.backend.state.tokenOwner(other)).toBeUndefined();
    // Ending a session is not idempotent: the id is gone after the first call, so the repeat is
    // refused and surfaces as a `ClientException`.
    await expect(sessions.deleteSession(2)).rejects.toBeInstanceOf(ClientException);
  });

  // The check on the id throws while the path is being built, before `delete` is called. Since
  // `deleteSession` is async, that `RangeError` arrives as a rejection, which is what `rejects`
  // needs.
  it.each([NaN, 1.5, -1])('refuses to end the session %p before sending', async (id) => {
    const sessions = await signedIn();
    const sent = jest.spyOn(world.api, 'delete');
    await expect(sessions.deleteSession(id)).rejects.toBeInstanceOf(RangeError);
    expect(sent).not.toHaveBeenCalled();
    expect(world.backend.state.sessions).toHaveLength(1);
  });

  it('reads the version check, and a scenario with a reminder', async () => {
    const service = new AppVersionService(world.api);
    const plain = (await service.getAppUpdateInfo('3.4.1')).body;
    expect(plain).toEqual(new AppVersionModel(false, 0, '', 'chat_morvanta'));
    // The scenario's wire names map to the model's: `remind_about_updates: 3` is read as
    // `repeatDays` 3.
    world.backend.state.scenario.appVersion = {
      force_update: true,
      remind_about_updates: 3,
      description: 'Новое',
    };
    expect((await service.getAppUpdateInfo('3.4.1')).body).toMatchObject({
      forceUpdate: true,
      repeatDays: 3,
    });
  });
});

describe('models', () => {
  // The cases fix the precedence: type mobile gives the mobile icon even when the system is
  // windows, otherwise the system name decides. Names match by exact case, so `macOS` finds its
  // icon while `MACOS` falls to the default, as does a session without a user agent.
  it.each([
    [{}, 'assets/icons/session-default.svg'],
    [{ user_agent: { type: 'desktop', os_name: 'macOS' } }, 'assets/icons/os-mac.svg'],
    [{ user_agent: { type: 'mobile', os_name: 'windows' } }, 'assets/icons/type-mobile.svg'],
    [{ user_agent: { type: 'desktop', os_name: 'MACOS' } }, 'assets/icons/session-default.svg'],
    [{ user_agent: { os_name: 'linux', device_id: 'x' } }, 'assets/icons/os-linux.svg'],
  ])('a session %j shows %s', (json, icon) => {
    expect(SessionExtension.deviceIcon(SessionModel.fromJson(json))).toBe(icon);
  });

  // Decoding is all or nothing. In the last case the first entry is valid, yet the bad
  // `user_agent` of the second fails the whole list instead of being skipped.
  it.each([
    [[{ id: '1' }]],
    [[{ is_active: 'yes' }]],
    [[{ user_id: 'me' }]],
    [[{ id: 1 }, { user_agent: [] }]],
  ])('fails the whole list for %j', (json) => {
    expect(() => SessionModel.listFromJson(json)).toThrow();
  });

  // Both `force_update` and `remind_about_updates` are required and typed, so leaving out either
  // one fails. The texts are optional and become empty strings, as the last case shows.
  it.each([
    [{ force_update: false }, true],
    [{ remind_about_updates: 1 }, true],
    [{ force_update: 'no', remind_about_updates: 1 }, true],
    [{ force_update: false, remind_about_updates: 0 }, false],
  ])('the version answer %j fails: %p', (json, fails) => {
    if (fails) expect(() => AppVersionModel.fromJson(json)).toThrow(JsonFormatError);
    else expect(AppVersionModel.fromJson(json)).toMatchObject({ description: '', support: '' });
  });

  it('tells the installed application in four lines, the last one ended too', async () => {
    const info = await new AppInfoModel().init();
    expect(info.textVersion).toBe('Версия приложения: 3.4.1');
    // Each line ends with a space and a line break, the last included, so the text has to match to
    // its final character.
    expect(info.lineText).toBe(
      'Версия приложения - 3.4.1 \nНомер сборки - 341 \nВерсия ОС - 14 \nНазвание модели - Google Pixel 7 \n',
    );
  });
});

// A wrongly typed time must not pass as a missing one: a boolean or an array raises
// `JsonFormatError` even though the id is valid.
it.each([{ visited_at: true }, { created_at: ['2010-10-10'] }])(
  'a session whose time is neither text nor milliseconds fails the answer as unreadable: %j',
  (time) => {
    expect(() => SessionModel.listFromJson([{ id: 1, ...time }])).toThrow(JsonFormatError);
  },
);
