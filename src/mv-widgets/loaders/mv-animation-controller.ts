import { Animated, Easing, type EasingFunction } from 'react-native';

export type MvAnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** How a run ended: it reached its target, or something stopped it first. */
export type MvRunResult = 'completed' | 'cancelled';

/** The part of Animated's node protocol used to hold a value attached. */
interface AnimatedNode {
  __attach(): void;
  __detach(): void;
}

type StatusListener = (status: MvAnimationStatus) => void;

/**
 * A value between `lowerBound` and `upperBound` that runs over a fixed duration for the whole range: views
 * draw from `value` (an `Animated.Value`), the owner reads `current` and listens to the status.
 */
export class MvAnimationController {
  readonly value: Animated.Value;
  private _current: number;
  private _status: MvAnimationStatus;
  private _run: Animated.CompositeAnimation | null = null;
  private _runId = 0;
  private _disposed = false;
  private readonly _listeners = new Set<StatusListener>();

  constructor(
    public durationMs: number,
    options: { value?: number; lowerBound?: number; upperBound?: number } = {},
  ) {
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this._current = options.value ?? this.lowerBound;
    this._status = this._current >= this.upperBound ? 'completed' : 'dismissed';
    this.value = new Animated.Value(this._current);
    this.value.addListener(({ value }) => {
      this._current = value;
    });
    // A value stops its animation when the last view drawing from it goes away, which happens whenever
    // the view is replaced mid-run (a new text, a re-keyed item). One node of our own keeps it attached.
    this._keepAlive = this.value.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
    }) as unknown as AnimatedNode;
    this._keepAlive.__attach();
  }

  private readonly _keepAlive: AnimatedNode;

  readonly lowerBound: number;
  readonly upperBound: number;

  get current(): number {
    return this._current;
  }

  get status(): MvAnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this._run !== null;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  addStatusListener(listener: StatusListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _setStatus(status: MvAnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const l of [...this._listeners]) l(status);
  }

  /** Runs to `target` at the controller's speed; resolves when it gets there or is stopped. */
  animateTo(
    target: number,
    options: { durationMs?: number; easing?: EasingFunction; from?: number } = {},
  ): Promise<MvRunResult> {
    if (this._disposed) return Promise.resolve('cancelled');
    this._cancelRun();
    if (options.from !== undefined) this._jump(options.from);
    const range = this.upperBound - this.lowerBound || 1;
    const duration =
      options.durationMs ?? Math.round((this.durationMs * Math.abs(target - this._current)) / range);
    const forward = target >= this._current;
    this._setStatus(forward ? 'forward' : 'reverse');
    const id = ++this._runId;
    return new Promise<MvRunResult>((resolve) => {
      const finish = (finished: boolean) => {
        if (id !== this._runId) return resolve('cancelled');
        this._run = null;
        if (finished) {
          this._current = target;
          this._setStatus(this._settledStatus(target, forward));
        }
        resolve(finished ? 'completed' : 'cancelled');
      };
      if (duration <= 0) {
        this._jump(target);
        finish(true);
        return;
      }
      const run = Animated.timing(this.value, {
        toValue: target,
        duration,
        easing: options.easing ?? Easing.linear,
        useNativeDriver: false,
        // Loaders run all the time: they must not hold off the lists' deferred rendering.
        isInteraction: false,
      });
      this._run = run;
      run.start(({ finished }) => finish(finished));
    });
  }

  forward(from?: number): Promise<MvRunResult> {
    return this.animateTo(this.upperBound, { from });
  }

  reverse(from?: number): Promise<MvRunResult> {
    return this.animateTo(this.lowerBound, { from });
  }

  /** Runs lower → upper again and again until stopped. */
  repeat(): void {
    if (this._disposed) return;
    this._cancelRun();
    this._jump(this.lowerBound);
    this._setStatus('forward');
    const run = Animated.loop(
      Animated.timing(this.value, {
        toValue: this.upperBound,
        duration: this.durationMs,
        easing: Easing.linear,
        useNativeDriver: false,
        // An endless loop must not hold off the lists' deferred rendering (it waits for interactions).
        isInteraction: false,
      }),
    );
    this._run = run;
    ++this._runId;
    run.start();
  }

  /** Stops where it is; a pending run resolves as cancelled. */
  stop(): void {
    this._cancelRun();
  }

  /** Stops and jumps to the lower bound. */
  reset(): void {
    this._cancelRun();
    this._jump(this.lowerBound);
    this._setStatus('dismissed');
  }

  dispose(): void {
    if (this._disposed) return;
    this._cancelRun();
    this._disposed = true;
    this._listeners.clear();
    this.value.removeAllListeners();
    this._keepAlive.__detach();
  }

  private _settledStatus(at: number, forward: boolean): MvAnimationStatus {
    if (at >= this.upperBound) return 'completed';
    if (at <= this.lowerBound) return 'dismissed';
    return forward ? 'forward' : 'reverse';
  }

  private _jump(to: number): void {
    this._current = to;
    this.value.setValue(to);
  }

  private _cancelRun(): void {
    const run = this._run;
    this._run = null;
    ++this._runId;
    run?.stop();
  }
}
