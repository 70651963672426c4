/*
 * Renders the small carousel on a stack page and watches FlatList's `scrollToOffset`. A second
 * controller, never rendered, stands for another page that shares the current number: it loads and
 * moves first, then moves again once the carousel is up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';

import { sharedCacheService } from '@/mv-services/cache-mixin';
import { ScreenUnits } from '@/mv-styles/screen-units';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { PhoneListGlobalState } from '@/qp/lines/state/phone-list-global-state';
import { definePage } from '@/state/navigation/page';
import { registry } from '@/state/registry';
import { registerBlankPages, renderStack } from '@test/render';
import { fakePhoneService } from '@test/fixtures/fake-services';

import { PhoneList } from './phone-list';
import { PhoneListController } from './phone-list-controller';

jest.mock('@/qp/core/utils/mv-platform-tools', () => ({ vibrate: jest.fn() }));

registerBlankPages();

const number = (phone: string) => PhoneModel.fromJson({ phone: Number(phone), phoneInfo: { status: 1 } });
const PAGE = ['9001230000', '9001230001', '9001230002'].map(number);
/**
 * Waits in real time inside `act`, so state updates made by promises and timers are applied before
 * the next expectation.
 */
const settle = (ms = 30) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

const CarouselPage = definePage('/PhoneListHostScreen', () => (
  <View style={{ width: 375 }}>{PhoneList.small()}</View>
));

beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
beforeEach(() => {
  registry.reset();
  sharedCacheService().invalidateByOwner(PhoneListGlobalState);
  registry.put(fakePhoneService({ getByParams: async () => ({ body: PAGE }) }), {
    type: PhoneService,
  });
});
// Puts the real `scrollToOffset` back on the FlatList prototype.
afterEach(() => jest.restoreAllMocks());

it('opened on a known number, the pager starts on its page without scrolling there; a new number scrolls', async () => {
  // another page loaded the numbers and moved to the second one
  const earlier = new PhoneListController(0.8);
  earlier.onInit();
  await settle();
  earlier.handlePageChanged(1);
  // Set before rendering, so a scroll during the mount would be counted too.
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');

  renderStack(CarouselPage);
  await settle();
  // The pager builds its list only once it has a width, and this event supplies it: 375 × 0.6
  // gives pages 225 wide.
  fireEvent(screen.getByTestId('phoneList.small.pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 60 } },
  });
  await settle();
  expect(screen.queryByTestId('phoneList.small.shimmer')).toBeNull();
  expect(screen.getByTestId('phoneSmallCard.9001230001')).toBeTruthy();
  // The pager's effect does ask for a jump to page 1 on mount, but the list already stands there,
  // so nothing scrolls.
  expect(scrolls).not.toHaveBeenCalled();

  // the shared number moves elsewhere: this pager follows
  await act(async () => earlier.handlePageChanged(2));
  // Page 2 starts at 2 × 225 = 450; the side padding is not part of the offset.
  expect(scrolls).toHaveBeenLastCalledWith({ offset: 2 * 375 * 0.6, animated: false });
});
