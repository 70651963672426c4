/*
 * Ties a `StatusPoll` to the life of the processing dialog: it starts with the controller, stops
 * when that closes, and calls `onPaid` once the bank has confirmed.
 */
import { ApiProvider } from '@/mv-services/api-provider';
import { FinanceService } from '@/qp/payments/services/finance-service';
import { StatusPoll } from '@/qp/widgets/outside-page/status-poll';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';

export { STATUS_POLL_MS } from '@/qp/widgets/outside-page/status-poll';
/**
 * The one status that ends the wait; any other answer, such as 0, keeps the poll going.
 */
const PAID = 1;

/** Asks for the payment's status every 5 s until it is paid; one request at a time. */
export class ProcessingDialogController extends MvController {
  readonly financeService: FinanceService;
  private readonly _poll: StatusPoll;

  constructor(
    readonly paymentId: number,
    onPaid: () => void,
  ) {
    super();
    this.financeService = registry.findOrPut(
      FinanceService,
      () => new FinanceService(registry.find(ApiProvider, 'qp')),
      { owner: null },
    );
    // Retries are off because the poll itself asks again; retries within a request would only hold
    // up the next question.
    this._poll = new StatusPoll(async () => {
      const status = (await this.financeService.getPaymentStatus(this.paymentId, { useRetry: false })).body;
      return status === PAID;
    }, onPaid);
  }

  override onInit(): void {
    this._poll.start();
  }

  override onClose(): void {
    this._poll.stop();
    super.onClose();
  }
}
