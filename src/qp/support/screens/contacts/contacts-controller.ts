/*
 * Hands a phone number to the system as a `tel:` link, after reporting the tap to analytics.
 */
import { Linking } from 'react-native';

import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { MvController } from '@/state/controller';

/** Dials a support number with the device's phone application. */
export class ContactsController extends MvController {
  async call(number: string): Promise<void> {
    // Reported before the dialler is asked, so an attempt that fails to open is counted too.
    analytics.reportEvent(`contacts_call_${number}`);
    try {
      await Linking.openURL(`tel:${number}`);
    } catch (e) {
      // The rejection ends here as a log entry, which lets the screen drop the promise of `call`.
      logger.warn('contacts', 'the dialler did not open', e);
    }
  }
}
