import { action, makeObservable, observable } from 'mobx';

import { MvController } from '@/state/controller';

/** The load state of one embedded video, registered under the caller's tag. */
export class MvEmbedVideoController extends MvController {
  loaded = false;
  error = false;
  link: string | undefined;

  constructor(link: string | undefined) {
    super();
    this.link = link;
    makeObservable(this, {
      loaded: observable,
      error: observable,
      link: observable,
      setLink: action,
      onProgress: action,
      onLoadError: action,
    });
  }

  setLink(link: string | undefined): void {
    this.link = link;
  }

  /** True exactly once: when the page first reaches 100 %, the moment to add the style sheet. */
  onProgress(percent: number): boolean {
    if (percent < 100 || this.loaded) return false;
    this.loaded = true;
    return true;
  }

  /** An error before the page has loaded ends in the error text; later ones are ignored. */
  onLoadError(): void {
    if (!this.loaded) this.error = true;
  }
}
