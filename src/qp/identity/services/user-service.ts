/*
 * Posts a local image as a multipart form to the avatar path of a phone. The last segment of the
 * image path names the file both for the file layer and in the form.
 */
import type { ApiProvider } from '@/mv-services/api-provider';
import { pathSegment } from '@/mv-services/url-text';
import { fileSource, lastPathSegment, type FileSourceLayer } from '@/platform/file-source';

/** The subscriber's avatar. */
export class UserService {
  constructor(
    private readonly _api: ApiProvider,
    private readonly _files: FileSourceLayer = fileSource,
  ) {}

  /** A missing image fails before anything is sent. */
  async uploadAvatar(imagePath: string, phone: string): Promise<void> {
    const name = lastPathSegment(imagePath);
    const form = new FormData();
    form.append(
      'avatar',
      (await this._files.formFile(imagePath, name, 'application/octet-stream')) as Blob,
      name,
    );
    await this._api.post(`user/avatar/${pathSegment(phone)}`, form);
  }
}
