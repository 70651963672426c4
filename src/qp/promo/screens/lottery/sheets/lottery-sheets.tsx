/*
 * Opens the bottom sheets and the bonus dialog that follow a tap on a participant's number. Each
 * opener reports the tap, picks its content from the model and hands a render callback to the
 * shared bottom sheet, which supplies the function that closes it. Buttons that lead to another
 * page close their sheet first. Top-ups go through one helper, which calls the controller's reload
 * once the top-up page has closed. Gained chances can open a further sheet with a calendar.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { phoneFormatInternational } from '@/mv-services/phone-format';
import { cssColor } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { isDarkMode } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { MvText } from '@/mv-widgets/mv-text';
import { analytics } from '@/platform/analytics';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import {
  BonusCode,
  ChanceType,
  type ActionModel,
  type BonusModel,
  type ChanceModel,
  type LotteryPhoneModel,
} from '@/qp/promo/models/lottery-models';
import { Routes } from '@/qp/routes';
import { InGold } from '@/qp/widgets/in-gold';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';
import { mvTo } from '@/state/navigation/page-stack';

import { ChanceCalendar } from '../calendar/chance-calendar';
import type { LotteryProcessController } from '../lottery-process-controller';
import { ActionCard, ActionCardView } from '../widgets/action-card';
import { showBonusActionDialog } from '../widgets/bonus-action-dialog';
import { BonusCard } from '../widgets/bonus-card';
import {
  hasSheet,
  npsFriend,
  periodChanceRange,
  periodTaskRange,
  reportChancesTap,
  sheetEvent,
  toAddMoneyScreen,
} from './lottery-sheet-actions';

/**
 * Shared by the sheet of a period task and that of a gained period chance. The whole string, line
 * breaks included, is what gets passed to the translator.
 */
const PERIOD_TEXT =
  'Вовремя вноси абонентскую плату\nи проверяй дни активности в Календаре.\nСохрани свой шанс на победу!';
/**
 * Worked out once, when the module loads: the screen width less 15 units on each side, which
 * matches the sheet's own side padding.
 */
const BUTTON_WIDTH = ScreenUnits.screenWidth - w(30);

/**
 * The text is translated here, so callers pass it raw. The centring style comes last and therefore
 * overrides any alignment or vertical margin in the given style.
 */
function Centred({ text, style }: { text: string; style: object }) {
  return <MvText style={[style, styles.centred]}>{MvTr.t(text)}</MvText>;
}

/**
 * Also translates its own text, so the sheets hand over raw labels; the width is the shared one
 * that fits the sheet's padding.
 */
function Button({ text, onTap, testID }: { text: string; onTap: () => void; testID: string }) {
  return (
    <View style={styles.button}>
      {MvButton.active({ text: MvTr.t(text), width: BUTTON_WIDTH, height: w(50), onTap, testID })}
    </View>
  );
}

/**
 * Strips the country code from the formatted number, but just when it starts with "+7 "; anything
 * else is shown whole. Without a sum the text is empty, yet its element still stretches and keeps
 * the button at the right edge. With a sum of 500 it reads "на 500 ₽".
 */
function PayCard({ phone, sum, onTopUp }: { phone: string; sum: number | undefined; onTopUp: () => void }) {
  return (
    <View testID="lottery.paySheet.card" style={styles.payCard}>
      <MvText style={MvTextStyles.payAction}>{phoneFormatInternational(phone).replace(/^\+7 /, '')}</MvText>
      <View style={styles.payRow}>
        <MvText style={[MvTextStyles.payAction, styles.flex]}>
          {sum === undefined ? '' : `${MvTr.t('на ')}${sum} ₽`}
        </MvText>
        {MvButton.active({
          text: MvTr.t('Пополнить'),
          width: w(130),
          height: w(40),
          onTap: onTopUp,
          testID: 'lottery.paySheet.topUp',
        })}
      </View>
    </View>
  );
}

/**
 * The common frame of the three task sheets: the card on top, the content of the type in the
 * middle and one main button below.
 */
function ActionSheet({
  action,
  content,
  buttonText,
  onButton,
  close,
}: {
  action: ActionModel;
  content: ReactNode;
  buttonText: string;
  onButton: () => void;
  close: () => void;
}) {
  return (
    <View testID="lottery.actionSheet" style={styles.sheet}>
      <ActionCard action={action} />
      <View style={styles.content}>{content}</View>
      <Button
        text={buttonText}
        testID="lottery.actionSheet.button"
        onTap={() => {
          // The sheet is told to close before the action runs, since each action opens another
          // page. The callers' button handlers therefore do not close it themselves.
          close();
          onButton();
        }}
      />
    </View>
  );
}

