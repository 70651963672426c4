import Constants from 'expo-constants';

import { isLoopbackHost, isLoopbackOrigin } from '@/platform/web-address';

import devSettings from '../../../../dev-settings.json';

interface DevSettings {
  host: string;
  ports: { qp: number; insurance: number; support: number };
  support: {
    shortNumber: string;
    shortNumberDial: string;
    cityNumber: string;
    cityNumberDial: string;
    sipUserAgent: string;
  };
}

const dev = devSettings as DevSettings;
const devOrigin = (port: number) => `http://${dev.host}:${port}`;

// EXPO_PUBLIC_* values are inlined at build time; each must be read by its full name.
const env = {
  qpOrigin: process.env.EXPO_PUBLIC_QP_ORIGIN,
  insuranceOrigin: process.env.EXPO_PUBLIC_INSURANCE_ORIGIN,
  supportOrigin: process.env.EXPO_PUBLIC_SUPPORT_ORIGIN,
  supportSocketOrigin: process.env.EXPO_PUBLIC_SUPPORT_SOCKET_ORIGIN,
  supportShortNumber: process.env.EXPO_PUBLIC_SUPPORT_SHORT_NUMBER,
  supportShortNumberDial: process.env.EXPO_PUBLIC_SUPPORT_SHORT_NUMBER_DIAL,
  supportCityNumber: process.env.EXPO_PUBLIC_SUPPORT_CITY_NUMBER,
  supportCityNumberDial: process.env.EXPO_PUBLIC_SUPPORT_CITY_NUMBER_DIAL,
  sipUserAgent: process.env.EXPO_PUBLIC_SIP_USER_AGENT,
  teletypeScriptOrigin: process.env.EXPO_PUBLIC_TELETYPE_SCRIPT_ORIGIN,
  teletypeChatId: process.env.EXPO_PUBLIC_TELETYPE_CHAT_ID,
  chatraScriptOrigin: process.env.EXPO_PUBLIC_CHATRA_SCRIPT_ORIGIN,
  chatraChatId: process.env.EXPO_PUBLIC_CHATRA_CHAT_ID,
  chatraContentHost: process.env.EXPO_PUBLIC_CHATRA_CONTENT_HOST,
  insurerPaymentHosts: process.env.EXPO_PUBLIC_INSURER_PAYMENT_HOSTS,
  webAccountUrl: process.env.EXPO_PUBLIC_WEB_ACCOUNT_URL,
  iccidPrefix: process.env.EXPO_PUBLIC_ICCID_PREFIX,
};

/** Build-time settings of the deployment; defaults point at local-backend. */
export const AppSettings = {
  qpOrigin: env.qpOrigin || devOrigin(dev.ports.qp),
  insuranceOrigin: env.insuranceOrigin || devOrigin(dev.ports.insurance),
  supportOrigin: env.supportOrigin || devOrigin(dev.ports.support),
  /** Where the chat socket lives; the support origin unless set apart. */
  supportSocketOrigin: env.supportSocketOrigin || env.supportOrigin || devOrigin(dev.ports.support),
  /** The web version of the personal account, for tasks that can be done only there. */
  webAccountUrl: env.webAccountUrl || `${devOrigin(dev.ports.qp)}/static/web-account.html`,
  get qpBaseUrl(): string {
    return `${AppSettings.qpOrigin}/v1/`;
  },
  get insuranceBaseUrl(): string {
    return `${AppSettings.insuranceOrigin}/v1/`;
  },
  get supportBaseUrl(): string {
    return `${AppSettings.supportOrigin}/v1client/`;
  },
  /**
   * A development or test build: every back end is the local stand-in on this machine, so its pages
   * and files may come over plain http from loopback hosts (`allowLoopbackCleartext`).
   */
  get backEndsOnLoopback(): boolean {
    return [AppSettings.qpOrigin, AppSettings.insuranceOrigin, AppSettings.supportOrigin].every(
      isLoopbackOrigin,
    );
  },
  /** The chat socket's base: wss, or ws only towards the own machine (local-backend). */
  get supportSocketBaseUrl(): string {
    return `${socketOrigin(AppSettings.supportSocketOrigin)}/v1client/`;
  },
};

/**
 * The web-socket origin for an http(s) or ws(s) origin. Cleartext is kept only on loopback; any other
 * host gets the secure scheme, so a misconfigured "http://" never sends the chat token in the clear.
 */
