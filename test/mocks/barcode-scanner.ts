// The bar-code scanner is a driven fake in tests: `scannerDriver` feeds it codes.
jest.mock('@/platform/barcode-scanner', () => {
  const { DrivenScanner, drivenScannerLayer } = jest.requireActual('@/platform/barcode-scanner/fake');
  const scannerDriver = new DrivenScanner();
  return { barcodeScanner: drivenScannerLayer(scannerDriver), scannerDriver };
});
