// Build-time settings of the surfaces outside the application's window: the notification channel,
// the widgets' and the live activity's application groups, and the operator's store application.
// EXPO_PUBLIC_* values are inlined at build time; each must be read by its full name.
const env = {
  applicationId: process.env.EXPO_PUBLIC_APPLICATION_ID,
  widgetAppGroup: process.env.EXPO_PUBLIC_WIDGET_APP_GROUP,
  liveActivityAppGroup: process.env.EXPO_PUBLIC_LIVE_ACTIVITY_APP_GROUP,
  storeAppGroup: process.env.EXPO_PUBLIC_STORE_APP_GROUP,
  storeUrlScheme: process.env.EXPO_PUBLIC_STORE_URL_SCHEME,
};

export const DeviceSurfaceSettings = {
  /** The application's id; also the id and name of its notification channel. */
  applicationId: env.applicationId || 'ru.morvanta.lk',
  widgetAppGroup: env.widgetAppGroup || 'group.ru.morvanta.lk.widgets',
  liveActivityAppGroup: env.liveActivityAppGroup || 'group.ru.morvanta.lk.activity',
  /** The group shared with the operator's store application. */
  storeAppGroup: env.storeAppGroup || 'group.ru.morvanta.shared',
  storeUrlScheme: env.storeUrlScheme || 'morvanta-store',
};
