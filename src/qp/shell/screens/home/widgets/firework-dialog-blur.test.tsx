import { render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import type { VideoPlayer } from 'expo-video';

import { FireworkDialogController, FireworkDialogView } from './firework-dialog';

function loadedController(): FireworkDialogController {
  const controller = new FireworkDialogController({} as never);
  controller.videoController = { release: jest.fn() } as unknown as VideoPlayer;
  controller.setFlags({ isMediaLoaded: true, isVideoReady: true });
  return controller;
}

describe('FireworkDialogView', () => {
  it('blurs the whole page behind it with a Gaussian blur of sigma 7', () => {
    render(<FireworkDialogView controller={loadedController()} close={() => undefined} />);
    const blur = screen.UNSAFE_getByType(BlurView);
    // The blur view reaches a 20 px blur at intensity 100: sigma 7 is 35.
    expect(blur.props.intensity).toBe(35);
    expect(blur.props.testID).toBe('fireworkDialog.blur');
    expect(blur.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ position: 'absolute', left: 0, right: 0 })]),
    );
    expect(screen.getByText('Отлично начали!')).toBeTruthy();
  });

  it('shows nothing, and so blurs nothing, before its video link arrives', () => {
    render(
      <FireworkDialogView controller={new FireworkDialogController({} as never)} close={() => undefined} />,
    );
    expect(screen.queryByTestId('fireworkDialog.blur')).toBeNull();
  });
});
