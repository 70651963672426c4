/** Devices have no document: the platform reads the app's texts by the device's own language. */
export function showDocumentLanguage(_languageCode: string): void {}
