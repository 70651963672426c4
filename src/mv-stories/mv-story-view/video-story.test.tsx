/*
 * Renders a video story with expo-video replaced by a mock that records its players, then checks
 * that play is called, that the player was given the story's url, and that the view is no longer
 * hidden once loading has ended.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { StoryModel } from '../models/story-models';
import { VideoStory } from './video-story';

jest.mock('expo-video', () => jest.requireActual('@test/web-video-player'));

const { players } = jest.requireMock('expo-video') as typeof import('@test/web-video-player');

describe('a video story', () => {
  it('plays with a player that reads its file only into a shown view (the browser)', async () => {
    render(
      <VideoStory
        story={StoryModel.fromJson({ id: 42, url: 'https://x.test/clip.mp4' })}
        isActive
        looping={false}
      />,
    );
    await waitFor(() => expect(players[0]?.play).toHaveBeenCalled());
    expect(players[0]!.source).toEqual({ uri: 'https://x.test/clip.mp4' });
    expect(screen.UNSAFE_getByType('ExpoVideoView' as never).props.style).not.toContainEqual({ opacity: 0 });
  });
});
