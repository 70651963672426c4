/*
 * Draws the settings page as a scrolling list of rows over a tinted background picture. On each
 * render the controller's flags are turned into a list of entries, and each entry becomes a row
 * whose tap goes back to the controller. Reading the controller's revision during the render is
 * what subscribes the observer to it, so refresh redraws the page.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { black, color, cssColor, white } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { SettingItem } from '@/qp/widgets/setting-item';
import { useController } from '@/state/bindings';
import { definePage } from '@/state/navigation/page';
import '@/qp/core/utils/app-assets';

import { AppSettingsController } from './app-settings-controller';

interface Entry {
  /**
   * Serves as the React key and as the end of the row's test id, e.g. appSettings.theme, so it
   * must be unique within the list.
   */
  id: string;
  icon: string;
  /**
   * Russian source text; the view passes it through MvTr.t when it renders.
   */
  caption: string;
  onTap: () => void;
}

/**
 * Builds the rows in display order. It has to run on every render and not once at module level,
 * because the icons are read from MvIcons at that moment. With biometrics the list has nine
 * entries and that row is the sixth; without, eight.
 */
function entries(c: AppSettingsController): Entry[] {
  const list: (Entry | null)[] = [
    { id: 'ussd', icon: MvIcons.ussd, caption: 'Быстрые комбинации', onTap: () => c.toUssd() },
    { id: 'theme', icon: MvIcons.theme, caption: 'Оформление', onTap: () => c.toTheme() },
    { id: 'accessControl', icon: MvIcons.lock, caption: 'Изменить пароль', onTap: () => c.toAccessControl() },
    { id: 'sessions', icon: MvIcons.sessions, caption: 'Устройства', onTap: () => c.toSessions() },
    {
      id: 'manageCards',
      icon: MvIcons.bankCard,
      caption: 'Управление банковскими картами',
      onTap: () => c.toManageCards(),
    },
    c.isDeviceSupportedBiometric
      ? {
          id: 'biometrics',
          icon: c.canUseFaceId ? MvIcons.faceId : MvIcons.fingerprint,
          caption: 'Использовать данные биометрии',
          onTap: () => c.toBiometrics(),
        }
      : null,
    {
      id: 'bindingPhone',
      icon: MvIcons.phoneManagement,
      caption: 'Управление номерами',
      onTap: () => c.toBindingPhone(),
    },
    { id: 'review', icon: MvIcons.chat, caption: 'Оставить отзыв', onTap: () => c.toAppReview() },
    {
      id: 'improvement',
      icon: MvIcons.improvements,
      caption: 'Предложения по улучшению',
      onTap: () => c.toAppImprovement(),
    },
  ];
  // The type guard drops the null left in place of the biometrics row and narrows the element type
  // to Entry.
  return list.filter((e): e is Entry => e !== null);
}

/** "Настройка приложения": the entries that lead to the other settings pages. */
const AppSettingsView = observer(function AppSettingsScreen() {
  const controller = useController(AppSettingsController, () => new AppSettingsController());
  // Rebuilt only when the controller is told to (a theme change), so the icons follow the theme.
  void controller.revision;
  // The tint layers lie between the picture and the list; pointerEvents="none" lets touches pass
  // through them. Index 0 in stickyHeaderIndices is the app bar, which stays pinned while the rows
  // scroll, so it must remain the first child of the ScrollView.
  return (
    <BrandBgContainer image="assets/img/sessions-bg.jpg" fit="fill" testID="appSettings">
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: TINT_OUTER }]}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: TINT_INNER }]} />
      </View>
      <ScrollView stickyHeaderIndices={[0]}>
        <GeneralAppBar title={MvTr.t('Настройка приложения')} backColor={WHITE} statusBarStyle="light" />
        <View style={{ paddingHorizontal: w(15) }}>
          {entries(controller).map((entry) => (
            <View key={entry.id} testID={`appSettings.${entry.id}`}>
              {SettingItem.app(entry.icon, entry.onTap, MvTr.t(entry.caption))}
            </View>
          ))}
        </View>
      </ScrollView>
    </BrandBgContainer>
  );
});

/**
 * These constants can stand below the view because its body reads them only when it renders, after
 * the module has been evaluated.
 */
const WHITE = cssColor(white);
const TINT_INNER = color(black, 0.35);
const TINT_OUTER = color(MvPalette.brandPurple, 0.25);

export const AppSettingsScreen = definePage(Routes.appSettings, AppSettingsView);
