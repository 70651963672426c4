/*
 * Holds the parts the info pages of the draw share: the frame with its background and title bar,
 * the loading placeholder and the failure notice. A page puts its body inside the frame and
 * chooses between placeholder, notice and content itself; the frame knows nothing of the load.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { MvShimmerList } from '@/qp/widgets/mv-shimmer-list';

const white = cssColor(MvPalette.white);

/** A page of the prize draw over its background: the bar with the title, then a scrolling body. */
export function LotteryInfoFrame({
  title,
  testID,
  children,
  bottomSpace = 0,
}: {
  /**
   * Put through `MvTr.t` here, so callers pass the text untranslated.
   */
  title: string;
  testID: string;
  children: ReactNode;
  /**
   * Used as given, without scaling, so callers pass a value already run through `w`.
   */
  bottomSpace?: number;
}) {
  return (
    <BrandBgContainer testID={testID} image="assets/img/lottery-bg.jpg">
      <GeneralAppBar title={MvTr.t(title)} centerTitle backColor={white} statusBarStyle="light" />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: bottomSpace }]}>
        {children}
      </ScrollView>
    </BrandBgContainer>
  );
}

/**
 * Three shimmer rows; the caller picks a height close to its own content, such as `w(200)` for
 * prizes.
 */
export function InfoPlaceholder({ rowHeight }: { rowHeight: number }) {
  return (
    <View testID="lottery.info.loading">
      <MvShimmerList count={3} rowHeight={rowHeight} />
    </View>
  );
}

/** A load that failed or brought nothing, with the way to try again. */
export function InfoFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="lottery.info.failed" style={styles.failed}>
      <MvText style={[MvTextStyles.lotteryBonusBottomSheetBody, styles.centred]}>
        {MvTr.t('Не удалось загрузить данные')}
      </MvText>
      {MvButton.active({
        text: MvTr.t('Повторить'),
        width: w(200),
        height: w(50),
        onTap: onRetry,
        testID: 'lottery.info.retry',
      })}
    </View>
  );
}

/**
 * The side padding belongs to the scrolled content, so the background still reaches the screen's
 * edges.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: w(15) },
  failed: { alignItems: 'center', paddingTop: w(80), gap: w(20) },
  centred: { textAlign: 'center', color: white },
});
