/*
 * Turns a bonus task into what its card displays: wording, reward text, an optional control, and
 * the choice of what sits at the bottom. The two lookups are independent: actionContent goes by
 * the task's name, while cardBottomOf goes by its status and sources. The card therefore shows a
 * control only when both agree. Nothing here keeps state, so equal tasks give equal results under
 * the same translations.
 */
import { MvTr } from '@/mv-translates/mv-tr';
import { ActionName } from '@/qp/core/models/enums/action-name';
import { ActionSource } from '@/qp/core/models/enums/action-source';
import { ActionStatus } from '@/qp/core/models/enums/action-status';
import type { BonusActionModel } from '@/qp/payments/models/bonus-models';

/**
 * Plural forms for the word alone, without the number. Under Russian plural rules 1 and 21 take
 * "one", 2 to 4 take "few", 5 to 20 take "many", and fractions take "other"; the exact =0 case
 * wins over these categories.
 */
export const COINS_SHORT = '{n, plural, =0{коинов} one{коин} few{коина} many{коинов} other{коина}}';
export const COINS_LONG =
  '{n, plural, =0{морвантакоинов} one{морвантакоин} few{морвантакоина} many{морвантакоинов} other{морвантакоина}}.';

/** The reward: the amount (0 when absent) and its word; the long form ends with a full stop. */
export function coinString(
  amount: number | undefined,
  { isShort = false }: { isShort?: boolean } = {},
): string {
  const n = amount ?? 0;
  // The number stays in front, followed by one space, because ActionCard strips everything up to
  // that space to draw the word on its own line. An amount of 5 gives "5 коинов" in the short
  // form.
  return `${n} ${MvTr.t(isShort ? COINS_SHORT : COINS_LONG, { n })}`;
}

/**
 * Control maps each kind to a button, so a new kind needs handling there too.
 */
export type CardControl = 'avatar' | 'secret' | 'email' | 'geolocation' | 'passport' | 'gosuslugi';

export interface CardContent {
  title: string;
  /** White, gold (the reward), white. */
  pieces: [string, string, string?];
  /**
   * Absent when the task has nothing to press; the card then leaves its bottom empty even for a
   * new task.
   */
  control?: { kind: CardControl; label: string };
}

/** Title, text pieces and control of a task's card. */
export function actionContent(action: BonusActionModel): CardContent | undefined {
  // The long form closes the sentence with its own full stop, so the cases using it have no third
  // piece.
  const reward = coinString(action.amount);
  switch (action.name) {
    // The sentence continues after the reward here, hence the short form without a full stop and a
    // third piece.
    case ActionName.installMobileApp:
      return {
        title: MvTr.t('Установите приложение'),
        pieces: [
          MvTr.t('Пополняйте баланс, подключайте услуги и следите за расходами кода удобно. Получите '),
          coinString(action.amount, { isShort: true }),
          MvTr.t(' за скачивание приложения.'),
        ],
      };
    case ActionName.uploadAvatar:
      return {
        title: MvTr.t('Добавьте Аватар'),
        pieces: [
          MvTr.t('Это может быть ваше фото или любая понравившаяся картинка, а мы за это начислим вам '),
          reward,
        ],
        control: { kind: 'avatar', label: MvTr.t('Добавить') },
      };
    case ActionName.secretWord:
      return {
        title: MvTr.t('Придумайте секретное слово'),
        pieces: [MvTr.t('Защитите вашу учетную запись, а мы начислим вам '), reward],
        control: { kind: 'secret', label: MvTr.t('Создать') },
      };
    case ActionName.confirmEmail:
      return {
        title: MvTr.t('Подтвердите свой email'),
        pieces: [
          MvTr.t('Это позволит восстановить доступ, если забудете пароль. Начислим вам за подтверждение '),
          reward,
        ],
        control: { kind: 'email', label: MvTr.t('Подтвердить') },
      };
    case ActionName.geolocation:
      return {
        title: MvTr.t('Включите геолокацию'),
        pieces: [
          MvTr.t(
            'Это нужно для улучшению скорости передачи данных, устранения помех и обеспечению лучшего сигнала. Начислим вам ',
          ),
          reward,
        ],
        control: { kind: 'geolocation', label: MvTr.t('Подтвердить') },
      };
    case ActionName.passport:
      return {
        title: MvTr.t('Регистрация паспортных данных'),
        pieces: [
          MvTr.t('Пройдите регистрацию для использования всех функций приложения, а мы начислим вам '),
          reward,
        ],
        control: { kind: 'passport', label: MvTr.t('Внести П/Д') },
      };
    case ActionName.gosuslugi:
      return {
        title: MvTr.t('Активируй номер через Госуслуги'),
        pieces: [MvTr.t('Подтвердите свой номер телефона на портале Госуслуги, а мы начислим вам '), reward],
        control: { kind: 'gosuslugi', label: MvTr.t('Подтвердить') },
      };
    // A name without wording yields undefined, and ActionCard then draws nothing.
    default:
      return undefined;
  }
}

export type CardBottom = 'webOnly' | 'control' | 'reason' | 'none';

/** What the card shows at its bottom, by the task's status and where it can be done. */
export function cardBottomOf(action: BonusActionModel): CardBottom {
  switch (action.status) {
    case ActionStatus.newAction:
      // Missing sources count as doable here. A set that lacks the mobile source, even an empty
      // one, gives 'webOnly'.
      return action.sources && !action.sources.has(ActionSource.mob) ? 'webOnly' : 'control';
    case ActionStatus.disabled:
      return 'reason';
    default:
      return 'none';
  }
}
