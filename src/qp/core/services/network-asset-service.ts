/*
 * Reads story groups, media links, office pictures and backgrounds from the back end, and reports
 * what a user did with a story. Each read gives the injected `ApiProvider` a decoder, so callers
 * receive a typed `ApiResponse` instead of raw JSON. The class keeps no state besides that client,
 * so its methods can be called in any order.
 */
import type { ApiProvider, ApiResponse } from '@/mv-services/api-provider';
import { asJsonList, asJsonMap, JsonFormatError, readString } from '@/mv-services/json-reader';

import { OfficeImageModel } from '../models/network-assets/office-image-model';
import type { StoryEventType } from '../models/network-assets/story-event-type';
import { StoryGroupModel } from '../models/network-assets/story-group-model';

/**
 * Shared by both story reads. A null or missing body counts as no stories, while anything else has
 * to be a list. `fromJson` is handed over without its class, so it must not rely on `this`.
 */
const storyGroups = (body: unknown): StoryGroupModel[] =>
  body === null || body === undefined ? [] : asJsonList(body, StoryGroupModel.fromJson, 'the story groups');

/** Content the back end chooses: story groups, story statistics, media links, office photos, backgrounds. */
export class NetworkAssetService {
  constructor(readonly api: ApiProvider) {}

  /**
   * `id` is compared with undefined rather than tested for truth, so an id of 0 is still sent.
   */
  getStories({ page = 1, id }: { page?: number; id?: number } = {}): Promise<ApiResponse<StoryGroupModel[]>> {
    return this.api.get('resource/stories', {
      query: {
        page: String(page),
        'per-page': '10',
        ...(id !== undefined ? { id: String(id) } : {}),
        expand: 'stories',
        type: 'mobile',
      },
      decoder: storyGroups,
    });
  }

  getEdStories(): Promise<ApiResponse<StoryGroupModel[]>> {
    return this.api.get('resource/stories/education', {
      query: { expand: 'stories', source: 'mobile' },
      decoder: storyGroups,
    });
  }

  sendStoriesEvent(
    storyId: number,
    type: StoryEventType,
    { value }: { value?: string } = {},
  ): Promise<ApiResponse<unknown>> {
    const form = new FormData();
    form.append('action', type.wireValue);
    form.append('id', String(storyId));
    // Only undefined leaves the field out; an empty text is still appended.
    if (value !== undefined) form.append('value', value);
    return this.api.post('resource/stories/action', form);
  }

  /** The link kept under `resourceId`; undefined when the answer has no such key. */
  getMedia({ resourceId = 'firework_video_link' }: { resourceId?: string } = {}): Promise<
    ApiResponse<string | undefined>
  > {
    return this.api.get('media', {
      decoder: (body) => readString(asJsonMap(body, 'the media links'), resourceId),
    });
  }

  getOfficeImages(): Promise<ApiResponse<OfficeImageModel[]>> {
    return this.api.get('resource/office-images', {
      decoder: (body) =>
        body === null || body === undefined
          ? []
          : asJsonList(body, OfficeImageModel.fromJson, 'the office images'),
    });
  }

  /** The picture addresses of the backgrounds; an empty answer gives an empty list. */
  getBackgrounds(): Promise<ApiResponse<string[]>> {
    return this.api.get('backgrounds', {
      // Empty text counts as no backgrounds here, whereas `getOfficeImages` passes it on to
      // `asJsonList`.
      decoder: (body) =>
        body === null || body === undefined || body === ''
          ? []
          : asJsonList(
              body,
              (element) => {
                const link = readString(asJsonMap(element, 'a background'), 'link');
                // One background without a link fails the whole read, so the returned list never
                // has undefined in it.
                if (link === undefined) throw new JsonFormatError('"link" of a background is missing');
                return link;
              },
              'the backgrounds',
            ),
    });
  }
}
