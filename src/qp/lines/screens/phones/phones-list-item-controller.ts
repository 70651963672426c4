/*
 * Loads the tariff packet of one phone number and exposes it, with a loading flag, as MobX state
 * for a list row. onReady starts the request and _getTariffPacket sends it through getCached, so
 * the row redraws as the two observables change.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { CacheMixin } from '@/mv-services/cache-mixin';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import type { TariffPacketModel } from '@/qp/lines/models/tariff-packet-model';
import { TariffService } from '@/qp/lines/services/tariff-service';
import { MvController } from '@/state/controller';
import { linesServices } from '@/qp/lines/services';

/** One row's tariff packet; rows share the cached packets. */
export class PhonesListItemController extends CacheMixin(MvController) {
  readonly tariffService: TariffService;
  /**
   * Starts as true so that a render before onReady shows the loading state instead of cells
   * without values.
   */
  loading = true;
  packet: TariffPacketModel | undefined = undefined;

  constructor(readonly phone: string) {
    super();
    this.tariffService = linesServices.tariff;
    makeObservable(this, { loading: observable, packet: observableRef });
  }

  override onReady(): void {
    // Failures were shown in the snackbar; the row keeps its units.
    this._getTariffPacket().catch(() => undefined);
  }

  async _getTariffPacket(): Promise<void> {
    runInAction(() => (this.loading = true));
    try {
      // The phone is part of the key, so one number's packet is not served to another.
      const response = await this.getCached(`packet?phone=${this.phone}`, () =>
        this.tariffService.getPacketByPhone(this.phone),
      );
      runInAction(() => (this.packet = response.body ?? undefined));
    } catch (e) {
      showFailure(e);
      throw e;
    } finally {
      runInAction(() => (this.loading = false));
    }
  }
}
