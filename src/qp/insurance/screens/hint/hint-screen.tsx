/*
 * Renders the hints page of one insurance screen. The page takes the screen code from its
 * navigation arguments and builds a controller with it; the observed body then follows that
 * controller's `state` and `hint`. A choice made in the list goes back into the controller through
 * `setHint`, which renders both the title and the description anew, while the app bar stays in
 * place in every load state.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { ThemeStore } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { MvText } from '@/mv-widgets/mv-text';
import { MvHtmlRenderer } from '@/mv-widgets/web-content/mv-html';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';
import { insuranceServices } from '@/qp/insurance/services';

import { HintController } from './hint-controller';
import { LazyHintList } from './lazy-hint-list';

/**
 * Has to be an observer: `state` and `hint` are MobX observables read during render, and without
 * it a finished load would not redraw the body.
 */
const HintBody = observer(function HintBody({ controller }: { controller: HintController }) {
  const hint = controller.hint;
  // A hint is required as well as a finished load, which also narrows `hint` to a defined value
  // for the code below.
  if (controller.state === 'loading' || !hint) {
    if (controller.state === 'empty') {
      return (
        <View style={styles.center} testID="hints.empty">
          <MvText style={styles.message}>{MvTr.t('Для этого экрана подсказок пока нет')}</MvText>
        </View>
      );
    }
    // The retry calls `load` without a delay, so the request goes out at once, unlike the first
    // load. It sets the state back to `loading`, which swaps this view for the loader.
    if (controller.state === 'failed') {
      return (
        <View style={styles.center} testID="hints.failed">
          <MvText style={styles.message}>{MvTr.t('Не удалось загрузить подсказки')}</MvText>
          <MvButton.active
            text={MvTr.t('Повторить')}
            onTap={() => void controller.load()}
            width={w(200)}
            height={w(48)}
            testID="hints.retry"
          />
        </View>
      );
    }
    return (
      <View style={styles.center}>
        <MvLoaderText />
      </View>
    );
  }
  // The chooser and the description both use the `hint` read above, so they cannot show different
  // hints. A missing description is rendered as empty HTML, and a tapped link goes to the
  // controller, which reports it and opens it outside the app.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="hints.body">
      <LazyHintList hint={hint} onChanged={(h) => controller.setHint(h)} />
      <View style={styles.description} testID="hints.description">
        <MvHtmlRenderer
          data={hint.description ?? ''}
          dark={ThemeStore.isDark}
          style={{ ...MvTextStyles.defaultStyle, color: themedColor(MvPalette.ink, MvPalette.white) }}
          onLinkTap={(url) => controller.loadUrl(url)}
        />
      </View>
    </ScrollView>
  );
});

function HintScreenView({ args }: PageProps<{ screen: string }>) {
  const controller = useController(
    HintController,
    () => new HintController(insuranceServices.system, args.screen),
  );
  // The bar sits outside `HintBody`, so it is drawn while the hints load and after a failure too.
  return (
    <BrandBgContainer color={themedColor(MvPalette.brandPurple)} testID="hints">
      <GeneralAppBar
        title={MvTr.t('Подсказки')}
        backColor={themedColor(MvPalette.brandPurple)}
        statusBarStyle="light"
        testID="hints.appBar"
      />
      <HintBody controller={controller} />
    </BrandBgContainer>
  );
}

/** The back end's hints of one insurance screen, with a chooser of the other screens' hints. */
export const HintScreen = definePage(Routes.hint, HintScreenView);

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: w(20), padding: w(20) },
  message: { ...MvTextStyles.defaultStyle, color: themedColor(MvPalette.white), textAlign: 'center' },
  body: { padding: w(16), gap: w(16) },
  description: {
    padding: w(16),
    borderRadius: w(10),
    backgroundColor: themedColor(MvPalette.white, MvPalette.nightPage),
  },
});
