import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { MvText } from '@/mv-widgets/mv-text';

import { StoryGroupModel } from '../models/story-models';
import { MvPreviewStoriesCard, type MvPreviewStoriesCardController } from './mv-preview-stories-card';

const group = new StoryGroupModel(7, 'https://example.test/cover.jpg', 'Новое', undefined, [], false, true);

describe('MvPreviewStoriesCard.custom', () => {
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
