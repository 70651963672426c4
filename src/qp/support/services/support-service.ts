import { makeObservable, observable } from 'mobx';

import { ApiProvider, type CancelToken } from '@/mv-services/api-provider';
import { AuthorizationException, NetworkException } from '@/mv-services/http-exceptions';
import { asJsonList, asJsonMap, JsonFormatError, type JsonMap } from '@/mv-services/json-reader';
import { StorageKeys, StorageProvider, type KeyValueStore } from '@/mv-services/storage-provider';
import { fileUpload as defaultFileUpload, type FileUploadLayer } from '@/platform/file-upload';
import { AppSettings, SupportSettings } from '@/qp/core/config/app-settings';
import type { DeviceDataMap } from '@/qp/core/extensions/android-device-info-extension';
import { AttachmentModel } from '@/qp/support/models/attachment-model';
import { MessageModel } from '@/qp/support/models/message-model';
import { lastPathSegment, mediaTypeOf, UnknownMediaTypeError } from '@/qp/support/services/media-types';
import { MvEndpoints } from '@/qp/core/utils/mv-endpoints';
import { registry } from '@/state/registry';

const FORM_URLENCODED = 'application/x-www-form-urlencoded';
const HISTORY_PAGE_SIZE = '20';

/** The standard socket constructor (React Native's on the phone, the browser's on the web). */
export type WebSocketFactory = new (address: string) => WebSocket;

export interface SupportServiceOptions {
  /** The support back end's client; the registered "support" one by default. */
  api?: ApiProvider;
  storage?: KeyValueStore;
  /** The build's chat widget secret by default. */
  chatWidgetSecret?: string;
  /** The chat socket's base address ending in "/"; the build's setting by default. */
  socketBaseUrl?: string;
  webSocket?: WebSocketFactory;
  files?: FileUploadLayer;
}

const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The text under "widget"."welcome_message", or none for any other shape. */
function welcomeText(body: unknown): string | undefined {
  if (!isMap(body) || !isMap(body.widget)) return undefined;
  const text = body.widget.welcome_message;
  return typeof text === 'string' ? text : undefined;
}

/**
 * The support chat: its login with the chat token and chat id, the socket, the history, attachments
 * and the welcome text. Also holds which chat the support tab opens (set by the version check).
 */
export class SupportService {
  /** The native support chat (true) or the web-view chat of an outside service (false). */
  isOwnChat = false;
  /** The chat of the last successful login. */
  chatUuid: string | undefined = undefined;

  private readonly _options: SupportServiceOptions;

  constructor(options: SupportServiceOptions = {}) {
    this._options = options;
    makeObservable<SupportService, '_options'>(this, {
      isOwnChat: observable,
      chatUuid: observable,
      _options: false,
    });
  }

  /** The stored chat token, or none. */
  get token(): string | undefined {
    const value = this._storage.read(StorageKeys.supportToken);
    return typeof value === 'string' && value !== '' ? value : undefined;
  }

  /**
   * Signs in to the chat with the account's token; sends the chat token back when one is stored. Stores
   * the new chat token (even when the rest of the answer is malformed) and keeps the chat id.
   */
  async login(
    deviceData: DeviceDataMap,
    lat: number | undefined,
    lon: number | undefined,
    version: string,
  ): Promise<void> {
    const storage = this._storage;
    const form: Record<string, string | undefined> = {
      chat_widget_secret_key: this._options.chatWidgetSecret ?? SupportSettings.chatWidgetSecret,
      sas_token: textOf(storage.read(StorageKeys.authToken)),
      access_token: this.token,
      lat: lat === undefined || lat === null ? undefined : String(lat),
      lon: lon === undefined || lon === null ? undefined : String(lon),
      version,
      device_data: JSON.stringify(deviceData),
    };
    const { body } = await this._api.post(MvEndpoints.support.userLogin, form, {
      contentType: FORM_URLENCODED,
      decoder: (json) => asJsonMap(json),
    });
    const token = body.access_token;
    if (typeof token !== 'string') throw new JsonFormatError('"access_token" should be a text');
    storage.write(StorageKeys.supportToken, token).catch(() => undefined);
    const chat = body.chat;
    if (!isMap(chat) || typeof chat.uuid !== 'string') {
      throw new JsonFormatError('"chat" should be a map with a text "uuid"');
    }
    this.chatUuid = chat.uuid;
  }

