import { AppSettings } from '@/qp/core/config/app-settings';

// EXPO_PUBLIC_* values are inlined at build time; each must be read by its full name.
const env = {
  shortLinkOrigin: process.env.EXPO_PUBLIC_OPERATOR_SHORT_LINK_ORIGIN,
  siteOrigin: process.env.EXPO_PUBLIC_OPERATOR_SITE_ORIGIN,
};

/** The operator's outside pages offered to someone who is not a subscriber yet; set at build time. */
export const SignInSettings = {
  get newNumbersUrl(): string {
    return `${env.shortLinkOrigin || `${AppSettings.qpOrigin}/static`}/store/22`;
  },
  get numberPortingUrl(): string {
    return `${env.siteOrigin || `${AppSettings.qpOrigin}/static`}/mnp`;
  },
};
