import { Dimensions } from 'react-native';

import { MvAnimationController } from '@/mv-widgets/loaders/mv-animation-controller';
import { MvController } from '@/state/controller';

/** A drag past this share of the screen height closes the page. */
export const DISMISS_THRESHOLD = 0.15;
/** The page never moves down by more than this share of its height. */
export const MAX_OFFSET = 0.4;
const REVERSE_MS = 200;

/** The drag-down-to-close gesture: follows the finger, closes past 15 %, otherwise springs back. */
export class DismissiblePageController extends MvController {
  readonly moveController = new MvAnimationController(REVERSE_MS);
  dragExtent = 0;
  isDragging = false;
  private _isEnabled: boolean;

  constructor(
    public onDismissed: () => void,
    isEnabled: boolean,
    private readonly _screenHeight: () => number = () => Dimensions.get('window').height,
  ) {
    super();
    this._isEnabled = isEnabled;
  }

  get isEnabled(): boolean {
    return this._isEnabled;
  }

  /** A drag in progress ends as if released when closing stops being allowed. */
  set isEnabled(value: boolean) {
    if (value !== true) this.handleDragEnd();
    this._isEnabled = value;
  }

  get value(): number {
    return this.moveController.current;
  }

  private get _isActive(): boolean {
    return this._isEnabled && (this.isDragging || this.moveController.isAnimating);
  }

  static radius(v: number): number {
    return 5 + 25 * v;
  }

  static scale(v: number): number {
    return 1 - 0.15 * v;
  }

  static offset(v: number): number {
    return Math.min(v, MAX_OFFSET);
  }

  handleDragStart(): void {
    if (!this._isEnabled) return;
    this.isDragging = true;
    if (this.moveController.isAnimating) {
      // Caught while springing back: carry on from where the page is.
      this.dragExtent = this.value * this._screenHeight();
      this.moveController.stop();
    } else {
      this.dragExtent = 0;
      this._set(0);
    }
  }

  handleDragUpdate(delta: number): void {
    if (!this._isActive) return;
    const next = this.dragExtent + delta;
    if (next > 0) this.dragExtent = next;
    if (!this.moveController.isAnimating) this._set(Math.abs(this.dragExtent) / this._screenHeight());
  }

  handleDragEnd(): void {
    if (!this._isActive) return;
    this.isDragging = false;
    const v = this.value;
    if (!this.moveController.isAnimating && v === 0) return;
    if (v > DISMISS_THRESHOLD) {
      this.onDismissed();
      return;
    }
    void this.moveController.reverse();
  }

  override onClose(): void {
    super.onClose();
    this.moveController.dispose();
  }

  private _set(v: number): void {
    void this.moveController.animateTo(Math.min(1, Math.max(0, v)), { durationMs: 0 });
  }
}
