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

// Build-time settings. Non-secret origins use EXPO_PUBLIC_* so the web build inlines them;
// defaults point at local-backend on loopback. The support keys default to the development values
// that local-backend shares; a release build sets its own through the environment.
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
  web: { bundler: 'metro', output: 'single', name: 'Морванта - личный кабинет' },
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
    supportChatWidgetSecret:
      process.env.MV_SUPPORT_CHAT_WIDGET_SECRET ?? devSettings.support.chatWidgetSecret,
    supportCallConfigKey: process.env.MV_SUPPORT_CALL_CONFIG_KEY ?? devSettings.support.callConfigKey,
  },
});
