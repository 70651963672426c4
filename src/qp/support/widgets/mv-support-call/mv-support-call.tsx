/*
 * Draws the sheet of an in-app support call and decides which call it stands for. `bottomSheet`
 * takes the call registered in `registry` or creates one, shows the view on it, and waits for the
 * sheet to go; if the call is still running then, it leaves a floating label whose tap comes back
 * to `bottomSheet`. The view keeps no state of its own: it reads status, typed tones and button
 * states from the controller, and taps go back to it as method calls. The registry thus lets one
 * call outlive the sheets opened on it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { cssColor, linearGradientProps } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, sh, sp, w } from '@/mv-styles/screen-units';
import { ThemeStore } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { appOverlay } from '@/mv-widgets/overlay/mv-overlay';
import { MvScaledGestureDetector } from '@/mv-widgets/scaled-gesture-detector/mv-scaled-gesture-detector';
import { MvDragHandle } from '@/mv-widgets/sheets/mv-drag-handle';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';
import { registry } from '@/state/registry';

import {
  MvSupportCallController,
  SUPPORT_CALL_SHEET,
  type SupportCallLabelHost,
} from './mv-support-call-controller';
import { DraggableSupportCallLabel } from './mv-support-call-label';

/**
 * Each string is both the label on the key and the tone handed to `sendDtmf`, so only characters
 * that the keypad may send belong here. The joined row also serves as its React key and has to
 * stay unique.
 */
const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['*', '0', '#'],
];
/**
 * In design units, so each use goes through `w()`.
 */
const ACTION_SIZE = 62;

const Key = observer(function Key({ value, onTap }: { value: string; onTap: (key: string) => void }) {
  // The star has a text style of its own, whose top margin moves the glyph down inside the key;
  // digits and `#` share the common one.
  const star = value === '*';
  const textStyle = star
    ? [
        MvTextStyles.defaultStyle,
        {
          fontSize: sp(36),
          fontWeight: '300' as const,
          color: cssColor(ThemeStore.isDark ? MvPalette.white : MvPalette.black),
          marginTop: w(10),
        },
      ]
    : MvTextStyles.onlineCallNum;
  return (
    <MvScaledGestureDetector lowerScale={0.85} onTap={() => onTap(value)} testID={`supportCall.key.${value}`}>
      <View
        style={[
          styles.key,
          { width: w(90), height: w(48), borderRadius: r(12), backgroundColor: MvColors.onlineCallNum },
        ]}
      >
        <MvText style={textStyle}>{value}</MvText>
      </View>
    </MvScaledGestureDetector>
  );
});

function RoundButton({
  icon,
  active,
  onTap,
  testID,
}: {
  icon: string;
  active: boolean;
  onTap: () => void;
  testID: string;
}) {
  // The radius is scaled with `w()` like the sides, not with `r()`, so it stays half of the width
  // and the button stays a circle: 62 wide gives a radius of 31.
  const size = { width: w(ACTION_SIZE), height: w(ACTION_SIZE), borderRadius: w(ACTION_SIZE / 2) };
  const glyph = <MvIcons asset={icon} width={w(30)} height={w(30)} />;
  return (
    <MvScaledGestureDetector lowerScale={0.85} onTap={onTap} testID={testID}>
      {active ? (
        <LinearGradient
          {...linearGradientProps(MvColors.purpleGradient)}
          style={[styles.round, size]}
          testID={`${testID}.active`}
        >
          {glyph}
        </LinearGradient>
      ) : (
        <View
          style={[
            styles.round,
            size,
            { backgroundColor: cssColor(ThemeStore.isDark ? MvPalette.greyDark : MvPalette.greyLight) },
          ]}
        >
          {glyph}
        </View>
      )}
    </MvScaledGestureDetector>
  );
}

/** Microphone, hang-up and loudspeaker; the two side buttons only once the call object exists. */
const ActionRow = observer(function ActionRow({ controller }: { controller: MvSupportCallController }) {
  // Before the call object exists there is nothing to mute or reroute, yet hang-up is drawn
  // regardless, so a call can be given up while it is still being set up.
  const inCall = controller.currentCall !== undefined;
  // Each side button asks for the opposite of the value drawn here and changes nothing itself; its
  // look follows once the controller's value has changed.
  const { isMuted, isSpeakerphoneOn } = controller;
  return (
    <View style={[styles.actions, { gap: w(30) }]} testID="supportCall.actions">
      {inCall ? (
        <RoundButton
          icon={isMuted ? MvIcons.disabledMicrophone : MvIcons.enabledMicrophone}
          active={isMuted}
          onTap={() => void controller.setMicrophone(!isMuted)}
          testID="supportCall.microphone"
        />
      ) : null}
      <MvScaledGestureDetector
        lowerScale={0.85}
        onTap={() => controller.hangUp()}
        testID="supportCall.hangUp"
      >
        <MvIcons asset={MvIcons.hangUp} width={w(ACTION_SIZE)} height={w(ACTION_SIZE)} />
      </MvScaledGestureDetector>
      {inCall ? (
        <RoundButton
          icon={isSpeakerphoneOn ? MvIcons.enabledSpeakerphone : MvIcons.disabledSpeakerphone}
          active={isSpeakerphoneOn}
          onTap={() => void controller.setSpeakerphone(!isSpeakerphoneOn)}
          testID="supportCall.speakerphone"
        />
      ) : null}
    </View>
  );
});

