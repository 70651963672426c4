/*
 * Base for the controllers behind the draw page's contents: it holds the draw and the service, and
 * opens the rules document. Subclasses must supply the load and may add coach marks, which do
 * nothing here. The document goes from the network into a temporary file and then to the opener,
 * with one observable flag raised for the whole run.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { fileDownload, type FileDownloadLayer } from '@/platform/file-download';
import { isSecureWebAddress } from '@/platform/web-address';
import { fileOpener, type FileOpenerLayer } from '@/platform/file-opener';
import { analytics } from '@/platform/analytics';
import type { LotteryModel } from '@/qp/promo/models/lottery-models';
import { LotteryPageService } from '@/qp/promo/services/lottery-page-service';
import { MvController } from '@/state/controller';
import { promoServices } from '@/qp/promo/services';

export const RULES_FILE_NAME = 'lottery-rules.pdf';

export interface LotteryContentDeps {
  service?: LotteryPageService;
  downloads?: FileDownloadLayer;
  opener?: FileOpenerLayer;
  fetch?: (input: string, init: RequestInit) => Promise<Response>;
}

/** What the contents of the prize-draw page share: the draw, the service and the rules document. */
export abstract class LotteryContentController extends MvController {
  readonly service: LotteryPageService;
  isRulesLoading = false;

  constructor(
    readonly lottery: LotteryModel,
    protected readonly deps: LotteryContentDeps = {},
  ) {
    super();
    this.service = deps.service ?? promoServices.app.lotteryPage;
    makeObservable(this, { isRulesLoading: observable });
  }

  abstract init(): Promise<void>;

  async showHints(): Promise<void> {}

  /** Fetches the rules without the back end's headers and opens them; a second tap meanwhile is ignored. */
  async openRulesFile(): Promise<void> {
    const link = this.lottery.rulesLink;
    // No await lies between this test and the raising of the flag, so two taps in a row cannot
    // both get through.
    if (!link || this.isRulesLoading) return;
    analytics.reportEvent('lottery_rules_link_tap');
    runInAction(() => (this.isRulesLoading = true));
    try {
      // Thrown inside the try block, so a refused address sends no request and the flag still
      // comes down.
      if (!isSecureWebAddress(link)) throw new Error('The rules are not an https address');
      const get = this.deps.fetch ?? ((input: string, init: RequestInit) => fetch(input, init));
      const response = await get(link, { method: 'GET' });
      if (!response.ok) throw new Error(`The rules answered ${response.status}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      const downloads = this.deps.downloads ?? fileDownload;
      // The opener gets the location that save returns, which may differ from the path asked for.
      const location = await downloads.save(
        `${downloads.temporaryDirectory}/${RULES_FILE_NAME}`,
        bytes,
        'application/pdf',
      );
      await (this.deps.opener ?? fileOpener).open(location, 'application/pdf');
    } finally {
      // Errors still reach the caller, as nothing here catches them.
      runInAction(() => (this.isRulesLoading = false));
    }
  }
}
