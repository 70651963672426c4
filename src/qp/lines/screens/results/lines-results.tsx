/*
 * Builds the pages that tell the user how an operation on a number, tariff or service ended. Each
 * method turns plain data into texts and passes them to the shared page function, which returns
 * the page builder that a caller can navigate to. The methods keep no state and send no requests,
 * so the outcome must be known before they are called.
 */
import { ScrollView } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { h } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { PhoneStatus } from '@/qp/core/models/enums/phone-status';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { PageBuilder } from '@/state/navigation/page';
import {
  Amount,
  backOne,
  Body,
  closeTwo,
  Column,
  Gap,
  grey,
  page,
  styles,
  success,
  Title,
  warning,
  type NotifierPhoneModel,
} from '@/qp/widgets/notifier/notifier-layout';
import { MvPalette } from '@/mv-styles/mv-palette';

/** Result pages of numbers, tariffs and services. Each builds the result page of one outcome. */
export const LinesResults = {
  // One page serves both outcomes: the flag switches the title and the body together, and leaving
  // the options out means the number was added.
  phoneManagement(phone: number, { isDeleted = false }: { isDeleted?: boolean } = {}): PageBuilder {
    // Plain digits without grouping, so 9001112233 is shown as "9001112233". The deletion text
    // uses the same string as the large line above it.
    const digits = String(phone);
    return page({
      picture: success(),
      sidePadding: 35,
      buttonText: MvTr.t('Вернуться назад'),
      onButtonTap: closeTwo,
      content: (
        <Column>
          <Title text={isDeleted ? MvTr.t('Номер удален') : MvTr.t('Номер добавлен')} />
          <Gap size={10} />
          <Amount text={digits} />
          <Gap size={30} />
          <Body
            text={
              isDeleted
                ? MvTr.t(
                    'Номер телефона {phone} удален из приложения, больше вы его не будете видеть в приложении',
                    { phone: digits },
                  )
                : MvTr.t(
                    'Номер успешно добавлен, теперь вы можете отслеживать все операции по номеру в приложении',
                  )
            }
          />
          <Gap size={20} />
        </Column>
      ),
    });
  },

  // Only the active status gives the activated page. Without phoneInfo the comparison fails, so
  // such a number is described as blocked.
  operatePhones(model: NotifierPhoneModel): PageBuilder {
    const active = model.phoneInfo?.status === PhoneStatus.active;
    // Empty for an active number, so that its sentence carries no date. A blocked one gets the
    // model's ready-made date text, which is not formatted here.
    const expirationDate = active
      ? ''
      : MvTr.t(' Возможно активировать до {textExpirationDate}', {
          textExpirationDate: model.textExpirationDate,
        });
    // This page uses a frame and a background image, chosen by the same flag as the words, instead
    // of the picture the other pages pass.
    return page({
      sidePadding: 35,
      isFramed: true,
      hasBackgroundImage: true,
      backgroundImage: active
        ? 'assets/img/operate-phones/active.jpg'
        : 'assets/img/operate-phones/blocked.jpg',
      buttonText: MvTr.t('Вернуться назад'),
      onButtonTap: backOne,
      content: (
        <Column>
          <Title
            text={MvTr.t('Номер {action}', {
              action: active ? MvTr.t('активирован') : MvTr.t('заблокирован'),
            })}
            style={MvTextStyles.notifierTitleGold}
          />
          <Gap size={10} />
          <MvText style={[MvTextStyles.notifierSubtitleGold, styles.center]}>{model.phone}</MvText>
          <Gap size={30} />
          <Body
            color={cssColor(MvPalette.goldSoft)}
            text={MvTr.t(
              'Вы {isActivated} совершать звонки, получать SMS сообщения и пользоваться мобильным интернетом {expirationDate}',
              { isActivated: active ? MvTr.t('можете') : MvTr.t('не можете'), expirationDate },
            )}
          />
        </Column>
      ),
    });
  },

  // The message can have any length, so it scrolls inside a box at most h(300) high instead of
  // stretching the page. No button text or handler is passed, which leaves both to the page
  // function.
  changeTariffFailed(message: string): PageBuilder {
    return page({
      picture: warning(),
      sidePadding: 45,
      content: (
        <ScrollView testID="notifier.scroll" style={{ maxHeight: h(300), width: '100%' }}>
          <Body text={message} />
        </ScrollView>
      ),
    });
  },

  // The button's text and action come from the caller, because the way back depends on where the
  // connection was started. ServiceConnectionController passes the service title as the subtitle
  // and the server's message as the text, which may be empty.
  serviceConnectFail(subtitle: string, text: string, buttonText: string, onTap: () => void): PageBuilder {
    return page({
      picture: warning(),
      sidePadding: 35,
      buttonText,
      onButtonTap: onTap,
      content: (
        <Column>
          <Title text={MvTr.t('Услуга не подключена')} />
          <Gap size={5} />
          <Body text={subtitle} color={grey()} />
          <Gap size={15} />
          <Body text={text} />
          <Gap size={15} />
        </Column>
      ),
    });
  },
};
