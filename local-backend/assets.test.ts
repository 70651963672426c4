/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { startBackend, type RunningBackend } from './server';
import { readScenario } from './state';

/**
 * Taken from the scenario the back end's accounts come from, so a changed password there needs no
 * edit here. If no account has this phone, the `!` only quiets the type check and the file fails
 * while loading.
 */
const password = readScenario('default').accounts.find((a) => a.phone === '9001234567')!.password!;

let backend: RunningBackend;
let token: string;
const api = (path: string) => `${backend.origins.qp}/v1/${path}`;
/**
 * `headers` comes after the spread, so headers given in `init` are replaced, not merged. The token
 * is read at call time, so this works only once `beforeAll` has signed in.
 */
const authed = (path: string, init: RequestInit = {}) =>
  fetch(api(path), { ...init, headers: { Authorization: `Bearer ${token}` } });

// One back end and one token serve the whole file, and nothing is reset between tests: a test that
// changes state would be felt by those after it.
beforeAll(async () => {
  backend = await startBackend();
  const body = new FormData();
  for (const [k, v] of Object.entries({ phone: '9001234567', password, version: '1.0.0', device_data: '{}' }))
    body.append(k, v);
  const res = await fetch(api('user/auth/login'), { method: 'POST', body });
  token = ((await res.json()) as { access_token: string }).access_token;
});
afterAll(() => backend.close());

describe('content the back end chooses', () => {
  it.each([
    'backgrounds',
    'media',
    'resource/stories',
    'resource/stories/education',
    'resource/office-images',
  ])('%s needs a token', async (path) => {
    // Plain `fetch` instead of `authed`, so the request carries no token at all.
    expect((await fetch(api(path))).status).toBe(401);
  });

  it('serves background links whose pictures load from the static folder', async () => {
    const links = (await (await authed('backgrounds')).json()) as { link: string }[];
    expect(links.length).toBeGreaterThan(0);
    // Pictures are fetched without the bearer header, as an image view given just the link would
    // load them.
    const picture = await fetch(links[0]!.link);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/svg/);
  });

  it('serves fourteen story groups in pages of ten, with addresses of pictures it serves', async () => {
    const page = async (n: number) =>
      (await (await authed(`resource/stories?page=${n}&per-page=10&expand=stories&type=mobile`)).json()) as {
        id: number;
        url: string;
        can_close?: boolean;
        stories: { url: string; votes?: { type: string }[]; action?: { type: string } }[];
      }[];
    // Ten and four make the fourteen groups: page 1 is full and page 2 holds the rest.
    const [first, second] = [await page(1), await page(2)];
    expect([first.length, second.length]).toEqual([10, 4]);
    const all = [...first, ...second];
    const stories = all.flatMap((g) => g.stories);
    // Sets drop repeats and ignore order, so this demands that each of the three vote types occurs
    // at least once over both pages and that no other type does.
    expect(new Set(stories.flatMap((s) => s.votes ?? []).map((v) => v.type))).toEqual(
      new Set(['STAR', 'SCALE', 'POLL']),
    );
    // Stories without an action give `undefined`, which the filter removes before the types are
    // compared.
    expect(new Set(stories.map((s) => s.action?.type).filter(Boolean))).toEqual(new Set(['link', 'route']));
    expect(all.some((g) => g.can_close === false)).toBe(true);
    expect(stories.some((s) => s.url.endsWith('mp4'))).toBe(true);
    const picture = await fetch(first[0]!.stories[0]!.url);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/svg/);
  });

  // Each link is wrapped in a function because the table is built while the file loads, before
  // `beforeAll` has set the back end and the token. The test calls the function when both exist.
  it.each([
    [
      'the firework of the profile dialog',
      async () => ((await (await authed('media')).json()) as Record<string, string>).firework_video_link,
    ],
    [
      'the video story',
      async () => {
        const groups = (await (
          await authed('resource/stories?page=1&per-page=10&expand=stories')
        ).json()) as {
          stories: { url: string }[];
        }[];
        // Only the first page of ten groups is searched, so the video story has to be among those.
        return groups.flatMap((g) => g.stories).find((s) => s.url.endsWith('.mp4'))!.url;
      },
    ],
  ])('links %s to a short clip it serves', async (_name, link) => {
    const clip = await fetch((await link())!);
    expect(clip.status).toBe(200);
    expect(clip.headers.get('content-type')).toBe('video/mp4');
    // The box starts with a four-byte size, so its name is in bytes 4 to 7, which `slice(4, 8)`
    // takes.
    const bytes = new Uint8Array(await clip.arrayBuffer());
    // An MP4 file opens with its "ftyp" box.
    expect(new TextDecoder().decode(bytes.slice(4, 8))).toBe('ftyp');
    // The clip must stay under 102,400 bytes.
    expect(bytes.length).toBeLessThan(100 * 1024);
  });

  it('pages the story groups and finds one by id', async () => {
    const res = await authed('resource/stories?page=1&per-page=10&id=2&expand=stories&type=mobile');
    // The page count follows the filter: all fourteen groups at ten a page would make 2 pages, the
    // single match makes 1.
    expect(res.headers.get('x-pagination-page-count')).toBe('1');
    expect(((await res.json()) as { id: number }[]).map((g) => g.id)).toEqual([2]);
  });

  it('takes story reports and refuses unknown actions', async () => {
    const form = (fields: Record<string, string>) => {
      const body = new FormData();
      for (const [k, v] of Object.entries(fields)) body.append(k, v);
      return body;
    };
    expect(
      (
        await authed('resource/stories/action', {
          method: 'POST',
          body: form({ action: 'view_time', id: '11', value: '4' }),
        })
      ).status,
    ).toBe(200);
    expect(
      (await authed('resource/stories/action', { method: 'POST', body: form({ action: 'jump', id: '11' }) }))
        .status,
    ).toBe(422);
  });
});
