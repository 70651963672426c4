import * as JsSIP from 'jssip';
import { mediaDevices, registerGlobals } from 'react-native-webrtc';

import { JsSipUserAgent, WrappedMediaStream, type JsSipModule, type NativeMediaStream } from './jssip-agent';
import type { SipMediaLayer, SipMediaStream, SipUserAgent } from './types';

export * from './types';

// JsSIP reaches WebRTC through the globals (RTCPeerConnection, navigator.mediaDevices).
registerGlobals();

/** Devices: JsSIP over react-native-webrtc. */
export function createSipUserAgent(): SipUserAgent {
  return new JsSipUserAgent(JsSIP as unknown as JsSipModule);
}

class DeviceSipMedia implements SipMediaLayer {
  async getUserMedia(constraints: { audio: boolean; video: boolean }): Promise<SipMediaStream> {
    const stream = await mediaDevices.getUserMedia(constraints);
    return new WrappedMediaStream(stream as unknown as NativeMediaStream);
  }
}

export const sipMedia: SipMediaLayer = new DeviceSipMedia();
