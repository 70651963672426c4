import { makeObservable, observable, runInAction } from 'mobx';

import { w } from '@/mv-styles/screen-units';
import { MvController } from '@/state/controller';
import type { ChatScrollController } from '@/qp/support/screens/support/chat-scroll-controller';

/** The list's paging trigger: near the oldest end it asks the host for older messages, one load at a time. */
export class ChatWidgetController extends MvController {
  isLoading = false;
  hasMore = true;
  readonly loadThreshold = w(50);

  constructor(
    readonly scrollController: ChatScrollController,
    private readonly _onLoadMore: () => Promise<boolean>,
  ) {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    super.onInit();
    this.addWorker(
      this.scrollController.addListener(({ remaining }) => {
        if (remaining < this.loadThreshold && this.hasMore && !this.isLoading) void this._loadMoreMessages();
      }),
    );
  }

  private async _loadMoreMessages(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const more = await this._onLoadMore();
      this.hasMore = more;
    } catch {
      // the host reports the failure; the next scroll near the top tries again
    } finally {
      if (!this.isClosed) runInAction(() => (this.isLoading = false));
    }
  }
}
