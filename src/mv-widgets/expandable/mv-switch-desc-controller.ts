import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { Animated, Easing } from 'react-native';

import { MvController } from '@/state/controller';

import { MvAnimationController, type MvAnimationStatus } from '../loaders/mv-animation-controller';

export type MvStatusListener = (status: MvAnimationStatus) => void;

/** The ease curve (0.25, 0.1, 0.25, 1). */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Opens and closes an expandable description; closed (dismissed), opening, open, closing. */
export class MvSwitchDescController extends MvController {
  status: MvAnimationStatus = 'dismissed';
  private _controller!: MvAnimationController;
  /** 0 to half a turn, linear. */
  animationRotate!: Animated.AnimatedInterpolation<string>;
  /** 0 to 1 under the ease curve. */
  animationSize!: Animated.AnimatedInterpolation<number>;
  private readonly _subscriptions = new Map<MvStatusListener, IReactionDisposer>();

  constructor() {
    super();
    makeObservable<MvSwitchDescController, '_setStatus'>(this, { status: observable, _setStatus: action });
  }

  override onInit(): void {
    this._controller = new MvAnimationController(500, { value: this.status === 'dismissed' ? 0 : 1 });
    this._controller.addStatusListener((s) => this._setStatus(s));
    const v = this._controller.value;
    this.animationRotate = v.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
    this.animationSize = v.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: EASE });
  }

  private _setStatus(status: MvAnimationStatus): void {
    this.status = status;
  }

  get isDescOpen(): boolean {
    return this._controller.status === 'completed';
  }

  open(): void {
    if (this.status === 'forward' || this.status === 'completed') return;
    void this._controller.forward();
  }

  close(): void {
    if (this.status === 'reverse' || this.status === 'dismissed') return;
    void this._controller.reverse();
  }

  /** Closes an open block, otherwise opens it: a tap while opening does nothing, one while closing reopens. */
  switchDesc(): void {
    if (this.isDescOpen) this.close();
    else this.open();
  }

  /** Adds the listener once; the returned function removes it (the view's callback may change). */
  listenToStatusChanges(listener?: MvStatusListener): () => void {
    if (!listener || this._subscriptions.has(listener)) return () => undefined;
    const dispose = reaction(
      () => this.status,
      (s) => listener(s),
    );
    this._subscriptions.set(listener, dispose);
    return () => {
      dispose();
      if (this._subscriptions.get(listener) === dispose) this._subscriptions.delete(listener);
    };
  }

  override onClose(): void {
    super.onClose();
    for (const dispose of this._subscriptions.values()) dispose();
    this._subscriptions.clear();
    this._controller?.dispose();
  }
}
