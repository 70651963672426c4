/**
 * @jest-environment jsdom
 */
// Every way a server's file reaches the browser build, with the browser's own download and opener
// layers: a file is shown (in a new tab) only when its type is passive, and anything else is saved
// through a download link, so no HTML, XHTML or SVG of a server runs as a page of the app's origin.
import { TextDecoder, TextEncoder } from 'util';

import type { ApiProvider } from '@/mv-services/api-provider';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { fileDownload } from '@/platform/file-download';
import { OCTET_STREAM } from '@/platform/file-download/passive-types';
import { fileOpener } from '@/platform/file-opener';
import { MemoryFileSource } from '@/platform/file-source/fake';
import { QueuedMediaPicker } from '@/platform/media-picker/fake';
import { DocumentService } from '@/qp/identity/services/document-service';
import { AssistantParametersModel } from '@/qp/support/models/assistant-parameters-model';
import type { AssistantService } from '@/qp/support/services/assistant-service';
import type { SupportService } from '@/qp/support/services/support-service';

import { AssistantController } from './assistant/assistant-controller';
import { SupportController as ChatController } from './support/support-controller';
import { SupportController as OutsideChatController } from './web-support/support-controller';

jest.mock('@/platform/file-download', () => jest.requireActual('@/platform/file-download/index.web'));
jest.mock('@/platform/file-opener', () => jest.requireActual('@/platform/file-opener/index.web'));

const blobs = new Map<string, Blob>();
let made = 0;
let tabs: string[] = [];
let saved: { href: string; name: string }[] = [];

beforeAll(() => {
  // the app's URL (expo's) reads these, which this jsdom lacks
  Object.assign(global, { TextEncoder, TextDecoder });
  // jsdom has no object addresses
  URL.createObjectURL = (blob: Blob) => {
    const address = `blob:${window.location.origin}/${++made}`;
    blobs.set(address, blob);
    return address;
  };
  URL.revokeObjectURL = (address: string) => void blobs.delete(address);
});

beforeEach(() => {
  tabs = [];
  saved = [];
  jest.spyOn(window, 'open').mockImplementation((url) => {
    tabs.push(String(url));
    return null;
  });
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push({ href: this.href, name: this.download });
  });
  jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
});
afterEach(() => jest.restoreAllMocks());

/** A file answer of the given type (this jsdom has no Response); its page would empty the app's storage. */
function answer(type: string, headers: Record<string, string> = {}): Response {
  const all: Record<string, string> = { 'content-type': type, ...headers };
  const bytes = new TextEncoder().encode('<script>localStorage.clear()</script>');
  return {
    ok: true,
    status: 200,
    headers: { get: (name: string) => all[name.toLowerCase()] ?? null },
    arrayBuffer: async () => bytes.buffer,
  } as unknown as Response;
}

let serial = 0;
/** An address of its own for every case: the chat layers keep a downloaded file per address. */
const fileUrl = (name: string) => `https://files.example/${++serial}/${name}`;

/** Each way in: hands a file of the given type to the app as that way does. */
const ways: Record<string, (type: string) => Promise<void>> = {
  'a support-chat attachment': async (type) => {
    const chat = new ChatController(true, {
      service: {} as SupportService,
      fetchFile: async () => answer(type),
    });
    await chat.openAttachmentFile(fileUrl('receipt'), 'Квитанция');
  },
  'an assistant file': async (type) => {
    const assistant = new AssistantController({
      service: {} as AssistantService,
      storage: { read: () => false, write: async () => undefined } as never,
      parameters: AssistantParametersModel.fromJson({}),
      picker: new QueuedMediaPicker(),
      files: new MemoryFileSource(),
      fetchFile: async () => answer(type),
    } as never);
    await assistant.openAttachmentFile({ previewUrl: fileUrl('receipt'), name: 'Квитанция' });
  },
  'a document link of the back end': async (type) => {
    const documents = new DocumentService({} as ApiProvider, { fetch: async () => answer(type) });
    await documents.openDocument(fileUrl('Квитанция'), () => undefined);
  },
  'a content file of the Chatra chat': async (type) => {
    const chatra = new OutsideChatController(false, {
      fetch: async () => answer(type, { 'content-disposition': 'attachment; filename=Квитанция.pdf' }),
      openMedia: () => undefined,
    });
    await chatra.onUserContent(fileUrl('1'));
  },
  'a download message of the Teletype chat': async (type) => {
    global.fetch = (async () => answer(type)) as typeof fetch;
    const teletype = new OutsideChatController(true, { appVersion: async () => '1', token: () => undefined });
    await teletype.onDownloadRequest(fileUrl('Квитанция'));
  },
};

// The Chatra chat hands only "application/..." files to the file layers; it shows other types in its
// media dialog as the content host's own address.
const chatraFiles = ['application/xhtml+xml', 'application/pdf', 'application/octet-stream'];

const cases = Object.keys(ways).flatMap((way) =>
  (
    [
      ['text/html; charset=utf-8', 'saved'],
      ['application/xhtml+xml', 'saved'],
      ['image/svg+xml', 'saved'],
      ['application/octet-stream', 'saved'],
      ['application/pdf', 'shown'],
      ['image/png', 'shown'],
      ['text/plain; charset=utf-8', 'shown'],
    ] as const
  )
    .filter(([type]) => !way.includes('Chatra') || chatraFiles.includes(type))
    .map(([type, outcome]) => [way, type, outcome] as const),
);

it.each(cases)('%s typed %s is %s', async (way, type, outcome) => {
  expect(fileDownload).not.toHaveProperty('files'); // the browser's layer, not the test fake
  expect(fileOpener.constructor.name).toBe('TabFileOpener');
  await ways[way]!(type);
  if (outcome === 'shown') {
    expect(saved).toEqual([]);
    expect(tabs).toHaveLength(1);
    expect(blobs.get(tabs[0]!)?.type).not.toBe(OCTET_STREAM);
  } else {
    expect(tabs).toEqual([]);
    expect(saved).toHaveLength(1);
    expect(blobs.get(saved[0]!.href)?.type).toBe(OCTET_STREAM);
    // under the name the way saved it by (the Chatra chat names its files "attachment")
    expect(saved[0]!.name).toMatch(/^(Квитанция|attachment\.pdf$)/);
  }
});
