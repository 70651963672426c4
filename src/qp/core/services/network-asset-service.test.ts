import {
  nodeFetch,
  sendJson,
  startLoopbackServer,
  type LoopbackServer,
  type RecordedRequest,
} from '@test/loopback-server';
import { ApiProvider } from '@/mv-services/api-provider';
import { StoryEventType } from '@/qp/core/models/network-assets/story-event-type';

import { NetworkAssetService } from './network-asset-service';

let server: LoopbackServer;
let answer: unknown;

beforeAll(async () => {
  server = await startLoopbackServer((_req, res) => sendJson(res, 200, answer));
});
afterAll(() => server.close());

function service(): NetworkAssetService {
  server.requests.length = 0;
  answer = [];
  const api = new ApiProvider({
    baseUrl: `${server.origin}/v1/`,
    getHeaders: () => ({}),
    timeoutMs: 2000,
    fetch: nodeFetch(),
    sleep: () => Promise.resolve(),
    isWeb: false,
  });
  api.onInit();
  return new NetworkAssetService(api);
}

function sent(): { method: string; path: string; query: Record<string, string> } {
  const [req] = server.requests;
  const url = new URL(req.url, server.origin);
  return { method: req.method, path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

/** The fields of a multipart body, by name. */
function formFields(req: RecordedRequest): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const m of req.body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields[m[1]] = m[2];
  return fields;
}

describe('NetworkAssetService requests', () => {
  it.each<[string, (s: NetworkAssetService) => Promise<unknown>, string, Record<string, string>]>([
    [
      'a stories page with an id',
      (s) => s.getStories({ page: 3, id: 17 }),
      '/v1/resource/stories',
      { page: '3', 'per-page': '10', id: '17', expand: 'stories', type: 'mobile' },
    ],
    [
      'the first stories page',
      (s) => s.getStories(),
      '/v1/resource/stories',
      { page: '1', 'per-page': '10', expand: 'stories', type: 'mobile' },
    ],
    [
      'the educational stories',
      (s) => s.getEdStories(),
      '/v1/resource/stories/education',
      { expand: 'stories', source: 'mobile' },
    ],
    ['the office photos', (s) => s.getOfficeImages(), '/v1/resource/office-images', {}],
    ['the backgrounds', (s) => s.getBackgrounds(), '/v1/backgrounds', {}],
  ])('%s', async (_name, call, path, query) => {
    const s = service();
    await call(s);
    expect(sent()).toEqual({ method: 'GET', path, query });
  });

  it.each<[string, string | undefined, Record<string, string>]>([
    ['without a value', undefined, { action: 'move_forward', id: '12' }],
    ['with a value', '4', { action: 'move_forward', id: '12', value: '4' }],
  ])('reports a story event %s as a form', async (_name, value, fields) => {
    const s = service();
    await s.sendStoriesEvent(12, StoryEventType.moveForward, value === undefined ? {} : { value });
    expect(sent()).toMatchObject({ method: 'POST', path: '/v1/resource/stories/action' });
    expect(formFields(server.requests[0])).toEqual(fields);
  });
});

describe('NetworkAssetService answers', () => {
  it.each<[string, string | undefined, unknown, string | undefined]>([
    [
      'the firework link by default',
      undefined,
      { firework_video_link: 'f.mp4', start_up_story: 's.mp4' },
      'f.mp4',
    ],
    [
      'the start-up video',
      'start_up_story',
      { firework_video_link: 'f.mp4', start_up_story: 's.mp4' },
      's.mp4',
    ],
    ['none for a missing key', 'start_up_story', { firework_video_link: 'f.mp4' }, undefined],
  ])('media: %s', async (_name, resourceId, body, link) => {
    const s = service();
    answer = body;
    const response = await s.getMedia(resourceId === undefined ? {} : { resourceId });
    expect(sent().path).toBe('/v1/media');
    expect(response.body).toBe(link);
  });

  it('reads the background links and office photos, and fails on an element without its text', async () => {
    const s = service();
    answer = [{ link: 'https://x/1.jpg' }, { link: 'https://x/2.jpg' }];
    expect((await s.getBackgrounds()).body).toEqual(['https://x/1.jpg', 'https://x/2.jpg']);
    answer = [{ url: 'https://x/o.jpg' }];
    expect((await s.getOfficeImages()).body.map((o) => o.url)).toEqual(['https://x/o.jpg']);
    answer = [{ link: 'https://x/1.jpg' }, {}];
    await expect(s.getBackgrounds()).rejects.toThrow();
    answer = [{}];
    await expect(s.getOfficeImages()).rejects.toThrow();
  });
});
