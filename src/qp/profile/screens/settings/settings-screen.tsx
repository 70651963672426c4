/*
 * Draws the settings menu and passes each press to SettingsController, which navigates, reports or
 * signs out. The screen keeps no state of its own: the bonus entry follows two flags of the
 * promotion controller, and the version line follows versionText. Both are separate observers, so
 * a change in either redraws that part and not the whole menu. In the other direction, the screen
 * hands its ScrollView to the controller, which needs it to scroll back to the top.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { color, cssColor, white } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvConstants } from '@/qp/core/utils/mv-constants';
import { MvImages } from '@/qp/core/utils/mv-images';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { SettingItem } from '@/qp/widgets/setting-item';
import { useController } from '@/state/bindings';
import '@/qp/core/utils/app-assets';

import { SettingsController } from './settings-controller';

const WHITE = cssColor(white);

/** The bonus entry follows the invite link: shown, shimmering while it loads again, or gone. */
const BonusAccountEntry = observer(function BonusAccountEntry({
  controller,
}: {
  controller: SettingsController;
}) {
  // Read during the observer's render, so a change of either flag redraws the entry. The two flags
  // give three cases: a link shows the plain entry, no link while loading shows it under a
  // shimmer, and no link with loading over shows nothing.
  const { hasInviteLink, isInviteLinkLoading } = controller.promotion;
  // Built once for both visible cases, so the entry keeps the same look when the shimmer comes or
  // goes.
  const entry = (
    <View testID="settings.bonusAccount">
      {SettingItem.total(
        MvTr.t('Не плати за связь с Морванта!'),
        MvIcons.bonusAccount,
        () => controller.toBonusAccount(),
        MvTr.t('Бонусный счет'),
      )}
    </View>
  );
  // Checked first, so a link already known keeps the entry open to taps even while another load
  // runs.
  if (hasInviteLink) return entry;
  // With neither a link nor a load under way there is nothing to wait for, and the entry leaves no
  // gap in the menu.
  if (!isInviteLinkLoading) return null;
  // Loading again after an empty answer: a shimmer over the entry, which takes no taps meanwhile.
  return (
    <View pointerEvents="none" testID="settings.bonusAccount.loading">
      {entry}
      <MvShimmer
        baseColor={color(MvPalette.white, 0)}
        highlightColor={color(MvPalette.white, 0.35)}
        style={[StyleSheet.absoluteFill, { marginVertical: w(5), borderRadius: w(10) }]}
      />
    </View>
  );
});

/**
 * Reacts to a long press; a short tap does nothing. What is copied is the longer text from the
 * application facts, not the version shown here. Until those facts are read the text is empty, but
 * the pressable area is already there.
 */
const VersionLine = observer(function VersionLine({ controller }: { controller: SettingsController }) {
  return (
    <Pressable
      testID="settings.version"
      onLongPress={() => void controller.copyToClipboard()}
      style={{ margin: w(5), alignSelf: 'center' }}
    >
      <MvText style={MvTextStyles.whiteTextSmall}>{controller.versionText}</MvText>
    </Pressable>
  );
});

/** The "Ещё" tab of the main screen. */
export const SettingsScreen = observer(function SettingsScreen() {
  // The factory runs when useController needs a new controller; the screen itself never calls the
  // controller's lifecycle methods.
  const controller = useController(SettingsController, () => new SettingsController());
  return (
    <BrandBgContainer image={MvImages.texturedBg} fit="fill" testID="settings">
      <ScrollView
        ref={(view) => {
          // React calls this with the view on mount and with null on unmount, so the controller
          // does not hold on to a list that has gone. As the function is new on each render, a
          // redraw also passes null and then the view again.
          controller.scrollView = view;
        }}
        testID="settings.list"
        contentContainerStyle={{ paddingTop: w(50), paddingHorizontal: w(15) }}
      >
        <View testID="settings.contacts">
          {SettingItem.total(
            MvTr.t('Номера для связи со службой Морванта'),
            MvIcons.contacts,
            () => controller.toContacts(),
            MvTr.t('Контакты'),
          )}
        </View>
        <BonusAccountEntry controller={controller} />
        <View testID="settings.appSettings">
          {SettingItem.total(
            MvTr.t('Пароль для входа в приложение, и другие настройки приложения'),
            MvIcons.appSettings,
            () => controller.toAppSettings(),
            MvTr.t('Настройка приложения'),
          )}
        </View>
        <View testID="settings.faq">
          {SettingItem.total(
            MvTr.t('Помощь и вопросы по Морванта'),
            MvIcons.questions,
            () => controller.toFaq(),
            MvTr.t('Популярные вопросы'),
          )}
        </View>
        <View testID="settings.office">
          {SettingItem.total(
            MvTr.t('Адрес и режим работы офиса'),
            MvIcons.office,
            () => controller.toOffice(),
            MvTr.t('Офис «Морванта»'),
          )}
        </View>
        <View style={{ height: w(20) }} />
        <Pressable
          testID="settings.logout"
          accessibilityRole="button"
          onPress={() => void controller.logout()}
          style={styles.logout}
        >
          <MvIcons asset="assets/icons/app-exit.svg" width={w(21)} height={w(21)} fit="contain" />
          <View style={{ width: w(8) }} />
          <MvText style={[MvTextStyles.defaultStyle, { color: WHITE, fontWeight: '500' }]}>
            {MvTr.t('Выйти из аккаунта')}
          </MvText>
        </Pressable>
        <VersionLine controller={controller} />
        <View style={{ height: MvConstants.bottomNavBarSpacing }} />
      </ScrollView>
    </BrandBgContainer>
  );
});

/**
 * Only the sign-out row needs a style of its own; the menu entries get theirs from SettingItem.
 */
const styles = StyleSheet.create({
  logout: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', padding: w(10) },
});
