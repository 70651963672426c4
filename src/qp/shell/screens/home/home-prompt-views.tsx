/*
 * Supplies the on-screen side of the home prompts: the code that decides when to prompt calls the
 * object built here, and the object opens sheets and dialogs, measures views and waits on real
 * timers. The secret-word sheet takes two steps, first loading its HTML renderer and then opening
 * with the text of the state it is handed. Whether a prompt may appear is answered from the page
 * stack and the main controller's tab index at the moment of the call.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { loadHtmlRenderer, MvHtmlRenderer } from '@/mv-widgets/web-content/mv-html';
import { RnImages } from '@/mv-widgets/rn-images';
import { isDarkMode } from '@/mv-styles/theme';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { PhoneSecretState } from '@/qp/lines/models/phone-parts';
import { Routes } from '@/qp/routes';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';
import { mvOff } from '@/state/navigation/page-stack';
import { topPage } from '@/state/navigation/navigation';
import { registry } from '@/state/registry';

import { MainController } from '../main/main-controller';
import type { HomeController } from './home-controller';
import { measureView, type HomePromptViews } from './home-prompts';
import { FireworkDialog } from './widgets/firework-dialog';
import { profileFillingDialog } from './widgets/profile-filling-dialog';

export const SECRET_WORD_SHEET = 'secretWordSheet';

/**
 * The text is rendered as HTML, with its `h1` given the title style and centred separately from
 * the body style. A missing picture leaves just the text, and a missing text renders as an empty
 * string.
 */
function SecretWordBody({ state }: { state: PhoneSecretState }) {
  const picture = assetModule<ImageSourcePropType>(RnImages.warningPurple);
  const title = MvTextStyles.secretStateTitle;
  return (
    <View testID="secretWordSheet" style={[styles.body, { paddingHorizontal: w(21) }]}>
      {picture ? (
        <Image
          source={picture}
          resizeMode="contain"
          style={{ height: w(100), width: w(100), marginVertical: w(15) }}
        />
      ) : null}
      <MvHtmlRenderer
        data={state.text ?? ''}
        textAlign="center"
        style={MvTextStyles.secretStateBody}
        styles={{ h1: { ...(title as object), textAlign: 'center' } }}
        dark={isDarkMode()}
      />
    </View>
  );
}

/** The real views of the home prompts. */
export function homePromptViews(home: HomeController): HomePromptViews {
  void home;
  return {
    measure: measureView,
    showSecretWordSheet(state) {
      MvBottomSheet.floating(<SecretWordBody state={state} />, {
        name: SECRET_WORD_SHEET,
        primaryButtonText: state.action ? MvTr.t(state.action) : undefined,
        // `void` drops the navigation result, so the tap handler returns nothing and the sheet
        // does not wait for the profile page.
        onPrimaryButtonTap: () => void mvOff(Routes.profile),
        secondaryButtonText: MvTr.t('Не сейчас'),
      });
    },
    // the sheet's text is HTML: in the browser its renderer comes first, then the sheet, drawn whole
    prepareSecretWordSheet: loadHtmlRenderer,
    showFirework: () => FireworkDialog.show(),
    showProfileFilling: (actions, onAction) => {
      profileFillingDialog(actions, onAction);
    },
    // Real time passes here; a replacement may resolve at once, which is why callers wait through
    // the views and not with their own timers.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    // The main page hosts every tab: a prompt waiting on the home tab must not show over another one.
    isHomeOnTop: () =>
      topPage()?.name === Routes.main.routeName &&
      (!registry.isRegistered(MainController) || registry.find(MainController).currentIndex === 0),
  };
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
});
