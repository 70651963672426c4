/*
 * Lays a transparent, screen-wide barrier under a gold panel pinned to the top right corner. A
 * press on the barrier calls close; the button in the panel calls close and then onSettings. The
 * component holds no state, so whoever shows it must take it away when close is called.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { Alignments, cssColor, linearGradientProps } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { RnImages } from '@/mv-widgets/rn-images';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

/** The one-time prompt in the top right corner that points at the settings button. */
export function SettingsDialog({ close, onSettings }: { close: () => void; onSettings: () => void }) {
  // Both pictures are decoration: one that is not found is left out and the panel keeps its size,
  // since they are placed absolutely.
  const corner = assetModule<ImageSourcePropType>(RnImages.snackbarCorner);
  const line = assetModule<ImageSourcePropType>(RnImages.snackbarLine);
  const gradient = linearGradientProps({
    kind: 'linear',
    begin: Alignments.bottomLeft,
    end: Alignments.topRight,
    colors: [cssColor(MvPalette.goldDeep), cssColor(MvPalette.goldPale)],
  });
  // The barrier comes first so that the panel lies above it. The two are siblings, so a press on
  // the gold outside the button does not reach the barrier and leaves the prompt open.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable testID="notifications.dialog.barrier" style={StyleSheet.absoluteFill} onPress={close} />
      <LinearGradient testID="notifications.dialog" {...gradient} style={styles.panel}>
        {corner ? <Image source={corner} style={styles.corner} /> : null}
        {line ? <Image source={line} style={styles.line} /> : null}
        <View style={styles.row}>
          {/* dark on the gold: white there is 1.5:1 */}
          <MvText style={[MvTextStyles.defaultStyle, { color: cssColor(MvPalette.ink) }]}>
            {MvTr.t('Настрой уведомления\nпод себя')}
          </MvText>
          <View style={{ width: w(30) }} />
          <Pressable
            testID="notifications.dialog.settings"
            accessibilityRole="button"
            accessibilityLabel="Настройки уведомлений"
            onPress={() => {
              // The prompt is told to close before the settings action starts, so onSettings runs
              // second.
              close();
              onSettings();
            }}
            style={[styles.iconBox, { backgroundColor: MvColors.notificationDialog }]}
          >
            <MvIcons asset={MvIcons.notificationSettingsDialog} width={w(25)} height={w(25)} />
          </Pressable>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The panel touches the top and right edges, so only its bottom left corner is rounded. It has no
 * right padding, which lets the button box reach the screen edge.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    borderBottomLeftRadius: w(20),
    paddingLeft: w(20),
    paddingTop: w(40),
    paddingBottom: w(20),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  iconBox: { padding: w(24), borderTopLeftRadius: w(20), borderBottomLeftRadius: w(20) },
  corner: { position: 'absolute', left: w(5), top: w(35), width: w(30), height: w(45) },
  line: { position: 'absolute', left: w(25), bottom: w(5), width: w(245), height: 1 },
});
