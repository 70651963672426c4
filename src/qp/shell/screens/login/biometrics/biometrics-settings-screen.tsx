/*
 * Draws the settings page with a face or fingerprint icon, a short text and the switch for
 * biometric unlocking. The view holds no state of its own: it reads the controller, and the
 * observer wrapper redraws it when switchValue changes. A move of the toggle goes to
 * toggleBiometrics, whose result comes back through that same field.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MvToggle } from '@/mv-form/toggle/mv-toggle';
import { cssColor, white } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';
import { MvPalette } from '@/mv-styles/mv-palette';

import { BiometricsSettingsController } from './biometrics-settings-controller';

/**
 * Has to stand above the style sheet, which reads it while the module loads.
 */
const WHITE = cssColor(white);

/** The settings switch of biometric unlocking. */
const BiometricsSettingsView = observer(function BiometricsSettingsScreen({
  routeKey,
}: PageProps<undefined>) {
  // The route key as tag ties the controller to this opened route, so two openings of the page do
  // not share one switch state.
  const controller = useController(BiometricsSettingsController, () => new BiometricsSettingsController(), {
    tag: routeKey,
  });
  return (
    <BrandBgContainer testID="biometricsSettings">
      <GeneralAppBar title={MvTr.t('Использовать данные биометрии')} backColor={WHITE} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={{ height: w(15) }} />
        <View style={styles.row}>
          <KitIcons
            testID={controller.canUseFaceId ? 'biometricsSettings.face' : 'biometricsSettings.fingerprint'}
            asset={controller.canUseFaceId ? KitIcons.faceId : KitIcons.fingerprint}
            color={WHITE}
            width={w(55)}
            height={w(55)}
            fit="contain"
          />
          <MvText style={[MvTextStyles.defaultStyle, styles.intro]}>
            {MvTr.t('Используйте данные биометрии для надежной защиты ваших данных')}
          </MvText>
        </View>
        <View style={{ height: w(20) }} />
        <View style={styles.divider} />
        <View style={{ height: w(20) }} />
        <View style={[styles.row, { marginHorizontal: w(5) }]}>
          <MvText style={[MvTextStyles.defaultStyle, styles.label]}>{controller.biometricsTitle}</MvText>
          {MvToggle.qp({
            value: controller.switchValue,
            // A move the page itself made (back to off after a refusal) has run its steps already.
            onChanged: (value) => {
              // After a refusal switchValue is already false, so a false reported by the toggle is
              // dropped and disable_biometrics is not sent twice. Nothing awaits the call, so the
              // catch keeps a failed storage write from becoming an unhandled rejection.
              if (value !== controller.switchValue) controller.toggleBiometrics(value).catch(() => undefined);
            },
            label: controller.biometricsTitle,
            testID: 'biometricsSettings.toggle',
          })}
        </View>
      </ScrollView>
    </BrandBgContainer>
  );
});

export const BiometricsSettingsScreen = definePage(Routes.biometricsSettings, BiometricsSettingsView);

/**
 * The view above reads these styles when it renders, after the module has loaded, so they may be
 * declared below it.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: w(15) },
  row: { flexDirection: 'row', alignItems: 'center' },
  intro: { flex: 1, color: WHITE, marginHorizontal: w(15) },
  label: { flex: 1, color: WHITE },
  divider: { height: 1, marginHorizontal: w(5), backgroundColor: cssColor(MvPalette.goldSoft) },
});
