/*
 * Renders the screen with a real ManageCardsController over a fake CardService and checks what the
 * user sees. The controller reaches the fake through the registry, so it is registered before the
 * render, and the shared cache is cleared between tests. One test compares colours, the other
 * walks through binding a card in a browser tab and back to the list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { sharedCacheService } from '@/mv-services/cache-mixin';
import { ScreenUnits } from '@/mv-styles/screen-units';
import { showsInWebView } from '@/platform/web-view';
import { CardModel } from '@/qp/payments/models/card-model';
import { CardBindingAnswer } from '@/qp/payments/models/money-answers';
import { CardService } from '@/qp/payments/services/card-service';
import { resetNavigationTracking } from '@/state/navigation/navigation';
import { registry } from '@/state/registry';
import { renderStack } from '@test/render';

import { ManageCardsController } from './manage-cards-controller';
import { ManageCardsScreen } from './manage-cards-screen';

// The rest of the module stays real, so the screen can still import MvPlatformWebView from it. By
// default the bank's page would show in place.
jest.mock('@/platform/web-view', () => ({
  ...jest.requireActual('@/platform/web-view'),
  showsInWebView: jest.fn(() => true),
}));

const colourOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) as { color?: string; backgroundColor?: string }) ?? {};

let service: Record<string, jest.Mock>;

beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
beforeEach(() => {
  registry.reset();
  resetNavigationTracking();
  // The controller keeps the card list and the binding link through getCached; a leftover answer
  // would keep a test from reaching its own mocks.
  sharedCacheService().invalidateByOwner(ManageCardsController);
  // The list is the same at each call, so the check for a newly bound card finds nothing beyond id
  // 7 and the binding stays open until the test ends it.
  service = {
    get: jest.fn(async () => ({ statusCode: 200, body: [new CardModel(7, 'Visa', '1234')] })),
    create: jest.fn(async () => ({
      statusCode: 200,
      body: new CardBindingAnswer('https://bank.example/bind'),
    })),
    delete: jest.fn(),
  };
  registry.put(service as unknown as CardService, { type: CardService, owner: null });
});

async function open() {
  renderStack(ManageCardsScreen);
  await screen.findByTestId('manageCards.card.7');
}

it('draws its title and back arrow apart from the light page', async () => {
  await open();
  const page = colourOf(screen.getByTestId('manageCards')).backgroundColor;
  const title = colourOf(screen.getByTestId('generalAppBar.title')).color;
  const arrow = within(screen.getByTestId('generalAppBar.back')).UNSAFE_getByProps({ fit: 'contain' }).props
    .color as string;
  // Without this check a missing page colour would let the next comparison pass for nothing.
  expect(page).toBeDefined();
  expect([title, arrow].map((c) => c?.toLowerCase())).not.toContain(page?.toLowerCase());
});

it('in the browser, the bank page of another origin opens in a tab and a panel waits in its place', async () => {
  jest.mocked(showsInWebView).mockReturnValue(false);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await open();
  await act(async () => {
    fireEvent.press(screen.getByTestId('manageCards.add.tap'));
  });
  expect(openURL).toHaveBeenCalledWith('https://bank.example/bind');
  expect(screen.getByText('Привязка карты')).toBeTruthy();
  expect(screen.queryByTestId('manageCards.webView')).toBeNull();
  expect(screen.queryByTestId('manageCards.add')).toBeNull();
  fireEvent.press(screen.getByTestId('manageCards.bankTab.open'));
  expect(openURL).toHaveBeenCalledTimes(2);
  // While binding, back cancels it instead of leaving the page, and the list is read again; the
  // async act lets that load finish.
  await act(async () => {
    fireEvent.press(screen.getByTestId('generalAppBar.back'));
  });
  expect(screen.queryByTestId('manageCards.bankTab')).toBeNull();
  expect(await screen.findByTestId('manageCards.add')).toBeTruthy();
});