export function socketOrigin(origin: string): string {
  const match = /^(https?|wss?):\/\/([^/?#]+)/i.exec(origin.trim());
  if (!match) throw new Error('The support socket origin is not an http(s) or ws(s) address');
  const authority = match[2]!;
  const host = authority.replace(/:\d+$/, '');
  const insecure = /^(http|ws)$/i.test(match[1]!);
  return `${insecure && isLoopbackHost(host) ? 'ws' : 'wss'}://${authority}`;
}

/** The operator's ICCID prefix: the seven digits every serial of its SIM cards starts with. */
export const SimSettings = {
  iccidPrefix: env.iccidPrefix && /^\d{7}$/.test(env.iccidPrefix) ? env.iccidPrefix : '8970199',
};

/** The operator's support numbers (shown and dialled forms) and the SIP client's product text. */
export const SupportCallSettings = {
  shortNumber: env.supportShortNumber || dev.support.shortNumber,
  shortNumberDial: env.supportShortNumberDial || env.supportShortNumber || dev.support.shortNumberDial,
  cityNumber: env.supportCityNumber || dev.support.cityNumber,
  cityNumberDial: env.supportCityNumberDial || dev.support.cityNumberDial,
  sipUserAgent: env.sipUserAgent || dev.support.sipUserAgent,
};

/**
 * Keys of the support chat and call, supplied at build time (app.config.ts `extra`). Read when used and
 * checked for their form; never logged.
 */
export const SupportSettings = {
  /** The chat widget secret: 64 of letters, digits, "-" and "_". */
  get chatWidgetSecret(): string {
    return checkedSetting(readExtra('supportChatWidgetSecret'), /^[A-Za-z0-9_-]{64}$/, 'chat widget secret');
  },
  /** The key that opens the call configuration: 32 printable ASCII characters. */
  get callConfigKey(): string {
    return checkedSetting(readExtra('supportCallConfigKey'), /^[\x20-\x7e]{32}$/, 'call configuration key');
  },
};

function checkedSetting(value: string, form: RegExp, what: string): string {
  if (!form.test(value)) throw new Error(`The ${what} of this build is missing or malformed`);
  return value;
}

/** Keys of outside services, supplied at build time (app.config.ts `extra`); empty when not set. */
export const AnalyticsSettings = {
  get apiKey(): string {
    return readExtra('analyticsKey');
  },
};

export const CrashReportSettings = {
  get dsn(): string {
    return readExtra('sentryDsn');
  },
};

function readExtra(name: string): string {
  const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
  const value = extra?.[name];
  return typeof value === 'string' ? value : '';
}

/** The sample address of the feedback form's e-mail message, on the operator's own mail domain. */
export const FeedbackSettings = {
  sampleEmail: process.env.EXPO_PUBLIC_FEEDBACK_SAMPLE_EMAIL || 'ivanov@morvanta.ru',
};

/** The operator's customer office and the web route page used when no map application is there. */
export const OfficeSettings = {
  latitude: Number(process.env.EXPO_PUBLIC_OFFICE_LATITUDE || 55.751244),
  longitude: Number(process.env.EXPO_PUBLIC_OFFICE_LONGITUDE || 37.618423),
  address: process.env.EXPO_PUBLIC_OFFICE_ADDRESS || 'г. Москва,\nул. Тверская, д. 1',
  routePageUrl: process.env.EXPO_PUBLIC_OFFICE_ROUTE_PAGE || 'https://yandex.ru/maps/',
};

/** The outside chat services of the web chat: script origins and chat ids (local-backend's fakes by default). */
export const WebChatSettings = {
  teletypeScriptOrigin: env.teletypeScriptOrigin || `${AppSettings.qpOrigin}/static/chat`,
  teletypeChatId: env.teletypeChatId || 'dev-teletype',
  chatraScriptOrigin: env.chatraScriptOrigin || `${AppSettings.qpOrigin}/static/chat`,
  chatraChatId: env.chatraChatId || 'dev-chatra',
  /** The host (or parent domain) of Chatra's attachment files; local-backend's stand-in by default. */
  chatraContentHost: env.chatraContentHost || 'chatra-usercontent.localhost',
};

/**
 * The hosts (or parent domains) of the insurers' payment pages, comma-separated in
 * EXPO_PUBLIC_INSURER_PAYMENT_HOSTS; none by default, where only local-backend's page opens.
 */
export const InsuranceSettings = {
  paymentHosts: (env.insurerPaymentHosts ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== ''),
};
