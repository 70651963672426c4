import { createVideoPlayer, type VideoPlayer, type VideoSource } from 'expo-video';

import { MvController } from '@/state/controller';

/** The one player of a packaged video: muted, looping, mixed with other audio, stopped in the background. */
export class VideoContainerController extends MvController {
  videoPlayerController: VideoPlayer | null = null;

  constructor(
    readonly asset: string,
    private readonly _source: VideoSource,
  ) {
    super();
  }

  override onInit(): void {
    const player = createVideoPlayer(this._source);
    player.audioMixingMode = 'mixWithOthers';
    player.staysActiveInBackground = false;
    player.volume = 0;
    player.loop = true;
    player.play();
    this.videoPlayerController = player;
  }

  override onClose(): void {
    this.videoPlayerController?.release();
    this.videoPlayerController = null;
    super.onClose();
  }
}
