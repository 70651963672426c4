import { action, makeObservable, observable, runInAction } from 'mobx';

import { ApiProvider } from '@/mv-services/api-provider';
import { CacheMixin } from '@/mv-services/cache-mixin';
import { MvHttpException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';

/** The invite-a-friend promotion, shared by the home banners, the settings tab and the discount page. */
export class PromotionController extends CacheMixin(MvController) {
  hasInviteLink = true;
  isInviteLinkLoading = true;
  private _inviteUrl = '';

  constructor(private readonly _api: ApiProvider = registry.find(ApiProvider, 'qp')) {
    super();
    makeObservable(this, {
      hasInviteLink: observable,
      isInviteLinkLoading: observable,
      loadInviteUrl: action,
    });
  }

  async loadInviteUrl(): Promise<void> {
    this.isInviteLinkLoading = true;
    try {
      const response = await this.getCached('inviteLink', () => this._api.get('discount/invite-link'));
      runInAction(() => {
        if (response.statusCode === 200) {
          this._inviteUrl = typeof response.body === 'string' ? response.body : '';
        }
        this.hasInviteLink = this._inviteUrl !== '';
      });
    } catch (e) {
      if (e instanceof MvHttpException) {
        MvSnackbar.error(e.notification);
        runInAction(() => (this.hasInviteLink = false));
      }
      throw e;
    } finally {
      runInAction(() => (this.isInviteLinkLoading = false));
    }
  }
}
