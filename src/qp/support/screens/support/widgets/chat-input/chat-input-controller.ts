/*
 * Keeps the state behind the input bar and runs its two kinds of work, sending and uploading. Each
 * sets its flag or count before awaiting the operation and resets it in a `finally`, so failure
 * and cancellation free the bar as success does.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import type { CancelableOperation } from '@/mv-services/cancelable-operation';
import { MvController } from '@/state/controller';

/** The input bar's own state: the text, the send in progress and the uploads in progress. */
export class ChatInputController extends MvController {
  text = '';
  isSending = false;
  uploadCount = 0;
  /**
   * A plain array that MobX doesn't track; views re-render through `uploadCount`, so both must
   * change in the same action.
   */
  readonly uploads: CancelableOperation<unknown>[] = [];
  sendOperation: CancelableOperation<unknown> | undefined;

  constructor() {
    super();
    makeObservable(this, {
      text: observable,
      isSending: observable,
      uploadCount: observable,
      setText: action,
    });
  }

  /** True when no send and no upload is running. */
  get isProcessingAction(): boolean {
    return this.uploadCount === 0 && !this.isSending;
  }

  setText(text: string): void {
    this.text = text;
  }

  async sendMessage(onSend: (text: string) => CancelableOperation<unknown> | undefined): Promise<void> {
    runInAction(() => (this.isSending = true));
    try {
      this.sendOperation = onSend(this.text);
      // Emptied after `onSend` has taken the text and before the wait, so text typed during the
      // send is kept.
      this.setText('');
      await this.sendOperation?.valueOrCancellation();
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }

  async pickAttachment(
    onPickAttachment: () => Promise<CancelableOperation<unknown> | undefined>,
  ): Promise<void> {
    Keyboard.dismiss();
    const operation = await onPickAttachment();
    // Not awaited: the pick resolves once the upload is listed, and an upload's failure is dropped
    // here.
    if (operation) void this._uploadAttachment(operation).catch(() => undefined);
  }

  private async _uploadAttachment(operation: CancelableOperation<unknown>): Promise<void> {
    runInAction(() => {
      this.uploads.push(operation);
      this.uploadCount += 1;
    });
    try {
      await operation.valueOrCancellation();
    } finally {
      runInAction(() => {
        // Looked up by identity, because earlier removals shift positions: when A of [A, B] ends,
        // B moves to 0.
        const at = this.uploads.indexOf(operation);
        if (at >= 0) this.uploads.splice(at, 1);
        this.uploadCount -= 1;
      });
    }
  }

  /** Cancels the upload at `index` in starting order; nothing when there is none. */
  cancelUpload(index: number): Promise<void> | undefined {
    const operation = this.uploads[index];
    return operation?.cancel();
  }
}
