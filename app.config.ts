import type { ConfigContext, ExpoConfig } from 'expo/config';

import devSettings from './dev-settings.json';

// The launcher-icon variants the theme page offers, by the names the platform switches them by.
const LAUNCHER_ICONS = [
  ['AppIconStandard', 'standard'],
  ['AppIconEightMarch', 'eight-march'],
  ['AppIconFirstMay', 'first-may'],
  ['AppIconFlag', 'flag'],
  ['AppIconHoliday', 'holiday'],
  ['AppIconNewYear', 'new-year'],
  ['AppIconSpace', 'space'],
  ['AppIconSpring', 'spring'],
  ['AppIconAutumn', 'autumn'],
  ['AppIconAutumn2', 'autumn2'],
  ['AppIconHalloween', 'halloween'],
  ['AppIconBalls', 'balls'],
  ['AppIcon2026', '2026'],
  ['AppIconWinter', 'winter'],
].map(([name, file]) => {
  const image = `./assets/launcher-icons/app-icon-${file}.png`;
  return { name, ios: image, android: { foregroundImage: image, backgroundColor: '#642878' } };
});

/**
 * A release build (for the stores or for testers) is asked for with MV_RELEASE_BUILD=1; an EAS build
 * (its workers set EAS_BUILD) is one for every profile but "development". Every other build is a
 * development build: `npm start`, the exports of the browser tests and the bench, CI's bundle checks.
 */
function isReleaseBuild(env: NodeJS.ProcessEnv): boolean {
  if (env.MV_RELEASE_BUILD === '1') return true;
  return env.EAS_BUILD === 'true' && env.EAS_BUILD_PROFILE !== 'development';
}

/**
 * A support key from the environment. A development build falls back to the value local-backend
 * shares; a release build refuses to build without its own.
 */
function supportKey(env: NodeJS.ProcessEnv, name: string, devValue: string): string {
  const value = env[name];
  if (!isReleaseBuild(env)) return value ?? devValue;
  if (!value) throw new Error(`A release build needs ${name} in the environment`);
  if (value === devValue) {
    throw new Error(
      `${name} holds the development value of dev-settings.json; a release build needs its own`,
    );
  }
  return value;
}

// Build-time settings. Non-secret origins use EXPO_PUBLIC_* so the web build inlines them;
// defaults point at local-backend on loopback.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Морванта - личный кабинет',
  slug: 'morvanta-lk',
  scheme: 'morvanta',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'ru.morvanta.lk', supportsTablet: false },
  android: { package: 'ru.morvanta.lk' },
  // The exported page's language before any script runs: the texts are Russian.
  web: { bundler: 'metro', output: 'single', name: 'Морванта - личный кабинет', lang: 'ru' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    [
      'expo-contacts',
      { contactsPermission: 'Доступ к контактам нужен, чтобы выбрать номер из телефонной книги' },
    ],
    ['expo-alternate-app-icons', LAUNCHER_ICONS],
    // the microphone only, for the assistant's voice questions: no background, phone-state or device extras
    [
      '@siteed/audio-studio',
      {
        enablePhoneStateHandling: false,
        enableNotifications: false,
        enableBackgroundAudio: false,
        enableDeviceDetection: false,
        iosConfig: { microphoneUsageDescription: 'Микрофон нужен, чтобы задать вопрос помощнику голосом' },
      },
    ],
  ],
  extra: {
    sentryDsn: process.env.MV_SENTRY_DSN ?? '',
    analyticsKey: process.env.MV_ANALYTICS_KEY ?? '',
    supportChatWidgetSecret: supportKey(
      process.env,
      'MV_SUPPORT_CHAT_WIDGET_SECRET',
      devSettings.support.chatWidgetSecret,
    ),
    supportCallConfigKey: supportKey(
      process.env,
      'MV_SUPPORT_CALL_CONFIG_KEY',
      devSettings.support.callConfigKey,
    ),
  },
});
