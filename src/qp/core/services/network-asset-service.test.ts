/** @jest-environment node */
import { JsonFormatError } from '@/mv-services/json-reader';
import { StoryVoteType } from '@/mv-stories/models/story-models';
import { SIGNED_UP, startQpWorld, type QpTestWorld } from '@test/qp-backend';

import { NetworkAssetService } from './network-asset-service';

let world: QpTestWorld;

beforeEach(async () => {
  world = await startQpWorld();
  // Puts a token for a signed-up phone into the store before each test, so the requests run for a
  // known user.
  world.store.write('auth.token', world.backend.state.issueToken(SIGNED_UP.phone));
});
afterEach(() => world.close());

describe('NetworkAssetService stories', () => {
  it('decodes both pages of story groups and the educational groups strictly', async () => {
    const assets = new NetworkAssetService(world.api);
    const first = (await assets.getStories()).body;
    const second = (await assets.getStories({ page: 2 })).body;
    expect([first.length, second.length]).toEqual([10, 4]);
    // Groups without stories and stories without votes count as empty, so the list holds just the
    // votes present, in page order.
    const votes = [...first, ...second].flatMap((g) => g.stories ?? []).flatMap((s) => s.votes ?? []);
    expect(votes.map((v) => v.type)).toEqual([StoryVoteType.star, StoryVoteType.poll, StoryVoteType.scale]);
    const education = (await assets.getEdStories()).body;
    expect(education[0]!.route).toBe('available-tariffs');
    expect(education[0]!.stories?.every((s) => s.url.startsWith('http'))).toBe(true);
  });

  it('fails the whole answer when one group has a text id', async () => {
    const assets = new NetworkAssetService(world.api);
    // This read has to succeed on the untouched data, so the later rejection comes from the groups
    // put in below.
    await assets.getStories();
    const area = world.backend.state.area<{ stories: unknown[] }>('assets', () => ({ stories: [] }));
    // The first group is valid and the second has a text id; the answer is rejected as a whole,
    // not cut down to the valid group.
    area.stories = [
      { id: 1, stories: [] },
      { id: '2', stories: [] },
    ];
    await expect(assets.getStories()).rejects.toBeInstanceOf(JsonFormatError);
  });
});
