import { analytics } from '@/platform/analytics';
import { mvTo } from '@/state/navigation/page-stack';
import { pageOf } from '@/state/navigation/page';
import { Routes } from '@/qp/routes';

/** The insurance hints page of one screen key. */
export const HintScreen = Routes.hint;

/** Opens the hints of an insurance screen and reports the tap. */
export class InsuranceHintButtonController {
  toHintScreen(screen: string): void {
    analytics.reportEvent('info_button_tap', { screen });
    void mvTo(pageOf(HintScreen, { screen }));
  }
}
