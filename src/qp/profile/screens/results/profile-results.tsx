import type { PageBuilder } from '@/state/navigation/page';
import { simpleSuccess } from '@/qp/widgets/notifier/notifier-layout';

/** Result pages of the profile and settings. Each builds the result page of one outcome. */
export const ProfileResults = {
  passwordChanged(otherSessionsClosed: boolean): PageBuilder {
    return simpleSuccess(
      'Пароль успешно изменен',
      otherSessionsClosed
        ? 'Осуществлен выход со всех устройств'
        : 'Новый пароль успешно изменен и действует на всех устройствах',
    );
  },

  pinChanged(): PageBuilder {
    return simpleSuccess(
      'Код-пароль успешно изменен',
      'Новый код-пароль будет дейстовать при входе в приложение',
    );
  },
};
