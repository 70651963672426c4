import { action, makeObservable, observable } from 'mobx';
import { Linking } from 'react-native';

import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { MvController } from '@/state/controller';

import { opensOutside } from '../faq-match';

/** The answer page: the scroll-to-top arrow and the answer's links. */
export class FaqDetailedController extends MvController {
  showScrollUp = false;

  constructor() {
    super();
    makeObservable(this, { showScrollUp: observable, onScroll: action });
  }

  /** Called with the answer's scroll offset on every scroll. */
  onScroll(offset: number): void {
    this.showScrollUp = offset > 0;
  }

  async loadUrl(url: string | undefined): Promise<void> {
    const target = url ?? '';
    analytics.reportEvent('faq_load_url', { url: target });
    // Only web, dial and mail links leave the application.
    if (!opensOutside(target)) {
      logger.warn('faq', 'a link of an unsupported kind was not opened');
      return;
    }
    try {
      await Linking.openURL(target);
    } catch (e) {
      logger.warn('faq', 'the link did not open', e);
    }
  }
}
