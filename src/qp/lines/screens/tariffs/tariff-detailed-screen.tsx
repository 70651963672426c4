/*
 * Shows one available tariff in full over a background picture and binds the view to its route.
 * The tariff arrives ready in the page arguments, so the view requests nothing itself; the
 * controller supplies the background index and carries out sharing and opening the change sheet.
 * Both actions are handed the tariff explicitly, because the one on show is not treated as the
 * number's current tariff.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { cssColor, white } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { Routes } from '@/qp/routes';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { RemoteImage } from '@/qp/widgets/remote-image/remote-image';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';
import type { TariffModel } from '@/qp/lines/models/tariff-model';

import { TariffController } from './tariff-controller';
import { TariffCard } from './widgets/tariff-card';
import { TariffDetailInfo } from './widgets/tariff-detail-info';

/** One available tariff in full, with its share action and the way to switch to it. */
const TariffDetailedView = observer(function TariffDetailedView({
  args,
}: PageProps<{ tariff: TariffModel }>) {
  const controller = useController(TariffController, () => new TariffController());
  const { tariff } = args;
  // Blocks without fields are dropped before indexes are given out, so the main block is the first
  // one that has rows. With field counts 0, 3 and 2, the block of three gets index 0 and
  // isMainBlock. A missing description becomes an empty list, which leaves just the card.
  const blocks = (tariff.description ?? []).filter((b) => b.fields.length > 0);
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(MvPalette.brandPurple) }]}
      testID="tariffDetailed.screen"
    >
      <RemoteImage index={controller.bgIndex} fit="cover" style={StyleSheet.absoluteFill} />
      <GeneralAppBar
        title={MvTr.t('Тарифы')}
        backColor={cssColor(white)}
        statusBarStyle="light"
        actions={[
          <Pressable
            key="share"
            testID="tariffDetailed.share"
            accessibilityRole="button"
            accessibilityLabel={MvTr.t('Поделиться')}
            onPress={() => void controller.shareTariffInfo({ tariff })}
            style={{ padding: w(10) }}
          >
            <KitIcons asset={KitIcons.share} width={w(20)} height={w(20)} />
          </Pressable>,
        ]}
      />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16) }}>
        <TariffCard tariff={tariff} showFeeAndPackets isCurrentTariff={false} testID="tariffDetailed.card" />
        <View style={{ height: w(10) }} />
        {blocks.map((block, i) => (
          <TariffDetailInfo
            key={i}
            block={block}
            framed
            isMainBlock={i === 0}
            testID={`tariffDetailed.block.${i}`}
          />
        ))}
        <View style={{ height: w(100) }} />
      </ScrollView>
      <View style={styles.button} pointerEvents="box-none">
        {MvButton.active({
          text: MvTr.t('Давайте сменим тариф'),
          width: w(340),
          height: w(50),
          // The button floats over the list, its top w(30) + w(50) above the bottom edge, so the
          // w(100) spacer that closes the scroll content lets the last block scroll clear of it.
          // Keep that spacer larger than the two together.
          onTap: () => controller.showChangeTariffBottomSheet(tariff),
          testID: 'tariffDetailed.change',
        })}
      </View>
    </View>
  );
});

export const TariffDetailedScreen = definePage(Routes.tariffDetailed, TariffDetailedView);

const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { position: 'absolute', left: 0, right: 0, bottom: w(30), alignItems: 'center' },
});
