/*
 * Checks how codes become dialler addresses, what a tap reports and opens, and the text of the
 * list. The launcher and analytics are recording fakes shared by the tests, so both are emptied
 * before each one.
 */
import { analytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/fake';
import { urlLauncher } from '@/platform/url-launcher';
import type { RecordingUrlLauncher } from '@/platform/url-launcher/fake';

import { UssdController, ussdAddress, ussdEntries } from './ussd-controller';

const launcher = urlLauncher as RecordingUrlLauncher;
const recorded = analytics as RecordingAnalytics;

beforeEach(() => {
  launcher.reset();
  recorded.clear();
});

describe('USSD codes', () => {
  it.each([
    ['*100#', 'tel:*100%23'],
    ['*115*10#', 'tel:*115*10%23'],
    ['#31#', 'tel:%2331%23'],
  ])('%p is dialled as %p', (code, address) => {
    expect(ussdAddress(code)).toBe(address);
  });

  it('each tap reports its code and hands it to the dialler; a device without one shows nothing', async () => {
    const c = new UssdController();
    // Makes the fake refuse to open anything; the addresses must still be recorded, and no error
    // may surface.
    launcher.opens = false;
    for (const { code } of ussdEntries().slice(0, 2)) c.requestUssd(code);
    // `requestUssd` returns nothing to await, so this gives already queued promise callbacks a
    // turn before the records are read.
    await Promise.resolve();
    expect(launcher.opened).toEqual(
      ussdEntries()
        .slice(0, 2)
        .map((e) => ussdAddress(e.code)),
    );
    expect(recorded.events()).toEqual(
      ussdEntries()
        .slice(0, 2)
        .map((e) => `ussd_${e.code}_tap`),
    );
  });

  it('lists the six entries, the packs with their price', () => {
    expect(ussdEntries().map((e) => e.description)).toEqual([
      'Меню управления услугами',
      'Баланс',
      'Остатки по пакетам',
      '10 ГБ - 310 ₽',
      '20 ГБ - 410 ₽',
      '30 ГБ - 510 ₽',
    ]);
  });
});
