import { action, makeObservable, observable } from 'mobx';

import { MvController } from '@/state/controller';

import { paymentExpired } from '../order-card-texts';

/** Counts one waiting card's payment deadline; once over it never comes back. */
export class OrderCardWaitingController extends MvController {
  expired: boolean;

  constructor(
    readonly deadline: Date | undefined,
    now: Date = new Date(),
  ) {
    super();
    this.expired = paymentExpired(deadline, now);
    makeObservable(this, { expired: observable, expire: action });
  }

  expire(): void {
    this.expired = true;
  }
}
