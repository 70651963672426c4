/*
 * Carries a question from the input to its answer. The question is first added to the messages
 * without an id or an answer, then replaced in place by a complete message once the reply arrives.
 * The reveal and the suggestions start after that and are not awaited. All visible state lives in
 * the chat of the shared context; the class itself keeps only the new chat flag and the token of
 * the latest request.
 */
import { runInAction } from 'mobx';

import { CancelToken } from '@/mv-services/api-provider';
import { analytics } from '@/platform/analytics';
import type { AssistantFileModel } from '@/qp/support/models/assistant-file-model';
import { AssistantMessageModel } from '@/qp/support/models/assistant-message-model';

import type { AssistantHelperContext } from './assistant-controller';
import { revealStops } from './assistant-texts';

/**
 * Waited before each step, so "a b" with stops 1 and 3 shows "a" after 100 ms and "a b" after 200
 * ms.
 */
export const REVEAL_STEP_MS = 100;

/**
 * Questions and their answers: a question goes with the waiting attachments (a tapped suggestion without
 * them), its answer is revealed word by word, then the follow-up suggestions of the latest answer load.
 */
export class AssistantSending {
  /**
   * Cleared only by a successful reply, so a first question that fails leaves the next one still
   * opening a new chat.
   */
  private _isNewChat = false;
  private _sendToken: CancelToken | undefined;

  constructor(private readonly _ctx: AssistantHelperContext) {}

  /** The next question opens a new chat on the back end. */
  get isNewChat(): boolean {
    return this._isNewChat;
  }

  /** The question on its way is dropped and the next one starts a new chat. */
  startNewChat(): void {
    this._isNewChat = true;
    this.cancel();
  }

  /**
   * A tapped suggestion leaves the typed text and the waiting attachments untouched. The promise
   * settles with the reply, not with the end of the reveal.
   */
  async send({ suggestion }: { suggestion?: string } = {}): Promise<void> {
    const { chat } = this._ctx;
    if (!this._ctx.canSend()) return;
    analytics.reportEvent('assistant_send_button_tap');
    const text = suggestion ?? chat.inputText;
    let files: AssistantFileModel[] = [];
    // One action, so observers do not see the input emptied before the question is in the list.
    const pending = runInAction(() => {
      chat.isSending = true;
      if (suggestion === undefined) {
        // Copied before the list is emptied, because the request and the answered message both
        // need these files.
        files = [...chat.attachments];
        chat.attachments = [];
        chat.inputText = '';
      }
      const model = new AssistantMessageModel(undefined, text, undefined, this._ctx.now(), files);
      chat.messages = [...chat.messages, model];
      return model;
    });
    void chat.scroller?.jumpToNewest();
    const token = new CancelToken();
    this._sendToken = token;
    try {
      const reply = await chat.service.sendMessage(token, files, this._isNewChat, text);
      runInAction(() => {
        this._isNewChat = false;
        // Found by identity, as the list may have changed during the request; if the question is
        // gone, the messages stay as they are.
        const at = chat.messages.indexOf(pending);
        const answered = new AssistantMessageModel(
          reply.id,
          pending.query,
          reply.answer,
          reply.createdAt,
          files,
        );
        if (at >= 0) chat.messages = chat.messages.map((m, i) => (i === at ? answered : m));
      });
      void this._revealAnswer(reply.answer ?? '');
      void this._loadSuggestions().catch(() => undefined);
    } catch (e) {
      await this._ctx.fail(e);
    } finally {
      runInAction(() => (chat.isSending = false));
    }
  }

  cancel(): void {
    this._sendToken?.cancel();
  }

  private async _revealAnswer(answer: string): Promise<void> {
    const { chat } = this._ctx;
    runInAction(() => (chat.typingAnswer = ''));
    for (const stop of revealStops(answer)) {
      await this._ctx.wait(REVEAL_STEP_MS);
      runInAction(() => (chat.typingAnswer = answer.slice(0, stop)));
    }
    // Undefined means no reveal is running, whereas an empty string means one has just begun.
    runInAction(() => (chat.typingAnswer = undefined));
  }

  private async _loadSuggestions(): Promise<void> {
    const { chat } = this._ctx;
    const id = chat.messages[chat.messages.length - 1]?.id;
    if (id === undefined) return;
    runInAction(() => (chat.suggestions = []));
    try {
      const result = await chat.service.getSuggestions(id);
      runInAction(() => {
        // Checked again after the wait: if another message has become the last, these suggestions
        // belong to an older answer and are dropped.
        if (chat.messages[chat.messages.length - 1]?.id === id)
          chat.suggestions = [...chat.suggestions, ...result];
      });
    } catch (e) {
      await this._ctx.fail(e);
    }
  }
}
