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

/** The back-end origins of a build, by the settings that name them (`src/qp/core/config/app-settings.ts`). */
const ORIGIN_SETTINGS = [
  'EXPO_PUBLIC_QP_ORIGIN',
  'EXPO_PUBLIC_INSURANCE_ORIGIN',
  'EXPO_PUBLIC_SUPPORT_ORIGIN',
];

/**
 * A release build refuses back ends that are not https: without these settings it would talk plain
 * http to local-backend's address on the phone, where any other app listening there gets the sign-in.
 * The chat socket's own origin, when set, is https or wss.
 */
function checkReleaseOrigins(env: NodeJS.ProcessEnv): void {
  if (!isReleaseBuild(env)) return;
  const wrong = (name: string, schemes: string[]): string | undefined => {
    const value = env[name];
    if (!value) return `${name} is not set`;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      return `${name} is not an address`;
    }
    const allowed = schemes.includes(url.protocol) && url.hostname !== '';
    return allowed
      ? undefined
      : `${name} (${value}) is not ${schemes.map((s) => s.slice(0, -1)).join(' or ')}`;
  };
  const problems = ORIGIN_SETTINGS.map((name) => wrong(name, ['https:']));
  if (env.EXPO_PUBLIC_SUPPORT_SOCKET_ORIGIN !== undefined && env.EXPO_PUBLIC_SUPPORT_SOCKET_ORIGIN !== '') {
    problems.push(wrong('EXPO_PUBLIC_SUPPORT_SOCKET_ORIGIN', ['https:', 'wss:']));
  }
  const found = problems.filter((p): p is string => p !== undefined);
  if (found.length > 0) {
    throw new Error(
      `A release build needs the https origins of its back ends in the environment: ${found.join('; ')}`,
    );
  }
}

// Build-time settings. Non-secret origins use EXPO_PUBLIC_* so the web build inlines them;
// defaults point at local-backend on loopback.
export default ({ config }: ConfigContext): ExpoConfig => {
  const built: ExpoConfig = {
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
  };
  checkReleaseOrigins(process.env);
  return built;
};
