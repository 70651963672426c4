/*
 * Builds the pages that confirm a finished support or feedback action. The blocking result lays
 * out its own content and button, while the other two pass a title and a text to the shared simple
 * layout. The methods return a page builder and open nothing themselves.
 */
import { MvTr } from '@/mv-translates/mv-tr';
import type { PageBuilder } from '@/state/navigation/page';
import {
  Body,
  closeTwo,
  Column,
  Gap,
  page,
  simpleSuccess,
  success,
  Title,
} from '@/qp/widgets/notifier/notifier-layout';

/** Result pages of support and feedback. Each builds the result page of one outcome. */
export const SupportResults = {
  // The texts are translated when this method is called, so the language in force at that moment
  // is the one used. The button runs closeTwo.
  blockWithContactData(): PageBuilder {
    return page({
      picture: success(),
      sidePadding: 20,
      buttonText: MvTr.t('Вернуться назад'),
      onButtonTap: closeTwo,
      content: (
        <Column>
          <Title text={MvTr.t('Номер успешно заблокирован!')} />
          <Gap size={20} />
          <Body
            text={MvTr.t(
              'Контактные данные заполнены. Их можно поменять в любой момент, обратившись в поддержку.',
            )}
          />
          <Gap size={15} />
        </Column>
      ),
    });
  },

  suggestions(): PageBuilder {
    return simpleSuccess(
      'Сообщение отправлено',
      'Мы ознакомимся с вашим предложением и ответим по электронной почте по решению задачи',
    );
  },

  feedback(): PageBuilder {
    return simpleSuccess('Ваш отзыв отправлен', 'Спасибо вам за отзыв! Мы становимся лучше благодаря вам!');
  },
};
