import { action, makeObservable, observable } from 'mobx';
import { Animated, Easing } from 'react-native';

import type { MvPathClipper } from '@/mv-widgets/painters/mv-canvas';
import type { CornerRadii, Offset } from '@/mv-widgets/painters/mv-path';

/** A rounded rectangle in screen coordinates with its four corner radii. */
export interface HintFocusRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  radii?: CornerRadii;
}

/** The arrow's start (next to the text), control point and end (at the element). */
export type HintCurvePoints = readonly [Offset, Offset, Offset];

export interface ShowHintOptions {
  title?: string;
  /** Replaces the rounded window; computed for the window's size. */
  clipper?: MvPathClipper;
  submitBtnText?: string;
  /** Run by the button before it closes the hint. */
  onSubmit?: () => unknown;
}

export type HintAnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

const FORWARD_MS = 750;
const REVERSE_MS = 500;

/**
 * The state of a screen's coach mark. `showHint` fills it in and fades it in; the call settles when
 * the hint is closed. The arrow keeps the longest length it has reached.
 */
export class ShadowHintController {
  readonly animation = new Animated.Value(0);
  /** Bumped whenever the observing views must rebuild. */
  version = 0;
  isVisible = false;
  arrowProgress = 0;

  hint = '';
  title: string | undefined;
  submitBtnText: string | undefined;
  clipper: MvPathClipper | undefined;
  onSubmit: (() => unknown) | undefined;
  focusRect: HintFocusRect = { left: 0, top: 0, right: 0, bottom: 0 };
  curvePoints: HintCurvePoints = [
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ];

  private _value = 0;
  private _status: HintAnimationStatus = 'dismissed';
  private _run: Animated.CompositeAnimation | null = null;
  private _runId = 0;
  private _listener: string | null = null;
  private _initialised = false;
  private _closed = false;
  private _pending!: Promise<void>;
  private _complete!: () => void;

  constructor() {
    this._renewCompleter();
    makeObservable<ShadowHintController, '_raiseProgress' | '_announce'>(this, {
      version: observable,
      isVisible: observable,
      arrowProgress: observable,
      _raiseProgress: action,
      _announce: action,
      closeHint: action,
    });
  }

  get status(): HintAnimationStatus {
    return this._status;
  }

  /** Whether the fade runs now (the wrapper keeps the overlay while it does). */
  get isAnimating(): boolean {
    return this._run !== null;
  }

  onInit(): void {
    if (this._initialised) return;
    this._initialised = true;
    this._listener = this.animation.addListener(({ value }) => {
      this._value = value;
      this._raiseProgress(value);
    });
  }

  /** A hint asked for before the first frame opens now. */
  onReady(): void {
    if (this.isVisible && !this._closed) this._animate(true);
  }

  onClose(): void {
    if (this._closed) return;
    this._closed = true;
    this._run?.stop();
    this._run = null;
    if (this._listener !== null) this.animation.removeListener(this._listener);
    this._listener = null;
  }

  /** Shows the hint; settles when it is closed. A second call while one is open replaces the content. */
  showHint(
    curvePoints: HintCurvePoints,
    focusRect: HintFocusRect,
    hint: string,
    options: ShowHintOptions = {},
  ): Promise<void> {
    this.curvePoints = curvePoints;
    this.focusRect = focusRect;
    this.hint = hint;
    this.title = options.title;
    this.clipper = options.clipper;
    this.submitBtnText = options.submitBtnText;
    this.onSubmit = options.onSubmit;
    const pending = this._pending;
    this._setVisible(true);
    return pending;
  }

  /** Hides the hint and settles the pending `showHint`. */
  closeHint(): void {
    this._setVisible(false);
    const complete = this._complete;
    this._renewCompleter();
    complete();
  }

  private _renewCompleter(): void {
    this._pending = new Promise<void>((resolve) => (this._complete = resolve));
  }

  private _raiseProgress(value: number): void {
    if (value > this.arrowProgress) this.arrowProgress = value;
  }

  private _announce(): void {
    this.version += 1;
  }

  private _setVisible(visible: boolean): void {
    if (visible === this.isVisible) return;
    this.isVisible = visible;
    this._announce();
    if (visible) {
      if (this._status === 'dismissed' || this._status === 'reverse') this._animate(true);
    } else if (this._status === 'forward' || this._status === 'completed') {
      this._animate(false);
    }
  }

  private _animate(forward: boolean): void {
    if (this._closed) return;
    this._run?.stop();
    const from = this._value;
    const target = forward ? 1 : 0;
    const duration = forward ? FORWARD_MS * (1 - from) : REVERSE_MS * from;
    this._status = forward ? 'forward' : 'reverse';
    const id = ++this._runId;
    const run = Animated.timing(this.animation, {
      toValue: target,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this._run = run;
    run.start(({ finished }) => {
      if (id !== this._runId) return;
      this._run = null;
      if (!finished) return;
      this._value = target;
      this._raiseProgress(target);
      this._status = forward ? 'completed' : 'dismissed';
      // Lets the wrapper drop the overlay once faded out.
      if (!forward) this._announce();
    });
  }
}
