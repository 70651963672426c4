import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { cssColor, type Argb } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvText } from '@/mv-widgets/mv-text';
import { ActionName } from '@/qp/core/models/enums/action-name';
import { ActionStatus } from '@/qp/core/models/enums/action-status';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { BonusActionModel } from '@/qp/payments/models/bonus-models';
import { BottomDialog } from '@/qp/widgets/bottom-dialog/bottom-dialog';
import { ProgressRing } from '@/qp/widgets/progress-ring';
import { closeNamedBottomSheet } from '@/state/navigation/page-stack';

export const PROFILE_FILLING_NAME = 'BottomDialog.profileFilling';
const COINS_PLURAL = '{n, plural, =0{коинов} one{коин} few{коина} many{коинов} other{коина}}';

/** The eight colours the cards' gradients end in, from pale yellow to violet. */
export const PROFILE_PALETTE: readonly Argb[] = [
  MvPalette.goldPale,
  MvPalette.goldBright,
  MvPalette.cardPeach,
  MvPalette.cardSky,
  MvPalette.cardLilac,
  MvPalette.cardRose,
  MvPalette.cardPink,
  MvPalette.cardViolet,
];

/** The palette colour at position t (0…1), blended per channel between neighbours. */
export function lerpColor(t: number): Argb {
  const clamped = Math.min(1, Math.max(0, t));
  const x = 7 * clamped;
  if (x === 7) return PROFILE_PALETTE[7]!;
  const i = Math.floor(x);
  const f = x - i;
  const a = PROFILE_PALETTE[i]!;
  const b = PROFILE_PALETTE[i + 1]!;
  const channel = (shift: number) => {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    return Math.round(ca + (cb - ca) * f) & 0xff;
  };
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

const ACTION_DATA = new Map<ActionName, { title: string; icon: string }>([
  [ActionName.installMobileApp, { title: 'Скачай\nприложение', icon: 'assets/icons/action-download.svg' }],
  [ActionName.uploadAvatar, { title: 'Добавь\nАватар', icon: 'assets/icons/action-avatar.svg' }],
  [ActionName.secretWord, { title: 'Секретное\nслово', icon: 'assets/icons/action-secret.svg' }],
  [ActionName.confirmEmail, { title: 'Добавь\nEmail', icon: 'assets/icons/action-email.svg' }],
  [ActionName.geolocation, { title: 'Добавь\nГеолокацию', icon: 'assets/icons/action-geo.svg' }],
  [ActionName.passport, { title: 'Внесение ПД', icon: 'assets/icons/action-passport.svg' }],
  [ActionName.gosuslugi, { title: 'Активируй\nна госуслугах', icon: 'assets/icons/action-gosuslugi.svg' }],
]);

export function actionData(action: BonusActionModel): { title: string; icon: string } | undefined {
  const data = action.name && ACTION_DATA.get(action.name);
  return data ? { title: MvTr.t(data.title), icon: data.icon } : undefined;
}

function ActionCard({
  action,
  index,
  count,
  onTap,
}: {
  action: BonusActionModel;
  index: number;
  count: number;
  onTap: () => void;
}) {
  const data = actionData(action);
  const end = cssColor(lerpColor(index / Math.max(count - 1, 1)));
  const amount = action.amount ?? 0;
  const black = themedColor(MvPalette.black);
  return (
    <Pressable testID="profileFilling.card" onPress={onTap} style={{ marginHorizontal: w(5) }}>
      <LinearGradient
        colors={[themedColor(MvPalette.white), end]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1.5 }}
        style={[styles.card, { borderRadius: r(24) }]}
      >
        <View style={styles.cardTop}>
          {data ? <MvIcons asset={data.icon} width={w(32)} height={w(32)} /> : null}
          {action.status === ActionStatus.done ? (
            <MvIcons
              asset="assets/icons/profile-success.svg"
              width={w(20)}
              height={w(20)}
              color={themedColor(MvPalette.successGreen)}
            />
          ) : null}
        </View>
        <View style={styles.flex} />
        <MvText style={[MvTextStyles.bottomSheetCaption, { color: black }]}>{data?.title ?? ''}</MvText>
        <View style={{ height: w(5) }} />
        <MvText numberOfLines={1} style={[MvTextStyles.defaultStyle, { color: black }]}>
          {MvTr.t('Получи ')}
          <MvText style={{ fontWeight: '700' }}>{`${amount} ${MvTr.t(COINS_PLURAL, { n: amount })}`}</MvText>
        </MvText>
        <View style={styles.flex} />
        {action.status === ActionStatus.newAction &&
          MvButton.active({ text: MvTr.t('Заполнить'), width: w(125), height: w(36), onTap })}
        {action.status === ActionStatus.disabled && (
          <MvText
            numberOfLines={3}
            adjustsFontSizeToFit
            style={[styles.reason, { color: themedColor(MvPalette.warningOrange) }]}
          >
            {action.statusReason ?? ''}
          </MvText>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/** The sheet that invites the user to fill the profile, one card per bonus action. */
export function profileFillingDialog(
  actions: BonusActionModel[],
  onAction: (action: BonusActionModel) => void,
): BottomDialog {
  const done = actions.filter((a) => a.status === ActionStatus.done).length;
  const text = themedColor(MvPalette.ink, MvPalette.white);
  const tap = (action: BonusActionModel) => {
    closeNamedBottomSheet(PROFILE_FILLING_NAME);
    onAction(action);
  };
  return new BottomDialog(
    <View testID="profileFilling">
      <View style={[styles.row, { marginHorizontal: w(15) }]}>
        <View style={styles.flex}>
          <MvText style={[MvTextStyles.bottomSheetCaption, styles.centred]}>
            Заполните профиль полностью
          </MvText>
          <View style={{ height: w(10) }} />
          <MvText style={[MvTextStyles.defaultStyle, { color: text }]}>
            несколько шагов помогут получить
          </MvText>
          <MvText style={[MvTextStyles.defaultStyle, { color: text, fontWeight: '500' }]}>
            максимум коинов
          </MvText>
        </View>
        <View style={{ width: w(15) }} />
        <ProgressRing
          done={done}
          total={actions.length}
          size={w(70)}
          stroke={w(8)}
          trackColor={themedColor(MvPalette.greyLight, MvPalette.nightField)}
          progressColor={themedColor(MvPalette.successGreen)}
          textStyle={MvTextStyles.bottomSheetCaption}
          testID="profileFilling.progress"
        />
      </View>
      <View style={{ height: w(15) }} />
      <FlatList
        horizontal
        data={actions}
        keyExtractor={(a, i) => `${a.name?.parseValue ?? 'action'}-${i}`}
        style={{ height: w(200) }}
        contentContainerStyle={{ paddingHorizontal: w(10) }}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <ActionCard action={item} index={index} count={actions.length} onTap={() => tap(item)} />
        )}
      />
    </View>,
    { name: PROFILE_FILLING_NAME, contentPadding: { paddingTop: w(40), paddingBottom: w(40) } },
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center' },
  card: { width: w(145), height: w(200), paddingHorizontal: w(10), paddingVertical: w(20) },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  reason: { fontWeight: '700', fontSize: 14, minHeight: 12 },
});
