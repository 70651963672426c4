import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';
import { MvOverlayHost } from '@/mv-widgets/overlay/mv-overlay';
import { NetworkAssetService } from '@/qp/core/services/network-asset-service';
import { definePage } from '@/state/navigation/page';
import { resetNavigationTracking } from '@/state/navigation/navigation';
import { RootNavigator } from '@/state/navigation/root-navigator';
import { registry } from '@/state/registry';

import { FireworkDialog } from './firework-dialog';

jest.mock('expo-video', () => jest.requireActual('@test/web-video-player'));

const { players } = jest.requireMock('expo-video') as typeof import('@test/web-video-player');
const HostPage = definePage('/FireworkHostScreen', () => <Text>host page</Text>);
const LINK = 'https://x.test/media/firework.mp4';

beforeEach(() => {
  registry.reset();
  resetNavigationTracking();
  const media = Object.create(NetworkAssetService.prototype) as NetworkAssetService;
  media.getMedia = async () => ({ body: LINK }) as Awaited<ReturnType<NetworkAssetService['getMedia']>>;
  registry.put(media, { owner: null });
});

describe('the firework dialog', () => {
  it('shows once its video plays with a player that reads its file only into a shown view (the browser)', async () => {
    renderWithProviders(
      <>
        <RootNavigator initialPage={HostPage} />
        <MvOverlayHost />
      </>,
    );
    await screen.findByText('host page');
    // The act lasts as long as the dialog: it ends with the tap on "Закрыть" below. Left open, it would
    // hold back the test's unmount, and the dialog's fade would fire after the file has ended.
    const shown = act(() => FireworkDialog.show());
    expect(await screen.findByTestId('fireworkDialog', {}, { timeout: 5000 })).toBeTruthy();
    expect(players.map((p) => p.source)).toEqual([{ uri: LINK }]);
    expect(players[0]).toMatchObject({ muted: true, loop: true });
    // The hidden view that let it load is gone; the dialog's own view shows the player.
    expect(screen.queryByTestId('fireworkDialog.preload')).toBeNull();
    fireEvent.press(screen.getByTestId('fireworkDialog.close.tap'));
    await shown;
    expect(screen.queryByTestId('fireworkDialog')).toBeNull();
  });
});
