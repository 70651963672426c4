/**
 * @jest-environment jsdom
 */
// The browser's download and opener layers: what a server sends is shown only when its type is a
// passive one, and anything else is saved through a download link, never opened as a page.
import { TextDecoder, TextEncoder } from 'util';

import { fileDownload } from '@/platform/file-download/index.web';
import { OCTET_STREAM } from '@/platform/file-download/passive-types';

import { TabFileOpener } from './index.web';

/**
 * Plays the browser's table of object addresses: creating adds an entry and revoking deletes it,
 * so `has` tells whether an address is still live.
 */
const blobs = new Map<string, Blob>();
/**
 * Counts up so that no two addresses are equal, even for the same path saved twice.
 */
let made = 0;
const opened: string[] = [];
const downloads: { href: string; name: string }[] = [];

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
  opened.length = 0;
  downloads.length = 0;
  // Returns null, as browsers do for a "noopener" tab, so the opener has to report success without
  // a window.
  jest.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
  // A plain function, not an arrow, so that `this` is the clicked link. Its address and name are
  // copied at once because the opener removes the link right after the click.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ href: this.href, name: this.download });
  });
});
// Undoes the two spies; the `URL` functions were assigned directly and stay for the whole run.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads from the table instead of fetching. A revoked address throws here, which `open` turns into
 * false. Files saved by the download layer are found by their remembered entry and do not reach
 * this reader.
 */
const opener = new TabFileOpener(async (address) => {
  const blob = blobs.get(address);
  if (!blob) throw new Error('no such blob');
  return blob;
});

it.each<[string | undefined, string, 'shown' | 'saved']>([
  ['application/pdf', 'application/pdf', 'shown'],
  ['Application/PDF; name="a.pdf"', 'application/pdf', 'shown'],
  ['image/png', 'image/png', 'shown'],
  ['image/jpeg', 'image/jpeg', 'shown'],
  ['image/gif', 'image/gif', 'shown'],
  ['image/webp', 'image/webp', 'shown'],
  ['text/plain; charset=UTF-8', 'text/plain;charset=utf-8', 'shown'],
  ['text/plain', 'text/plain', 'shown'],
  ['text/html; charset=utf-8', OCTET_STREAM, 'saved'],
  ['TEXT/HTML', OCTET_STREAM, 'saved'],
  ['application/xhtml+xml', OCTET_STREAM, 'saved'],
  ['image/svg+xml', OCTET_STREAM, 'saved'],
  ['text/xml', OCTET_STREAM, 'saved'],
  ['application/xml', OCTET_STREAM, 'saved'],
  ['text/javascript', OCTET_STREAM, 'saved'],
  ['multipart/x-mixed-replace; boundary=x', OCTET_STREAM, 'saved'],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', OCTET_STREAM, 'saved'],
  ['', OCTET_STREAM, 'saved'],
  [undefined, OCTET_STREAM, 'saved'],
  // a charset that is not a plain name does not ride along into the type
  ['text/plain; charset=utf-8, text/html', 'text/plain', 'shown'],
])('a file typed %p is kept as %p and %s', async (contentType, blobType, outcome) => {
  // The name ends in ".html" in every row, so the outcome can follow only from the content type.
  const address = await fileDownload.save(
    'downloads/chat/Квитанция.html',
    new Uint8Array([60, 33]),
    contentType,
  );
  expect(blobs.get(address)?.type).toBe(blobType);
  expect(await opener.open(address)).toBe(true);
  if (outcome === 'shown') {
    expect(opened).toEqual([address]);
    expect(downloads).toEqual([]);
  } else {
    expect(opened).toEqual([]);
    expect(downloads).toEqual([{ href: address, name: 'Квитанция.html' }]);
  }
});

it.each<[string, string, 'shown' | 'saved']>([
  ['a picture the user picked', 'image/jpeg', 'shown'],
  ['a page the user picked', 'text/html', 'saved'],
  ['a picture the user picked as SVG', 'image/svg+xml', 'saved'],
])('%s (%s), an address not saved here, is %s by the same rule', async (_name, type, outcome) => {
  // Made without the download layer, so no entry is remembered and the opener has to read the Blob
  // to learn its type.
  const picked = URL.createObjectURL(new Blob(['<svg onload="alert(1)"/>'], { type }));
  expect(await opener.open(picked)).toBe(true);
  // The address handed on may differ from `picked`: a JPEG keeps its own, while HTML or SVG is
  // wrapped in a new Blob typed octet-stream under a new address. The test therefore looks up
  // whichever one was recorded.
  const target = outcome === 'shown' ? opened[0] : downloads[0]?.href;
  expect(blobs.get(target)?.type).toBe(outcome === 'shown' ? type : OCTET_STREAM);
  expect(outcome === 'shown' ? downloads : opened).toEqual([]);
});

it('a data address is typed anew: never opened as itself', async () => {
  const page = 'data:text/html,<script>1</script>';
  // A reader of its own, because a data address has no entry in the table.
  const dataOpener = new TabFileOpener(async () => new Blob(['<script>1</script>'], { type: 'text/html' }));
  expect(await dataOpener.open(page)).toBe(true);
  expect(opened).toEqual([]);
  expect(downloads).toHaveLength(1);
  // The new address can still be looked up because its revocation waits on a timer of a minute.
  expect(blobs.get(downloads[0].href)?.type).toBe(OCTET_STREAM);
});

it.each([
  ['javascript:alert(document.domain)', false, []],
  [`${window.location.origin}/index.html`, false, []],
  ['https://files.example/a.pdf', true, ['https://files.example/a.pdf']],
])('the address %s opens: %s', async (address, result, tabs) => {
  // The first two are neither web addresses of another origin nor "blob:" or "data:" ones, so they
  // are refused unread. The third goes straight to a tab, without its content being fetched.
  expect(await opener.open(address)).toBe(result);
  expect(opened).toEqual(tabs);
  expect(downloads).toEqual([]);
});

it('a file saved again under its path replaces the old address, and a removed one is gone', async () => {
  const first = await fileDownload.save('downloads/a.txt', new Uint8Array([1]), 'text/plain');
  // The second save revokes the first address before making its own, although the type differs:
  // the path alone is the key.
  const second = await fileDownload.save('downloads/a.txt', new Uint8Array([2]), 'text/html');
  expect(blobs.has(first)).toBe(false);
  await fileDownload.remove?.('downloads/a.txt');
  expect(blobs.has(second)).toBe(false);
  // Removal also forgot the remembered entry, so the opener falls back to the reader, which
  // throws.
  expect(await opener.open(second)).toBe(false);
  expect(opened).toEqual([]);
  expect(downloads).toEqual([]);
});
