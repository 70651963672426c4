import type { KeyValueStore } from '@/mv-services/storage-provider';
import { vibrate } from '@/qp/core/utils/mv-platform-tools';
import { popPage } from '@/state/navigation/navigation';
import { PinController } from '@/qp/core/services/pin-controller';

/** The second entry; the code is stored (as its salted hash) when both agree. */
export class LoginPinConfirmController extends PinController {
  constructor(
    readonly storage: KeyValueStore,
    private readonly _firstCode: string | undefined,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // Opened without a code there is nothing to confirm.
    if (!this._firstCode) this.later(0, () => popPage());
  }

  async onComplete(): Promise<void> {
    const code = this.value;
    if (code !== this._firstCode) {
      vibrate({ isLongVibration: true });
      popPage(false);
      return;
    }
    await this.authService.savePin(code);
    this.authService.pinHasBeenUsed();
    await this.authService.middlewareRedirect();
  }
}
