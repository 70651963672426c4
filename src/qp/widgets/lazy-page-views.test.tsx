/*
 * Checks with fake timers that the loading view is busy at once yet stays empty until its 300 ms
 * delay has run out.
 */
import { act, render, screen } from '@testing-library/react-native';

import { lazyPageViews } from './lazy-page-views';

describe('lazy page views', () => {
  it('the loading view is busy from the start and shows the loader after a moment', () => {
    jest.useFakeTimers();
    try {
      render(<>{lazyPageViews.loading()}</>);
      const view = screen.getByTestId('lazyPage.loading');
      expect(view.props['aria-busy']).toBe(true);
      expect(view.children).toHaveLength(0);
      act(() => jest.advanceTimersByTime(300));
      expect(screen.getByTestId('lazyPage.loading').children.length).toBeGreaterThan(0);
    } finally {
      // Kept in finally so that a failed expectation cannot leave fake timers on.
      jest.useRealTimers();
    }
  });
});
