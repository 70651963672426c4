import { action, makeObservable, observable } from 'mobx';

import { FocusNode } from '@/mv-form/fields/focus-node';
import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { CallBackFormatter } from '@/mv-form/formatters/call-back-formatter';
import { RegExpFormatter } from '@/mv-form/formatters/reg-exp-formatter';
import type { TextInputFormatter } from '@/mv-form/formatters/text-editing-value';
import { MvController } from '@/state/controller';

import { BALL_COLORS, type LotteryBallColor } from './lottery-ball';

/** Empty, "0", or 1 to 99 without a leading zero. */
export const BALL_TEXT_PATTERN = '^(0?|([1-9][0-9]?))$';

/** One ball of the code being typed. */
export class SearchBall {
  number: number | undefined = undefined;
  previous: number | undefined = undefined;
  readonly focus = new FocusNode();
  readonly textCtl = new TextEditingController();

  constructor(readonly color: LotteryBallColor) {
    makeObservable(this, { number: observable, previous: observable, set: action });
  }

  set(number: number | undefined, previous: number | undefined): void {
    this.previous = previous;
    this.number = number;
  }
}

/** A whole decimal number, or none for an empty or unparsable text. */
function parseBall(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The code typed ball by ball and the search text it stands for. */
export class SearchInputController extends MvController {
  /** Runs after the focus moved on; the platform reports the focus after the edit has landed. */
  private readonly _defer: (fn: () => void) => void;
  private _silent = false;

  constructor(
    readonly balls: SearchBall[],
    private readonly _onChanged: (text: string | undefined) => void,
    defer: (fn: () => void) => void = (fn) => setTimeout(fn, 0),
  ) {
    super();
    this._defer = defer;
  }

  override onInit(): void {
    for (const color of BALL_COLORS) {
      const ball = new SearchBall(color);
      this.addWorker(ball.textCtl.addListener(() => this._textChanged(ball)));
      this.addWorker(ball.focus.addListener(() => this._focusChanged()));
      this.balls.push(ball);
    }
  }

  override onClose(): void {
    super.onClose();
    for (const ball of this.balls) {
      ball.textCtl.dispose();
      ball.focus.dispose();
    }
  }

  /** The balls from the first up to the first empty one. */
  get validBallSequence(): SearchBall[] {
    const end = this.balls.findIndex((b) => b.number === undefined);
    return end < 0 ? [...this.balls] : this.balls.slice(0, end);
  }

  /** The code typed so far as the back end searches it; none while the first ball is empty. */
  get searchQuery(): string | undefined {
    const sequence = this.validBallSequence;
    if (sequence.length === 0) return undefined;
    const prefix = sequence.map((b) => b.number).join('.');
    if (sequence.length === this.balls.length) return prefix;
    const last = sequence[sequence.length - 1]!;
    // A focused one-digit ball may still get its second digit.
    if (last.focus.hasFocus && last.number! < 10) return prefix;
    return `${prefix}.`;
  }

  /** Only the first empty ball after the filled ones takes taps; filled balls always do. */
  isBlocked(index: number): boolean {
    if (index === 0) return false;
    if (this.balls[index - 1]!.number !== undefined) return false;
    return this.balls.slice(index).every((b) => b.number === undefined);
  }

  /** An empty ball before a filled one: the numbers after it do not count. */
  hasGap(index: number): boolean {
    const ball = this.balls[index]!;
    if (ball.number !== undefined || index === this.balls.length - 1) return false;
    return this.balls.slice(index + 1).some((b) => b.number !== undefined);
  }

  /** The second digit moves on to the next ball; the pattern then decides whether the edit stays. */
  formattersOf(index: number): TextInputFormatter[] {
    return [
      new CallBackFormatter((_old, next) => {
        const following = this.balls[index + 1];
        if (following && next.length > 1) this._defer(() => following.focus.requestFocus());
      }),
      new RegExpFormatter(BALL_TEXT_PATTERN),
    ];
  }

  tapBall(index: number): void {
    if (!this.isBlocked(index)) this.balls[index]!.focus.requestFocus();
  }

  /** Empties every ball and focuses the first; with nothing typed it only closes the keyboard. */
  clear(): void {
    if (this.balls.every((b) => b.number === undefined)) {
      for (const b of this.balls) if (b.focus.hasFocus) b.focus.unfocus();
      return;
    }
    this.balls[0]!.focus.requestFocus();
    this._silent = true;
    try {
      for (const b of this.balls) {
        b.set(undefined, undefined);
        b.textCtl.clear();
      }
    } finally {
      this._silent = false;
    }
    this._onChanged(undefined);
  }

  private _textChanged(ball: SearchBall): void {
    if (this._silent) return;
    const number = parseBall(ball.textCtl.text);
    if (number === ball.number) return;
    ball.set(number, ball.number);
    this._onChanged(this.searchQuery);
  }

  private _focusChanged(): void {
    if (this.balls.some((b) => b.focus.hasFocus)) this._onChanged(this.searchQuery);
  }
}
