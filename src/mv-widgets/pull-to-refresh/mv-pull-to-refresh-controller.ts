import { action, makeObservable, observable } from 'mobx';

import { MvController } from '@/state/controller';

import { vibrateArmed } from './mv-vibration';
import {
  MvRefreshIndicatorController,
  type IndicatorStateChange,
  type MvRefreshIndicatorDurations,
} from './mv-refresh-indicator-controller';

export interface MvPullToRefreshControllerOptions {
  onChange?: (value: number) => void;
  onRefresh: () => Promise<unknown>;
  /** Start the refresh the moment the pull arms, not when it is released. */
  refreshOnArm: boolean;
  /** Offset to armed plus the extra shift: how far the content moves down at value 1. */
  shiftDistance: number;
  durations?: MvRefreshIndicatorDurations;
}

export class MvPullToRefreshController extends MvController {
  refreshController!: MvRefreshIndicatorController;
  /** How far the content is scrolled from its top, never below 0. */
  scrollOffset = 0;
  private _pending: Promise<void> | undefined;

  constructor(private readonly _options: MvPullToRefreshControllerOptions) {
    super();
    makeObservable(this, { scrollOffset: observable, setScrollOffset: action });
  }

  get shiftDistance(): number {
    return this._options.shiftDistance;
  }

  get refreshOnArm(): boolean {
    return this._options.refreshOnArm;
  }

  override onInit(): void {
    const { onRefresh, onChange, refreshOnArm, durations } = this._options;
    this.refreshController = new MvRefreshIndicatorController({
      // With refresh on arm the action already runs: the indicator only waits for it.
      onRefresh: refreshOnArm ? () => this._pending ?? Promise.resolve() : onRefresh,
      onStateChanged: (change) => this.handleStateChanged(change),
      durations,
    });
    if (onChange) this.addWorker(this.refreshController.addValueListener(onChange));
  }

  handleStateChanged({ newState }: IndicatorStateChange): void {
    if (newState === 'armed') {
      this.vibrate();
      if (this.refreshOnArm) {
        let run: Promise<unknown>;
        try {
          run = Promise.resolve(this._options.onRefresh());
        } catch (e) {
          run = Promise.reject(e);
        }
        // Settles either way, so a failing refresh still closes the indicator.
        this._pending = run.then(
          () => undefined,
          () => undefined,
        );
      }
    } else if (newState === 'idle' && this.refreshOnArm) {
      this._pending = undefined;
    }
  }

  vibrate(): void {
    vibrateArmed();
  }

  setScrollOffset(offset: number): void {
    this.scrollOffset = Math.max(0, offset);
  }

  /** The eased part of the shift that scrolling takes back while loading. */
  get contentTopOffset(): number {
    const d = this.shiftDistance;
    if (d <= 0) return 0;
    return d * Math.sin(Math.min((this.scrollOffset / d) * (Math.PI / 2), Math.PI / 2));
  }

  override onClose(): void {
    super.onClose();
    this.refreshController?.dispose();
  }
}
