/*
 * Mounts two deferred parts that share one queue of turns and watches when each appears. One test
 * opens the condition through MobX state and records every change in what is visible; the other
 * never opens it and relies on the longest wait. Both run on real timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { useState } from 'react';
import { Text } from 'react-native';

import { MvLater, MvLaterSteps } from './mv-later';

/**
 * Waiting inside `act` lets timers, promise steps and the state updates they cause be applied
 * before the next check.
 */
const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

function Page({ ready, atMostMs = 10_000 }: { ready: () => boolean; atMostMs?: number }) {
  // Kept in state so that both parts queue on the same object, whatever the number of renders.
  const [steps] = useState(() => new MvLaterSteps());
  return (
    <>
      <Text>first look</Text>
      <MvLater ready={ready} atMostMs={atMostMs} steps={steps}>
        <Text>part one</Text>
      </MvLater>
      <MvLater ready={ready} atMostMs={atMostMs} steps={steps}>
        <Text>part two</Text>
      </MvLater>
    </>
  );
}

describe('parts drawn after the first look', () => {
  it('wait for it, then draw one after the other', async () => {
    const state = observable({ ready: false });
    const drawn: string[][] = [];
    const { rerender } = render(<Page ready={() => state.ready} />);
    const seen = () => ['part one', 'part two'].filter((t) => screen.queryByText(t) !== null);
    await settle();
    drawn.push(seen());
    expect(screen.getByText('first look')).toBeTruthy();
    runInAction(() => (state.ready = true));
    // Polling every 5 ms, under the 16 ms fallback delay of an idle wait, catches the moment when
    // only part one is drawn. Twenty rounds bound the loop.
    for (let i = 0; i < 20 && seen().length < 2; i++) {
      await settle(5);
      const now = seen();
      if (now.join() !== drawn.at(-1)!.join()) drawn.push(now);
    }
    rerender(<Page ready={() => state.ready} />);
    expect(drawn).toEqual([[], ['part one'], ['part one', 'part two']]);
  });

  it('draw after their longest wait when the first look never comes', async () => {
    render(<Page ready={() => false} atMostMs={60} />);
    await settle(20);
    expect(screen.queryByText('part one')).toBeNull();
    // each at an idle moment of its own, the one after the other
    expect(await screen.findByText('part one', {}, { timeout: 2000 })).toBeTruthy();
    expect(await screen.findByText('part two', {}, { timeout: 2000 })).toBeTruthy();
  });
});
