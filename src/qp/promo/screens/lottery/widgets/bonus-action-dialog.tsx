/*
 * Shows the bottom sheet in which a user picks a bonus condition, reads what it asks for and
 * presses its button. showBonusActionDialog opens the sheet and supplies close; the component then
 * creates a controller whose code decides the text and button drawn. bonusContent maps a code to
 * its content, bonusContentFor removes a Telegram button that could not open anything, and tap
 * carries out the action. Tapping a block in BonusCard changes the controller's code, and the
 * observer renders the new content.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { analytics } from '@/platform/analytics';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { BonusCode, type BonusModel } from '@/qp/promo/models/lottery-models';
import { Routes } from '@/qp/routes';
import { redirect } from '@/qp/core/services/main-redirect';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';
import { mvOff } from '@/state/navigation/page-stack';

import { BonusActionDialogController } from './bonus-action-dialog-controller';
import { BonusCard } from './bonus-card';
import { isOutsideLink, openOutside } from './outside-link';

export interface BonusContent {
  title?: string;
  body: string;
  /**
   * Selects both the label in BUTTON_TEXT and the branch taken in tap. Without it the condition is
   * explained and no button is drawn.
   */
  button?: 'telegram' | 'profile' | 'share';
}

/** What the dialog asks for each condition. */
export function bonusContent(code: BonusCode, isMainPhone: boolean): BonusContent {
  // There is no default case, so under strict null checks a new BonusCode fails to compile until
  // it has content here.
  switch (code) {
    case BonusCode.hasTelegram:
      // The button is for the main number alone; for another number the text first asks the user
      // to sign in under it.
      return isMainPhone
        ? {
            title: 'Подпишись на Telegram-канал',
            body: 'Перейди по кнопке в наш Telegram-канал\nи подпишись, чтобы повысить свои шансы\nна выигрыш',
            button: 'telegram',
          }
        : {
            title: 'Подпишись на Telegram-канал',
            body: 'Для выполнения действия авторизуйтесь\nпод этим номером и нажмите\n«Проверить подписку»',
          };
    case BonusCode.hasEsia:
      return {
        title: 'Подтверди паспортные данные',
        body: 'Увеличь шансы на победу: подтверди\nпаспортные данные на Госуслугах',
        button: 'profile',
      };
    case BonusCode.hasPd:
      return {
        title: 'Подтверди паспортные данные',
        body: 'Увеличь шансы на победу:\nзагрузи и отправь фото ПД в Профиле',
        button: 'profile',
      };
    case BonusCode.hasApp:
      return { body: 'Авторизуйся под этим номером\nкак под основным', button: 'share' };
  }
}

/** The dialog's content for a number: without a channel link there is no Telegram button to offer. */
export function bonusContentFor(
  code: BonusCode,
  isMainPhone: boolean,
  channelLink: string | undefined,
): BonusContent {
  const content = bonusContent(code, isMainPhone);
  // Spreads into a new object, so title and body stay: hasTelegram on the main number with no link
  // still shows its text, just without the button.
  if (content.button === 'telegram' && !isOutsideLink(channelLink)) return { ...content, button: undefined };
  return content;
}

const BUTTON_TEXT = { telegram: 'Проверить подписку', profile: 'Перейти в профиль', share: 'Поделиться' };

export interface BonusActionDialogProps {
  bonuses: readonly BonusModel[];
  /**
   * The starting condition only. It is read when the controller is created, and later changes of
   * the prop do not move the selection.
   */
  code: BonusCode;
  channelLink: string | undefined;
  isMainPhone: boolean;
  phone: string;
  close: () => void;
}

export const BonusActionDialog = observer(function BonusActionDialog(props: BonusActionDialogProps) {
  // The initializer function runs on the first render only, so the selection and the fetched link
  // survive re-renders.
  const [controller] = useState(() => new BonusActionDialogController(props.code, props.phone));
  useEffect(() => () => controller.onClose(), [controller]);
  const code = controller.code;
  const content = bonusContentFor(code, props.isMainPhone, props.channelLink);
  // Fetches ahead of the tap, since the share button stays disabled until appLink is set. The
  // rejection ends here so that it does not surface as unhandled. Switching away and back runs the
  // effect again, which repeats a failed request but returns a kept link at once.
  useEffect(() => {
    if (code === BonusCode.hasApp) controller.getAppLink().catch(() => undefined);
  }, [code, controller]);

  // Each branch closes the sheet before leaving, so a user who comes back does not find it still
  // open.
  const tap = () => {
    const button = content.button;
    if (!button) return;
    analytics.reportEvent(`lottery_bonus_sheet_${code}_button_tap`, { phone: props.phone });
    if (button === 'telegram') {
      props.close();
      openOutside(props.channelLink);
    } else if (button === 'profile') {
      props.close();
      void mvOff(Routes.profile);
    } else if (controller.appLink) {
      props.close();
      redirect();
      openOutside(controller.appLink);
    }
  };
  // The share button alone waits for data: the Telegram link was already checked by
  // bonusContentFor, and the profile route needs none.
  const disabled = content.button === 'share' && !controller.appLink;

  // BonusCard gets no allCompleted here, so its title stays the dialog one even when each block is
  // done.
  return (
    <View testID="lottery.bonusDialog" style={styles.column}>
      <BonusCard
        bonuses={props.bonuses}
        inDialog
        selectedCode={code}
        onTap={(bonus) => controller.switchTo(bonus.code)}
      />
      <View style={styles.content}>
        {content.title ? (
          <MvText style={[MvTextStyles.lotteryBonusBottomSheetTitle, styles.centred]}>
            {MvTr.t(content.title)}
          </MvText>
        ) : null}
        <MvText style={[MvTextStyles.lotteryBonusBottomSheetBody, styles.centred]}>
          {MvTr.t(content.body)}
        </MvText>
        {content.button ? (
          <Pressable
            testID="lottery.bonusDialog.button"
            accessibilityRole="button"
            aria-disabled={disabled}
            disabled={disabled}
            onPress={tap}
            style={[styles.button, disabled ? { opacity: 0.5 } : null]}
          >
            <MvText style={MvTextStyles.buttonActive}>{MvTr.t(BUTTON_TEXT[content.button])}</MvText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * close is left out of the props because the sheet provides it. The result is discarded, so the
 * caller gets no signal when the sheet goes away.
 */
export function showBonusActionDialog(props: Omit<BonusActionDialogProps, 'close'>): void {
  void MvBottomSheet.withDragHandle<void>((close) => <BonusActionDialog {...props} close={() => close()} />, {
    name: 'lotteryBonusAction',
  });
}

const styles = StyleSheet.create({
  column: { padding: w(15) },
  content: { paddingTop: w(15), alignItems: 'center' },
  centred: { textAlign: 'center', marginBottom: w(10) },
  button: {
    marginTop: w(10),
    height: w(50),
    alignSelf: 'stretch',
    borderRadius: w(15),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssColor(MvPalette.goldBright),
  },
});
