/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { startBackend, type RunningBackend } from './server';

let backend: RunningBackend;
let token: string;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// Puts the default scenario back, since the last test loads another one. The token is issued after
// the load, so it belongs to the state the test runs on.
beforeEach(() => {
  backend.state.load('default');
  token = backend.state.issueToken('9001234567');
});

function upload(name: string, type: string, bytes: Uint8Array<ArrayBuffer> | string) {
  const body = new FormData();
  body.append('file', new Blob([bytes], { type }), name);
  // No content type is set here: `fetch` writes the multipart one itself, with the boundary that
  // separates the parts. The file's own type travels in the `Blob`.
  return fetch(`${backend.origins.qp}/v1/assistant/file/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body,
  });
}

describe('assistant uploads', () => {
  it('keeps a document for a plain download under its own address', async () => {
    const res = await upload('SCAN.PDF', 'application/pdf', '%PDF-1.4');
    expect(res.status).toBe(200);
    const file = (await res.json()) as { type: string; preview_url: string; name: string; size: number };
    // The size is the byte length of the body, 8 for `%PDF-1.4`, and the upper-case extension
    // still counts as a document.
    expect([file.type, file.name, file.size]).toEqual(['document', 'SCAN.PDF', 8]);
    // The preview address answers without the authorization header.
    const download = await fetch(file.preview_url);
    expect([download.status, download.headers.get('content-type'), await download.text()]).toEqual([
      200,
      'application/pdf',
      '%PDF-1.4',
    ]);
    // Swaps only the last path segment, so the route stays the same and just the file's key is
    // unknown.
    expect((await fetch(file.preview_url.replace(/[^/]+$/, 'unknown'))).status).toBe(404);
  });

  it.each([
    ['a kind the parameters do not allow', 'clip.mp4', 'video/mp4', new Uint8Array(10)],
    // the default limit of pictures is 10 MB in whole mebibytes
    ['a picture over its limit', 'big.png', 'image/png', new Uint8Array(11 * 1_048_576)],
  ])('refuses %s', async (_name, name, type, bytes) => {
    // The large picture has 11,534,336 bytes against a limit of 10,485,760.
    const res = await upload(name, type, bytes);
    expect(res.status).toBe(422);
  });

  it('takes any kind when the parameters carry no file settings', async () => {
    backend.state.load('assistant-no-file-upload');
    token = backend.state.issueToken('9001234567');
    // The same ten-byte clip that the default parameters refuse above.
    expect((await upload('clip.mp4', 'video/mp4', new Uint8Array(10))).status).toBe(200);
  });
});
