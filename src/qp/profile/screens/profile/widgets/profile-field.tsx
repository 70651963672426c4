/*
 * Renders one profile row that shows a value and, when tapped, opens in place into a text editor
 * with a send button. ProfileField takes the group from context and a controller for the row, then
 * shows either the loading placeholder or the row body. The body and the editor observe that
 * controller: its status decides what is mounted and enabled, while its animated value sets
 * widths, heights and opacity. Sent text goes to onSubmit, and a true result closes the row again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { useOwnController } from '@/mv-form/use-own-controller';
import { color } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { analytics } from '@/platform/analytics';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import {
  profileStatusColor,
  profileStatusIcon,
  type ProfileFieldStatus,
} from '@/qp/profile/models/profile-status';

import { ProfileFieldController } from './profile-field-controller';
import { useProfileFieldGroup } from './profile-field-group';

export const EDIT_ICON = 'assets/icons/edit.svg';
export const EYE_ICON = 'assets/icons/profile-eye.svg';

/**
 * The closed row shows displayText, while value is what the editor is filled with on opening, so
 * the two may differ. onSubmit must resolve to true for the row to close; onValidationError gets
 * the current text when the disabled send button is tapped.
 */
export interface ProfileFieldProps {
  title: string;
  value: string;
  displayText: string;
  validator: (text: string) => boolean;
  onSubmit: (text: string) => Promise<boolean>;
  onValidationError: (text: string) => void;
  trailingAction?: () => void;
  isLoading: boolean;
  status?: ProfileFieldStatus;
  fieldKey: string;
  isProfileFilled: boolean;
}

/**
 * Maps the 0 to 1 animation onto a size or opacity: range(a, w(30), 0) is w(30) when closed, half
 * of that midway and 0 when open.
 */
const range = (anim: Animated.Value, from: number, to: number) =>
  anim.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

/** A purple round badge with an icon. */
export function RoundBadge({ icon, testID }: { icon: string; testID?: string }) {
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: color(MvPalette.brandPurple) }]}>
      <KitIcons asset={icon} width={w(15)} height={w(15)} color={color(MvPalette.white)} />
    </View>
  );
}

/** The gold bar of a field not yet filled, or a spacer of the same height once the profile is filled. */
export function GoldMarker({
  filled,
  opacity,
}: {
  filled: boolean;
  opacity?: Animated.AnimatedInterpolation<number>;
}) {
  // The spacer has the marker's height but no width of its own, so a filled profile keeps its row
  // height without the bar.
  if (filled) return <View style={{ height: w(40) }} />;
  return (
    <Animated.View style={{ opacity: opacity ?? 1 }}>
      <View
        style={[styles.marker, { backgroundColor: color(MvPalette.goldBright) }]}
        testID="profile.marker"
      />
    </Animated.View>
  );
}

/** The grey-and-purple stand-in of a row while the profile loads. */
export function ProfileFieldPlaceholder({ testID }: { testID?: string }) {
  // The marker and badge blocks reuse the real row's styles, so they have the same sizes before
  // and after loading.
  const grey = themedColor(MvPalette.greySilver, MvPalette.nightRaised);
  return (
    <MvShimmer
      testID={testID}
      baseColor={grey}
      highlightColor={themedColor(MvPalette.greyWhisper, MvPalette.nightSubtle)}
    >
      <View style={styles.row}>
        <View style={[styles.marker, { backgroundColor: grey }]} />
        <View style={{ width: w(11) }} />
        <View style={[styles.badge, { backgroundColor: color(MvPalette.brandPurple) }]} />
        <View style={{ width: w(15) }} />
        <View style={styles.grow}>
          <View style={{ width: w(50), height: w(10), backgroundColor: grey }} />
          <View style={{ height: w(7.5) }} />
          <View style={{ width: w(100), height: w(12.5), backgroundColor: grey }} />
        </View>
        <View style={[styles.badge, { backgroundColor: color(MvPalette.brandPurple) }]} />
      </View>
    </MvShimmer>
  );
}

/**
 * An observer, because it reads isSending, isValid and status while rendering. The field stays
 * read-only until status is completed, so nothing can be typed during the opening or closing
 * animation.
 */
const EditArea = observer(function EditArea({
  c,
  props,
}: {
  c: ProfileFieldController;
  props: ProfileFieldProps;
}) {
  // Sending is tested before validity, so a valid text still shows the loading button while its
  // request runs.
  const state = c.isSending
    ? MvButtonState.isLoading
    : c.isValid
      ? MvButtonState.isActive
      : MvButtonState.isDisabled;
  // The tap is reported before the result is known. The text is read before stopEditing, which
  // clears it at the end of the closing animation. When onSubmit gives false the row stays open
  // with its text, ready for another try.
  const send = async () => {
    analytics.reportEvent(`profile_${props.fieldKey}_tap`);
    c.setSending(true);
    try {
      if (await props.onSubmit(c.textEditingController.text)) await c.stopEditing();
    } finally {
      // Runs after success, refusal and rejection alike. Without it a rejected onSubmit would
      // leave the button loading, since sending outranks validity. After a success it runs once
      // the closing has ended.
      c.setSending(false);
    }
  };
  return (
    // A tap inside the editor is the editor's, not the page's.
    <Pressable accessible={false} onPress={() => undefined} style={styles.editArea}>
      <MvTextField
        controller={c.textEditingController}
        readOnly={c.status !== 'completed'}
        maxLines={1}
        withBorder
        height={w(50)}
        style={MvTextStyles.infoBlock}
        onChanged={(text) => c.setValid(props.validator(text))}
        testID={`profile.${props.fieldKey}.field`}
      />
      <View style={{ height: w(20) }} />
      <MvButton.byState
        state={state}
        text={MvTr.t('Отправить')}
        width={w(315)}
        height={w(50)}
        onTap={send}
        onTapError={() => undefined}
        disabledTapCallback={() => props.onValidationError(c.textEditingController.text)}
        testID={`profile.${props.fieldKey}.send`}
      />
    </Pressable>
  );
});

