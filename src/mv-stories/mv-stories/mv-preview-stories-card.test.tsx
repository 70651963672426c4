/*
 * Renders the preview card in both forms, the one a host draws through a builder and the built-in
 * one, and drives them by hand. Calling the load callback ends the loading state, after which the
 * built-in card can be pressed. The press cases then compare where the pointer went down with
 * where it came up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { View } from 'react-native';

import { MvText } from '@/mv-widgets/mv-text';

import { StoryGroupModel } from '../models/story-models';
import { MvPreviewStoriesCard, type MvPreviewStoriesCardController } from './mv-preview-stories-card';

const group = new StoryGroupModel(7, 'https://example.test/cover.jpg', 'Новое', undefined, [], false, true);

describe('MvPreviewStoriesCard.custom', () => {
  // The builder reads isLoading while the observer component renders, so changing it draws the
  // card again with the title.
  it("draws the host's card from its own controller, again when the cover loads, and closes it with the card", () => {
    let seen: MvPreviewStoriesCardController | undefined;
    const view = render(
      MvPreviewStoriesCard.custom((c) => {
        seen = c;
        return (
          <View>
            <MvText>{c.isLoading ? 'загрузка' : (c.group.title ?? '')}</MvText>
          </View>
        );
      }, group),
    );
    expect(screen.getByText('загрузка')).toBeTruthy();
    expect(seen?.group).toBe(group);
    act(() => seen?.onImageLoaded());
    expect(screen.getByText('Новое')).toBeTruthy();
    const controller = seen!;
    expect(controller.isClosed).toBe(false);
    view.unmount();
    expect(controller.isClosed).toBe(true);
  });
});

describe('MvPreviewStoriesCard', () => {
  // The press starts at x 12, so the rows move 0, 8 and 48 points; the tap slop has to lie from 8
  // up to below 48.
  it.each([
    ['a tap opens the group', 12, 1],
    ['a press that moved within the slop is still a tap', 20, 1],
    ['a drag that moved further opens nothing', 60, 0],
  ])('%s', (_case, releasedAtX, taps) => {
    const onTap = jest.fn();
    render(<MvPreviewStoriesCard group={group} size={{ width: 100, height: 130 }} onTap={onTap} />);
    // The pressable replaces the shimmer once the cover has loaded; without this call the lookup
    // by test id would throw.
    act(() => screen.UNSAFE_getByType(Image).props.onLoad());
    const card = screen.getByTestId('storiesStrip.open.7');
    fireEvent(card, 'pressIn', { nativeEvent: { pageX: 12, pageY: 40 } });
    fireEvent.press(card, { nativeEvent: { pageX: releasedAtX, pageY: 40 } });
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  // Without coordinates the distance comes out as NaN, and NaN > TAP_SLOP is false, so the press
  // goes through to onTap.
  it('a press of a key, which has no position, opens the group', () => {
    const onTap = jest.fn();
    render(<MvPreviewStoriesCard group={group} size={{ width: 100, height: 130 }} onTap={onTap} />);
    act(() => screen.UNSAFE_getByType(Image).props.onLoad());
    const card = screen.getByTestId('storiesStrip.open.7');
    fireEvent(card, 'pressIn', { nativeEvent: {} });
    fireEvent.press(card, { nativeEvent: {} });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
