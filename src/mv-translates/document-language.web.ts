/**
 * The browser: the page's language is the texts' language, so that a screen reader speaks them with
 * its rules (the exported page starts as "ru", the app's own language).
 */
export function showDocumentLanguage(languageCode: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (root.lang !== languageCode) root.lang = languageCode;
}
