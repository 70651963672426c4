import { Image } from 'expo-image';
import { observable, runInAction, type IObservableArray } from 'mobx';

import { logger } from '@/platform/logger';
import { NetworkAssetService } from '@/qp/core/services/network-asset-service';
import { MvController } from '@/state/controller';
import { coreServices } from '@/qp/core/services';

export interface RemoteImageControllerOptions {
  service?: NetworkAssetService;
  /** A number in [0, 1): the shuffle's source. */
  random?: () => number;
  /** Loads a picture into the image cache ahead of its first showing. */
  precache?: (url: string) => Promise<unknown>;
}

/** The background pictures that the back end serves, in a random order kept until the next load. */
export class RemoteImageController extends MvController {
  readonly service: NetworkAssetService;
  readonly images: IObservableArray<string> = observable.array<string>([], { deep: false });
  private readonly _random: () => number;
  private readonly _precache: (url: string) => Promise<unknown>;

  constructor(options: RemoteImageControllerOptions = {}) {
    super();
    this.service = options.service ?? coreServices.app.networkAsset;
    this._random = options.random ?? Math.random;
    this._precache = options.precache ?? ((url) => Image.prefetch(url));
  }

  override onReady(): void {
    super.onReady();
    // Nobody waits for the load: its failure has been shown already.
    this._loadImages().catch((e: unknown) => logger.warn('remote-image', 'backgrounds not loaded', e));
  }

  /** The address for a picture index; any integer picks an entry. Undefined while the list is empty. */
  imageAt(index: number): string | undefined {
    const count = this.images.length;
    if (count === 0) return undefined;
    return this.images[((index % count) + count) % count];
  }

  async _loadImages(): Promise<void> {
    const links = (await this.showingFailure(() => this.service.getBackgrounds())).body;
    const shuffled = [...links];
    for (let i = shuffled.length - 1; i > 0; i--) {
      const j = Math.floor(this._random() * (i + 1));
      [shuffled[i], shuffled[j]] = [shuffled[j]!, shuffled[i]!];
    }
    runInAction(() => this.images.replace(shuffled));
    // An empty answer leaves the default background and nothing to precache.
    const first = shuffled[0];
    if (first !== undefined) {
      this._precache(first).catch((e: unknown) => logger.debug('remote-image', 'precache failed', e));
    }
  }
}
