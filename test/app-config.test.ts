/** @jest-environment node */
import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';
import devSettings from '../dev-settings.json';

/**
 * Differs from the development value, so a result shows which source the config used.
 */
const SECRET = 'S'.repeat(64);
const KEY = 'release-call-key-0123456789abcde';
const DEV = devSettings.support;
/**
 * The https origins a release build needs; the refusal cases spread these and then override one.
 */
const ORIGINS = {
  EXPO_PUBLIC_QP_ORIGIN: 'https://api.morvanta.example',
  EXPO_PUBLIC_INSURANCE_ORIGIN: 'https://insurance.morvanta.example',
  EXPO_PUBLIC_SUPPORT_ORIGIN: 'https://chat.morvanta.example',
};
const RELEASE = {
  MV_RELEASE_BUILD: '1',
  MV_SUPPORT_CHAT_WIDGET_SECRET: SECRET,
  MV_SUPPORT_CALL_CONFIG_KEY: KEY,
};

/**
 * Copied at load, before a case replaces process.env, and copied again on each restore so that
 * later changes don't reach it.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

/** The support keys the config hands the app, built under `env` alone. */
function keysUnder(env: Record<string, string>): [unknown, unknown] {
  // Replaces the whole environment, so variables set on the machine or in CI can't change a
  // result. NODE_ENV stands before the spread, which lets the production export row override it.
  process.env = { PATH: saved.PATH, NODE_ENV: 'development', ...env };
  // The config is imported once for all cases, so it has to read the environment when called, not
  // when loaded, for a row to take effect.
  const extra = appConfig({ config: {} } as ConfigContext).extra ?? {};
  return [extra.supportChatWidgetSecret, extra.supportCallConfigKey];
}

// NODE_ENV 'production' alone doesn't make a release: that row still expects the development keys,
// as does an EAS build with the development profile. Keys given in the environment win even in a
// development build.
it.each<[string, Record<string, string>, [string, string]]>([
  ['a development build without the keys', {}, [DEV.chatWidgetSecret, DEV.callConfigKey]],
  [
    'a production export (browser tests, bench, CI)',
    { NODE_ENV: 'production' },
    [DEV.chatWidgetSecret, DEV.callConfigKey],
  ],
  [
    'an EAS development build',
    { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'development' },
    [DEV.chatWidgetSecret, DEV.callConfigKey],
  ],
  [
    'a development build with its own keys',
    { MV_SUPPORT_CHAT_WIDGET_SECRET: SECRET, MV_SUPPORT_CALL_CONFIG_KEY: KEY },
    [SECRET, KEY],
  ],
  ['a release build with its keys and https back ends', { ...RELEASE, ...ORIGINS }, [SECRET, KEY]],
  [
    'one whose chat socket has an origin of its own',
    { ...RELEASE, ...ORIGINS, EXPO_PUBLIC_SUPPORT_SOCKET_ORIGIN: 'wss://socket.morvanta.example' },
    [SECRET, KEY],
  ],
  [
    'a development build talking plain http to local-backend',
    { EXPO_PUBLIC_QP_ORIGIN: 'http://127.0.0.1:8601' },
    [DEV.chatWidgetSecret, DEV.callConfigKey],
  ],
])('%s gets its keys', (_name, env, keys) => {
  expect(keysUnder(env)).toEqual(keys);
});

// These rows set no origins either, yet the error must name the key problem. An empty key is
// refused with the same variable name as an unset one, while a development value gets a message of
// its own.
it.each<[string, Record<string, string>, RegExp]>([
  ['a release build without the keys', { MV_RELEASE_BUILD: '1' }, /MV_SUPPORT_CHAT_WIDGET_SECRET/],
  [
    'one without the call key',
    { MV_RELEASE_BUILD: '1', MV_SUPPORT_CHAT_WIDGET_SECRET: SECRET },
    /MV_SUPPORT_CALL_CONFIG_KEY/,
  ],
  [
    'one with an empty key',
    { MV_RELEASE_BUILD: '1', MV_SUPPORT_CHAT_WIDGET_SECRET: '', MV_SUPPORT_CALL_CONFIG_KEY: KEY },
    /MV_SUPPORT_CHAT_WIDGET_SECRET/,
  ],
  [
    'one with the development values',
    {
      MV_RELEASE_BUILD: '1',
      MV_SUPPORT_CHAT_WIDGET_SECRET: DEV.chatWidgetSecret,
      MV_SUPPORT_CALL_CONFIG_KEY: KEY,
    },
    /development value/,
  ],
  [
    'an EAS production build without the keys',
    { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' },
    /MV_SUPPORT_/,
  ],
])('%s does not build', (_name, env, message) => {
  expect(() => keysUnder(env)).toThrow(message);
});

// The keys are valid here, which leaves the origins as the cause. The first pattern needs two
// variable names in one message, so missing origins are reported together, not one per run. The
// socket origin may be left out, but once set it must be https or wss.
it.each<[string, Record<string, string>, RegExp]>([
  [
    'a release build without its back ends',
    {},
    /EXPO_PUBLIC_QP_ORIGIN is not set.*EXPO_PUBLIC_SUPPORT_ORIGIN/,
  ],
  [
    'one on local-backend’s plain http',
    { ...ORIGINS, EXPO_PUBLIC_QP_ORIGIN: 'http://127.0.0.1:8601' },
    /EXPO_PUBLIC_QP_ORIGIN \(http:\/\/127\.0\.0\.1:8601\) is not https/,
  ],
  [
    'one with an http insurance back end',
    { ...ORIGINS, EXPO_PUBLIC_INSURANCE_ORIGIN: 'http://insurance.morvanta.example' },
    /EXPO_PUBLIC_INSURANCE_ORIGIN .* is not https/,
  ],
  [
    'one with an origin that is no address',
    { ...ORIGINS, EXPO_PUBLIC_SUPPORT_ORIGIN: 'chat.morvanta.example' },
    /EXPO_PUBLIC_SUPPORT_ORIGIN is not an address/,
  ],
  [
    'one whose chat socket is plain ws',
    { ...ORIGINS, EXPO_PUBLIC_SUPPORT_SOCKET_ORIGIN: 'ws://127.0.0.1:8603' },
    /EXPO_PUBLIC_SUPPORT_SOCKET_ORIGIN .* is not https or wss/,
  ],
])('%s does not build', (_name, env, message) => {
  // The row comes last in the spread, so it can override a release setting.
  expect(() => keysUnder({ ...RELEASE, ...env })).toThrow(message);
});