/** The sheet of a number's task, with the button that starts it. */
export function openActionSheet(
  controller: LotteryProcessController,
  phone: LotteryPhoneModel,
  action: ActionModel,
): void {
  // Reported ahead of the sheet check, so a tap on a task whose type has no sheet is still
  // counted. A task without a type reports nothing.
  if (action.type) analytics.reportEvent(`lottery_action_${action.type}_tap`, { phone: phone.phone });
  // Past this point the type is period, pay or nps, which is why the last branch below can take
  // nps without testing for it. A new type with a sheet needs its own branch there.
  if (!hasSheet(action)) return;
  const number = phone.phone;
  // The reload is wrapped in a function so that it runs as a method of the controller. The result
  // is dropped because nothing in the sheet waits for the top-up page.
  const topUp = (sum?: number) => void toAddMoneyScreen(() => controller.reload(), number, sum);
  // Undefined when the task carries no numeric sum; the top-up page then opens with the number
  // alone.
  const sum = action.tryGetParam('number', 'sum');
  void MvBottomSheet.withDragHandle<void>(
    (close) => {
      let content: ReactNode;
      let buttonText: string;
      let onButton: () => void;
      // The calendar runs from the task's start to today. The top-up is opened without a sum, even
      // if the task has one.
      if (action.type === ChanceType.period) {
        content = (
          <>
            <ChanceCalendar range={periodTaskRange(action)} />
            <Centred text={PERIOD_TEXT} style={MvTextStyles.actionName} />
          </>
        );
        buttonText = 'Внести абонентскую плату';
        onButton = () => {
          sheetEvent(action, number);
          topUp();
        };
      } else if (action.type === ChanceType.pay) {
        content = (
          <>
            <PayCard
              phone={number}
              sum={sum}
              onTopUp={() => {
                // The card's button sits outside the frame's main button, so it has to close the
                // sheet itself. The order is the same: report, close, then open the top-up page.
                sheetEvent(action, number);
                close();
                topUp(sum);
              }}
            />
            <Centred
              text={
                'Внесите единовремнно или частями любым\nудобным способом: через СБП,\nморвантакоинами с бонусного счета\nили банковской картой'
              }
              style={MvTextStyles.actionName}
            />
          </>
        );
        buttonText = 'Пополнить баланс';
        onButton = () => topUp(sum);
      } else {
        // Kept in a variable because a dark theme wraps the same title in gold and a light one
        // shows it bare.
        const title = <Centred text="«Не плати за связь»" style={MvTextStyles.npsActionTitle} />;
        content = (
          <>
            <Centred text="Используй акцию" style={MvTextStyles.npsActionDesc} />
            {isDarkMode() ? <InGold isFancy>{title}</InGold> : title}
            <Centred
              text={'Получай шансы за каждого\nподключенного друга! Чем больше\nдрузей — тем больше шансов!'}
              style={MvTextStyles.actionName}
            />
          </>
        );
        buttonText = 'Подключить';
        // This branch leads to the discount page, not to a top-up, so no reload follows when that
        // page closes.
        onButton = () => {
          sheetEvent(action, number);
          void mvTo(Routes.discount);
        };
      }
      return (
        <ActionSheet
          action={action}
          content={content}
          buttonText={buttonText}
          onButton={onButton}
          close={() => close()}
        />
      );
    },
    { name: 'lotteryAction' },
  );
}

/**
 * Draws a gained chance with the same card as a task, marked completed and with no count of
 * available chances. An absent icon or title becomes an empty string. The period kind alone is
 * pressable; a type with no branch here falls through to the plain card.
 */
function ChanceCard({ chance, onPeriodTap }: { chance: ChanceModel; onPeriodTap: () => void }) {
  const base = {
    icon: chance.icon ?? '',
    title: chance.title ?? '',
    availableChanceCount: undefined,
    isCompleted: true,
  };
  if (chance.type === ChanceType.period) {
    // The same number is passed as current and total, so a gained period shows as full: a count of
    // 30 gives 30 of 30.
    const cnt = chance.tryGetParam('number', 'cnt') ?? 0;
    return (
      <Pressable testID="lottery.chance.period" accessibilityRole="button" onPress={onPeriodTap}>
        <ActionCardView {...base} period={{ current: cnt, total: cnt, warningValue: undefined }} />
      </Pressable>
    );
  }
  if (chance.type === ChanceType.nps) {
    // The friend's number may be absent, and then the card has no subtitle instead of one with a
    // gap in it.
    const friend = npsFriend(chance);
    return (
      <ActionCardView
        {...base}
        subtitle={friend === undefined ? undefined : MvTr.t('Подключен: {phone}', { phone: friend })}
      />
    );
  }
  return <ActionCardView {...base} />;
}

/**
 * Shows the days of one gained chance under its card. The number is passed in separately because
 * the top-up button needs it and the code reads no such owner from the chance.
 */
