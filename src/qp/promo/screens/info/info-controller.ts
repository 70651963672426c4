/*
 * Fetches the explanation of the invite promotion once the controller is ready, and opens the
 * links tapped in it. The fetched hint lands in one observable field, which the view watches;
 * until it is set, the view has nothing to show but a placeholder.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { Linking } from 'react-native';

import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { HintCode } from '@/qp/core/models/enums/hint-code';
import type { HintModel } from '@/qp/core/models/system-models';
import { SystemService } from '@/qp/core/services/system-service';
import { isOutsideLink } from '@/qp/promo/screens/promotion/promotion-controller';
import { MvController } from '@/state/controller';
import { coreServices } from '@/qp/core/services';

/** The promotion's explanation, a hint the back end keeps. */
export class InfoController extends MvController {
  readonly systemService: Pick<SystemService, 'getHints'>;
  readonly code = HintCode.inviteFriend;
  private readonly _openUrl: (url: string) => Promise<unknown>;
  hint: HintModel | undefined = undefined;

  constructor(
    deps: {
      systemService?: Pick<SystemService, 'getHints'>;
      openUrl?: (url: string) => Promise<unknown>;
    } = {},
  ) {
    super();
    this.systemService = deps.systemService ?? coreServices.app.system;
    this._openUrl = deps.openUrl ?? ((url) => Linking.openURL(url));
    // The hint is tracked by reference, so observers react when it is replaced, not when a field
    // inside it changes. The type argument is there because _setHint is private.
    makeObservable<InfoController, '_setHint'>(this, { hint: observableRef, _setHint: action });
  }

  override onReady(): void {
    // loadHint has already shown the failure when it rethrows, so the rejection is dropped here
    // rather than left unhandled.
    this.loadHint().catch(() => undefined);
  }

  async loadHint(): Promise<void> {
    try {
      const hints = await this.systemService.getHints(this.code);
      // An empty answer makes hints[0] undefined, and the view then stays on its placeholder.
      this._setHint(hints[0]);
    } catch (e) {
      showFailure(e);
      throw e;
    }
  }

  /** Every tapped link is reported; only web addresses leave the app. */
  loadUrl = async (url: string | undefined): Promise<void> => {
    const link = url ?? '';
    analytics.reportEvent('hints_screen_load_url', { url: link });
    if (!isOutsideLink(link)) return;
    // A failed opening ends in the log, so the view can call this without awaiting it.
    await this._openUrl(link).catch((e: unknown) => logger.warn('promo', 'a hint link did not open', e));
  };

  private _setHint(hint: HintModel | undefined): void {
    this.hint = hint;
  }
}
