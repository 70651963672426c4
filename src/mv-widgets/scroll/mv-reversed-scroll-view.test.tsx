/*
 * Drives the reversed scroll view through hand-fired layout, content size and scroll events, and
 * reads back the offset it last requested through a spied `scrollTo`. Each test calls `setUp`
 * first, then supplies both a viewport and a content height, since no offset is requested until
 * both are positive. The last test checks only the container style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { MvReversedScrollView } from './mv-reversed-scroll-view';

function setUp(initialOffsetFromEnd: number) {
  render(
    <MvReversedScrollView testID="list" initialOffsetFromEnd={initialOffsetFromEnd}>
      <Text>Продолжить</Text>
    </MvReversedScrollView>,
  );
  const view = screen.UNSAFE_getByType(ScrollView);
  const scrollTo = jest.spyOn(view.instance as ScrollView, 'scrollTo');
  const list = screen.getByTestId('list');
  return {
    // Undefined until the first `scrollTo`; a layout event alone triggers none.
    lastOffset: () => (scrollTo.mock.calls.at(-1)?.[0] as { y: number } | undefined)?.y,
    layout: (height: number) =>
      fireEvent(list, 'layout', { nativeEvent: { layout: { width: 375, height } } }),
    content: (height: number) => fireEvent(list, 'contentSizeChange', 375, height),
    scroll: (y: number, content: number, viewport: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: content },
          layoutMeasurement: { width: 375, height: viewport },
        },
      }),
  };
}

describe('MvReversedScrollView', () => {
  it('starts 1000 px up from its bottom end and keeps that distance when an inset grows below', () => {
    const v = setUp(1000);
    v.layout(600);
    // The range is 2400 - 600 = 1800, so 1000 up from the end is offset 800.
    v.content(2400);
    expect(v.lastOffset()).toBe(800);
    // The keyboard's inset under the content: the bottom stays where it was.
    v.content(2700);
    expect(v.lastOffset()).toBe(1100);
    v.content(2400);
    expect(v.lastOffset()).toBe(800);
  });

  it('keeps the distance the user scrolled to', () => {
    const v = setUp(1000);
    v.layout(600);
    v.content(2400);
    // Leaves 2400 - 600 - 1700 = 100 below, replacing the initial 1000; at 2700 that gives 2100 -
    // 100 = 2000.
    v.scroll(1700, 2400, 600);
    v.content(2700);
    expect(v.lastOffset()).toBe(2000);
  });

  it('a view shorter than the start distance starts at its top and then keeps its bottom in place', () => {
    const v = setUp(1000);
    v.layout(600);
    // The range is only 400, so the stored distance drops from 1000 to 400; at 1300 the offset is
    // therefore 700 - 400 = 300, not 0.
    v.content(1000);
    expect(v.lastOffset()).toBe(0);
    v.content(1300);
    expect(v.lastOffset()).toBe(300);
  });

  it('lays short content at its bottom', () => {
    setUp(0);
    const content = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
    expect(content).toMatchObject({ flexGrow: 1, justifyContent: 'flex-end' });
  });
});
