/*
 * Shows the prizes of the draw: the total first, then each block with its optional title,
 * description and list of places. The view creates the controller through `useController` and
 * passes it to an observing body, which switches between failure, placeholder and content as the
 * load proceeds.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { w } from '@/mv-styles/screen-units';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { useController } from '@/state/bindings';
import { definePage } from '@/state/navigation/page';

import { LotteryAwardsList } from './lottery-awards-list';
import { LotteryAwardsController } from './lottery-info-controllers';
import { InfoFailed, InfoPlaceholder, LotteryInfoFrame } from './lottery-info-frame';
import { LotteryTotalPrize } from './lottery-total-prize';

/**
 * Wrapped in `observer` so that changes to `state` and `awardsInfo` redraw it.
 */
const AwardsBody = observer(function AwardsBody({ controller }: { controller: LotteryAwardsController }) {
  // Tested before the missing value: a first load that fails also leaves `awardsInfo` undefined,
  // and the placeholder would then hide the retry. `load` rethrows after reporting the error, so
  // the rejection is swallowed here.
  if (controller.state === 'failed')
    return <InfoFailed onRetry={() => void controller.load().catch(() => undefined)} />;
  const info = controller.awardsInfo;
  // Covers the first load and a retry after it, as long as no value has arrived.
  if (!info) return <InfoPlaceholder rowHeight={w(200)} />;
  return (
    <View testID="lottery.awards">
      <LotteryTotalPrize sum={info.totalPrize.sum} description={info.totalPrize.description} />
      {(info.placeBlocks ?? []).map((block, i) => (
        <View key={i} testID={`lottery.awards.block.${i}`} style={styles.block}>
          {block.title ? (
            <MvText style={[MvTextStyles.tariffTitle, styles.centred]}>{block.title}</MvText>
          ) : null}
          {block.description ? (
            <MvText style={[MvTextStyles.awardsDesc, styles.centred]}>{block.description}</MvText>
          ) : null}
          <LotteryAwardsList places={block.places ?? []} />
        </View>
      ))}
    </View>
  );
});

function LotteryAwardsView() {
  const controller = useController(LotteryAwardsController, () => new LotteryAwardsController());
  return (
    <LotteryInfoFrame title="Призовые места" testID="lotteryAwards" bottomSpace={w(30)}>
      <AwardsBody controller={controller} />
    </LotteryInfoFrame>
  );
}

export const LotteryAwardsScreen = definePage(Routes.lotteryAwards, LotteryAwardsView);
export default LotteryAwardsScreen;

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: w(15) },
  centred: { textAlign: 'center' },
});
