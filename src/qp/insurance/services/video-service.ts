import { ApiProvider } from '@/mv-services/api-provider';
import { MvEndpoints } from '@/qp/core/utils/mv-endpoints';

/** The insurance section's intro video. */
export class VideoService {
  constructor(private readonly _api: ApiProvider) {}

  /** The intro video's link; none when the answer holds no text under "main_instruction_video". */
  async getVideoUrl(): Promise<string | undefined> {
    const response = await this._api.get(MvEndpoints.insurance.video);
    const body = response.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
    const link = (body as Record<string, unknown>).main_instruction_video;
    return typeof link === 'string' && link !== '' ? link : undefined;
  }
}
