/*
 * Renders the profile's passport row: a marker, a status icon, one or two lines of text and an
 * action badge. Two pure functions decide the variable parts, passportText from the filling step
 * and status, passportActionIcon from the status and whether a tap is possible. PassportField
 * combines them and uses the chosen icon again to name the analytics event, so the badge and the
 * reported action agree.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { color, type Argb } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { analytics } from '@/platform/analytics';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { PassportFillingStep } from '@/qp/identity/models/enums/passport-filling-step';
import {
  profileStatusColor,
  profileStatusIcon,
  ProfileFieldStatus,
} from '@/qp/profile/models/profile-status';

import { EDIT_ICON, EYE_ICON, GoldMarker, ProfileFieldPlaceholder, RoundBadge } from './profile-field';

/** The lines of the passport row: a text and its colour, and a dimmed second line for some states. */
export interface PassportText {
  /**
   * The untranslated source string; PassportField passes it and the second line through MvTr.t
   * when rendering.
   */
  text: string;
  color: Argb;
  secondLine?: string;
}

/**
 * An unfinished filling step takes precedence over the status. With step sign and status success
 * the row still asks for the contract to be signed; the status counts only when the step is absent
 * or is not one of those listed.
 */
export function passportText(
  step: PassportFillingStep | undefined,
  status: ProfileFieldStatus | undefined,
): PassportText {
  // The calls to act were in the status colour: its red stands at 2.5–3.4:1 on the page's purple. They
  // are white, and the red stays on the status icon beside them.
  const callColor = MvPalette.white;
  switch (step) {
    // The photo and text steps share one request, since from this row they all mean that the data
    // is still to be entered.
    case PassportFillingStep.front:
    case PassportFillingStep.back:
    case PassportFillingStep.text:
      return { text: 'Внесите паспортные данные', color: callColor };
    case PassportFillingStep.sign:
      return { text: 'Подпишите договор', color: callColor };
    default:
      break;
  }
  // Reached only when no step has claimed the row. Failure and client check keep the ordinary
  // title and put the explanation in the second line.
  switch (status) {
    case ProfileFieldStatus.success:
      return { text: 'Паспортные данные', color: MvPalette.white };
    case ProfileFieldStatus.processing:
      return { text: 'На проверке у модератора', color: MvPalette.goldBright };
    case ProfileFieldStatus.uploaded:
      return { text: 'Фотографии загружены', color: MvPalette.white };
    case ProfileFieldStatus.fail:
      return {
        text: 'Паспортные данные',
        color: MvPalette.white,
        secondLine: 'Проверка не пройдена. Повторите попытку.',
      };
    case ProfileFieldStatus.clientCheck:
      return {
        text: 'Паспортные данные',
        color: MvPalette.white,
        secondLine: 'Проверьте корректность\nданных',
      };
    // Covers a missing status as well as those not listed, and asks for the data to be entered.
    default:
      return { text: 'Необходимо внести\nпаспортные данные', color: callColor };
  }
}

/** None without a tap; the eye for data that is approved or under review; the pencil otherwise. */
export function passportActionIcon(
  hasTap: boolean,
  status: ProfileFieldStatus | undefined,
): string | undefined {
  // Without a handler there is nothing to open, so no badge is shown whatever the status.
  if (!hasTap) return undefined;
  return status === ProfileFieldStatus.success || status === ProfileFieldStatus.processing
    ? EYE_ICON
    : EDIT_ICON;
}

export interface PassportFieldProps {
  isLoading: boolean;
  isProfileFilled: boolean;
  /**
   * When absent, the row can still be pressed, but the press only closes the other rows.
   */
  onTap?: () => void;
  status?: ProfileFieldStatus;
  fillingStep?: PassportFillingStep;
  closeRows: () => void;
}

export function PassportField({
  isLoading,
  isProfileFilled,
  onTap,
  status,
  fillingStep,
  closeRows,
}: PassportFieldProps) {
  // Loading hides the whole row, so status and step are not consulted until it ends.
  if (isLoading) return <ProfileFieldPlaceholder testID="profile.passport.loading" />;
  const icon = passportActionIcon(!!onTap, status);
  const shown = passportText(fillingStep, status);
  // A missing status borrows the failure icon and colour. The text above still received the
  // original undefined, so the row asks for data to be entered rather than saying that a check
  // failed.
  const shownStatus = status ?? ProfileFieldStatus.fail;
  return (
    <Pressable
      testID="profile.passport"
      style={styles.row}
      onPress={() => {
        // Runs before the handler check, so rows close on each press, including one that opens
        // nothing.
        closeRows();
        if (!onTap) return;
        // The event follows the badge: approved data or data under review reports
        // profile_view_passport_tap, and the remaining states report profile_edit_passport_tap.
        analytics.reportEvent(`profile_${icon === EYE_ICON ? 'view' : 'edit'}_passport_tap`);
        onTap();
      }}
    >
      {isProfileFilled ? (
        <GoldMarker filled />
      ) : (
        <View style={{ width: w(15) }}>
          <GoldMarker filled={false} />
        </View>
      )}
      <KitIcons
        asset={profileStatusIcon(shownStatus)}
        width={w(30)}
        height={w(30)}
        color={color(profileStatusColor(shownStatus))}
        testID={`profile.passport.status.${shownStatus}`}
      />
      <View style={{ width: w(15) }} />
      <View style={styles.grow}>
        <MvText
          style={[MvTextStyles.profileHintText, { color: color(shown.color) }]}
          testID="profile.passport.text"
        >
          {MvTr.t(shown.text)}
        </MvText>
        {shown.secondLine && (
          <MvText style={[MvTextStyles.profileHintText, { color: color(MvPalette.white, 0.5) }]}>
            {MvTr.t(shown.secondLine)}
          </MvText>
        )}
      </View>
      {icon && <RoundBadge icon={icon} testID={`profile.passport.${icon === EYE_ICON ? 'view' : 'edit'}`} />}
    </Pressable>
  );
}

/**
 * The text column takes the free width, which pushes the badge to the row's end; the height is a
 * minimum so that two-line texts can extend it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: w(40), marginTop: w(20) },
  grow: { flex: 1 },
});
