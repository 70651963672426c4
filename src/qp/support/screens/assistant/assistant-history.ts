import { runInAction } from 'mobx';

import type { AssistantMessageModel } from '@/qp/support/models/assistant-message-model';
import type { AssistantService } from '@/qp/support/services/assistant-service';

export interface OpeningMessage {
  startedAt: Date;
  suggestions: readonly string[];
  text: string;
}

/** What the history reads and changes of its chat. */
export interface AssistantHistoryHost {
  readonly chat: {
    readonly service: Pick<AssistantService, 'getMessages'>;
    isLoadingMore: boolean;
    messages: AssistantMessageModel[];
    openingMessage: OpeningMessage | undefined;
  };
  /** The opening statement of an empty chat, when the parameters have one. */
  opening(): OpeningMessage | undefined;
  /** Shows a failure as the chat does and passes it on. */
  fail(e: unknown): Promise<never>;
}

/** The history of exchanges, paged from the newest back; an empty one opens with the opening statement. */
export class AssistantHistory {
  private _hasMore = true;

  constructor(private readonly _ctx: AssistantHistoryHost) {}

  get hasMore(): boolean {
    return this._hasMore;
  }

  /** A new chat has no older pages. */
  end(): void {
    this._hasMore = false;
  }

  /**
   * The page before the oldest message shown. With `after`, the page is asked for at once and applied
   * once `after` has settled: a failure of `after` is its caller's to show, and the page is dropped.
   */
  async loadMore(after?: Promise<unknown>): Promise<void> {
    const chat = this._ctx.chat;
    runInAction(() => (chat.isLoadingMore = true));
    try {
      const asked = chat.service.getMessages(chat.messages[0]?.id);
      if (after) {
        asked.catch(() => undefined);
        await after;
      }
      const page = await asked.catch((e: unknown) => this._ctx.fail(e));
      runInAction(() => {
        if (!page.hasMore) this._hasMore = false;
        if (chat.messages.length === 0 && page.messages.length === 0) {
          const opening = this._ctx.opening();
          if (opening) chat.openingMessage = opening;
        }
        chat.messages = [...page.messages, ...chat.messages];
      });
    } finally {
      runInAction(() => (chat.isLoadingMore = false));
    }
  }
}
