import { analytics } from '@/platform/analytics';
import { mvTo } from '@/state/navigation/mv-get-extension';
import { pageOf } from '@/state/navigation/page';

import { definePlaceholderPage } from '../placeholder-page';

/** The insurance hints page of one screen key; the insurance area puts the real page in its place. */
export const HintScreen = definePlaceholderPage('/HintScreen', 'Подсказки');

/** Opens the hints of an insurance screen and reports the tap. */
export class InfoButtonController {
  toHintScreen(screen: string): void {
    analytics.reportEvent('info_button_tap', { screen });
    void mvTo(pageOf(HintScreen, { screen }));
  }
}
