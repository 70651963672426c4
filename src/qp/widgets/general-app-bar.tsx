import { NavigationRouteContext } from '@react-navigation/native';
import { CardAnimationContext } from '@react-navigation/stack';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useContext, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor, white } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvGetPageRoute } from '@/state/navigation/mv-get-page-route';
import { goBack, routeOfStackRoute } from '@/state/navigation/navigation';

import { MvTextStyles } from '../core/utils/mv-text-styles';

/** Flutter's toolbar keeps this much for the leading slot when no width is given. */
const DEFAULT_LEADING_WIDTH = 56;

export interface GeneralAppBarProps {
  /** 70 units when absent. */
  height?: number;
  /** Draws the default back button; true by default. */
  showBack?: boolean;
  /** Replaces the back button, and is drawn even with `showBack` off. */
  leading?: ReactNode;
  leadingWidth?: number;
  /** A text is drawn in the title style; a view is placed as it is. */
  title?: string | ReactNode;
  actions?: ReactNode[];
  /** White when absent. */
  backColor?: string;
  /** True: `MvTextStyles.appBarThemeMode`, false: `MvTextStyles.appBar`. */
  themedTitle?: boolean;
  centerTitle?: boolean;
  /** Run instead of going back. */
  onBack?: () => void;
  statusBarStyle?: StatusBarStyle;
  bottom?: ReactNode;
  flexibleSpace?: ReactNode;
  testID?: string;
}

const settled = new Animated.Value(1);

/** The animation of the page the bar is in: a right-to-left app page's, else a stopped 1. */
function useRouteAnimation(): Animated.Value | Animated.AnimatedMultiplication<number> {
  const stackRoute = useContext(NavigationRouteContext);
  const card = useContext(CardAnimationContext);
  if (!stackRoute || !card) return settled;
  const route = routeOfStackRoute(stackRoute);
  if (!(route instanceof MvGetPageRoute) || !route.isRightToLeft) return settled;
  return Animated.multiply(card.current.progress, route.swipe);
}

/** The back arrow: runs `onBack`, or goes back one page. */
export function GeneralAppBarBackButton({ onBack, color }: { onBack?: () => void; color: string }) {
  return (
    <Pressable
      onPress={onBack ?? goBack}
      accessibilityRole="button"
      accessibilityLabel={MvTr.t('Назад')}
      style={styles().backButton}
      hitSlop={w(10)}
      testID="generalAppBar.back"
    >
      <KitIcons asset={KitIcons.back} width={w(15)} height={w(15)} color={color} fit="contain" />
    </Pressable>
  );
}

/**
 * The transparent top bar. In a page that slides in from the right it fades in with the page, and its
 * back button stays in place instead of travelling with the page.
 */
const GeneralAppBarView = observer(function GeneralAppBar({
  height,
  showBack = true,
  leading,
  leadingWidth,
  title,
  actions,
  backColor,
  themedTitle = false,
  centerTitle = true,
  onBack,
  statusBarStyle = 'light',
  bottom,
  flexibleSpace,
  testID = 'generalAppBar',
}: GeneralAppBarProps) {
  const insets = useSafeAreaInsets();
  const t = useRouteAnimation();
  const barHeight = height ?? w(70);
  const leadingView =
    leading ??
    (showBack ? <GeneralAppBarBackButton onBack={onBack} color={backColor ?? cssColor(white)} /> : null);
  const shift = Animated.multiply(Animated.subtract(1, t), -ScreenUnits.screenWidth);
  const titleView =
    typeof title === 'string' ? (
      <MvText
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[themedTitle ? MvTextStyles.appBarThemeMode : MvTextStyles.appBar, styles().centred]}
        testID={`${testID}.title`}
      >
        {title}
      </MvText>
    ) : (
      (title ?? null)
    );
  const side = leadingWidth ?? DEFAULT_LEADING_WIDTH;
  return (
    <Animated.View style={{ opacity: t, paddingTop: insets.top }} testID={testID}>
      <StatusBar style={statusBarStyle} />
      {flexibleSpace ? <View style={StyleSheet.absoluteFill}>{flexibleSpace}</View> : null}
      <View style={[styles().toolbar, { height: barHeight }]}>
        <View style={{ width: side }} />
        <View style={[styles().titleSlot, centerTitle ? styles().centre : styles().start]}>{titleView}</View>
        <View style={[styles().actions, { minWidth: centerTitle ? side : 0 }]}>{actions}</View>
      </View>
      {bottom}
      {leadingView ? (
        <Animated.View
          style={[
            styles().leading,
            { top: insets.top, left: insets.left, height: barHeight, transform: [{ translateX: shift }] },
          ]}
          testID={`${testID}.leading`}
        >
          {leadingView}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
});

/** The bar's preferred size: any width, `height` or 70 units high. */
function preferredSize(height?: number): { width: number; height: number } {
  return { width: Infinity, height: height ?? w(70) };
}

export const GeneralAppBar = Object.assign(GeneralAppBarView, {
  backButton: (onBack: (() => void) | undefined, color: string) => (
    <GeneralAppBarBackButton onBack={onBack} color={color} />
  ),
  preferredSize,
});

// Sizes follow the screen, so they are computed when drawn.
const styles = () =>
  StyleSheet.create({
    toolbar: { flexDirection: 'row', alignItems: 'center' },
    titleSlot: { flex: 1, flexDirection: 'row' },
    centre: { justifyContent: 'center' },
    start: { justifyContent: 'flex-start' },
    actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
    leading: { position: 'absolute', justifyContent: 'center' },
    backButton: { padding: w(10), alignItems: 'center', justifyContent: 'center' },
    centred: { textAlign: 'center' },
  });
