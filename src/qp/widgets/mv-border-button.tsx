/*
 * Draws a box with centred content and builds three ready-made buttons on it, exported together on
 * MvBorderButton. The base view takes the tap itself when it has onTap, as the skip button does.
 * The auto-payment and Gosuslugi buttons give the base no onTap, which disables its Pressable and
 * drops its button role, and put their own touch area inside. Scaled sizes are computed while
 * drawing, so the shared style sheet holds only layout.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { cssColor, white, argbWithAlpha } from '@/mv-styles/color';
import { h, r, w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { MvTr } from '@/mv-translates/mv-tr';
import { GradientInkSplashFactory } from '@/mv-widgets/buttons/gradient-ink-splash-factory';
import { MvInkWell } from '@/mv-widgets/buttons/mv-ink-well';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPalette, rgbHex } from '@/mv-styles/mv-palette';

import { MvColors } from '../core/utils/mv-colors';
import { MvIcons } from '../core/utils/mv-icons';
import { MvTextStyles } from '../core/utils/mv-text-styles';

export interface MvBorderButtonProps {
  /**
   * When absent, the outer Pressable is disabled, but a touchable child inside still gets its own
   * taps.
   */
  onTap?: () => void;
  /**
   * Replaces the children with the spinner; the box, its size and its onTap stay as they are.
   */
  loading?: boolean;
  children?: ReactNode;
  /** White at 0.5 when absent. */
  borderColor?: string;
  /** Transparent when absent. */
  backgroundColor?: string;
  /** Corner radii; 36r on every corner when absent. */
  borderRadius?: Pick<
    ViewStyle,
    | 'borderRadius'
    | 'borderTopLeftRadius'
    | 'borderTopRightRadius'
    | 'borderBottomLeftRadius'
    | 'borderBottomRightRadius'
  >;
  /**
   * When absent, no width is set at all and the parent's layout decides it.
   */
  width?: number;
  /**
   * Used as given, so callers scale it themselves, as with w(43) or h(48) below.
   */
  height: number;
  /** Shadow props of the box. */
  shadow?: Pick<
    ViewStyle,
    'shadowColor' | 'shadowOffset' | 'shadowRadius' | 'shadowOpacity' | 'elevation' | 'boxShadow'
  >;
  /**
   * Leaves out the border's width as well as its colour, so borderColor then has no effect.
   */
  noBorder?: boolean;
  testID?: string;
}

/** An outlined button: the content centred in a bordered box, a spinner instead while loading. */
function MvBorderButtonView({
  onTap,
  loading = false,
  children,
  borderColor,
  backgroundColor,
  borderRadius,
  width,
  height,
  shadow,
  noBorder = false,
  testID,
}: MvBorderButtonProps) {
  // The given radii replace the default as a whole: passing only borderTopLeftRadius leaves the
  // other three corners square, not at r(36). The shadow comes last in the style list, so its
  // props win over the earlier ones.
  return (
    <Pressable
      testID={testID}
      // Without its own action it is the frame of a control inside (the public services button).
      accessibilityRole={onTap ? 'button' : undefined}
      onPress={onTap}
      disabled={!onTap}
      style={[
        styles.box,
        { height, backgroundColor: backgroundColor ?? 'transparent' },
        width !== undefined ? { width } : null,
        noBorder ? null : { borderWidth: 1, borderColor: borderColor ?? cssColor(argbWithAlpha(white, 0.5)) },
        borderRadius ?? { borderRadius: r(36) },
        shadow,
      ]}
    >
      {/* The kit spinner stands in while loading. */}
      {loading ? (
        <ActivityIndicator
          accessibilityLabel={MvTr.t('Загрузка')}
          color={cssColor(white)}
          testID={testID ? `${testID}.loading` : undefined}
        />
      ) : (
        children
      )}
    </Pressable>
  );
}

