import { ENGLISH, MvTr, RUSSIAN } from './mv-tr';

// The browser's layer, with a stand-in for the page's root element (the tests run without a DOM).
const root = { lang: 'en' };
(globalThis as { document?: unknown }).document = { documentElement: root };
jest.mock('./document-language', () => jest.requireActual('./document-language.web'));

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
  MvTr.resetForTests();
});

it.each([
  ['Russian', RUSSIAN, 'ru'],
  ['English', ENGLISH, 'en'],
  ['Russian again', RUSSIAN, 'ru'],
  ['no locale: the Russian keys', undefined, 'ru'],
])('the page reads as the texts do: %s gives lang="%s"', (_name, locale, lang) => {
  MvTr.setLocale(locale);
  expect(root.lang).toBe(lang);
});
