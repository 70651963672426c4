import { ApiProvider } from '@/mv-services/api-provider';
import { FinanceService } from '@/qp/payments/services/finance-service';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';

export const STATUS_POLL_MS = 5000;
const PAID = 1;

/** Asks for the payment's status every 5 s until it is paid; one request at a time. */
export class ProcessingDialogController extends MvController {
  readonly financeService: FinanceService;
  private timer: ReturnType<typeof setInterval> | undefined;
  private inFlight = false;

  constructor(
    readonly paymentId: number,
    private readonly onPaid: () => void,
  ) {
    super();
    this.financeService = registry.findOrPut(
      FinanceService,
      () => new FinanceService(registry.find(ApiProvider, 'qp')),
      { owner: null },
    );
  }

  override onInit(): void {
    this.timer = setInterval(() => void this._tick(), STATUS_POLL_MS);
  }

  private async _tick(): Promise<void> {
    // A slow answer must not let requests pile up.
    if (this.inFlight || !this.timer) return;
    this.inFlight = true;
    try {
      const status = (await this.financeService.getPaymentStatus(this.paymentId, { useRetry: false })).body;
      if (status === PAID && this.timer) {
        this._stop();
        this.onPaid();
      }
    } catch {
      // Failures are silent; polling goes on.
    } finally {
      this.inFlight = false;
    }
  }

  private _stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  override onClose(): void {
    this._stop();
    super.onClose();
  }
}
