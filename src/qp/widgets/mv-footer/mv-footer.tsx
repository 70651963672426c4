/*
 * Lays out two equally wide action buttons above a strip that shows the version and copies the
 * app's details on a long press. One controller, obtained in `MvFooter`, serves both the strip's
 * handler and the `VersionText` line inside it. The buttons hold no destinations: each tap calls
 * `mvFooterLinks()` afresh, so links set after the footer was drawn still take effect.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { black, color } from '@/mv-styles/color';
import { sw, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvOnlineStatusDot } from '@/qp/widgets/mv-online-status-dot';
import { useController } from '@/state/bindings';

import { MvFooterController } from './mv-footer-controller';
import { mvFooterLinks } from './mv-footer-links';

/**
 * Shared by both buttons and the strip, so the three surfaces darken the page behind them equally.
 */
const SHADE = color(black, 0.25);

/**
 * A pill-shaped button with an icon and a one-line label. It has `flex: 1`, so two of them in a
 * row split the width evenly whatever their labels, and a label too long for its half is cut
 * rather than wrapped.
 */
function ActionItem({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.action}>
      {icon}
      <View style={styles.iconGap} />
      <MvText numberOfLines={1} style={MvTextStyles.bottomAction}>
        {label}
      </MvText>
    </Pressable>
  );
}

/**
 * Needs nothing from the component, so it lives outside it and keeps the same identity between
 * renders.
 */
function openSupport(): void {
  mvFooterLinks().openSupport();
}

// The version arrives after the first paint: only this line is drawn again then, not the footer's
// actions.
const VersionText = observer(function VersionText({ controller }: { controller: MvFooterController }) {
  // `versionText` has to be read here, inside this observer. Reading it in `MvFooter` and passing
  // the string down would subscribe the whole footer to it.
  return <MvText style={MvTextStyles.whiteTextMedium}>{controller.versionText}</MvText>;
});

/** The footer of the pages before sign-in: office, support, and the version strip. */
export const MvFooter = observer(function MvFooter() {
  // The factory passes no arguments, so the controller falls back on its own default model; the
  // tests inject a fake through that same parameter.
  const controller = useController(MvFooterController, () => new MvFooterController());
  return (
    <View testID="footer" style={[styles.column, { width: sw(1) }]}>
      <View style={styles.actions}>
        <ActionItem
          testID="footer.office"
          label={MvTr.t('Офис Морванта')}
          icon={<MvIcons asset="assets/icons/location.svg" width={w(15)} height={w(15)} />}
          onTap={() => mvFooterLinks().openOffice()}
        />
        <View style={styles.between} />
        <ActionItem
          testID="footer.support"
          label={MvTr.t('Поддержка')}
          icon={
            <View style={styles.operator}>
              <View style={styles.operatorIcon}>
                <MvIcons asset={MvIcons.operator} width={w(18)} height={w(18)} />
              </View>
              <View style={styles.dotGap} />
              <View style={styles.dot}>
                <MvOnlineStatusDot size={w(5)} />
              </View>
            </View>
          }
          onTap={openSupport}
        />
      </View>
      <Pressable
        testID="footer.version"
        onLongPress={() => void controller.copyToClipboard()}
        style={[styles.strip, { backgroundColor: SHADE }]}
      >
        <VersionText controller={controller} />
      </Pressable>
    </View>
  );
});

/**
 * The strip has a fixed height, so a version that arrives late does not move the layout. In the
 * support icon, `operator` is a row 15 units high holding an 18-unit picture aligned to the
 * bottom, so the picture sticks out about 3 units above the row, while the status dot is aligned
 * to the row's top edge.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'center' },
  actions: {
    flexDirection: 'row',
    marginTop: w(11),
    marginBottom: w(15),
    marginHorizontal: w(27),
  },
  between: { width: w(8) },
  action: {
    flex: 1,
    height: w(42),
    paddingHorizontal: w(10),
    borderRadius: w(24),
    backgroundColor: SHADE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconGap: { width: w(6) },
  operator: { flexDirection: 'row', height: w(15), alignItems: 'stretch' },
  operatorIcon: { justifyContent: 'flex-end' },
  dotGap: { width: w(1) },
  dot: { justifyContent: 'flex-start' },
  strip: { height: w(61), alignItems: 'center', justifyContent: 'center' },
});