/** The call sheet of a running in-app call: status, typed tones, keypad and the action row. */
const MvSupportCallView = observer(function MvSupportCall({
  controller,
}: {
  controller: MvSupportCallController;
}) {
  // The arrow keeps `sendDtmf` bound to the controller; passed as a bare method it would lose its
  // `this`.
  const onKey = (key: string) => controller.sendDtmf(key);
  return (
    <View
      style={[styles.sheet, { height: sh(0.9), paddingTop: w(10), paddingBottom: w(40) }]}
      testID="supportCall"
    >
      <MvDragHandle />
      <LinearGradient
        {...linearGradientProps(MvColors.purpleGradientLight)}
        style={[styles.round, { width: w(80), height: w(80), borderRadius: w(40), marginTop: w(30) }]}
      >
        <MvIcons asset={MvIcons.operatorHeadphone} width={w(40)} height={w(40)} />
      </LinearGradient>
      <MvText style={[MvTextStyles.onlineCallTitle, { marginTop: w(16) }]}>
        {MvTr.t('Центр поддержки')}
      </MvText>
      <MvText style={MvTextStyles.onlineCallStatus} testID="supportCall.status">
        {controller.callStatus}
      </MvText>
      <MvText
        style={[MvTextStyles.callDtmfText, { minHeight: w(34), marginVertical: w(8) }]}
        numberOfLines={1}
        testID="supportCall.dtmf"
      >
        {controller.dtmfText}
      </MvText>
      <View style={{ gap: w(12) }} testID="supportCall.keypad">
        {KEY_ROWS.map((row) => (
          <View key={row.join('')} style={[styles.keyRow, { gap: w(14) }]}>
            {row.map((key) => (
              <Key key={key} value={key} onTap={onKey} />
            ))}
          </View>
        ))}
      </View>
      <View style={styles.flexible} />
      <ActionRow controller={controller} />
    </View>
  );
});

/** Where a swiped-away call sheet leaves its floating label. */
const labelHost: SupportCallLabelHost = {
  overlay: appOverlay,
  renderLabel: (props) => <DraggableSupportCallLabel {...props} />,
  // `MvSupportCall` is declared further down. That works because the arrow reads it only when the
  // label is tapped, long after the module has loaded.
  reopen: (phone) => void MvSupportCall.bottomSheet(phone),
};

/**
 * Opens the call sheet on the registered call, or on a new one for `phone`; settles when the sheet
 * has closed. A call still running then stays reachable through the floating label.
 */
async function bottomSheet(phone: string): Promise<void> {
  // A registered call wins over the argument: with one present, `phone` is ignored and no second
  // call is created.
  const registered = registry.maybeFind(MvSupportCallController);
  // The sheet stands for the call again, so its label goes, whichever way the sheet was opened.
  registered?.closeOverlayLabel();
  const controller = registered ?? MvSupportCallController.platform(phone);
  // Only the promise is kept here; waiting for it now would put off the registration below until
  // the sheet had closed.
  const closed = new MvBottomSheet(<MvSupportCallView controller={controller} />, {
    isScrollControlled: true,
    name: SUPPORT_CALL_SHEET,
  }).result;
  // Registered once its sheet is up, so a set-up that ends at once still finds the sheet to close.
  if (!registered) registry.put(controller, { type: MvSupportCallController, permanent: true, owner: null });
  // From here on the function sleeps for as long as the sheet is open, so nothing read before this
  // line can be relied on after it.
  await closed;
  // Looked up afresh, because the call may have ended and left the registry while the sheet was
  // open. A call that is gone or finished gets no label; one that was merely swiped away does.
  const still = registry.maybeFind(MvSupportCallController);
  if (still && !still.isFinished) still.showOverlayLabel(labelHost);
}

/**
 * `Object.assign` adds the function to the view itself and returns it, so `MvSupportCall` can be
 * rendered as a component and also called as `MvSupportCall.bottomSheet(phone)`.
 */
export const MvSupportCall = Object.assign(MvSupportCallView, { bottomSheet });

/**
 * `flexible` fills the height left between the keypad and the action row, which pushes the buttons
 * to the bottom of the sheet.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center' },
  round: { alignItems: 'center', justifyContent: 'center' },
  key: { alignItems: 'center', justifyContent: 'center' },
  keyRow: { flexDirection: 'row', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  flexible: { flex: 1 },
});
