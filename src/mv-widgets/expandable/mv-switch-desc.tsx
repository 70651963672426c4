/*
 * Draws a tappable title row with a turning chevron above a description whose height follows an
 * animation. The controller holds the open state and the animated values; it comes from the caller
 * or is made by a wrapper, and the same body draws both cases. A tap calls switchDesc, and the
 * height is the controller's 0 to 1 value multiplied by the measured height of the content.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { cssColor, argbWithAlpha } from '@/mv-styles/color';
import { isDarkMode } from '@/mv-styles/theme';
import { MvPalette } from '@/mv-styles/mv-palette';

import { useViewController } from '../loaders/use-view-controller';
import { MvText } from '../mv-text';
import { RnColors } from '../rn-colors';
import { RnTextStyles } from '../rn-text-styles';
import { MvSwitchDescController, type MvStatusListener } from './mv-switch-desc-controller';

export interface MvSwitchDescProps {
  title: string | ReactNode;
  description: string | ReactNode;
  titleStyle?: TextStyle;
  /** A CSS box shadow; by default none in the dark theme and a soft gold one in the light theme. */
  boxShadow?: string;
  border?: Pick<ViewStyle, 'borderWidth' | 'borderColor'>;
  backgroundColor?: string;
  arrowColor?: string;
  /**
   * Replaces the default padding as a whole: the two are not merged, so a value with only a
   * horizontal padding loses the vertical 20. The same goes for descriptionPadding.
   */
  titlePadding?: ViewStyle;
  descriptionPadding?: ViewStyle;
  onStatusChanged?: MvStatusListener;
  /** Owned by the caller, who closes it; without one the view makes its own. */
  controller?: MvSwitchDescController;
  /**
   * Also the prefix of the inner ids: the title row gets ".title" and the description
   * ".description".
   */
  testID?: string;
}

/**
 * Drawn in a 24-unit box and scaled to 15, so the 2.5 stroke comes out about 1.6 wide.
 */
function Chevron({ color }: { color: string }) {
  // Points right as drawn; turned three quarters to point down when closed.
  return (
    <Svg width={15} height={15} viewBox="0 0 24 24">
      <Path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A component of its own because a hook can't be called conditionally: the controller is made only
 * when the caller passed none.
 */
function OwnController({ children }: { children: (c: MvSwitchDescController) => ReactNode }) {
  const controller = useViewController(() => new MvSwitchDescController());
  return <>{children(controller)}</>;
}

/** A title row and a description that opens and closes with a size animation when the row is tapped. */
export function MvSwitchDesc(props: MvSwitchDescProps) {
  // The caller's controller must have been through onInit by now, since the body reads its
  // animated values while rendering. Switching between a passed and an own controller changes the
  // component type, so the body mounts anew and measures again.
  if (props.controller) return <SwitchDescBody {...props} controller={props.controller} />;
  return <OwnController>{(c) => <SwitchDescBody {...props} controller={c} />}</OwnController>;
}

const SwitchDescBody = observer(function SwitchDescBody({
  title,
  description,
  titleStyle,
  boxShadow,
  border,
  backgroundColor,
  arrowColor,
  titlePadding = { paddingHorizontal: 15, paddingVertical: 20 },
  descriptionPadding = { padding: 15 },
  onStatusChanged,
  controller,
  testID = 'mvSwitchDesc',
}: MvSwitchDescProps & { controller: MvSwitchDescController }) {
  // The returned disposer is the effect's cleanup: a new callback or controller first drops the
  // old subscription. Without a callback the disposer does nothing.
  useEffect(() => controller.listenToStatusChanges(onStatusChanged), [controller, onStatusChanged]);
  // Stays 0 until the first layout. The content is positioned absolutely, so it takes its natural
  // height even while the clipping view around it is closed at height 0.
  const [descHeight, setDescHeight] = useState(0);
  const shadow =
    boxShadow ??
    (isDarkMode() ? undefined : `0px 0px 10px 0.1px ${cssColor(argbWithAlpha(MvPalette.goldDeep, 0.3))}`);
  // With content 120 high and the animation value at 0.5 the view is 60 high. A new measurement
  // while open changes the height at once, without an animation.
  const height = Animated.multiply(controller.animationSize, descHeight);
  return (
    <View
      testID={testID}
      collapsable={false}
      style={[
        { backgroundColor: backgroundColor ?? RnColors.switchBlockBg, borderRadius: 10 },
        shadow ? ({ boxShadow: shadow } as ViewStyle) : null,
        border,
      ]}
    >
      <Pressable
        testID={`${testID}.title`}
        onPress={() => controller.switchDesc()}
        style={[{ flexDirection: 'row', alignItems: 'center' }, titlePadding]}
      >
        <View style={{ flex: 1 }}>
          {typeof title === 'string' ? (
            <MvText style={titleStyle ?? RnTextStyles.switchTitle}>{title}</MvText>
          ) : (
            title
          )}
        </View>
        <View style={{ width: 5 }} />
        <Animated.View style={{ transform: [{ rotate: '270deg' }, { rotate: controller.animationRotate }] }}>
          <Chevron color={arrowColor ?? RnColors.mainText} />
        </Animated.View>
      </Pressable>
      <Animated.View testID={`${testID}.description`} style={{ height, overflow: 'hidden' }}>
        <View
          style={[{ position: 'absolute', left: 0, right: 0, top: 0 }, descriptionPadding]}
          onLayout={(e) => setDescHeight(e.nativeEvent.layout.height)}
        >
          {typeof description === 'string' ? (
            <MvText style={RnTextStyles.switchDescription}>{description}</MvText>
          ) : (
            description
          )}
        </View>
      </Animated.View>
    </View>
  );
});
