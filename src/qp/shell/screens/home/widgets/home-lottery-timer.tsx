import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { w } from '@/mv-styles/screen-units';
import { analytics } from '@/platform/analytics';
import { MvLotteryTimer } from '@/qp/promo/widgets/mv-lottery-timer';
import { Routes } from '@/qp/routes';
import { mvTo } from '@/state/navigation/page-stack';

import type { HomeController } from '../home-controller';

/** The broadcast countdown of a running draw; gone once the broadcast has begun. */
export const HomeLotteryTimer = observer(function HomeLotteryTimer({
  controller,
}: {
  controller: HomeController;
}) {
  const draw = controller.lottery;
  const [endedAt, setEndedAt] = useState<number | undefined>(undefined);
  const at = draw?.broadcastAt;
  if (!draw?.isRunning || !at || at <= controller.now || endedAt === at.getTime()) return null;
  return (
    <Pressable
      testID="home.lotteryTimer"
      accessibilityRole="button"
      style={{ marginHorizontal: w(15) }}
      onPress={() => {
        analytics.reportEvent('lottery_timer_tap');
        void mvTo(Routes.lottery);
      }}
    >
      <MvLotteryTimer broadcastAt={at} onEnd={() => setEndedAt(at.getTime())} />
    </Pressable>
  );
});
