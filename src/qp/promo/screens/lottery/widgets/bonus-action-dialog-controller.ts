/*
 * Holds the state behind the bonus dialog: the condition being shown and a download link fetched
 * on demand. The dialog renders from the two observables, calls switchTo when another block is
 * tapped and getAppLink when the app condition comes up. A link once received is kept, so coming
 * back to that condition sends no new request.
 */
import { action, makeObservable, observable } from 'mobx';

import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { SystemService } from '@/qp/core/services/system-service';
import { BonusCode } from '@/qp/promo/models/lottery-models';
import { MvController } from '@/state/controller';
import { coreServices } from '@/qp/core/services';

/** The condition shown in the bonus dialog and the application's download link. */
export class BonusActionDialogController extends MvController {
  code: BonusCode;
  appLink: string | undefined = undefined;
  private readonly _system: SystemService;

  constructor(
    code: BonusCode,
    private readonly _phone: string,
    system?: SystemService,
  ) {
    super();
    this.code = code;
    this._system = system ?? coreServices.app.system;
    makeObservable(this, { code: observable, appLink: observable, switchTo: action });
  }

  switchTo(code: BonusCode | undefined): void {
    // The event reports this resolved code, so a missing one is counted as hasApp.
    const next = code ?? BonusCode.hasApp;
    analytics.reportEvent('lottery_bonus_action_sheet_switch', { phone: this._phone, bonus: next });
    this.code = next;
  }

  async getAppLink(): Promise<string> {
    if (this.appLink) return this.appLink;
    let link: string | undefined;
    try {
      link = await this._system.getAppDownloadLink();
    } catch (e) {
      // The message is shown here, yet the error goes on to the caller, who must still handle the
      // rejection.
      showFailure(e);
      throw e;
    }
    // An empty answer leaves appLink unset, so the next call asks the service again.
    if (!link) throw new Error('No download link');
    this.appLink = link;
    return link;
  }
}
