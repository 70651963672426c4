// The document camera is a driven fake in tests: `cameraDriver` steers it, `cameraFiles` records its files.
jest.mock('@/platform/document-camera', () => {
  const { DrivenDocumentCamera, RecordedCameraFiles, drivenDocumentCameraLayer } = jest.requireActual(
    '@/platform/document-camera/fake',
  );
  const cameraDriver = new DrivenDocumentCamera();
  const cameraFiles = new RecordedCameraFiles();
  return { documentCamera: drivenDocumentCameraLayer(cameraDriver, cameraFiles), cameraDriver, cameraFiles };
});
