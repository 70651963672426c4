import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';

import { MvController } from '@/state/controller';

import { useViewController } from '../loaders/use-view-controller';
import { MvText } from '../mv-text';

const TICK_MS = 1000;

export class MvCountdownTimerController extends MvController {
  /** Milliseconds left; 0 once the end has passed. */
  remainingMs = 0;
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly endTime: Date,
    private readonly _onEnd: () => void,
  ) {
    super();
    makeObservable<MvCountdownTimerController, '_tick'>(this, { remainingMs: observable, _tick: action });
  }

  override onInit(): void {
    this.remainingMs = Math.max(0, this.endTime.getTime() - Date.now());
    this._timer = setInterval(() => this._tick(), TICK_MS);
    this.addWorker(() => this._cancel());
  }

  private _tick(): void {
    const left = this.endTime.getTime() - Date.now();
    if (left < 0) {
      this.remainingMs = 0;
      this._cancel();
      this._onEnd();
      return;
    }
    this.remainingMs = left;
  }

  private _cancel(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}

/**
 * The remaining time as "MM:SS", or "H:MM:SS" from an hour up (hours are never dropped).
 */
export function formatCountdown(remainingMs: number): string {
  const total = Math.floor(Math.max(0, remainingMs) / 1000);
  const hours = Math.floor(total / 3600);
  const two = (n: number) => String(n).padStart(2, '0');
  const mmss = `${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
  return hours > 0 ? `${hours}:${mmss}` : mmss;
}

export interface MvCountdownTimerProps {
  /** Draws the timer for the remaining time in milliseconds. */
  builder: (remainingMs: number) => ReactNode;
  /** Called once, at the first tick after the end. */
  onEnd: () => void;
  /** Counted from when the view is first built; `endTime` wins when both are given. */
  durationMs?: number;
  endTime?: Date;
}

/**
 * Counts down to an end time once a second. The end is settled when the view is first built; for a new
 * end, key the view by it.
 */
const CountdownTimerView = observer(function MvCountdownTimer({
  builder,
  onEnd,
  durationMs,
  endTime,
}: MvCountdownTimerProps) {
  const latestOnEnd = useRef(onEnd);
  latestOnEnd.current = onEnd;
  const [end] = useState(() => {
    if (endTime) return endTime;
    if (durationMs === undefined) throw new Error('MvCountdownTimer needs an end time or a duration');
    return new Date(Date.now() + durationMs);
  });
  const controller = useViewController(
    () => new MvCountdownTimerController(end, () => latestOnEnd.current()),
  );
  return <>{builder(controller.remainingMs)}</>;
});

export interface MvCountdownTextProps {
  onEnd: () => void;
  durationMs: number;
  style?: TextStyle;
  /** Puts the time text into the sentence to show. */
  formatter?: (time: string) => string;
  testID?: string;
}

/** The ready-made form: a centred text of the remaining time. */
function MvCountdownText({
  onEnd,
  durationMs,
  style,
  formatter = (t) => t,
  testID = 'mvCountdownTimer.text',
}: MvCountdownTextProps) {
  return (
    <CountdownTimerView
      onEnd={onEnd}
      durationMs={durationMs}
      builder={(left) => (
        <View style={{ alignItems: 'center' }}>
          <MvText testID={testID} style={[style, { textAlign: 'center' }]}>
            {formatter(formatCountdown(left))}
          </MvText>
        </View>
      )}
    />
  );
}

export const MvCountdownTimer = Object.assign(CountdownTimerView, { text: MvCountdownText });
