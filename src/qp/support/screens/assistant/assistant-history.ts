import { runInAction } from 'mobx';

import type { AssistantHelperContext } from './assistant-controller';

/** The history of exchanges, paged from the newest back; an empty one opens with the opening statement. */
export class AssistantHistory {
  private _hasMore = true;

  constructor(private readonly _ctx: AssistantHelperContext) {}

  get hasMore(): boolean {
    return this._hasMore;
  }

  /** A new chat has no older pages. */
  end(): void {
    this._hasMore = false;
  }

  /** The page before the oldest message shown. */
  async loadMore(): Promise<void> {
    const chat = this._ctx.chat;
    runInAction(() => (chat.isLoadingMore = true));
    try {
      const page = await chat.service.getMessages(chat.messages[0]?.id);
      runInAction(() => {
        if (!page.hasMore) this._hasMore = false;
        if (chat.messages.length === 0 && page.messages.length === 0) {
          const opening = this._ctx.opening();
          if (opening) chat.openingMessage = opening;
        }
        chat.messages = [...page.messages, ...chat.messages];
      });
    } catch (e) {
      await this._ctx.fail(e);
    } finally {
      runInAction(() => (chat.isLoadingMore = false));
    }
  }
}
