// The microphone is a fake driven by the test.
jest.mock('@/platform/pcm-recorder', () => {
  const { FakePcmRecorder } = jest.requireActual('@/platform/pcm-recorder/fake');
  const { VOICE_RECORD_CONFIG } = jest.requireActual('@/platform/pcm-recorder/types');
  return { pcmRecorder: new FakePcmRecorder(), VOICE_RECORD_CONFIG };
});
