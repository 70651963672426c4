/*
 * Renders a number card inside a real page stack and checks what a user sees and triggers: the
 * formatted number, the balance, the status, copying, and the way to the payment types. The
 * registry, the navigation and the recorded analytics are reset before each test, because all of
 * them are shared between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { View } from 'react-native';

import { ScreenUnits } from '@/mv-styles/screen-units';
import { analytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/fake';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { PassportService } from '@/qp/identity/services/passport-service';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { ServicesService } from '@/qp/lines/services/services-service';
import { currentStack, resetNavigationTracking } from '@/state/navigation/navigation';
import { definePage } from '@/state/navigation/page';
import { registry } from '@/state/registry';
import { registerBlankPages, renderStack } from '@test/render';
import { fakePhoneService } from '@test/fixtures/fake-services';

import { linkHomeScreen } from './home-link';
import { PhoneCard } from './phone-card';

// The pages the card opens have tests of their own.
registerBlankPages();

const recorded = analytics as unknown as RecordingAnalytics;
const PHONE = PhoneModel.fromJson({ phone: 9001234567, phoneInfo: { status: 1, balance: 245.5 } });
/**
 * Waits in real time inside `act`, so that pending promises and the React updates they cause are
 * finished before the assertions.
 */
const settle = (ms = 60) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

const CardPage = definePage('/PhoneCardHostScreen', () => (
  <View style={{ width: 300, height: 300 }}>
    <PhoneCard phone={PHONE} isPhoneCard />
  </View>
));

// A fixed window keeps sizes computed during rendering independent of the test environment.
beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
beforeEach(() => {
  registry.reset();
  resetNavigationTracking();
  recorded.clear();
  registry.put(
    fakePhoneService({
      // The answer carries no `outdated_passport` field. The controller accepts only an explicit
      // `true`, so no hint opens.
      getByPhone: async () => ({ body: PhoneModel.fromJson({ phone: 9001234567 }) }),
    }),
    { type: PhoneService },
  );
  // The passport check stops at the first answer: the other services are never called.
  registry.put({} as ServicesService, { type: ServicesService });
  registry.put({} as PassportService, { type: PassportService });
});

// The balance 245.5 is drawn as two nested texts, "245" and ",5 ₽", and is matched here as one
// string. The clipboard receives the stored digits, not the formatted number on the screen.
it('shows the number, the split balance and the status; a long press copies the digits', async () => {
  renderStack(CardPage);
  expect(await screen.findByText('+7 (900) 123-45-67')).toBeTruthy();
  expect(screen.getByTestId('phoneCard.balance')).toHaveTextContent('245,5 ₽');
  expect(screen.getByTestId('phoneCard.status')).toHaveTextContent('Активен');
  fireEvent(screen.getByTestId('phoneCard.number'), 'longPress');
  await settle();
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('9001234567');
});

it('"Пополнить" closes the coach mark and opens the payment types with the number', async () => {
  const closeCoachMark = jest.fn();
  // The home link is shared by the whole module, hence the `finally` that removes it even when an
  // assertion fails.
  linkHomeScreen({ reload: async () => undefined, closeCoachMark });
  try {
    renderStack(CardPage);
    fireEvent.press(await screen.findByTestId('phoneCard.topUp.tap'));
    await settle();
    expect(closeCoachMark).toHaveBeenCalledTimes(1);
    expect(recorded.records).toContainEqual({
      kind: 'event',
      name: 'phone_card_add_money_tap',
      attributes: { phone: '9001234567' },
    });
    // The last entry of the stack is the page on top. Its arguments show that the number travels
    // as a string of digits.
    const top = currentStack().at(-1)!;
    expect(top.name).toBe('/PaymentTypesScreen');
    expect(top.args).toEqual({ phone: '9001234567' });
  } finally {
    linkHomeScreen(undefined);
  }
});
