import { action, makeObservable, observable } from 'mobx';

import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { AppInfoModel } from '@/qp/core/models/sessions/app-info-model';
import { MvController } from '@/state/controller';

/** The footer's version line and the facts a long press copies. */
export class MvFooterController extends MvController {
  versionText = '';
  appInfo: AppInfoModel;

  constructor(appInfo: AppInfoModel = new AppInfoModel()) {
    super();
    this.appInfo = appInfo;
    makeObservable<MvFooterController, '_setVersionText'>(this, {
      versionText: observable,
      _setVersionText: action,
    });
  }

  override onReady(): void {
    void this.loadInfo();
  }

  async loadInfo(): Promise<void> {
    await this.appInfo.init();
    if (!this.isClosed) this._setVersionText(this.appInfo.textVersion);
  }

  /** Copies the four lines of version, build, system and device, then says so. */
  async copyToClipboard(): Promise<void> {
    // The clipboard module loads with the first copy; the footer is on the sign-in pages.
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(this.appInfo.lineText);
    MvSnackbar.notify(MvTr.t('Данные скопированы в буфер обмена'));
  }

  private _setVersionText(text: string): void {
    this.versionText = text;
  }
}
