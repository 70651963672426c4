import { runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { CancelToken } from '@/mv-services/api-provider';
import { analytics } from '@/platform/analytics';
import { fileDownload } from '@/platform/file-download';
import { logger } from '@/platform/logger';
import { pcmRecorder, VOICE_RECORD_CONFIG, type PcmRecorderLayer } from '@/platform/pcm-recorder';
import { pcmToWav } from '@/platform/pcm-recorder/wav';

import type { AssistantHelperContext } from './assistant-controller';

export const VOICE_FILE = 'voice.wav';

/**
 * A spoken question: the microphone records, the recording is recognised on the back end and what was
 * heard is sent as a question. The recording is deleted once its recognition has ended.
 */
export class AssistantVoice {
  private _recognitionToken: CancelToken | undefined;
  private _pcmChunks: Uint8Array[] = [];
  private _recordTimer: ReturnType<typeof setInterval> | undefined;
  private _listening = false;

  constructor(private readonly _ctx: AssistantHelperContext) {}

  private get _recorder(): PcmRecorderLayer {
    return this._ctx.deps.recorder ?? pcmRecorder;
  }

  /** The page goes: the clock stops and so does a running recording. */
  close(): void {
    if (this._recordTimer) clearInterval(this._recordTimer);
    if (this._ctx.chat.isRecording) void this._recorder.stop().catch(() => undefined);
  }

  /** Starts a recording, or stops the running one and turns it into a question. */
  async onMicrophoneTap(): Promise<void> {
    const { chat, deps } = this._ctx;
    analytics.reportEvent('assistant_microphone_button_tap');
    Keyboard.dismiss();
    if (!(await this._recorder.requestPermission())) return;
    if (!chat.isRecording) {
      runInAction(() => {
        chat.isRecording = true;
        chat.recordSeconds = 0;
      });
      this._recordTimer = setInterval(() => runInAction(() => chat.recordSeconds++), 1000);
      this._pcmChunks = [];
      this._listening = true;
      try {
        await this._recorder.start(VOICE_RECORD_CONFIG, (chunk) => {
          if (!this._listening) return;
          chat.pcmVisualizer.feed(chunk);
          this._pcmChunks.push(chunk);
        });
      } catch (e) {
        this._listening = false;
        clearInterval(this._recordTimer);
        runInAction(() => (chat.isRecording = false));
        throw e;
      }
      return;
    }
    this._listening = false;
    try {
      await this._recorder.stop();
    } finally {
      clearInterval(this._recordTimer);
      this._recordTimer = undefined;
    }
    try {
      const size = this._pcmChunks.reduce((n, c) => n + c.length, 0);
      const pcm = new Uint8Array(size);
      let at = 0;
      for (const c of this._pcmChunks) {
        pcm.set(c, at);
        at += c.length;
      }
      this._pcmChunks = [];
      const save = deps.saveFile ?? ((p, b) => fileDownload.save(p, b, 'audio/wav'));
      const path = `${fileDownload.temporaryDirectory}/assistant/${VOICE_FILE}`;
      const location = await save(path, pcmToWav(pcm));
      void this._startVoiceRecognition(location)
        .catch(() => undefined)
        // the subscriber's voice stays on the phone no longer than its recognition, whatever came of it
        .finally(() => this._removeRecording(path));
    } finally {
      runInAction(() => (chat.isRecording = false));
    }
  }

  cancelRecognition(): void {
    this._recognitionToken?.cancel();
  }

  private async _removeRecording(path: string): Promise<void> {
    const remove =
      this._ctx.deps.removeFile ?? ((p: string) => fileDownload.remove?.(p) ?? Promise.resolve());
    await remove(path).catch((e: unknown) => logger.warn('assistant', 'the recording was not deleted', e));
  }

  private async _startVoiceRecognition(path: string): Promise<void> {
    const { chat } = this._ctx;
    const token = new CancelToken();
    this._recognitionToken = token;
    runInAction(() => (chat.isRecognizing = true));
    let text: string;
    try {
      text = (await chat.service.audioToText(token, path, VOICE_FILE)).trim();
    } catch (e) {
      runInAction(() => (chat.isRecognizing = false));
      return this._ctx.fail(e);
    }
    runInAction(() => {
      chat.isRecognizing = false;
      // nothing heard: the question is not sent empty and what was typed stays
      if (text !== '') chat.inputText = text;
    });
    if (text !== '') await chat.sendMessage();
  }
}