function openPeriodChanceSheet(
  controller: LotteryProcessController,
  chance: ChanceModel,
  phone: string,
): void {
  const cnt = chance.tryGetParam('number', 'cnt') ?? 0;
  void MvBottomSheet.withDragHandle<void>(
    (close) => (
      <View testID="lottery.periodChanceSheet" style={styles.sheet}>
        <ActionCardView
          icon={chance.icon ?? ''}
          title={chance.title ?? ''}
          availableChanceCount={undefined}
          isCompleted
          period={{ current: cnt, total: cnt, warningValue: undefined }}
        />
        <View style={styles.content}>
          <ChanceCalendar range={periodChanceRange(chance)} />
          <Centred text={PERIOD_TEXT} style={MvTextStyles.actionName} />
        </View>
        <Button
          text="Внести абонентскую плату"
          testID="lottery.periodChanceSheet.button"
          onTap={() => {
            // This closes the calendar's sheet, the one this callback belongs to, and then opens
            // the top-up page with no sum filled in.
            close();
            void toAddMoneyScreen(() => controller.reload(), phone, undefined);
          }}
        />
      </View>
    ),
    { name: 'lotteryPeriodChance' },
  );
}

/** The chances a number has received; a period chance opens its calendar on a second sheet. */
export function openChancesSheet(controller: LotteryProcessController, phone: LotteryPhoneModel): void {
  const chances = phone.activeChances;
  // With nothing to list, a hint takes the place of the sheet. The return comes before the report,
  // so the event is not sent for a number without active chances.
  if (chances.length === 0) {
    MvSnackbar.notify(MvTr.t('Выполняй задания, чтобы получать шансы'));
    return;
  }
  reportChancesTap(phone);
  // The height is capped at 85% of the screen and longer content scrolls. The bonus card appears
  // once all bonuses are done; its entries follow the fixed order of the codes and not that of the
  // model. A code the number lacks is dropped, and of two bonuses with one code the first is
  // taken. A chance without an id uses its position as the key.
  void MvBottomSheet.withDragHandle<void>(
    (close) => (
      <ScrollView
        testID="lottery.chancesSheet"
        style={{ maxHeight: ScreenUnits.screenHeight * 0.85 }}
        contentContainerStyle={styles.sheet}
      >
        <Centred text="Шансы получены" style={MvTextStyles.lotteryBonusBottomSheetTitle} />
        {chances.map((chance, i) => (
          <View key={chance.id ?? i} style={styles.chanceRow}>
            <KitIcons asset="assets/icons/profile-success.svg" width={w(24)} height={w(24)} />
            <View style={styles.flex}>
              <ChanceCard
                chance={chance}
                onPeriodTap={() => openPeriodChanceSheet(controller, chance, phone.phone)}
              />
            </View>
          </View>
        ))}
        {phone.allBonusesCompleted ? (
          <BonusCard
            bonuses={[BonusCode.hasEsia, BonusCode.hasPd, BonusCode.hasApp, BonusCode.hasTelegram]
              .map((code) => phone.bonuses?.find((b) => b.code === code))
              .filter((b): b is BonusModel => b !== undefined)}
            allCompleted
          />
        ) : null}
        <Centred
          text={'Отлично! Продолжай выполнять действия\nи увеличь шансы на победу!'}
          style={MvTextStyles.lotteryBonusBottomSheetBody}
        />
        <Button text="Супер" testID="lottery.chancesSheet.close" onTap={() => close()} />
      </ScrollView>
    ),
    { name: 'lotteryChances' },
  );
}

/** The dialog of a bonus; it opens without a channel link too, only without the Telegram button. */
export function openBonusDialog(
  controller: LotteryProcessController,
  phone: LotteryPhoneModel,
  bonus: BonusModel,
): void {
  // A bonus without a code is treated as the app bonus, both in the reported event and in the
  // dialog.
  const code = bonus.code ?? BonusCode.hasApp;
  analytics.reportEvent(`lottery_bonus_${code}_tap`, { phone: phone.phone });
  // The main number may not be known. The check for undefined below makes the flag false in that
  // case, so an unknown main number cannot match.
  const main = controller.globalState?.mainPhone?.phone;
  showBonusActionDialog({
    bonuses: phone.bonuses ?? [],
    code,
    channelLink: phone.phoneInfo?.tgChannelLink,
    isMainPhone: main !== undefined && main === phone.phone,
    phone: phone.phone,
  });
}

/**
 * The sheet's side padding of 15 units and the shared button width depend on each other: if the
 * padding changes, the 30 units taken off that width must change too.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: w(15) },
  content: { paddingVertical: w(15), gap: w(15) },
  centred: { textAlign: 'center', marginVertical: w(5) },
  button: { alignItems: 'center', marginTop: w(10) },
  flex: { flex: 1 },
  payCard: {
    borderRadius: w(20),
    padding: w(15),
    backgroundColor: cssColor(MvPalette.purpleDeep),
    gap: w(10),
  },
  payRow: { flexDirection: 'row', alignItems: 'center' },
  chanceRow: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  check: {
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    backgroundColor: cssColor(MvPalette.successGreen),
  },
});
