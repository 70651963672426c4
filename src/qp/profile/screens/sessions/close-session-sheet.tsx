/*
 * Shows a bottom sheet that asks for confirmation before ending one session or all the other ones.
 * The optional session chooses both the texts and the controller call. Confirming waits for that
 * call and then closes the sheet by its name, while cancelling uses the close callback the sheet
 * hands to its content.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvText } from '@/mv-widgets/mv-text';
import type { SessionModel } from '@/qp/core/models/sessions/session-model';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';
import { closeNamedBottomSheet } from '@/state/navigation/page-stack';

import { CLOSE_SESSION_DIALOG, type SessionController } from './session-controller';
import { closeSessionText } from './session-texts';

/**
 * An observer, because it reads controller.isClosing while rendering: the confirm button turns to
 * loading while sessions are being ended.
 */
const SheetContent = observer(function SheetContent({
  controller,
  session,
  close,
}: {
  controller: SessionController;
  /**
   * Absent means all other sessions, so a caller that wants to end just one must pass it.
   */
  session?: SessionModel;
  close: () => void;
}) {
  // The sheet stays open until the controller's call settles. The finally closes it after a
  // failure as well, and the rejection still leaves run afterwards.
  const run = async () => {
    try {
      if (session) await controller.closeActiveSession(session);
      else await controller.closeOtherSessions();
    } finally {
      // By name: nothing else closes when this sheet is no longer on top.
      closeNamedBottomSheet(CLOSE_SESSION_DIALOG);
    }
  };
  return (
    <View style={styles.column} testID="closeSessionDialog">
      <MvText style={MvTextStyles.bottomSheetCaption}>
        {MvTr.t(session ? 'Завершить сеанс' : 'Завершить другие сеансы')}
      </MvText>
      <View style={{ height: w(15) }} />
      <MvText style={[MvTextStyles.defaultStyle, { color: MvColors.textTheme, textAlign: 'center' }]}>
        {session
          ? closeSessionText(session)
          : MvTr.t('После завершения сеансов у вас останется один активный сеанс')}
      </MvText>
      <View style={{ height: w(20) }} />
      {MvButton.byState({
        state: controller.isClosing ? MvButtonState.isLoading : MvButtonState.isActive,
        text: MvTr.t('Завершить'),
        width: w(345),
        height: w(48),
        onTap: run,
        // The rejection needs no handling here, since run has closed the sheet by then.
        onTapError: () => undefined,
        testID: 'closeSessionDialog.confirm',
      })}
      <Pressable testID="closeSessionDialog.cancel" onPress={close} style={{ padding: w(15) }}>
        <MvText style={[MvTextStyles.defaultStyle, { color: MvColors.textTheme }]}>{MvTr.t('Отмена')}</MvText>
      </Pressable>
    </View>
  );
});

/** The confirmation for one session, or for all other sessions without one. */
export function openCloseSessionSheet(controller: SessionController, session?: SessionModel): void {
  // The instance is not kept: the name in the options is what run later uses to find and close
  // this sheet.
  new MvBottomSheet(
    (close) => <SheetContent controller={controller} session={session} close={() => close()} />,
    {
      name: CLOSE_SESSION_DIALOG,
    },
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: w(15), paddingTop: w(25) },
});
