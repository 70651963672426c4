/*
 * Decides whether an address may be opened outside the application and, if so, passes it to
 * Linking.
 */
import { Linking } from 'react-native';

import { logger } from '@/platform/logger';

/** Only web pages and Telegram addresses leave the application. */
export function isOutsideLink(address: string | undefined): address is string {
  // An https address needs at least one host character, and letter case is ignored.
  return address !== undefined && /^(https:\/\/[^\s/]+|tg:\/\/\S+)/i.test(address.trim());
}

export function openOutside(address: string | undefined): boolean {
  if (!isOutsideLink(address)) {
    logger.warn('lottery', 'a link of another scheme was not opened');
    return false;
  }
  // Not awaited: true means the address was accepted, and a later failure to open is just logged.
  Linking.openURL(address.trim()).catch((e: unknown) => logger.warn('lottery', 'link did not open', e));
  return true;
}
