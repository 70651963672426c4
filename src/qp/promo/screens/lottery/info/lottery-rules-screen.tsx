/*
 * Shows the participation rules of the draw as one page. The view gets a controller and passes it
 * to an observer body, which picks a retry block, a placeholder or the HTML text from the
 * controller's state and description.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { color } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvHtmlRenderer } from '@/mv-widgets/web-content/mv-html';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { MvBluredContainer } from '@/qp/widgets/mv-blured-container';
import { useController } from '@/state/bindings';
import { definePage } from '@/state/navigation/page';

import { LotteryRulesController } from './lottery-info-controllers';
import { InfoFailed, InfoPlaceholder, LotteryInfoFrame } from './lottery-info-frame';

const RulesBody = observer(function RulesBody({ controller }: { controller: LotteryRulesController }) {
  // Failure is tested first, so the retry block wins even if a text is still held. The empty catch
  // is needed because nothing awaits the retry, and a second failure would end as an unhandled
  // rejection.
  if (controller.state === 'failed')
    return <InfoFailed onRetry={() => void controller.load().catch(() => undefined)} />;
  const text = controller.description;
  // A missing or empty text keeps the placeholder up after loading too, so the renderer is not
  // given an empty string.
  if (controller.state === 'loading' || !text) return <InfoPlaceholder rowHeight={w(400)} />;
  return (
    <MvBluredContainer
      testID="lottery.rules.text"
      borderRadius={w(20)}
      color={color(MvPalette.black, 0.1)}
      padding={{ padding: w(15) }}
    >
      <View>
        <MvHtmlRenderer data={text} style={MvTextStyles.lotteryAnswer} dark />
      </View>
    </MvBluredContainer>
  );
});

function LotteryRulesView() {
  const controller = useController(LotteryRulesController, () => new LotteryRulesController());
  return (
    <LotteryInfoFrame title="Правила участия в розыгрыше" testID="lotteryRules" bottomSpace={w(30)}>
      <RulesBody controller={controller} />
    </LotteryInfoFrame>
  );
}

export const LotteryRulesScreen = definePage(Routes.lotteryRules, LotteryRulesView);
export default LotteryRulesScreen;