const FieldBody = observer(function FieldBody({
  c,
  props,
}: {
  c: ProfileFieldController;
  props: ProfileFieldProps;
}) {
  // One value drives the whole row, so its parts move together: the side pieces shrink to zero
  // width while the area below grows from w(20) to w(120), being halfway between them at 0.5.
  const a = c.animation;
  // True only after the closing animation has finished, so the editor stays mounted while it fades
  // out and the trailing action stays disabled until then.
  const closed = c.status === 'dismissed';
  const open = () => {
    // A tap on the header of an open row must do nothing here; otherwise startEditing would
    // replace the typed text with props.value.
    if (c.status !== 'dismissed') return;
    c.startEditing(props.value);
  };
  const statusColor = props.status ? color(profileStatusColor(props.status)) : undefined;
  return (
    <View testID={`profile.${props.fieldKey}`}>
      <Pressable onPress={open} testID={`profile.${props.fieldKey}.row`} style={styles.row}>
        {props.isProfileFilled ? (
          <GoldMarker filled />
        ) : (
          <Animated.View style={{ width: range(a, w(15), 0), overflow: 'hidden' }}>
            <GoldMarker filled={false} opacity={range(a, 1, 0)} />
          </Animated.View>
        )}
        {props.status && (
          <Animated.View
            style={{
              width: range(a, w(30), 0),
              marginRight: range(a, w(15), 0),
              opacity: range(a, 1, 0.01),
              overflow: 'hidden',
            }}
          >
            <KitIcons
              asset={profileStatusIcon(props.status)}
              width={w(30)}
              height={w(30)}
              color={statusColor}
              testID={`profile.${props.fieldKey}.status.${props.status}`}
            />
          </Animated.View>
        )}
        <View style={styles.grow}>
          <MvText style={MvTextStyles.profileHintText}>{props.title}</MvText>
          <Animated.View style={{ opacity: range(a, 1, 0) }}>
            <MvText style={MvTextStyles.profileActiveText} testID={`profile.${props.fieldKey}.text`}>
              {props.displayText}
            </MvText>
          </Animated.View>
        </View>
        {props.trailingAction && (
          <Animated.View style={{ width: range(a, w(30), 0), opacity: range(a, 1, 0), overflow: 'hidden' }}>
            <Pressable
              testID={`profile.${props.fieldKey}.eye`}
              disabled={!closed}
              onPress={props.trailingAction}
            >
              <RoundBadge icon={EYE_ICON} />
            </Pressable>
          </Animated.View>
        )}
        <View style={{ width: w(10) }} />
        <Animated.View
          pointerEvents="none"
          style={{ width: range(a, w(30), 0), opacity: range(a, 1, 0), overflow: 'hidden' }}
        >
          <RoundBadge icon={EDIT_ICON} />
        </Animated.View>
      </Pressable>
      <Animated.View style={{ height: range(a, w(20), w(120)), overflow: 'hidden' }}>
        {!closed && (
          <Animated.View
            style={{
              opacity: a.interpolate({
                inputRange: [0, 1],
                outputRange: [0, 1],
                easing: Easing.in(Easing.poly(4)),
              }),
            }}
          >
            <EditArea c={c} props={props} />
          </Animated.View>
        )}
      </Animated.View>
    </View>
  );
});

/** A row that opens in place into a one-line editor with a send button. */
export function ProfileField(props: ProfileFieldProps) {
  const group = useProfileFieldGroup();
  // The validator passed here judges the text a row is opened with; text typed later is judged by
  // props.validator in EditArea.
  const c = useOwnController(() => new ProfileFieldController(props.fieldKey, group, props.validator));
  // Does nothing while the group is the one given at creation. When the context supplies another,
  // the row leaves the old group and joins the new one, so closing the others reaches the right
  // rows.
  useEffect(() => c.setGroup(group), [c, group]);
  // This return stands after all the hooks, so their order stays the same when isLoading changes.
  if (props.isLoading) return <ProfileFieldPlaceholder testID={`profile.${props.fieldKey}.loading`} />;
  return <FieldBody c={c} props={props} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: w(40) },
  grow: { flex: 1 },
  marker: { width: w(4), height: w(40), borderRadius: w(5) },
  badge: { width: w(30), height: w(30), borderRadius: w(15), alignItems: 'center', justifyContent: 'center' },
  editArea: { paddingTop: w(10) },
});
