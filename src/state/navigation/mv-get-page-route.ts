import { observable, runInAction, type IObservableValue } from 'mobx';
import { Animated, Platform } from 'react-native';

import { MvCurves, reversedCurve, type MvCurve } from './mv-curves';
import { MvRoute, type RouteSettings } from './mv-route';
import type { PageArgs } from './page';

/** How a page comes in. The app uses rightToLeft, downToUp, fadeIn and the custom fade. */
export type MvTransition =
  | 'rightToLeft'
  | 'leftToRight'
  | 'downToUp'
  | 'upToDown'
  | 'fadeIn'
  | 'zoom'
  | 'rightToLeftWithFade'
  | 'leftToRightWithFade'
  | 'noTransition'
  /** The platform's own iOS page slide, with its own edge swipe instead of ours. */
  | 'cupertino';

/** A transition that replaces the kind's: the route's uncurved animation drives it. */
export interface MvCustomTransition {
  readonly kind: 'fade';
}

/** A plain fade, used when start-up routing replaces the whole stack. */
export const MvFadeCustomTransition: MvCustomTransition = Object.freeze({ kind: 'fade' as const });

export interface MvGetPageRouteInit {
  screen: string;
  settings: RouteSettings;
  args?: PageArgs;
  transition?: MvTransition;
  transitionDuration: number;
  curve?: MvCurve;
  /** Width from the left edge where a back swipe may start; undefined for the narrow default. */
  gestureWidth?: () => number | undefined;
  opaque: boolean;
  popGesture?: boolean;
  customTransition?: MvCustomTransition;
  previous?: MvGetPageRoute;
}

/** Where a back swipe may start when the route gives no width. */
export const DEFAULT_GESTURE_WIDTH = 20;

const useNativeDriver = Platform.OS !== 'web';

interface TimingConfig {
  duration: number;
  easing: MvCurve;
}

/**
 * The page route every helper opens: links to the page it was opened from and to the one opened
 * over it, a signal once its content is built, and its own transition and back swipe.
 */
export class MvGetPageRoute extends MvRoute {
  readonly previous: MvGetPageRoute | undefined;
  readonly transition: MvTransition | undefined;
  readonly transitionDuration: number;
  readonly curve: MvCurve | undefined;
  readonly gestureWidth: (() => number | undefined) | undefined;
  readonly opaque: boolean;
  readonly popGesture: boolean | undefined;
  readonly customTransition: MvCustomTransition | undefined;
  /** Completes the first time the page's content is built. */
  readonly contentBuilt: Promise<void>;

  /**
   * Scales the stack's own progress of this page: 1 normally, the finger's position during a back
   * swipe. The stack's progress never learns about the swipe, so both are read together.
   */
  readonly swipe = new Animated.Value(1);
  /** Timings of the stack's animations; the close timing is retuned when a swipe lets go. */
  readonly openTiming: TimingConfig;
  readonly closeTiming: TimingConfig;

  private readonly _next: IObservableValue<MvGetPageRoute | undefined> = observable.box(undefined, {
    deep: false,
  });
  private _built = false;
  private _markBuilt!: () => void;
  private _entered = false;
  private _enterListeners: (() => void)[] = [];
  private _gestureInProgress = false;

  constructor(init: MvGetPageRouteInit) {
    super({ screen: init.screen, kind: 'page', settings: init.settings, args: init.args });
    this.previous = init.previous;
    this.transition = init.transition;
    this.transitionDuration = init.transitionDuration;
    this.curve = init.curve;
    this.gestureWidth = init.gestureWidth;
    this.opaque = init.opaque;
    this.popGesture = init.popGesture;
    this.customTransition = init.customTransition;
    this.contentBuilt = new Promise((resolve) => (this._markBuilt = resolve));
    // A custom transition runs over the uncurved animation.
    const curve = init.customTransition ? MvCurves.linear : (init.curve ?? MvCurves.easeOutQuad);
    this.openTiming = { duration: init.transitionDuration, easing: curve };
    this.closeTiming = { duration: init.transitionDuration, easing: reversedCurve(curve) };
  }

  /** The app page route opened on top of this one (observable). */
  get next(): MvGetPageRoute | undefined {
    return this._next.get();
  }

  set next(route: MvGetPageRoute | undefined) {
    runInAction(() => this._next.set(route));
  }

  /** Whether the page slides in from the right: the kind that darkens and shifts the page below. */
  get isRightToLeft(): boolean {
    return this.transition === 'rightToLeft' && !this.customTransition;
  }

  get isContentBuilt(): boolean {
    return this._built;
  }

  /** Called by the page host on the page's first build; later builds change nothing. */
  markContentBuilt(): void {
    if (this._built) return;
    this._built = true;
    this._markBuilt();
  }

  /** Whether the page's entry animation has completed. */
  get isEntered(): boolean {
    return this._entered;
  }

  /** Runs `listener` once when the entry animation completes; never when it has completed already. */
  onEntered(listener: () => void): () => void {
    if (this._entered) return () => undefined;
    this._enterListeners.push(listener);
    return () => {
      this._enterListeners = this._enterListeners.filter((l) => l !== listener);
    };
  }

  /** Called by the page host when the stack reports the end of the opening transition. */
  markEntered(): void {
    if (this._entered) return;
    this._entered = true;
    const listeners = this._enterListeners;
    this._enterListeners = [];
    listeners.forEach((l) => l());
  }

  get isGestureInProgress(): boolean {
    return this._gestureInProgress;
  }

  /** Marks a back swipe as started or stopped (the stack's own animations are not running then). */
  setGestureInProgress(value: boolean): void {
    this._gestureInProgress = value;
  }

  /** Animates the swipe factor; resolves when done. */
  animateSwipe(toValue: number, duration: number, easing: MvCurve): Promise<void> {
    return new Promise((resolve) => {
      if (duration <= 0) {
        this.swipe.setValue(toValue);
        resolve();
        return;
      }
      Animated.timing(this.swipe, { toValue, duration, easing, useNativeDriver }).start(() => resolve());
    });
  }

  /** The page left the stack: forget the link from the page below when it still points here. */
  override dispose(): void {
    if (this.isDisposed) return;
    if (this.previous && this.previous.next === this) this.previous.next = undefined;
    this._enterListeners = [];
    super.dispose();
  }
}
