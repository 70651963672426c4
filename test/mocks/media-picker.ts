// The system pickers answer from queues the tests fill.
jest.mock('@/platform/media-picker', () => {
  const { QueuedMediaPicker } = jest.requireActual('@/platform/media-picker/fake');
  return { mediaPicker: new QueuedMediaPicker() };
});
