/*
 * Lists the operator's USSD codes as tappable boxes, each with a description below. The entries
 * come from `ussdEntries()` in display order, `mainBlock` draws one of them, and a tap passes its
 * code to the controller, which reports it and opens the dialler. The list is built again at each
 * render.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { color, cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvInkWell } from '@/mv-widgets/buttons/mv-ink-well';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage } from '@/state/navigation/page';

import { UssdController, ussdEntries } from './ussd-controller';

const GOLD = cssColor(MvPalette.goldSoft);
const SPLASH = color(MvPalette.goldDeep, 0.2);

/**
 * A plain function, not a component, so the `key` sits on the view it returns. The code is both
 * the key and part of the test id, as in `ussd.*100#`, so codes must stay unique in the list. The
 * description lies outside the ink well, so a tap on it does nothing.
 */
function mainBlock(controller: UssdController, code: string, description: string) {
  return (
    <View key={code}>
      <MvInkWell testID={`ussd.${code}`} splashColor={SPLASH} onTap={() => controller.requestUssd(code)}>
        <View style={styles.box}>
          <MvText style={MvTextStyles.notifierSubtitleGold}>{code}</MvText>
        </View>
      </MvInkWell>
      <MvText style={MvTextStyles.ussdDesc}>{description}</MvText>
      <View style={{ height: w(40) }} />
    </View>
  );
}

/** "Быстрые комбинации": the operator's codes, each handed to the dialler on a tap. */
const UssdView = observer(function UssdScreen() {
  // No tag is passed; `UssdController` adds no fields of its own, so there is nothing to keep
  // apart between openings.
  const controller = useController(UssdController, () => new UssdController());
  return (
    <BrandBgContainer testID="ussd">
      <ScrollView>
        <GeneralAppBar title={MvTr.t('Быстрые комбинации')} statusBarStyle="light" />
        <View style={styles.list}>
          {ussdEntries().map((e) => mainBlock(controller, e.code, e.description))}
        </View>
      </ScrollView>
    </BrandBgContainer>
  );
});

export const UssdScreen = definePage(Routes.ussd, UssdView);

const styles = StyleSheet.create({
  list: { paddingLeft: w(15), paddingTop: w(15), paddingRight: w(15) },
  box: {
    height: w(70),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GOLD,
    borderRadius: w(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
