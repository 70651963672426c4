import { action, makeObservable, observable } from 'mobx';

import { MvController } from '@/state/controller';
import { MvCurves } from '@/state/navigation/mv-curves';

import { TogglePageController } from './toggle-page-controller';

const afterFrame = (cb: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => cb()) : setTimeout(cb, 0);

/** Rounds halves away from zero, as the page position is read. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The toggle's state: the drawing value 0…1 follows the page view, which takes swipes and taps. */
export class MvToggleController extends MvController {
  /** 0 off … 1 on: what the toggle draws. */
  animationValue = 0;
  pageController!: TogglePageController;
  value: boolean;
  readonly initialValue: boolean;

  constructor(
    value: boolean,
    private readonly _onChanged: (value: boolean) => void,
  ) {
    super();
    this.value = value;
    this.initialValue = value;
    makeObservable<MvToggleController, '_onPosition'>(this, {
      animationValue: observable,
      _onPosition: action,
    });
  }

  override onInit(): void {
    this.animationValue = this.initialValue ? 1 : 0;
    this.pageController = new TogglePageController(0);
    this.addWorker(this.pageController.addListener(() => this._onPosition()));
    this.addWorker(() => this.pageController.dispose());
  }

  /** After the first frame the page view stands where the value is, without an animation. */
  override onReady(): void {
    if (this.initialValue) this.pageController.jumpToPage(1);
  }

  /** True while the thumb runs to a new value; taps wait until it ends. */
  get isUpdating(): boolean {
    return this.pageController?.isAnimating ?? false;
  }

  async updateValue(next: boolean): Promise<void> {
    if (next === this.value) return;
    afterFrame(() => {
      if (this.isClosed) return;
      void this.pageController.animateToPage(next ? 1 : 0, 200, MvCurves.easeInOut);
    });
  }

  /** Drag ended: the page view settles on the nearer page. */
  settle(): void {
    const target = roundHalfAway(this.pageController.page) === 1 ? 1 : 0;
    void this.pageController.animateToPage(target, 200, MvCurves.easeInOut);
  }

  private _onPosition(): void {
    const position = this.pageController.position ?? (this.initialValue ? 1 : 0);
    this.animationValue = Math.min(1, Math.max(0, position));
    const on = roundHalfAway(position) === 1;
    if (on !== this.value) {
      this.value = on;
      this._onChanged(on);
    }
  }
}
