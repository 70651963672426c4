/** @jest-environment node */
import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';
import devSettings from '../dev-settings.json';

const SECRET = 'S'.repeat(64);
const KEY = 'release-call-key-0123456789abcde';
const DEV = devSettings.support;

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

/** The support keys the config hands the app, built under `env` alone. */
function keysUnder(env: Record<string, string>): [unknown, unknown] {
  process.env = { PATH: saved.PATH, NODE_ENV: 'development', ...env };
  const extra = appConfig({ config: {} } as ConfigContext).extra ?? {};
  return [extra.supportChatWidgetSecret, extra.supportCallConfigKey];
}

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
  [
    'a release build with its keys',
    { MV_RELEASE_BUILD: '1', MV_SUPPORT_CHAT_WIDGET_SECRET: SECRET, MV_SUPPORT_CALL_CONFIG_KEY: KEY },
    [SECRET, KEY],
  ],
])('%s gets its keys', (_name, env, keys) => {
  expect(keysUnder(env)).toEqual(keys);
});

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