  /**
   * Opens the chat socket with the stored chat token and yields it once open. The address carries the
   * token, so it is never logged and failures do not name it.
   */
  connect(): Promise<WebSocket> {
    const token = this.token;
    if (!token) return Promise.reject(new AuthorizationException());
    const Socket = this._options.webSocket ?? (globalThis.WebSocket as WebSocketFactory);
    return new Promise<WebSocket>((resolve, reject) => {
      let socket: WebSocket;
      try {
        const base = this._options.socketBaseUrl ?? AppSettings.supportSocketBaseUrl;
        socket = new Socket(`${base}chat?token=${encodeURIComponent(token)}&role=user`);
      } catch {
        reject(new NetworkException({ statusText: 'The chat socket could not be opened' }));
        return;
      }
      const settle = (opened: boolean) => {
        socket.removeEventListener('open', onOpen);
        socket.removeEventListener('error', onFailure);
        socket.removeEventListener('close', onFailure);
        if (opened) resolve(socket);
        else reject(new NetworkException({ statusText: 'The chat socket was refused or lost' }));
      };
      const onOpen = () => settle(true);
      const onFailure = () => {
        settle(false);
        if (socket.readyState === socket.CONNECTING || socket.readyState === socket.OPEN) socket.close();
      };
      socket.addEventListener('open', onOpen);
      socket.addEventListener('error', onFailure);
      socket.addEventListener('close', onFailure);
    });
  }

  /** The 20 messages before `messageIndex`, or the newest 20; in the order received. */
  async getMessages(messageIndex?: number): Promise<MessageModel[]> {
    if (messageIndex !== undefined && !Number.isSafeInteger(messageIndex)) {
      throw new RangeError('A message index is an integer');
    }
    const query: Record<string, string | undefined> = { chat_uuid: this.chatUuid };
    if (messageIndex !== undefined) query.less_message_index = String(messageIndex);
    query['per-page'] = HISTORY_PAGE_SIZE;
    query.expand = 'attachments';
    query.fields = '';
    const response = await this._api.get(MvEndpoints.support.chatMessages, {
      query,
      decoder: (json) => asJsonList(json, (e) => MessageModel.fromJson(asJsonMap(e, 'a message'))),
    });
    return response.body;
  }

  /**
   * Uploads a chat attachment under `name` (the path's last segment by default); a file of unknown
   * type fails before anything is sent.
   */
  async uploadFile(
    cancelToken: CancelToken,
    path: string,
    name = lastPathSegment(path),
  ): Promise<AttachmentModel> {
    const type = mediaTypeOf(name);
    if (type === undefined) throw new UnknownMediaTypeError(name);
    const form = new FormData();
    if (this.chatUuid !== undefined) form.append('chat_uuid', this.chatUuid);
    await (this._options.files ?? defaultFileUpload).append(form, 'file', { path, name, type });
    const response = await this._api.cancelablePost(
      MvEndpoints.support.chatMessagesAttachment,
      cancelToken,
      form,
      'multipart/form-data',
      (json) => AttachmentModel.fromJson(asJsonMap(json)),
    );
    return response.body;
  }

  /** The chat's welcome text; none for any other answer shape. */
  async getInitMessage(): Promise<string | undefined> {
    const response = await this._api.get(MvEndpoints.support.systemSettings, { decoder: welcomeText });
    return response.body;
  }

  private get _api(): ApiProvider {
    return this._options.api ?? registry.find(ApiProvider, 'support');
  }

  private get _storage(): KeyValueStore {
    return this._options.storage ?? registry.find(StorageProvider).storage;
  }
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
