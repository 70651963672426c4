import Constants from 'expo-constants';
import { applicationId } from 'expo-application';
import { Linking, Platform } from 'react-native';

import { logger } from '@/platform/logger';

/** The installed application's own id (the browser build takes the one the app config names). */
export function ownApplicationId(): string {
  return applicationId ?? Constants.expoConfig?.android?.package ?? '';
}

/** The store pages to try, most direct first. */
export function storePageUrls(os: string, id: string, appStoreId?: string): string[] {
  const web = `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
  if (os === 'android') return [`market://details?id=${encodeURIComponent(id)}`, web];
  if (os === 'ios' && appStoreId) return [`itms-apps://apps.apple.com/app/id${appStoreId}`];
  return [web];
}

/** Opens the application's page in the platform's store; true when one opened. */
export async function openStorePage(): Promise<boolean> {
  const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
  const appStoreId = typeof extra?.appStoreId === 'string' ? extra.appStoreId : undefined;
  for (const url of storePageUrls(Platform.OS, ownApplicationId(), appStoreId)) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (e) {
      logger.warn('update', 'store page did not open', e);
    }
  }
  return false;
}
