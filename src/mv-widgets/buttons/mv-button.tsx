import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { w } from '@/mv-styles/screen-units';
import { rgbHex, MvPalette } from '@/mv-styles/mv-palette';

import { LoopingView } from '../loaders/looping-view';
import { MvText } from '../mv-text';
import { RnColors } from '../rn-colors';
import { RnImages } from '../rn-images';
import { RnTextStyles } from '../rn-text-styles';
import { MvStaticImage } from '../mv-static-image';
import { MvButtonState } from './mv-button-state';
import { MvInkWell } from './mv-ink-well';
import { useMvTapFeedback, type MvTapAction } from './use-mv-tap-feedback';

const SPLASH = rgbHex(MvPalette.goldDeep);
const SHIMMER_COLORS = [
  rgbHex(MvPalette.goldBright),
  rgbHex(MvPalette.goldBright),
  rgbHex(MvPalette.goldShimmer),
  rgbHex(MvPalette.goldBright),
  rgbHex(MvPalette.goldBright),
] as const;
const SHIMMER_STOPS = [0, 0.35, 0.5, 0.65, 1] as const;
const SHIMMER_PERIOD_MS = 1500;

/** The gold picture by width: the small one up to 100w inclusive. */
export function buttonBackground(width: number): string {
  return width <= w(100) ? RnImages.buttonBgSmall : RnImages.buttonBgLarge;
}

export interface MvButtonProps {
  width: number;
  height: number;
  /** The content; none gives the loading form. */
  children?: ReactNode;
  /** May return a promise: the button then shows its loading form until it settles. */
  onTap?: MvTapAction;
  /** Replaces the gold background picture. */
  decoration?: ViewStyle;
  /** Shown before the content in one centred row. */
  prefix?: ReactNode;
  /** Where a failing action goes; without it the global handler gets it. */
  onTapError?: (error: unknown) => void;
  /** Drawn as the disabled form: screen readers are told it is inactive. */
  inactive?: boolean;
  testID?: string;
}

function LoadingShimmer({ width, height, testID }: { width: number; height: number; testID?: string }) {
  return (
    <View
      testID={testID}
      aria-busy={true}
      style={{ width, height, borderRadius: w(25), overflow: 'hidden', backgroundColor: SHIMMER_COLORS[0] }}
    >
      <LoopingView
        periodMs={SHIMMER_PERIOD_MS}
        track={{ property: 'translateX', values: [-width * 2, 0] }}
        style={{ width: width * 3, height }}
      >
        <LinearGradient
          colors={[...SHIMMER_COLORS]}
          locations={[...SHIMMER_STOPS]}
          // The band runs diagonally: the gradient is turned by π/4.
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      </LoopingView>
    </View>
  );
}

const MvButtonView = observer(function MvButton({
  width,
  height,
  children,
  onTap,
  decoration,
  prefix,
  onTapError,
  inactive,
  testID,
}: MvButtonProps) {
  const { running, tap } = useMvTapFeedback(onTap, onTapError);
  const background = buttonBackground(width);
  if (children === undefined || children === null || running) {
    return <LoadingShimmer width={width} height={height} testID={testID ? `${testID}.loading` : undefined} />;
  }
  const radius = w(25);
  const source = assetModule<number>(background);
  return (
    <View testID={testID} style={[{ width, height, borderRadius: radius, overflow: 'hidden' }, decoration]}>
      {decoration || !source ? null : (
        <MvStaticImage
          source={source}
          contentFit="cover"
          contentPosition="top left"
          style={StyleSheet.absoluteFill}
          testID={testID ? `${testID}.bg` : undefined}
        />
      )}
      <MvInkWell
        onTap={onTap ? tap : undefined}
        splashColor={SPLASH}
        borderRadius={radius}
        // Without an action (and not inactive) it only draws a button inside a control that takes the
        // taps: no role and no keyboard stop of its own.
        role={onTap || inactive ? 'button' : undefined}
        focusable={onTap !== undefined || inactive === true}
        // on the button itself, where screen readers read it
        inactive={inactive}
        style={styles.fill}
        testID={testID ? `${testID}.tap` : undefined}
      >
        <View style={styles.row}>
          {prefix}
          {children}
        </View>
      </MvInkWell>
    </View>
  );
});

export interface MvButtonActiveArgs {
  onTap?: MvTapAction;
  text: string;
  width: number;
  height: number;
  prefix?: ReactNode;
  textStyle?: TextStyle;
  onTapError?: (error: unknown) => void;
  testID?: string;
}

export interface MvButtonDisabledArgs {
  text: string;
  width: number;
  height: number;
  prefix?: ReactNode;
  disabledTapCallback?: MvTapAction;
  testID?: string;
}

export interface MvButtonByStateArgs extends MvButtonActiveArgs {
  state?: MvButtonState | null;
  disabledTapCallback?: MvTapAction;
}

function active(a: MvButtonActiveArgs): ReactElement {
  return (
    <MvButtonView
      width={a.width}
      height={a.height}
      onTap={a.onTap}
      prefix={a.prefix}
      onTapError={a.onTapError}
      testID={a.testID}
    >
      <MvText style={a.textStyle ?? RnTextStyles.buttonActive} numberOfLines={1}>
        {a.text}
      </MvText>
    </MvButtonView>
  );
}

const DisabledButton = observer(function DisabledButton(a: MvButtonDisabledArgs) {
  return (
    <MvButtonView
      width={a.width}
      height={a.height}
      onTap={a.disabledTapCallback}
      prefix={a.prefix}
      decoration={{ backgroundColor: RnColors.buttonDisabledBg, borderRadius: w(25) }}
      inactive
      testID={a.testID}
    >
      <MvText style={RnTextStyles.buttonDisabled}>{a.text}</MvText>
    </MvButtonView>
  );
});

function disabled(a: MvButtonDisabledArgs): ReactElement {
  return <DisabledButton {...a} />;
}

function loading(a: { width: number; height: number; testID?: string }): ReactElement {
  return <MvButtonView width={a.width} height={a.height} testID={a.testID} />;
}

function byState(a: MvButtonByStateArgs): ReactElement {
  switch (a.state) {
    case MvButtonState.isLoading:
      return loading(a);
    case MvButtonState.isDisabled:
      return disabled({
        text: a.text,
        width: a.width,
        height: a.height,
        prefix: a.prefix,
        disabledTapCallback: a.disabledTapCallback,
        testID: a.testID,
      });
    default:
      return active(a);
  }
}

/**
 * The kit's gold call-to-action button. `MvButton` itself takes its content as children;
 * `MvButton.active`, `.disabled`, `.loading` and `.byState` build the standard forms.
 */
export const MvButton = Object.assign(MvButtonView, { active, disabled, loading, byState });

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
