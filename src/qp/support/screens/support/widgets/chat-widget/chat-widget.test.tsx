/*
 * Renders the message list with a real scroll controller and drives it with made-up scroll events.
 * The list is inverted, so a growing offset moves towards the oldest message, and what counts for
 * loading is content height minus viewport minus offset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MvText } from '@/mv-widgets/mv-text';
import { ChatScrollController } from '@/qp/support/screens/support/chat-scroll-controller';

import { ChatWidget } from './chat-widget';

/**
 * With a content of 1000 and the default viewport of 600, an offset of 100 leaves 300 to the
 * oldest end and 370 leaves 30.
 */
const scroll = (offset: number, content: number, viewport = 600) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 375, height: content },
    layoutMeasurement: { width: 375, height: viewport },
  },
});

function renderChat(count: number, onLoadMore: () => Promise<boolean>) {
  const scrollController = new ChatScrollController();
  render(
    <ChatWidget
      testID="chat"
      scrollController={scrollController}
      itemCount={count}
      itemBuilder={(i) => <MvText testID={`item.${i}`}>{`Сообщение ${i}`}</MvText>}
      onLoadMore={onLoadMore}
    />,
  );
  return scrollController;
}

/**
 * The element with the test id is the outer box; its first child is the list that takes the scroll
 * events.
 */
const list = () => screen.getByTestId('chat').children[0] as never;

it('builds only the newest items of a 2,000-message chat', () => {
  renderChat(2000, async () => true);
  // Positions count from the oldest, so 1999 is the newest of 2,000.
  expect(screen.getByTestId('item.1999')).toBeTruthy();
  expect(screen.queryByTestId('item.1000')).toBeNull();
  expect(screen.queryByTestId('item.0')).toBeNull();
});

it('asks once near the oldest end, shows the spinner meanwhile, and never again after "no more"', async () => {
  let finish: (more: boolean) => void = () => undefined;
  const onLoadMore = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
  renderChat(40, onLoadMore);
  await act(async () => fireEvent.scroll(list(), scroll(100, 1000)));
  expect(onLoadMore).not.toHaveBeenCalled();
  await act(async () => fireEvent.scroll(list(), scroll(370, 1000)));
  // Still near the end, but the first load hasn't finished, so it must not start a second one.
  await act(async () => fireEvent.scroll(list(), scroll(380, 1000)));
  expect(onLoadMore).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('support.list.loader')).toBeTruthy();
  await act(async () => finish(false));
  expect(screen.queryByTestId('support.list.loader')).toBeNull();
  // Nothing remains at offset 400, yet the earlier `false` has ended the paging.
  await act(async () => fireEvent.scroll(list(), scroll(400, 1000)));
  expect(onLoadMore).toHaveBeenCalledTimes(1);
});

it('tries again after a failed load', async () => {
  const onLoadMore = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(true);
  renderChat(40, onLoadMore);
  await act(async () => fireEvent.scroll(list(), scroll(390, 1000)));
  // The failed load left `hasMore` as it was, so the next event near the end asks again.
  await act(async () => fireEvent.scroll(list(), scroll(395, 1000)));
  expect(onLoadMore).toHaveBeenCalledTimes(2);
});
