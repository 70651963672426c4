/*
 * Draws tappable cards in three forms on one base view. The base settles fill, border, padding and
 * press handling; the two ready-made cards fill it with an icon and a caption at fixed heights,
 * and one adds an arrow and a description. The ready-made forms hang on the exported component as
 * functions that return elements, so callers either render the component with their own children
 * or call a function. The views are observers, so observable theme state read while rendering
 * redraws them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { cssColor } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { w } from '@/mv-styles/screen-units';
import { themed } from '@/mv-styles/theme';
import { themedColor } from '@/mv-styles/themed-color';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvPalette } from '@/mv-styles/mv-palette';

import { MvTextStyles } from '../core/utils/mv-text-styles';

/**
 * Limited to padding keys because the base spreads it after its own style: a wider type would let
 * a caller override height or fill by this route.
 */
type Padding = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
>;

export interface SettingItemProps {
  children: ReactNode;
  /**
   * Used as given, without scaling, so callers wanting design units pass a `w(...)` value, as both
   * ready-made cards do.
   */
  height: number;
  /**
   * Without it the card keeps its button role but a press does nothing.
   */
  onTap?: () => void;
  padding?: Padding;
  /** The theme's card fill when absent. */
  color?: string;
  /** When absent: no border in the dark theme, light grey in the light one. */
  borderColor?: string;
  testID?: string;
}

/** The tappable card of the settings and menu lists. */
const SettingItemView = observer(function SettingItem({
  children,
  height,
  onTap,
  padding,
  color,
  borderColor,
  testID = 'settingItem',
}: SettingItemProps) {
  // The light value comes first and the dark one second. A caller's colour skips both, so it draws
  // a border even in the dark theme, where the default is undefined and no border style is added.
  const border = borderColor ?? themed<string | undefined>(cssColor(MvPalette.greyPale), undefined);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      style={[
        {
          marginVertical: w(5),
          height,
          borderRadius: w(10),
          backgroundColor: color ?? themedColor(MvPalette.white, MvPalette.nightCard),
          justifyContent: 'center',
        },
        padding,
        border === undefined ? null : { borderWidth: 1, borderColor: border },
      ]}
    >
      {children}
    </Pressable>
  );
});

/** The rounded forward chevron of the cards. */
function ForwardArrow({ color, size }: { color: string; size: number }) {
  // The path is drawn in a 24 by 24 box, so `size` scales it without touching its coordinates.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="settingItem.arrow">
      <Path
        fill={color}
        d="M7.38 21.01c.49.49 1.28.49 1.77 0l8.31-8.31c.39-.39.39-1.02 0-1.41L9.15 2.98c-.49-.49-1.28-.49-1.77 0s-.49 1.28 0 1.77L14.62 12l-7.25 7.25c-.48.48-.48 1.28.01 1.76z"
      />
    </Svg>
  );
}

const Total = observer(function Total({
  description,
  iconAsset,
  onTap,
  caption,
  testID,
}: {
  description: string;
  iconAsset: string;
  onTap?: () => void;
  caption: string;
  testID?: string;
}) {
  // The empty flexible view pushes the arrow to the right edge. Of 125 units, padding takes 40,
  // the icon row at least 25 and the gap 15, which leaves at most 45 for the description;
  // `overflow: 'hidden'` cuts off the rest.
  return (
    <SettingItemView
      height={w(125)}
      onTap={onTap}
      padding={{ paddingHorizontal: w(15), paddingVertical: w(20) }}
      testID={testID}
    >
      <View style={{ flex: 1, alignItems: 'flex-start', overflow: 'hidden' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
          <KitIcons asset={iconAsset} width={w(25)} height={w(25)} fit="contain" />
          <View style={{ width: w(15) }} />
          <MvText style={MvTextStyles.secondaryCaption}>{caption}</MvText>
          <View style={{ flex: 1 }} />
          <ForwardArrow size={w(15)} color={MvColors.settingsArrow} />
        </View>
        <View style={{ height: w(15) }} />
        <MvText style={MvTextStyles.infoBlockSmall}>{description}</MvText>
      </View>
    </SettingItemView>
  );
});

const App = observer(function App({
  iconAsset,
  onTap,
  caption,
  color,
  borderColor,
  testID,
}: {
  iconAsset: string;
  onTap?: () => void;
  caption: string;
  color?: string;
  borderColor?: string;
  testID?: string;
}) {
  // The caption takes the width left by icon and gap, so a long one wraps inside the card.
  // Undefined colours pass through and reach the base's defaults.
  return (
    <SettingItemView
      height={w(70)}
      onTap={onTap}
      padding={{ paddingHorizontal: w(15), paddingVertical: w(5) }}
      color={color}
      borderColor={borderColor}
      testID={testID}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <KitIcons asset={iconAsset} width={w(25)} height={w(25)} fit="contain" />
        <View style={{ width: w(15) }} />
        <MvText style={[MvTextStyles.secondaryCaption, { flex: 1 }]}>{caption}</MvText>
      </View>
    </SettingItemView>
  );
});

/**
 * `Object.assign` adds the functions to the base component itself and returns that same object.
 * The ready-made cards therefore refer to `SettingItemView`, which exists before this line runs.
 */
export const SettingItem = Object.assign(SettingItemView, {
  /** The card with icon, caption, arrow and a description line, 125 units high. */
  total: (description: string, iconAsset: string, onTap: (() => void) | undefined, caption: string) => (
    <Total
      description={description}
      iconAsset={iconAsset}
      onTap={onTap}
      caption={caption}
      testID="settingItem.total"
    />
  ),
  /** The one-line card with icon and caption, 70 units high. */
  app: (
    iconAsset: string,
    onTap: (() => void) | undefined,
    caption: string,
    options: { color?: string; borderColor?: string } = {},
  ) => <App iconAsset={iconAsset} onTap={onTap} caption={caption} {...options} testID="settingItem.app" />,
});
