import { analytics } from '@/platform/analytics';
import { urlLauncher } from '@/platform/url-launcher';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvController } from '@/state/controller';

/** The operator's USSD codes: configuration of the application, all under the operator's prefix. */
export const USSD_CODES = {
  serviceMenu: '*111#',
  balance: '*100#',
  packets: '*102#',
  pack10: '*115*10#',
  pack20: '*115*20#',
  pack30: '*115*30#',
} as const;

/** The entries of the screen, in order: a code and what it does. */
export function ussdEntries(): { code: string; description: string }[] {
  const gb = MvTr.t('ГБ');
  return [
    { code: USSD_CODES.serviceMenu, description: MvTr.t('Меню управления услугами') },
    { code: USSD_CODES.balance, description: MvTr.t('Баланс') },
    { code: USSD_CODES.packets, description: MvTr.t('Остатки по пакетам') },
    { code: USSD_CODES.pack10, description: `10 ${gb} - 310 ₽` },
    { code: USSD_CODES.pack20, description: `20 ${gb} - 410 ₽` },
    { code: USSD_CODES.pack30, description: `30 ${gb} - 510 ₽` },
  ];
}

/** The dialler address of a code: "#" goes as "%23", digits and "*" stay. */
export const ussdAddress = (code: string) => `tel:${encodeURIComponent(code)}`;

export class UssdController extends MvController {
  /** Hands the code to the dialler without waiting; a device without one shows nothing. */
  requestUssd(code: string): void {
    analytics.reportEvent(`ussd_${code}_tap`);
    void urlLauncher.open(ussdAddress(code));
  }
}
