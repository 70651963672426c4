import { exposeForTests } from '../test-recorders';
import { FakeSipAgent, FakeSipMedia } from './fake';
import { JsSipUserAgent, WrappedMediaStream, type JsSipModule, type NativeMediaStream } from './jssip-agent';
import type { SipMediaLayer, SipMediaStream, SipUserAgent } from './types';

export * from './types';

// Development and test builds (EXPO_PUBLIC_TEST_RECORDERS=1, as browser tests make) drive a fake agent,
// reachable as `window.__mvSip`; a release build calls through JsSIP with the browser's WebRTC.
const driven = __DEV__ || process.env.EXPO_PUBLIC_TEST_RECORDERS === '1';

const fakeAgent = driven ? new FakeSipAgent() : undefined;
const fakeMedia = driven ? new FakeSipMedia() : undefined;
if (driven) exposeForTests('__mvSip', { agent: fakeAgent, media: fakeMedia });

class BrowserSipMedia implements SipMediaLayer {
  async getUserMedia(constraints: { audio: boolean; video: boolean }): Promise<SipMediaStream> {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    return new WrappedMediaStream(stream as unknown as NativeMediaStream);
  }
}

export function createSipUserAgent(): SipUserAgent {
  return fakeAgent ?? new JsSipUserAgent(async () => (await import('jssip')) as unknown as JsSipModule);
}

export const sipMedia: SipMediaLayer = fakeMedia ?? new BrowserSipMedia();
