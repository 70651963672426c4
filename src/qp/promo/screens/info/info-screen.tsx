/*
 * Shows the promotion's hint as rendered HTML inside a card on the branded background. The view
 * creates its controller, which starts the loading itself, and redraws when the hint arrives: the
 * title and the card's content both switch over from their fallbacks. Link taps in the HTML go
 * back to the controller, which decides whether to open them.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MvPalette } from '@/mv-styles/mv-palette';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { isDarkMode } from '@/mv-styles/theme';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvHtmlRenderer } from '@/mv-widgets/web-content/mv-html';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage } from '@/state/navigation/page';

import { InfoController } from './info-controller';

/** How the invite-a-friend promotion works, in the back end's words. */
const InfoView = observer(function InfoView() {
  const controller = useController(InfoController, () => new InfoController());
  // Reading the observable during render is what subscribes this observer; while it is undefined
  // the bar shows the general title and the card a shimmer.
  const hint = controller.hint;
  const dark = isDarkMode();
  return (
    <BrandBgContainer testID="discountInfo">
      <GeneralAppBar title={hint?.title ?? MvTr.t('Информация')} centerTitle statusBarStyle="light" />
      <ScrollView contentContainerStyle={{ paddingBottom: w(35) }}>
        <View
          testID="discountInfo.card"
          style={[styles.card, { backgroundColor: themedColor(MvPalette.white, MvPalette.nightPage) }]}
        >
          {hint ? (
            <MvHtmlRenderer
              data={hint.description ?? ''}
              dark={dark}
              style={{ color: themedColor(MvPalette.ink, MvPalette.white) }}
              onLinkTap={(url) => void controller.loadUrl(url)}
            />
          ) : (
            <MvShimmer
              testID="discountInfo.placeholder"
              baseColor={themedColor(MvPalette.white)}
              highlightColor={themedColor(MvPalette.greyWhisper)}
              style={{ height: ScreenUnits.screenHeight, borderRadius: w(10) }}
            />
          )}
        </View>
      </ScrollView>
    </BrandBgContainer>
  );
});

/**
 * The view is tied to its route here; the named and the default export are the same page.
 */
export const InfoScreen = definePage(Routes.discountInfo, InfoView);
export default InfoScreen;

/**
 * Declared below the view that uses it, which works because the view reads it at render time,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: w(15), padding: w(15), borderRadius: w(8) },
});
