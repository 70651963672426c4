import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { action, makeObservable, observable, when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { MvPalette } from '@/mv-styles/mv-palette';
import { ScreenUnits, r, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvBackdropBlur } from '@/mv-widgets/containers/mv-backdrop-blur';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { MvText } from '@/mv-widgets/mv-text';
import { NetworkAssetService } from '@/qp/core/services/network-asset-service';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvController } from '@/state/controller';
import { showMvDialog } from '@/mv-widgets/dialogs/mv-dialog-route';
import { appOverlay, MvOverlayEntry } from '@/mv-widgets/overlay/mv-overlay';
import { registry } from '@/state/registry';
import { coreServices } from '@/qp/core/services';

const FADE_DELAY_MS = 250;
/** The Gaussian blur of the page behind the dialog. */
export const FIREWORK_BLUR_SIGMA = 7;

/** Loads the firework video and plays it muted, in a loop, before the dialog shows. */
export class FireworkDialogController extends MvController {
  readonly networkAssetService: NetworkAssetService;
  isMediaLoaded = false;
  isVideoReady = false;
  videoController: VideoPlayer | undefined;

  constructor(
    networkAssetService?: NetworkAssetService,
    private readonly _createPlayer: (uri: string) => VideoPlayer = (uri) => createVideoPlayer({ uri }),
  ) {
    super();
    this.networkAssetService = networkAssetService ?? coreServices.app.networkAsset;
    makeObservable(this, { isMediaLoaded: observable, isVideoReady: observable, setFlags: action });
  }

  override onReady(): void {
    this.loadFireworks().catch(() => undefined);
  }

  override onClose(): void {
    this.videoController?.release();
    this.videoController = undefined;
    super.onClose();
  }

  setFlags(flags: { isMediaLoaded?: boolean; isVideoReady?: boolean }): void {
    Object.assign(this, flags);
  }

  async loadFireworks(): Promise<void> {
    let link: string | undefined;
    try {
      link = (await this.networkAssetService.getMedia({ resourceId: 'firework_video_link' })).body;
    } catch (e) {
      showFailure(e);
      throw e;
    }
    if (!link || this.isClosed) return;
    this.videoController?.release();
    const player = this._createPlayer(link);
    player.audioMixingMode = 'mixWithOthers';
    player.staysActiveInBackground = false;
    this.videoController = player;
    this._initializeVideo(player);
    this.setFlags({ isMediaLoaded: true });
  }

  private _initializeVideo(player: VideoPlayer): void {
    this.setFlags({ isVideoReady: false });
    player.volume = 0;
    player.muted = true;
    player.loop = true;
    const ready = () => {
      if (this.videoController === player && !this.isClosed) this.setFlags({ isVideoReady: true });
    };
    if (player.status === 'readyToPlay') ready();
    else {
      const sub = player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') {
          sub.remove();
          ready();
        }
      });
      this.addWorker(() => sub.remove());
    }
    player.play();
  }
}

export const FireworkDialogView = observer(function FireworkDialogView({
  controller,
  close,
}: {
  controller: FireworkDialogController;
  close: () => void;
}) {
  const [fade] = useState(() => new Animated.Value(0));
  const loaded = controller.isMediaLoaded;
  useEffect(() => {
    if (!loaded) return;
    const run = Animated.timing(fade, {
      toValue: 1,
      delay: FADE_DELAY_MS,
      duration: 400,
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [fade, loaded]);
  const player = controller.videoController;
  if (!loaded || !player) return null;
  return (
    <View testID="fireworkDialog" style={styles.page}>
      <MvBackdropBlur
        testID="fireworkDialog.blur"
        sigma={FIREWORK_BLUR_SIGMA}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View style={[styles.column, { opacity: fade, marginHorizontal: w(15) }]}>
        <View style={[styles.video, { borderRadius: r(15), backgroundColor: themedColor(MvPalette.black) }]}>
          <VideoView
            player={player as never}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            nativeControls={false}
          />
          {!controller.isVideoReady && (
            <MvShimmer
              baseColor={MvColors.shimmerMain}
              highlightColor={MvColors.shimmerSecondary}
              style={StyleSheet.absoluteFill}
            />
          )}
        </View>
        <View style={{ height: w(25) }} />
        <MvText style={MvTextStyles.emptyTariffListText}>{MvTr.t('Отлично начали!')}</MvText>
        <View style={{ height: w(10) }} />
        <MvText style={[MvTextStyles.tariffInternetCardText, styles.centred]}>
          {MvTr.t('Заполните весь Профиль, чтобы получить максимум коинов.')}
        </MvText>
        <View style={{ height: w(20) }} />
        {MvButton.active({
          text: MvTr.t('Закрыть'),
          width: ScreenUnits.screenWidth,
          height: w(50),
          onTap: close,
          testID: 'fireworkDialog.close',
        })}
        <View style={{ height: w(25) }} />
      </Animated.View>
    </View>
  );
});

/**
 * The player in a hidden view of its own until it plays: the browser's player reads its file only into a
 * mounted view, and the dialog's view comes only once the video is ready.
 */
const FireworkPreload = observer(function FireworkPreload({
  controller,
}: {
  controller: FireworkDialogController;
}) {
  const player = controller.videoController;
  if (!player) return null;
  return (
    <View pointerEvents="none" style={styles.preload} testID="fireworkDialog.preload">
      <VideoView player={player as never} style={StyleSheet.absoluteFill} nativeControls={false} />
    </View>
  );
});

/** Shown once when the profile's filling goes forward; only once its video plays. */
export const FireworkDialog = {
  async show(): Promise<void> {
    const controller = registry.put(new FireworkDialogController(), { owner: null });
    const preload = new MvOverlayEntry(() => <FireworkPreload controller={controller} />);
    appOverlay.insert(preload);
    try {
      await when(() => controller.isVideoReady);
      preload.dispose();
      await showMvDialog<void>(
        (close) => <FireworkDialogView controller={controller} close={() => close()} />,
        {
          name: 'FireworkDialog',
          label: MvTr.t('Отлично начали!'),
        },
      );
    } finally {
      preload.dispose();
      registry.delete(FireworkDialogController);
    }
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', width: '100%' },
  column: { flex: 1, alignItems: 'center' },
  video: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  centred: { textAlign: 'center' },
  preload: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0 },
});
