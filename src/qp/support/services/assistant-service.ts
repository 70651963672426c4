import type { ApiProvider, CancelToken } from '@/mv-services/api-provider';
import { asJsonList, asJsonMap, JsonFormatError } from '@/mv-services/json-reader';
import { encodeQueryComponent } from '@/mv-services/url-text';
import { fileUpload as defaultFileUpload, type FileUploadLayer } from '@/platform/file-upload';
import { MvEndpoints } from '@/qp/core/utils/mv-endpoints';

import { AssistantFileModel } from '../models/assistant-file-model';
import { AssistantMessageModel } from '../models/assistant-message-model';
import { AssistantParametersModel } from '../models/assistant-parameters-model';
import { AssistantReplyModel } from '../models/assistant-reply-model';
import { lastPathSegment, mediaTypeOf } from './media-types';

const FORM_URLENCODED = 'application/x-www-form-urlencoded';
const MULTIPART = 'multipart/form-data';
const HISTORY_LIMIT = '20';

/** One page of the conversation, oldest first, and whether older exchanges exist. */
export interface AssistantHistoryPage {
  messages: AssistantMessageModel[];
  hasMore: boolean;
}

function field(name: string, value: string | undefined): string {
  const key = encodeQueryComponent(name);
  return value === undefined ? key : `${key}=${encodeQueryComponent(value)}`;
}

/** The form of a question: "query", "new_chat", then each file's id and type in order. */
export function assistantQuestionForm(
  files: readonly AssistantFileModel[],
  newChat: boolean,
  query: string,
): string {
  const parts = [field('query', query), field('new_chat', newChat ? 'true' : 'false')];
  files.forEach((file, n) => {
    parts.push(field(`files[${n}][id]`, file.id));
    parts.push(field(`files[${n}][type]`, file.type?.parseValue));
  });
  return parts.join('&');
}

function texts(body: unknown): string[] {
  return asJsonList(body, (e) => {
    if (typeof e !== 'string') throw new JsonFormatError('a suggestion should be a text');
    return e;
  });
}

/** The assistant chat of the account back end: parameters, history, suggestions, questions, files, voice. */
export class AssistantService {
  constructor(
    private readonly _api: ApiProvider,
    private readonly _files: FileUploadLayer = defaultFileUpload,
  ) {}

  async getParameters(): Promise<AssistantParametersModel> {
    const response = await this._api.get('assistant/parameters', {
      decoder: (json) => AssistantParametersModel.fromJson(asJsonMap(json)),
    });
    return response.body;
  }

  /** The 20 exchanges before `firstId` (the newest without it). */
  async getMessages(firstId?: string): Promise<AssistantHistoryPage> {
    const response = await this._api.get('assistant/message', {
      query: { limit: HISTORY_LIMIT, first_id: firstId },
      decoder: (json) => asJsonList(json, (e) => AssistantMessageModel.fromJson(asJsonMap(e, 'an exchange'))),
    });
    return { messages: response.body, hasMore: response.headers['x-pagination-has-more'] === '1' };
  }

  async getSuggestions(messageId: string): Promise<string[]> {
    const response = await this._api.get(MvEndpoints.assistantMessageSuggestions(messageId), {
      decoder: texts,
    });
    return response.body;
  }

  async sendMessage(
    cancelToken: CancelToken,
    files: readonly AssistantFileModel[],
    newChat: boolean,
    query: string,
  ): Promise<AssistantReplyModel> {
    const response = await this._api.cancelablePost(
      'assistant/message',
      cancelToken,
      assistantQuestionForm(files, newChat, query),
      FORM_URLENCODED,
      (json) => AssistantReplyModel.fromJson(asJsonMap(json)),
    );
    return response.body;
  }

  /** `name` for a path that does not end in the file's own name (a browser address). */
  async uploadFile(
    cancelToken: CancelToken,
    path: string,
    name = lastPathSegment(path),
  ): Promise<AssistantFileModel> {
    // the assistant classifies files itself; an unknown kind goes as plain bytes
    const type = mediaTypeOf(name) ?? 'application/octet-stream';
    const form = new FormData();
    await this._files.append(form, 'file', { path, name, type });
    const response = await this._api.cancelablePost(
      'assistant/file/upload',
      cancelToken,
      form,
      MULTIPART,
      (json) => AssistantFileModel.fromJson(asJsonMap(json)),
    );
    return response.body;
  }

  /** The recognised text of a WAV recording; `name` for a path that does not end in one (a browser address). */
  async audioToText(cancelToken: CancelToken, path: string, name = lastPathSegment(path)): Promise<string> {
    const form = new FormData();
    await this._files.append(form, 'file', { path, name, type: 'audio/wav' });
    const response = await this._api.cancelablePost(
      'assistant/audio-to-text',
      cancelToken,
      form,
      MULTIPART,
      (json) => {
        const text = asJsonMap(json).text;
        if (typeof text !== 'string') throw new JsonFormatError('"text" should be a text');
        return text;
      },
    );
    return response.body;
  }
}
