/*
 * Checks the input bar's controller on its own, with operations whose ends the test decides. Note
 * that `isProcessingAction` is true when the controller is idle, so the expectations read the
 * other way round from the name.
 */
import { CancelableOperation } from '@/mv-services/cancelable-operation';

import { ChatInputController } from './chat-input-controller';

/**
 * A promise settled from outside, so a test can look at the state while the work is still running.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('ChatInputController', () => {
  it('hands the text over as typed, empties the field at once, and is free again once a completed send is back', async () => {
    const c = new ChatInputController();
    c.setText('  Привет ');
    const onSend = jest.fn(() => CancelableOperation.completed(undefined));
    const sending = c.sendMessage(onSend);
    expect(onSend).toHaveBeenCalledWith('  Привет ');
    expect(c.text).toBe('');
    // The operation is already completed, but the send still awaits it, so the controller counts
    // as busy until `sending` resolves.
    expect(c.isProcessingAction).toBe(false);
    await sending;
    expect(c.isProcessingAction).toBe(true);
  });

  it('empties the field also when the send fails, and is free again', async () => {
    const c = new ChatInputController();
    c.setText('a');
    // The rejection reaches the caller of `sendMessage`; the controller's state is reset all the
    // same.
    const failing = CancelableOperation.fromPromise(Promise.reject(new Error('lost')));
    await expect(c.sendMessage(() => failing)).rejects.toThrow('lost');
    expect([c.text, c.isSending]).toEqual(['', false]);
  });

  it('counts the uploads, cancels the one at a position in starting order, and forgets a finished one', async () => {
    const c = new ChatInputController();
    const first = deferred<string>();
    const second = deferred<string>();
    const cancelled: string[] = [];
    const ops = [
      CancelableOperation.fromPromise(first.promise, () => void cancelled.push('first')),
      CancelableOperation.fromPromise(second.promise, () => void cancelled.push('second')),
    ];
    await c.pickAttachment(async () => ops[0]);
    await c.pickAttachment(async () => ops[1]);
    // A pick that yields no operation adds nothing to the count.
    await c.pickAttachment(async () => undefined);
    expect(c.uploadCount).toBe(2);
    expect(c.isProcessingAction).toBe(false);
    await c.cancelUpload(0);
    // The cancelled upload leaves the list in a later microtask, after its awaited operation
    // settles.
    await Promise.resolve();
    expect(cancelled).toEqual(['first']);
    // The second upload has moved to position 0.
    expect(c.uploads).toEqual([ops[1]]);
    expect(c.cancelUpload(5)).toBeUndefined();
    second.resolve('done');
    await Promise.resolve();
    await Promise.resolve();
    expect([c.uploadCount, c.uploads.length]).toEqual([0, 0]);
    // the cancelled work finishing later changes nothing
    first.resolve('late');
    await Promise.resolve();
    expect(c.uploadCount).toBe(0);
  });
});
