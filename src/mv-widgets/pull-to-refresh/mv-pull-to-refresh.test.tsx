/*
 * These tests render the pull-to-refresh at rest and pin down what must not happen there. One
 * counts how often the content is built while scroll events arrive; the other looks for a spinner
 * inside the closed indicator.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { MvPullToRefresh } from './mv-pull-to-refresh';
import { MvPullToRefreshScrollView } from './mv-pull-to-refresh-scroll';

/**
 * Content of 5000 in a viewport of 800 can scroll to 4200, so the offsets used below stay within
 * range.
 */
const scrolledTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 375, height: 5000 },
    layoutMeasurement: { width: 375, height: 800 },
  },
});

it('scrolling the content does not draw the pull again while its indicator is closed', () => {
  const drawn = jest.fn(() => (
    <MvPullToRefreshScrollView testID="content">
      <Text>строки</Text>
    </MvPullToRefreshScrollView>
  ));
  renderWithProviders(<MvPullToRefresh contentBuilder={drawn} onRefresh={async () => undefined} />);
  // Taken after mounting, so only draws caused by the scrolling count.
  const before = drawn.mock.calls.length;
  for (const y of [40, 120, 300, 800]) fireEvent.scroll(screen.getByTestId('content'), scrolledTo(y));
  expect(drawn.mock.calls.length).toBe(before);
});

it('a closed pull draws no loader: nothing animates unseen in its empty box', () => {
  renderWithProviders(
    <MvPullToRefresh
      content={
        <MvPullToRefreshScrollView>
          <Text>строки</Text>
        </MvPullToRefreshScrollView>
      }
      onRefresh={async () => undefined}
    />,
  );
  // The box stays mounted while closed, so the missing spinner means an empty box, not a missing
  // one.
  expect(screen.getByTestId('mvPullToRefresh.indicator')).toBeTruthy();
  expect(screen.queryByTestId('mvCircularIndicator.spinner')).toBeNull();
});
