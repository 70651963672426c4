import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { logger } from '@/platform/logger';

const OUTSIDE_SCHEMES = ['https', 'tel', 'mailto', 'sms'];

function appSchemes(): string[] {
  const scheme = Constants.expoConfig?.scheme;
  if (!scheme) return [];
  return (Array.isArray(scheme) ? scheme : [scheme]).map((s) => s.toLowerCase());
}

/** "tel" links carry "#" as "%23" (USSD codes), or the dialler cuts the number there. */
export function storyLinkUri(link: string): string {
  return link.startsWith('tel') ? link.split('#').join('%23') : link;
}

/**
 * Only https, tel, mailto and sms addresses and the app's own deep links are opened from a story;
 * the back end's links are not trusted to start other applications.
 */
export function isOpenableStoryLink(uri: string, ownSchemes: readonly string[] = appSchemes()): boolean {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(uri);
  if (!m) return false;
  const scheme = m[1]!.toLowerCase();
  return OUTSIDE_SCHEMES.includes(scheme) || ownSchemes.includes(scheme);
}

/** Opens a story's link outside the app when it is allowed and the platform can open it. */
export async function openStoryLink(link: string): Promise<boolean> {
  const uri = storyLinkUri(link);
  if (!isOpenableStoryLink(uri)) {
    logger.debug('stories', 'a story link of another scheme was not opened');
    return false;
  }
  if (!(await Linking.canOpenURL(uri))) return false;
  await Linking.openURL(uri);
  return true;
}
