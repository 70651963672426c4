import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { nationalGrouping } from '@/mv-services/mv-formatters';
import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import {
  BonusCode,
  type ActionModel,
  type BonusModel,
  type LotteryPhoneModel,
} from '@/qp/promo/models/lottery-models';

import type { LotteryProcessController } from '../lottery-process-controller';

import { ChanceTicket } from '@/qp/promo/widgets/chance-ticket';

import { ActionCard } from './action-card';
import { BonusCard } from './bonus-card';
import { showBonusActionDialog } from './bonus-action-dialog';

/** One number taking part: its chances, notice, bonuses and tasks; the open card shows them all. */
export const ParticipantPhone = observer(function ParticipantPhone({
  phone,
  controller,
  onChancesTap,
  onActionTap,
  onBonusTap,
}: {
  phone: LotteryPhoneModel;
  controller: LotteryProcessController;
  onChancesTap?: (phone: LotteryPhoneModel) => void;
  onActionTap?: (phone: LotteryPhoneModel, action: ActionModel) => void;
  onBonusTap?: (phone: LotteryPhoneModel, bonus: BonusModel) => void;
}) {
  const expanded = controller.expandedPhone === phone.phone;
  const showInfo = !phone.isBlockInfoEmpty && !controller.closedInfoPhones.includes(phone.phone);
  const main = controller.globalState?.mainPhone?.phone;
  return (
    <View testID={`lottery.phone.${phone.phone}`} accessibilityState={{ expanded }} style={styles.card}>
      <Pressable
        testID={`lottery.phone.${phone.phone}.head`}
        accessibilityRole="button"
        onPress={() => controller.toggleExpanded(phone.phone)}
        style={styles.head}
      >
        <MvText style={MvTextStyles.appBar}>{nationalGrouping(phone.phone)}</MvText>
        {onChancesTap ? (
          <Pressable
            testID={`lottery.phone.${phone.phone}.chances`}
            accessibilityRole="button"
            onPress={() => onChancesTap(phone)}
          >
            {ChanceTicket.total(phone.activeChanceCount, expanded)}
          </Pressable>
        ) : (
          ChanceTicket.total(phone.activeChanceCount, expanded)
        )}
      </Pressable>
      {expanded ? (
        <View testID={`lottery.phone.${phone.phone}.body`}>
          {showInfo ? (
            <View style={styles.notice}>
              <View style={styles.flex}>
                {phone.infoTitle ? <MvText style={MvTextStyles.appBar}>{phone.infoTitle}</MvText> : null}
                {phone.infoDesc ? (
                  <MvText style={MvTextStyles.lotteryBonusText}>{phone.infoDesc}</MvText>
                ) : null}
              </View>
              <Pressable
                testID={`lottery.phone.${phone.phone}.closeInfo`}
                accessibilityRole="button"
                accessibilityLabel={MvTr.t('Закрыть')}
                onPress={() => controller.closeInfo(phone.phone)}
              >
                <MvText style={MvTextStyles.appBar}>×</MvText>
              </Pressable>
            </View>
          ) : null}
          {(phone.bonuses?.length ?? 0) > 0 && !phone.allBonusesCompleted ? (
            <BonusCard
              bonuses={phone.bonuses}
              onTap={(bonus) =>
                onBonusTap
                  ? onBonusTap(phone, bonus)
                  : showBonusActionDialog({
                      bonuses: phone.bonuses ?? [],
                      code: bonus.code ?? BonusCode.hasApp,
                      channelLink: phone.phoneInfo?.tgChannelLink,
                      isMainPhone: main !== undefined && main === phone.phone,
                      phone: phone.phone,
                    })
              }
            />
          ) : null}
          {(phone.actions ?? []).map((a, i) =>
            onActionTap ? (
              <Pressable
                key={i}
                testID={`lottery.phone.${phone.phone}.task.${i}`}
                accessibilityRole="button"
                onPress={() => onActionTap(phone, a)}
              >
                <ActionCard action={a} withArrow />
              </Pressable>
            ) : (
              <ActionCard key={i} action={a} withArrow />
            ),
          )}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: w(20),
    backgroundColor: cssColor(MvPalette.purpleDeep),
    padding: w(15),
    marginBottom: w(10),
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: w(40) },
  notice: {
    flexDirection: 'row',
    borderRadius: w(10),
    backgroundColor: cssColor(MvPalette.purpleShade),
    padding: w(10),
    marginBottom: w(10),
  },
  flex: { flex: 1 },
});