const AutoPayConnect = observer(function AutoPayConnect({
  onTap,
  testID,
}: {
  onTap?: () => void;
  /**
   * Names the frame; the part that reacts to a press carries this ID with ".tap" added, so tests
   * must press that one.
   */
  testID?: string;
}) {
  return (
    <MvBorderButtonView
      height={w(43)}
      borderColor={MvColors.autoPaymentConnectButtonBorder}
      backgroundColor="transparent"
      borderRadius={{ borderRadius: r(24) }}
      testID={testID}
    >
      {/* Only the icon and the label take the tap. */}
      <Pressable
        onPress={onTap}
        // Where the button is only as wide as its content, the rounded ends keep clear of it.
        style={[styles.row, { paddingHorizontal: r(24) }]}
        testID={testID ? `${testID}.tap` : undefined}
      >
        <MvIcons asset={MvIcons.autoPaymentConnect} width={w(22)} height={w(19)} fit="cover" />
        <View style={{ width: w(19) }} />
        <MvText style={MvTextStyles.autoPaymentConnectButtonText}>{MvTr.t('Подключить автоплатеж')}</MvText>
      </Pressable>
    </MvBorderButtonView>
  );
});

const GOSUSLUGI_ICON = 'assets/icons/action-gosuslugi.svg';
/**
 * Made once at import and shared by every Gosuslugi button, since it takes nothing from the props.
 */
const gosuslugiSplash = GradientInkSplashFactory.vertical();

function Gosuslugi({
  onTap,
  height,
  width,
  testID,
}: {
  onTap?: () => void;
  height: number;
  width?: number;
  testID?: string;
}) {
  const label = restyle(restyle(MvTextStyles.defaultStyle, { color: cssColor(white) }), {
    color: cssColor(MvPalette.ink),
    weight: 500,
  });
  // The ink well is stretched over the whole box, so the tap works across the full button and not
  // just on the label. It repeats the r(36) radius with hidden overflow because the base box does
  // not clip its children, and the splash would otherwise run past the round corners.
  return (
    <MvBorderButtonView
      height={height}
      width={width}
      noBorder
      backgroundColor={cssColor(white)}
      shadow={{ boxShadow: `0px ${w(2)}px ${w(6)}px 0px ${rgbHex(MvPalette.greyHint)}` }}
      testID={testID}
    >
      <MvInkWell
        onTap={onTap}
        borderRadius={r(36)}
        splashColor={rgbHex(MvPalette.greyDark)}
        splashFactory={gosuslugiSplash}
        style={[StyleSheet.absoluteFill, styles.center, { borderRadius: r(36), overflow: 'hidden' }]}
        testID={testID ? `${testID}.tap` : undefined}
      >
        <View style={styles.row}>
          <MvIcons asset={GOSUSLUGI_ICON} width={w(24)} fit="contain" />
          <View style={{ width: w(10) }} />
          <MvText style={label}>{MvTr.t('Подтвердить через Госуслуги')}</MvText>
        </View>
      </MvInkWell>
    </MvBorderButtonView>
  );
}

/** The sign-in chain's outlined "skip" button. */
const Skip = observer(function Skip({ onTap, label }: { onTap?: () => void; label: string }) {
  // The test ID is fixed, so two of these on one screen cannot be told apart by it.
  return (
    <MvBorderButtonView
      width={w(300)}
      height={h(48)}
      borderColor={cssColor(white)}
      backgroundColor={cssColor(argbWithAlpha(white, 0.05))}
      onTap={onTap}
      testID="borderButton.skip"
    >
      <MvText style={restyle(MvTextStyles.defaultStyle, { color: cssColor(white), weight: 500 })}>
        {MvTr.t(label)}
      </MvText>
    </MvBorderButtonView>
  );
});

/** The outlined button and the application's ready-made ones. */
export const MvBorderButton = Object.assign(MvBorderButtonView, {
  // Skip translates the label itself, so pass the source text and not an already translated one.
  skip: (onTap: (() => void) | undefined, label: string) => <Skip onTap={onTap} label={label} />,
  autoPayConnect: (props: { onTap?: () => void; testID?: string }) => <AutoPayConnect {...props} />,
  gosuslugi: (props: { onTap?: () => void; height: number; width?: number; testID?: string }) => (
    <Gosuslugi {...props} />
  ),
});

/**
 * Created once at import, which works because nothing here is scaled; sizes from w, h or r belong
 * in the drawing code.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
