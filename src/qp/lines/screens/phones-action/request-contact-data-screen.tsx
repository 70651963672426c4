/*
 * Shows a warning card that suggests filling in contact data, with a single button to go on. The
 * page knows neither the number nor what comes next: it runs the onContinue callback received in
 * its route arguments. PhoneActionCardController supplies that callback for an active number that
 * has details but no contact info, and there it leads to the contact data page. The view holds no
 * state and sends no request itself.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetModule } from '@/mv-styles/asset-lookup';
import { cssColor, white } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvText } from '@/mv-widgets/mv-text';
import { RnImages } from '@/mv-widgets/rn-images';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { RequestContactDataArgs } from '@/qp/lines/routes';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { definePage, type PageProps } from '@/state/navigation/page';

/** Asks for contact data before a number without any is blocked. */
const RequestContactDataView = observer(function RequestContactDataScreen({
  args,
}: PageProps<RequestContactDataArgs>) {
  // The bottom inset is added unscaled to the button row's own padding: an inset of 34 gives w(30)
  // + 34, and none gives w(30). Without it the button could sit too close to the system area at
  // the screen's lower edge.
  const insets = useSafeAreaInsets();
  return (
    <BrandBgContainer testID="requestContactData">
      <GeneralAppBar backColor={cssColor(white)} statusBarStyle="light" />
      <View style={styles.centre}>
        <View style={[styles.card, { backgroundColor: themedColor(white, MvPalette.nightCard) }]}>
          <Image
            source={assetModule<ImageSourcePropType>(RnImages.warningPurple)}
            resizeMode="contain"
            style={{ width: w(90), height: w(90) }}
          />
          <View style={{ height: w(20) }} />
          <MvText style={[MvTextStyles.notifierTitle, styles.centred]}>
            {MvTr.t('Уважаемый пользователь!')}
          </MvText>
          <View style={{ height: w(20) }} />
          <MvText
            style={[MvTextStyles.defaultStyle, styles.centred, { color: themedColor(MvPalette.ink, white) }]}
          >
            {MvTr.t(
              'Предлагаем заполнить контактные данные для возможности быстрого перевыпуска номера при потере SIM-карты',
            )}
          </MvText>
        </View>
      </View>
      <View style={[styles.bottom, { paddingBottom: w(30) + insets.bottom }]}>
        {MvButton.active({
          text: MvTr.t('Продолжить'),
          width: w(320),
          height: w(50),
          // args may be undefined, in which case the tap does nothing.
          onTap: () => args?.onContinue(),
          testID: 'requestContactData.continue',
        })}
      </View>
    </BrandBgContainer>
  );
});

/**
 * Ties the view to the route that _toggle opens with its onContinue argument.
 */
export const RequestContactDataScreen = definePage(Routes.requestContactData, RequestContactDataView);

/**
 * centre takes the height left over by the app bar and the button row, which holds the card in the
 * middle of that space and pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  card: {
    marginHorizontal: w(15),
    paddingHorizontal: w(20),
    paddingVertical: w(40),
    borderRadius: w(20),
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  bottom: { alignItems: 'center' },
});
