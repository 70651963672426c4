import { action, makeObservable, observable, observableRef } from 'mobx';

import type { PdfDocument, PdfPageSize } from '@/platform/pdf';
import { MvController } from '@/state/controller';

/** The zoom and pan of the pages, shared by all of them. */
export class TransformationController {
  scaleX = 1;
  scaleY = 1;
  translateX = 0;
  translateY = 0;
  private _disposed = false;

  constructor() {
    makeObservable(this, {
      scaleX: observable,
      scaleY: observable,
      translateX: observable,
      translateY: observable,
      setScale: action,
      reset: action,
    });
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** The largest axis scale of the transformation. */
  get maxAxisScale(): number {
    return Math.max(Math.abs(this.scaleX), Math.abs(this.scaleY));
  }

  setScale(scale: number): void {
    this.scaleX = scale;
    this.scaleY = scale;
  }

  reset(): void {
    this.setScale(1);
    this.translateX = 0;
    this.translateY = 0;
  }

  dispose(): void {
    this._disposed = true;
  }
}

/** Vertical paging, one page per viewport; keeps its page. */
export class PageController {
  /** Scroll position in pages; undefined until the page view is laid out. */
  position: number | undefined = undefined;
  private _scrollTo: ((page: number) => void) | undefined;
  private _disposed = false;

  constructor(readonly initialPage = 0) {
    makeObservable(this, { position: observable, setPosition: action });
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  setPosition(position: number): void {
    this.position = position;
  }

  attach(scrollTo: ((page: number) => void) | undefined): void {
    this._scrollTo = scrollTo;
  }

  jumpToPage(page: number): void {
    this._scrollTo?.(page);
    this.setPosition(page);
  }

  dispose(): void {
    this._disposed = true;
    this._scrollTo = undefined;
  }
}

export const PDF_MIN_SCALE = 0.8;
export const PDF_MAX_SCALE = 10;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The page controller, the zoom and the open document of one PDF view. */
export class MvPdfViewController extends MvController {
  scale = PDF_MIN_SCALE;
  isMultiTouch = false;
  readonly transformationController = new TransformationController();
  readonly minScale = PDF_MIN_SCALE;
  readonly maxScale = PDF_MAX_SCALE;
  /** A new page size is handed out only when the zoom moved by this factor. */
  readonly sizeRatio = 1.5;
  readonly pageController = new PageController(0);
  document: PdfDocument | undefined = undefined;
  pointerCount = 0;
  /** The size last handed out. */
  pageSize: PdfPageSize | undefined = undefined;
  // The hysteresis is kept per page: pages of one document may differ in size, and a size kept from
  // another page would draw this one at the wrong shape.
  private readonly _pageSizes = new Map<number, PdfPageSize>();

  constructor() {
    super();
    makeObservable(this, {
      scale: observable,
      isMultiTouch: observable,
      document: observableRef,
      addPointer: action,
      removePointer: action,
      updateScale: action,
      setDocument: action,
    });
  }

  get totalPages(): number {
    return this.document?.pageCount ?? 0;
  }

  get currentPageIndex(): number {
    const position = this.pageController.position;
    return position === undefined ? 0 : Math.round(position);
  }

  /** Paging waits while the page is zoomed in or two fingers are down. */
  get pagingBlocked(): boolean {
    return this.scale > 1 || this.isMultiTouch;
  }

  /** Stores the open document; true the first time one arrives. */
  setDocument(document: PdfDocument): boolean {
    const first = this.document === undefined;
    this.document = document;
    return first;
  }

  addPointer(): void {
    this.pointerCount += 1;
    if (this.pointerCount > 1) this.isMultiTouch = true;
  }

  removePointer(): void {
    this.pointerCount = clamp(this.pointerCount - 1, 0, 10);
    if (this.pointerCount < 2) this.isMultiTouch = false;
  }

  updateScale(): void {
    this.scale = clamp(this.transformationController.maxAxisScale, this.minScale, this.maxScale);
  }

  /**
   * The pixel size to render page `index` at: twice its PDF size times the zoom. The size last handed
   * out for that page is kept while the zoom stays within a factor of `sizeRatio` of it.
   */
  updatePageSize(page: PdfPageSize, index = 0): PdfPageSize {
    const candidate = { width: page.width * this.scale * 2, height: page.height * this.scale * 2 };
    const last = this._pageSizes.get(index);
    let size = candidate;
    if (last) {
      const smaller = candidate.width < last.width && candidate.height < last.height;
      const larger = candidate.width > last.width && candidate.height > last.height;
      if (
        (smaller && last.width / candidate.width < this.sizeRatio) ||
        (larger && candidate.width / last.width < this.sizeRatio)
      ) {
        size = last;
      }
    }
    this._pageSizes.set(index, size);
    this.pageSize = size;
    return size;
  }

  override onClose(): void {
    this.pageController.dispose();
    this.transformationController.dispose();
    super.onClose();
  }
}
