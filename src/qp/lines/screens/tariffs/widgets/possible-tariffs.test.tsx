/*
 * Drives the grouped tariff pager through its tabs, its pages and its cards, and checks that the
 * three stay in step. Swipes are simulated by calling the pager's own callbacks, and fake timers
 * stand in for the tab animation and for the short period after a swipe in which taps are ignored.
 * The indicator and the analytics recorder are shared objects outside the component, so they are
 * read through the registry and cleared before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import PagerView from 'react-native-pager-view';
import { TabView } from 'react-native-tab-view';

import { MvPageIndicatorController } from '@/mv-widgets/page-indicator/mv-page-indicator-controller';
import { analytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/fake';
import { TariffModel } from '@/qp/lines/models/tariff-model';
import * as navigation from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';

import { TAB_ANIMATION_MS } from '../inner-tab-controller';
import { POSSIBLE_TARIFFS_INDICATOR_TAG, SWIPE_TAP_GRACE_MS } from '../possible-tariffs-controller';
import { PossibleTariffs } from './possible-tariffs';

const recorded = analytics as unknown as RecordingAnalytics;
const tariff = (id: number, group: string) =>
  TariffModel.fromJson({ id, name: `${group} ${id}00`, group_name: group, group: { gsm_type_id: 1 } });
// Groups X (two tariffs), Y (three) and Z (one).
const tariffs = [
  tariff(1, 'X'),
  tariff(2, 'Y'),
  tariff(3, 'X'),
  tariff(4, 'Y'),
  tariff(5, 'Y'),
  tariff(6, 'Z'),
];

/**
 * Returns every selected index rather than the first, so expecting [1] also proves that no other
 * tab is selected. The flag is read from whichever of the two props the rendered element carries.
 */
const selected = () =>
  [0, 1, 2].filter((i) => {
    const tab = screen.getByTestId(`possibleTariffs.tab.${i}`).props;
    return tab['aria-selected'] ?? tab.accessibilityState?.selected;
  });
/**
 * Looked up at each call, and only valid after a render has registered the controller.
 */
const indicator = () => registry.find(MvPageIndicatorController, POSSIBLE_TARIFFS_INDICATOR_TAG);
const groupEvents = () => recorded.events().filter((e) => e === 'tariffs_available_select_group');

beforeEach(() => {
  jest.useFakeTimers();
  recorded.clear();
});
afterEach(() => jest.useRealTimers());

describe('PossibleTariffs', () => {
  it('a swipe to the next group selects its tab, sizes the indicator for it and advances the background once', () => {
    const onPageChange = jest.fn();
    render(<PossibleTariffs onPageChange={onPageChange} tariffs={tariffs} />);
    expect(selected()).toEqual([0]);
    expect(indicator().totalCount).toBe(2);

    // The user swipes the pages; the pager reports the page it settled on.
    act(() => screen.UNSAFE_getByType(PagerView).props.onPageSelected({ nativeEvent: { position: 1 } }));
    expect(selected()).toEqual([1]);
    // The tab is selected at once, but the indicator is checked after the animation time, when it
    // goes from the two tariffs of X to the three of Y.
    act(() => jest.advanceTimersByTime(TAB_ANIMATION_MS));
    expect(indicator().totalCount).toBe(3);
    expect(onPageChange).toHaveBeenCalledTimes(1);
    expect(groupEvents()).toHaveLength(1);
  });

  it('a tap on a tab turns the pages to its group', () => {
    render(<PossibleTariffs onPageChange={() => undefined} tariffs={tariffs} />);
    const pager = screen.UNSAFE_getByType(PagerView);
    // The spy must be in place before the press, because the page turn is requested on the pager
    // instance itself.
    const turn = jest.spyOn(pager.instance as PagerView, 'setPage');
    fireEvent.press(screen.getByTestId('possibleTariffs.tab.2'));
    expect(turn).toHaveBeenCalledWith(2);
    expect(selected()).toEqual([2]);
    act(() => jest.advanceTimersByTime(TAB_ANIMATION_MS));
    expect(indicator().totalCount).toBe(1);
  });

  it('the tap that ends a swipe of the groups opens no tariff; a tap after it does', () => {
    const open = jest.spyOn(navigation, 'mvTo').mockResolvedValue(undefined as never);
    render(<PossibleTariffs onPageChange={() => undefined} tariffs={tariffs} />);
    const pager = screen.UNSAFE_getByType(TabView);
    act(() => pager.props.onSwipeStart());
    fireEvent.press(screen.getByTestId('tariffCard.1'));
    act(() => pager.props.onSwipeEnd());
    // No time has passed since the swipe ended, so this tap still falls within the grace period.
    // The same card opens once SWIPE_TAP_GRACE_MS has run out.
    fireEvent.press(screen.getByTestId('tariffCard.1'));
    expect(open).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(SWIPE_TAP_GRACE_MS));
    fireEvent.press(screen.getByTestId('tariffCard.1'));
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });
});
