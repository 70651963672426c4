import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { isDarkMode } from '@/mv-styles/theme';
import { KitIcons } from '@/mv-styles/kit-icons';
import { h, r, w } from '@/mv-styles/screen-units';
import { MvText } from '@/mv-widgets/mv-text';
import { defaultGoldGradient } from '@/qp/widgets/in-gold-gradient';
import { InGold } from '@/qp/widgets/in-gold';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';

import { AnimatedMenuIcon } from './animated-menu-icon';
import type { LiquidBottomBarItem } from './liquid-bottom-bar-controller';

export interface LiquidBottomBarIconButtonProps {
  index: number;
  item: LiquidBottomBarItem;
  active: boolean;
  composition: unknown;
  scale: number;
  onTap: (index: number) => void;
  onDragStart: (index: number, globalX: number) => void;
  onDragUpdate: (globalX: number) => void;
  onDragEnd: () => void;
  /** A drawn copy (the lens's magnified row): no tab to assistive technology or the keyboard. */
  decorative?: boolean;
  testID?: string;
}

/** The gradient an active item is painted with: the stories' gold in the dark theme, purple in the light. */
export function activeMenuGradient() {
  return isDarkMode() ? defaultGoldGradient() : MvColors.purpleGradientLowLight;
}

/** One item of the bar: icon, 2 units of gap, label. Drags are taken only while the item is active. */
export const LiquidBottomBarIconButton = observer(function LiquidBottomBarIconButton({
  index,
  item,
  active,
  composition,
  scale,
  onTap,
  onDragStart,
  onDragUpdate,
  onDragEnd,
  decorative = false,
  testID,
}: LiquidBottomBarIconButtonProps) {
  const iconSize = w(12) + r(6);
  let icon;
  if (active && composition !== undefined) {
    icon = (
      <AnimatedMenuIcon composition={composition} size={w(20)} testID={testID && `${testID}.animated`} />
    );
  } else {
    icon = (
      <KitIcons
        asset={item.icon}
        color={active ? cssColor(MvPalette.white) : MvColors.bottomNavBarInactiveLabel}
        width={iconSize}
        height={iconSize}
        fit="contain"
      />
    );
  }
  const gradient = activeMenuGradient();
  const face = (
    <>
      <InGold isFancy={active} gradient={gradient}>
        <View style={styles.icon}>{icon}</View>
      </InGold>
      <View style={{ height: h(2) }} />
      <InGold isFancy={active} gradient={gradient}>
        <MvText
          numberOfLines={1}
          style={active ? MvTextStyles.activeMenuItem : MvTextStyles.inactiveMenuItem}
        >
          {item.label}
        </MvText>
      </InGold>
    </>
  );
  const look = [styles.button, { transform: [{ scale }] }];
  // The lens's copy is only drawn, each time the lens shows: no gesture handlers to set up for it.
  if (decorative) return <View style={look}>{face}</View>;
  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(active)
    .activeOffsetX([-4, 4])
    .onStart((e) => onDragStart(index, e.absoluteX))
    .onUpdate((e) => onDragUpdate(e.absoluteX))
    .onFinalize(() => onDragEnd());
  return (
    <GestureDetector gesture={pan}>
      <Pressable
        testID={testID}
        role="tab"
        aria-selected={active}
        tabIndex={0}
        onPress={() => onTap(index)}
        style={look}
      >
        {face}
      </Pressable>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  icon: { alignItems: 'center', justifyContent: 'center' },
});
