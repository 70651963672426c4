/*
 * Shows an HTML text under an app bar, with a loader in its place while the text is fetched. The
 * fetching function comes in the route's arguments; AgreementScreenView builds a controller around
 * it and passes that to AgreementView, which draws the controller's state. The fetch itself is
 * started by the controller's onInit, not here.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { ThemeStore } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { MvHtmlRenderer } from '@/mv-widgets/web-content/mv-html';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';
import type { AgreementScreenArgs } from '@/qp/insurance/routes';

import { AgreementController } from './agreement-controller';

/**
 * isLoading and text are read inside this observer's render, which is what makes a change of
 * either redraw the page. AgreementScreenView is a plain component and would not follow them.
 */
const AgreementView = observer(function AgreementView({ controller }: { controller: AgreementController }) {
  return (
    <BrandBgContainer color={themedColor(MvPalette.white, MvPalette.nightPage)} testID="agreement">
      <GeneralAppBar
        testID="agreement.appBar"
        title={MvTr.t('СОГЛАСИЕ НА ОБРАБОТКУ П/Д')}
        themedTitle
        statusBarStyle="light"
      />
      {controller.isLoading ? (
        <View style={styles.center}>
          <MvLoaderText />
        </View>
      ) : (
        <ScrollView testID="agreement.text" contentContainerStyle={styles.body}>
          <MvHtmlRenderer
            data={controller.text}
            dark={ThemeStore.isDark}
            style={{ ...MvTextStyles.defaultStyle, color: themedColor(MvPalette.ink, MvPalette.white) }}
            breakGapStyle={{ width: '100%', height: w(10) }}
          />
        </ScrollView>
      )}
    </BrandBgContainer>
  );
});

function AgreementScreenView({ args }: PageProps<AgreementScreenArgs>) {
  // The controller keeps the loader it was built with in a readonly field, so a different
  // args.loader would reach it only through a new controller.
  const controller = useController(AgreementController, () => new AgreementController(args.loader));
  return <AgreementView controller={controller} />;
}

/** The consent to personal data processing; consent itself is given by the policy step's toggle. */
export const AgreementScreen = definePage(Routes.insuranceAgreement, AgreementScreenView);

/**
 * These sizes are computed once, when the module loads, while the break gap's w(10) in the view is
 * computed at each render.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: w(16), paddingVertical: w(20) },
});
