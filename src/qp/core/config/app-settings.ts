import Constants from 'expo-constants';

import devSettings from '../../../../dev-settings.json';

interface DevSettings {
  host: string;
  ports: { qp: number; insurance: number; support: number };
}

const dev = devSettings as DevSettings;
const devOrigin = (port: number) => `http://${dev.host}:${port}`;

// EXPO_PUBLIC_* values are inlined at build time; each must be read by its full name.
const env = {
  qpOrigin: process.env.EXPO_PUBLIC_QP_ORIGIN,
  insuranceOrigin: process.env.EXPO_PUBLIC_INSURANCE_ORIGIN,
  supportOrigin: process.env.EXPO_PUBLIC_SUPPORT_ORIGIN,
};

/** Build-time settings of the deployment; defaults point at local-backend. */
export const AppSettings = {
  qpOrigin: env.qpOrigin || devOrigin(dev.ports.qp),
  insuranceOrigin: env.insuranceOrigin || devOrigin(dev.ports.insurance),
  supportOrigin: env.supportOrigin || devOrigin(dev.ports.support),
  get qpBaseUrl(): string {
    return `${AppSettings.qpOrigin}/v1/`;
  },
  get insuranceBaseUrl(): string {
    return `${AppSettings.insuranceOrigin}/v1/`;
  },
  get supportBaseUrl(): string {
    return `${AppSettings.supportOrigin}/v1client/`;
  },
};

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
