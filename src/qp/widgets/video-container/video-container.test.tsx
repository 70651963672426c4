/*
 * Renders two views of one asset against a fake expo-video and follows the single player from
 * creation to release. The first view registers the controller under the asset's tag and the
 * second finds it there, so createVideoPlayer runs once.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { registry } from '@/state/registry';

import { VideoContainer } from './video-container';
import { VideoContainerController } from './video-container-controller';

jest.mock('expo-video', () => {
  // Loaded inside the factory because Jest hoists the mock above the imports.
  const { createElement } = jest.requireActual('react');
  const players: Record<string, unknown>[] = [];
  return {
    __players: players,
    createVideoPlayer: jest.fn((source: unknown) => {
      // Volume and loop start at the opposite of what the test expects, so the controller has to
      // set them itself.
      const player = { source, play: jest.fn(), release: jest.fn(), volume: 1, loop: false };
      players.push(player);
      return player;
    }),
    VideoView: (props: Record<string, unknown>) => createElement('ExpoVideoView', props),
  };
});

describe('VideoContainer', () => {
  afterEach(() => registry.reset());

  it('plays one muted, looping player for two views of the same asset, released with its owner', () => {
    const { createVideoPlayer } = jest.requireMock('expo-video');
    render(
      <View>
        <VideoContainer asset="banner.mp4" source={1} width={100} height={50} radius={8} />
        <VideoContainer
          asset="banner.mp4"
          source={1}
          width={100}
          height={50}
          radius={8}
          overlay={<Text>over</Text>}
        />
      </View>,
    );
    expect(createVideoPlayer).toHaveBeenCalledTimes(1);
    const player = jest.requireMock('expo-video').__players[0];
    expect(player).toMatchObject({
      volume: 0,
      loop: true,
      audioMixingMode: 'mixWithOthers',
      staysActiveInBackground: false,
    });
    expect(player.play).toHaveBeenCalled();
    expect(screen.getByText('over')).toBeTruthy();
    // Removes the registration directly, by the same tag the component builds, to make the
    // controller close.
    registry.delete(VideoContainerController, { tag: 'VideoContainer#banner.mp4' });
    expect(player.release).toHaveBeenCalled();
  });
});
