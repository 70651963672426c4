import { JsSipUserAgent, WrappedMediaStream, type JsSipModule, type NativeMediaStream } from './jssip-agent';
import type { SipMediaLayer, SipMediaStream, SipUserAgent } from './types';

export * from './types';

// The SIP and WebRTC libraries load with the first call, not at start-up.
let webRtc: Promise<typeof import('react-native-webrtc')> | undefined;
function loadWebRtc(): Promise<typeof import('react-native-webrtc')> {
  webRtc ??= import('react-native-webrtc').then((module) => {
    // JsSIP reaches WebRTC through the globals (RTCPeerConnection, navigator.mediaDevices).
    module.registerGlobals();
    return module;
  });
  return webRtc;
}

/** Devices: JsSIP over react-native-webrtc. */
export function createSipUserAgent(): SipUserAgent {
  return new JsSipUserAgent(async () => {
    await loadWebRtc();
    return (await import('jssip')) as unknown as JsSipModule;
  });
}

class DeviceSipMedia implements SipMediaLayer {
  async getUserMedia(constraints: { audio: boolean; video: boolean }): Promise<SipMediaStream> {
    const { mediaDevices } = await loadWebRtc();
    const stream = await mediaDevices.getUserMedia(constraints);
    return new WrappedMediaStream(stream as unknown as NativeMediaStream);
  }
}

export const sipMedia: SipMediaLayer = new DeviceSipMedia();
