/*
 * Turns the outcome of a payment or card action into a page. Each method hands a picture, a way
 * out and the content column to `page` and returns the resulting `PageBuilder`; the caller then
 * navigates to it, as the fast payment flow does with `mvTo(PaymentsResults.cardPayment(...))`. No
 * state is kept here, so whatever varies comes in as arguments. The way out is fixed per page,
 * `backOne` or `closeTwo`, except on the attention page, where the caller supplies it.
 */
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvMoneyText } from '@/mv-services/money-text';
import { phoneFormatInternational } from '@/mv-services/phone-format';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { MvBorderButton } from '@/qp/widgets/mv-border-button';
import { mvTo } from '@/state/navigation/page-stack';
import { popRoutes } from '@/state/navigation/navigation';
import type { PageBuilder } from '@/state/navigation/page';
import {
  Amount,
  backOne,
  Body,
  bodyColor,
  closeTwo,
  Column,
  Details,
  Gap,
  grey,
  page,
  styles,
  success,
  Title,
  warning,
} from '@/qp/widgets/notifier/notifier-layout';

/** Result pages of top-up, cards, transfers and the bonus account. Each builds the result page of one outcome. */
export const PaymentsResults = {
  // Title and text go through `MvTr.t` here, so callers pass translation keys and not texts
  // already translated. The tap handler is handed on as it is: leaving the page is wholly the
  // caller's job.
  attentionWithBackButton(title: string, onTap: () => void, text: string): PageBuilder {
    return page({
      picture: warning(),
      sidePadding: 45,
      buttonText: 'Вернуться назад',
      onButtonTap: onTap,
      content: (
        <Column>
          <Title text={MvTr.t(title)} />
          <Gap size={20} />
          <Body text={MvTr.t(text)} />
        </Column>
      ),
    });
  },
  // `amount` arrives already formatted and gets only the currency sign: '500' is shown as '500 ₽',
  // both as the large amount and in the details. `phone` is also shown as passed in, so the caller
  // chooses its format; the fast payment flow passes the form's shown phone, not the bare digits.
  cardPayment(offerAutoPayment: boolean, phone: string, amount: string): PageBuilder {
    const sum = `${amount} ₽`;
    return page({
      picture: success(),
      sidePadding: 20,
      buttonText: MvTr.t('Вернуться назад'),
      onButtonTap: closeTwo,
      content: (
        <Column>
          <Title text={MvTr.t('Счет пополнен')} />
          <Gap size={5} />
          <Body text={MvTr.t('Пополнение {phone}', { phone })} color={grey()} />
          <Gap size={15} />
          <Amount text={sum} />
          <Gap size={30} />
          <Details
            pairs={[
              [MvTr.t('Номер зачисления'), phone],
              [MvTr.t('Сумма пополнения'), sum],
            ]}
          />
          {offerAutoPayment && (
            <>
              <Gap size={26} />
              {MvBorderButton.autoPayConnect({
                testID: 'notifier.autoPay',
                // The routes are popped before the auto payment page is opened. In the opposite
                // order the pop would take away the page just opened.
                onTap: () => {
                  popRoutes(2);
                  mvTo(Routes.autoPayment);
                },
              })}
            </>
          )}
        </Column>
      ),
    });
  },

  /**
   * A binding that did not end with a card: refused, already added, or (`notConfirmed`) one the bank's
   * page in a tab of its own did not confirm by the time the user came back.
   */
  manageCardFail({
    alreadyAdded = false,
    notConfirmed = false,
  }: { alreadyAdded?: boolean; notConfirmed?: boolean } = {}): PageBuilder {
    // `alreadyAdded` is tested first and decides both title and text, so `notConfirmed` has an
    // effect only without it. With neither flag, as in a call without arguments, the page shows
    // the general text that asks to try later.
    return page({
      picture: warning(),
      sidePadding: 35,
      buttonText: MvTr.t('Вернуться назад'),
      onButtonTap: backOne,
      content: (
        <Column>
          <Title text={alreadyAdded ? MvTr.t('Произошла ошибка') : MvTr.t('Карта не добавлена')} />
          <Gap size={15} />
          <Body
            text={
              alreadyAdded
                ? MvTr.t('Банковская карта была добавлена ранее')
                : notConfirmed
                  ? MvTr.t('Банк не подтвердил привязку карты. Попробуйте добавить карту ещё раз')
                  : MvTr.t('При добавлении карты возникли ошибки, попробуйте добавить позже')
            }
          />
          <Gap size={15} />
        </Column>
      ),
    });
  },

  // Serves both adding and removing a card; without options it reports an added one. The texts put
  // `**` right before `cardPan`, so it is meant to be the visible tail of the number: '1234' reads
  // as '**1234'. The title is looked up as a whole sentence, so its two keys are 'Карта добавлена'
  // and 'Карта удалена', neither of which stands in the code in full.
  manageCard(cardPan: string, { isAdded = true }: { isAdded?: boolean } = {}): PageBuilder {
    return page({
      picture: success(),
      sidePadding: 45,
      buttonText: MvTr.t('Вернуться назад'),
      onButtonTap: backOne,
      content: (
        <Column>
          <Title text={MvTr.t(`Карта ${isAdded ? 'добавлена' : 'удалена'}`)} />
          <Gap size={20} />
          <Body
            text={
              isAdded
                ? MvTr.t(
                    'Карта **{cardPan} успешно добавлена в ваш список карт, теперь вы можете выбирать сохраненную карту при оплате',
                    { cardPan },
                  )
                : MvTr.t(
                    'Номер карты **{cardPan} удален из приложения, больше вы его не будете видеть в приложении',
                    {
                      cardPan,
                    },
                  )
            }
          />
        </Column>
      ),
    });
  },

  // The one page here that is left by a link instead of a button. The sentence is built from three
  // nested texts so that the phone can have its own style. The space at the end of the first key
  // and the one at the start of the last separate the phone from the words, so they must survive
  // in translations.
  bonusTransfer(phone: string): PageBuilder {
    const body = [MvTextStyles.defaultStyle, { color: bodyColor() }];
    return page({
      picture: success(),
      sidePadding: 45,
      linkText: MvTr.t('Бонусный счет'),
      onLinkTap: backOne,
      content: (
        <Column>
          <Title text={MvTr.t('Баланс успешно \nпополнен')} style={MvTextStyles.switchServiceTitle} />
          <Gap size={15} />
          <MvText style={[body, styles.center]}>
            <MvText style={body}>{MvTr.t('Номер телефона ')}</MvText>
            <MvText style={MvTextStyles.changePhoneTitle}>{phoneFormatInternational(phone)}</MvText>
            <MvText style={body}>{MvTr.t(' успешно пополнен')}</MvText>
          </MvText>
        </Column>
      ),
    });
  },

  // Unlike `cardPayment`, this takes the amount as a number and formats it here with
  // `withFraction`. `subtitle` is shown without a lookup, so the caller translates it beforehand,
  // and both phones appear exactly as given.
  moneyTransfer(fromPhone: string, subtitle: string, toPhone: string, amount: number): PageBuilder {
    const sum = `${MvMoneyText.withFraction(amount)} ₽`;
    return page({
      picture: success(),
      sidePadding: 20,
      buttonText: MvTr.t('Вернуться назад'),
      onButtonTap: closeTwo,
      content: (
        <Column>
          <Title text={MvTr.t('Перевод')} />
          <Gap size={5} />
          <Body text={subtitle} color={grey()} />
          <Gap size={15} />
          <Amount text={sum} />
          <Gap size={30} />
          <Details
            pairs={[
              [MvTr.t('Номер списания'), fromPhone],
              [MvTr.t('Номер зачисления'), toPhone],
              [MvTr.t('Сумма пополнения'), sum],
            ]}
          />
        </Column>
      ),
    });
  },
};
