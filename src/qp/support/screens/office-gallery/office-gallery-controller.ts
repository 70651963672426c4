/*
 * Keeps the gallery's current page as observable state, beginning at the index the route was
 * opened with and changed through the setIndex action while the pager scrolls.
 */
import { action, makeObservable, observable } from 'mobx';

import { MvController } from '@/state/controller';

/** The gallery's page position. */
export class OfficeGalleryController extends MvController {
  currentIndex: number;

  constructor(readonly initialIndex: number) {
    super();
    this.currentIndex = initialIndex;
    makeObservable(this, { currentIndex: observable, setIndex: action });
  }

  setIndex(index: number): void {
    this.currentIndex = index;
  }
}
