/** How often a status the user waits for is asked for. */
export const STATUS_POLL_MS = 5000;

/**
 * Asks `check` every `periodMs` until it answers true, then calls `onDone` once; one request at a time.
 * Failures of the timed checks are silent and the poll goes on. Once stopped it asks no more and ignores an
 * answer still out.
 */
export class StatusPoll {
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _inFlight: Promise<boolean> | undefined;
  private _stopped = false;
  private _done = false;

  constructor(
    private readonly _check: () => Promise<boolean>,
    private readonly _onDone: () => void,
    private readonly _periodMs = STATUS_POLL_MS,
  ) {}

  start(): void {
    if (this._timer || this._stopped || this._done) return;
    this._timer = setInterval(() => void this._tick(), this._periodMs);
  }

  private async _tick(): Promise<void> {
    // A slow answer must not let requests pile up.
    if (this._inFlight || !this._timer) return;
    try {
      await this.checkNow();
    } catch {
      // Failures are silent; polling goes on.
    }
  }

  /**
   * Asks at once, or joins the request already out: true when done. A failure goes to the caller; the
   * poll itself goes on.
   */
  checkNow(): Promise<boolean> {
    if (this._done) return Promise.resolve(true);
    this._inFlight ??= this._check()
      .then((done) => {
        if (done && !this._stopped && !this._done) {
          this._done = true;
          this._clear();
          this._onDone();
        }
        return done;
      })
      .finally(() => {
        this._inFlight = undefined;
      });
    return this._inFlight;
  }

  stop(): void {
    this._stopped = true;
    this._clear();
  }

  private _clear(): void {
    if (this._timer) clearInterval(this._timer);
    this._timer = undefined;
  }
}
