/*
 * Checks that the looping value freezes while its page is hidden and resumes from the same point.
 * A probe component copies each value the hook produces into a module variable, and fake timers
 * move the clock.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { Animated } from 'react-native';

import { PageShownContext } from '@/state/navigation/page-shown';

import { useLoopingProgress } from './use-looping-progress';

let value = 0;

function Probe() {
  // The native driver is off, so the value is computed in JS, where the fake timers move it.
  const progress: Animated.Value = useLoopingProgress(1000, false);
  useEffect(() => {
    const id = progress.addListener((v) => {
      value = v.value;
    });
    return () => progress.removeListener(id);
  }, [progress]);
  return null;
}

function Page({ shown }: { shown: boolean }) {
  return (
    <PageShownContext.Provider value={shown}>
      <Probe />
    </PageShownContext.Provider>
  );
}

async function advance(ms: number) {
  // Small steps let effects and animation frames run in between; the last step is cut to what
  // remains.
  for (let t = 0; t < ms; t += 50) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(50, ms - t));
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  value = 0;
});
afterEach(() => jest.useRealTimers());

describe('useLoopingProgress', () => {
  it('stands still under another page and goes on from there when shown again, lap after lap', async () => {
    const view = render(<Page shown />);
    await advance(400);
    expect(value).toBeGreaterThan(0.3);
    expect(value).toBeLessThan(0.5);
    view.rerender(<Page shown={false} />);
    const stood = value;
    // Deliberately not a whole number of laps: a value still running would end 0.35 further on,
    // not back where it stood.
    await advance(1350);
    expect(value).toBe(stood);
    view.rerender(<Page shown />);
    await advance(300);
    // from where it stood, not from the start of a lap
    expect(value).toBeGreaterThan(stood + 0.2);
    expect(value).toBeLessThan(stood + 0.4);
    // past the end of the lap it starts a new one
    await advance(600);
    // Roughly 0.4 + 0.3 + 0.6 makes 1.3 laps, so about 0.3 into the next one.
    expect(value).toBeLessThan(0.4);
  });
});
