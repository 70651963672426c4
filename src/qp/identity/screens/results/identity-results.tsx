/*
 * Builds result pages on top of the shared notifier layout, which supplies the frame, the button
 * and the link; the code here picks the texts, the picture and where the taps lead. Both builders
 * return a PageBuilder and show nothing themselves, so the caller has to open the page.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { cssColor } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { redirect as mainRedirect } from '@/qp/core/services/main-redirect';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { popPage } from '@/state/navigation/navigation';
import type { PageBuilder } from '@/state/navigation/page';
import {
  Body,
  Column,
  Gap,
  page,
  PICTURE_WIDTH,
  styles,
  success,
  Title,
} from '@/qp/widgets/notifier/notifier-layout';
import { MvPalette } from '@/mv-styles/mv-palette';

/** Result pages of personal data and SIM cards. Each builds the result page of one outcome. */
export const IdentityResults = {
  // The caller's `onTap` decides where the button leads. The phone and email are filled into the
  // placeholders of the translated text, so both placeholders must survive in each translation.
  personalData(email: string, phone: string, onTap: () => void): PageBuilder {
    return page({
      picture: success(),
      sidePadding: 45,
      buttonText: MvTr.t('Вернуться назад'),
      onButtonTap: onTap,
      content: (
        <Column>
          <Title text={MvTr.t('Изменения подтверждены')} />
          <Gap size={20} />
          <Body
            text={MvTr.t('Все данные об операциях по номеру\n{phone}\nбудут приходить на эл. почту {email}', {
              phone,
              email,
            })}
          />
        </Column>
      ),
    });
  },

  // Serves success and failure alike: the caller passes the picture, title and text, and
  // `showRetry` sets the ways out. With it, the button retries and a link leads home; without it,
  // the button itself leads home and there is no link. Either way the main page can be reached.
  changeSim(
    pictureAsset: string,
    text: string,
    title: string,
    { showRetry = false }: { showRetry?: boolean } = {},
  ): PageBuilder {
    // Shared by the button and the link, so both go home in the same way.
    const home = () => mainRedirect({ removeOther: true });
    return page({
      sidePadding: 35,
      isFramed: true,
      frameColor: cssColor(MvPalette.greyPale),
      isBlurred: true,
      hasBackgroundImage: true,
      backgroundImage: 'assets/img/change-sim-notifier.jpg',
      buttonText: showRetry ? MvTr.t('Повторить попытку') : MvTr.t('Вернуться на главную'),
      onButtonTap: showRetry
        ? () => {
            // Retrying sends nothing by itself: it closes the current snackbar and pops this page,
            // which returns the user to the page below.
            MvSnackbar.closeCurrent();
            popPage();
          }
        : home,
      linkText: showRetry ? MvTr.t('Вернуться на главную') : undefined,
      onLinkTap: showRetry ? home : undefined,
      content: (
        <View style={[styles.column, { paddingHorizontal: w(15), width: '100%' }]}>
          <Title text={title} style={MvTextStyles.changeSimNotifierTitle} />
          <Gap size={15} />
          <Image
            accessibilityLabel=""
            testID="notifier.picture"
            source={assetModule(pictureAsset)}
            contentFit="contain"
            style={{ width: w(PICTURE_WIDTH), height: w(PICTURE_WIDTH) }}
          />
          <Gap size={30} />
          <MvText style={[MvTextStyles.changeSimNotifierText, styles.center]}>{text}</MvText>
        </View>
      ),
    });
  },
};
