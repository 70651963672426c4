import { MvTr } from '@/mv-translates/mv-tr';

/**
 * Failures of back-end calls. Controllers catch `MvHttpException`, show its `notification` and decide
 * themselves; `CancellationException` is left silent by convention.
 */

export type HttpErrorMap = Record<string, unknown>;

export interface RequestInfo {
  /** The request's address. */
  uri?: string;
  /** The request's method text ("GET"). */
  method?: string;
}

/** Prints a value the way the logs have always shown lists and maps: `[{field: phone, message: x}]`. */
export function printValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(printValue).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${printValue(v)}`).join(', ')}}`;
  }
  return String(value);
}

const text = (value: string | number | undefined): string => (value === undefined ? '' : String(value));

export abstract class MvHttpException extends Error {
  readonly uri?: string;
  readonly method?: string;

  protected constructor(info: RequestInfo = {}) {
    super('');
    Object.setPrototypeOf(this, new.target.prototype);
    this.uri = info.uri;
    this.method = info.method;
  }

  /**
   * The concrete type's name for logs. Spelled out per class because class names do not survive
   * minification.
   */
  abstract get typeName(): string;

  /** The text for the user; fixed texts are looked up in the translations when read. */
  abstract get notification(): string;

  override toString(): string {
    return `${this.typeName}:\nmethod: ${text(this.method)};\nuri: ${text(this.uri)};\n`;
  }

  /** Error's own message stays the log text, so uncaught failures read well in crash reports. */
  protected _settle(): void {
    this.name = this.typeName;
    this.message = this.toString();
  }
}

export class AuthorizationException extends MvHttpException {
  constructor(info: RequestInfo = {}) {
    super(info);
    this._settle();
  }

  get typeName(): string {
    return 'AuthorizationException';
  }

  get notification(): string {
    return MvTr.t('Требуется авторизация');
  }
}

export class ServerException extends MvHttpException {
  readonly httpStatusCode?: number;
  /** The back end's own "message"; an empty text counts as none. */
  readonly serverMessage?: string;

  constructor(options: RequestInfo & { httpStatusCode?: number; message?: string } = {}) {
    super(options);
    this.httpStatusCode = options.httpStatusCode;
    this.serverMessage = options.message ? options.message : undefined;
    this._settle();
  }

  get typeName(): string {
    return 'ServerException';
  }

  get notification(): string {
    return this.serverMessage ?? MvTr.t('Возникла внутренняя ошибка сервера');
  }

  override toString(): string {
    return (
      super.toString() +
      `HTTP status code: ${text(this.httpStatusCode)};\nMessage: ${this.serverMessage ?? 'null'};\n`
    );
  }
}

export class ClientException extends MvHttpException {
  readonly errors: readonly HttpErrorMap[];
  readonly httpStatusCode?: number;

  constructor(options: RequestInfo & { errors?: readonly HttpErrorMap[]; httpStatusCode?: number } = {}) {
    super(options);
    this.errors = options.errors ?? [];
    this.httpStatusCode = options.httpStatusCode;
    this._settle();
  }

  get typeName(): string {
    return 'ClientException';
  }

  /** The server's own texts, untranslated, a blank line between them. */
  get notification(): string {
    return this.errors
      .map((e) => e.message)
      .filter((m) => m !== undefined && m !== null)
      .map((m) => (typeof m === 'string' ? m : printValue(m)))
      .join('\n\n');
  }

  /** The messages of the maps whose "field" is `field`, for marking a form input. */
  messagesFor(field: string): string[] {
    return this.errors
      .filter((e) => e.field === field && typeof e.message === 'string')
      .map((e) => e.message as string);
  }

  override toString(): string {
    return (
      super.toString() +
      `HTTP status code: ${text(this.httpStatusCode)};\nErrors: ${printValue(this.errors)};\n`
    );
  }
}

export class NetworkException extends MvHttpException {
  /** The transport's failure text. */
  readonly statusText?: string;

  constructor(options: RequestInfo & { statusText?: string } = {}) {
    super(options);
    this.statusText = options.statusText;
    this._settle();
  }

  get typeName(): string {
    return 'NetworkException';
  }

  get notification(): string {
    return MvTr.t('Возникла ошибка соединения');
  }

  override toString(): string {
    return super.toString() + `status text: ${text(this.statusText)};\n`;
  }
}

export class TimeoutException extends NetworkException {
  override get typeName(): string {
    return 'TimeoutException';
  }

  override get notification(): string {
    return MvTr.t('Превышено время ожидания от сервера');
  }
}

export class UnexpectedException extends MvHttpException {
  readonly httpStatusCode?: number;

  constructor(options: RequestInfo & { httpStatusCode?: number } = {}) {
    super(options);
    this.httpStatusCode = options.httpStatusCode;
    this._settle();
  }

  get typeName(): string {
    return 'UnexpectedException';
  }

  get notification(): string {
    return MvTr.t('Непредвиденная ошибка сервера');
  }

  override toString(): string {
    return super.toString() + `HTTP status code: ${text(this.httpStatusCode)};\n`;
  }
}

export class CancellationException extends MvHttpException {
  constructor() {
    super();
    this._settle();
  }

  get typeName(): string {
    return 'CancellationException';
  }

  get notification(): string {
    return MvTr.t('Запрос был отменен');
  }
}
