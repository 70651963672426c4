/*
 * Loads the tariff packet of the shown number and works out the state of each gauge's ring. A load
 * first records its arguments, then goes through the per-number cache and a shared tag that lets
 * only the newest load deliver, and ends by clearing the loading flag after a short delay. The
 * gauge controller is independent of loading: it turns a value and limit into an angle and gives
 * out a new key whenever the fill should replay.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { CacheMixin } from '@/mv-services/cache-mixin';
import { SyncedFuture } from '@/mv-services/synced-future';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import type { TariffPacketItemModel, TariffPacketModel } from '@/qp/lines/models/tariff-packet-model';
import { TariffService } from '@/qp/lines/services/tariff-service';
import { MvController } from '@/state/controller';
import { linesServices } from '@/qp/lines/services';

export const PACKET_CACHE_PREFIX = 'packet?phone=';
/**
 * One tag for all numbers, so a load for one number overtakes a load still running for another.
 */
export const PACKET_SYNC_TAG = 'tariffPacket';
const CONTENT_DELAY_MS = 100;

/** The packet of the number the home screen shows; results are kept per number for ten minutes. */
export class TariffPacketController extends CacheMixin(MvController) {
  readonly tariffService: TariffService;
  /**
   * Starts true, so the placeholder is up before the first load has been asked for.
   */
  isLoading = true;
  phone = '';
  isPhoneLoading = false;
  /**
   * Not observable: views redraw on the loading flag and the phone, so the packet has to be in
   * place before the flag is cleared.
   */
  packet: TariffPacketModel | undefined = undefined;

  constructor(tariffService?: TariffService) {
    super();
    this.tariffService = tariffService ?? linesServices.app.tariff;
    makeObservable(this, { isLoading: observable, phone: observable, setPhoneArgs: action });
  }

  get additionalPackets(): TariffPacketItemModel[] {
    const packet = this.packet;
    if (!packet) return [];
    return [packet.freeInternet, packet.additionalMinutes].filter(
      (p): p is TariffPacketItemModel => p !== undefined,
    );
  }

  setPhoneArgs(phone: string, isPhoneLoading: boolean): void {
    this.phone = phone;
    this.isPhoneLoading = isPhoneLoading;
  }

  async getData(phone: string, isPhoneLoading: boolean): Promise<void> {
    // Recorded before anything can fail, because the view compares these fields with its own to
    // decide whether to load.
    this.setPhoneArgs(phone, isPhoneLoading);
    if (phone === '' || isPhoneLoading) {
      this.packet = undefined;
      runInAction(() => {
        // Without a number and with none being chosen, loading ends and empty gauges show; while
        // one is being chosen the placeholder stays.
        this.isLoading = isPhoneLoading;
      });
      return;
    }
    runInAction(() => {
      this.isLoading = true;
    });
    let packet: TariffPacketModel;
    try {
      // When a newer load has started, this await never settles, so nothing below runs for the
      // older number.
      packet = await SyncedFuture.asSafetyResult(
        this.getCached(
          `${PACKET_CACHE_PREFIX}${phone}`,
          async () => (await this.tariffService.getPacketByPhone(phone)).body,
        ),
        PACKET_SYNC_TAG,
      );
    } catch (e) {
      // The loading flag is left true, so after a failure the placeholder stays beside the
      // message.
      showFailure(e);
      throw e;
    }
    this.packet = packet;
    this.later(CONTENT_DELAY_MS, () =>
      runInAction(() => {
        this.isLoading = false;
      }),
    );
  }
}

/** Whole degrees of a gauge's ring: what is left of the limit, rounded up. */
export function calculateAngle(value: number | undefined, limit: number | undefined): number {
  // The order of the checks matters: an unknown value gives an empty ring even if the limit is
  // missing too.
  if (value === undefined) return 0;
  // No limit, or nothing used, is a full ring. A zero limit is caught here as well, before it
  // could be divided by.
  if (limit === undefined || limit === 0 || value === 0) return 360;
  // Use beyond the limit would give a negative angle; 25 of 20 is held at 0.
  if (value > limit) return 0;
  // 5 of 20 leaves three quarters, 270 degrees.
  return Math.ceil((1 - value / limit) * 360);
}

/**
 * Shared by all gauges and only counting up, so a new key always differs from the ring's previous
 * one.
 */
let nextAnimationKey = 1;

/** One gauge's ring: its angle and the key whose change replays the fill. */
export class TariffPacketItemController extends MvController {
  value: number | undefined;
  limit: number | undefined;
  angle = 0;
  animationKey = 0;

  constructor(value: number | undefined, limit: number | undefined) {
    super();
    this.value = value;
    this.limit = limit;
    this.animationKey = nextAnimationKey++;
    makeObservable(this, {
      angle: observable,
      animationKey: observable,
      setData: action,
      animateItem: action,
    });
  }

  override onInit(): void {
    this.setData(this.value, this.limit);
  }

  setData(value: number | undefined, limit: number | undefined): void {
    this.value = value;
    this.limit = limit;
    // The angle and key change in one action, so the ring sees them together. The key changes even
    // if the angle comes out the same, which makes the fill replay.
    this.angle = calculateAngle(value, limit);
    this.animateItem();
  }

  animateItem(): void {
    this.animationKey = nextAnimationKey++;
  }
}
