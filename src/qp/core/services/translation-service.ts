import { ApiProvider, type QueryMap } from '@/mv-services/api-provider';
import { formatLocalMoment, parseIsoDateTime } from '@/mv-services/dates';
import { MvHttpException } from '@/mv-services/http-exceptions';
import { logger } from '@/platform/logger';
import { StorageKeys, StorageProvider } from '@/mv-services/storage-provider';
import type { TranslationsProvider, TranslationTables } from '@/mv-translates/mv-tr';
import { pluralBlockProblem } from '@/mv-translates/plural';
import { TranslationLanguageModel } from '@/qp/core/models/translations/translation-language-model';
import { registry } from '@/state/registry';

import { reportSession } from '../session/session-events';

const PATH = 'system/translates';

export interface TranslationServiceDeps {
  storage?: StorageProvider;
  api?: ApiProvider;
  now?: () => Date;
}

/**
 * Downloads the translation tables when the back end has newer ones and keeps them on the device; the
 * app root reads them once at start, so a download applies from the next start.
 */
export class TranslationService implements TranslationsProvider {
  private readonly _storage: StorageProvider;
  private readonly _api: ApiProvider;
  private readonly _now: () => Date;

  constructor(deps: TranslationServiceDeps = {}) {
    this._storage = deps.storage ?? registry.find(StorageProvider);
    this._api = deps.api ?? registry.find(ApiProvider, 'qp');
    this._now = deps.now ?? (() => new Date());
  }

  /** The stored tables; empty when nothing (or nothing readable) is stored. */
  get keys(): TranslationTables {
    let stored: Record<string, unknown> | undefined;
    try {
      stored = this._storage.storage.readMap(StorageKeys.translationData);
    } catch (e) {
      logger.warn('TranslationService', 'Stored translations are unreadable', e);
      return {};
    }
    const tables: Record<string, Record<string, string>> = {};
    for (const [code, table] of Object.entries(stored ?? {})) {
      if (table === null || typeof table !== 'object' || Array.isArray(table)) continue;
      const texts: Record<string, string> = {};
      for (const [key, text] of Object.entries(table)) if (typeof text === 'string') texts[key] = text;
      tables[code] = texts;
    }
    return tables;
  }

  /** Whether the back end holds a language updated after the last download on this device. */
  async isNeedUpdate(): Promise<boolean> {
    const stored = this._storage.storage.readString(StorageKeys.translationUpdatedAt);
    if (stored === undefined) return true;
    let languages: TranslationLanguageModel[];
    try {
      languages = await this.getByParams('code, updated_at');
    } catch (e) {
      if (e instanceof MvHttpException) {
        reportSession({ kind: 'failure', notification: e.notification });
        return false;
      }
      throw e;
    }
    const storedAt = parseIsoDateTime(stored);
    // An unreadable stored moment cannot prove the tables current.
    if (!storedAt) return true;
    // A language without a moment cannot be newer than what the device holds.
    return languages.some((language) => language.updatedAt !== undefined && storedAt < language.updatedAt);
  }

  /** Downloads and stores the tables when they are newer; a failed download stores nothing. */
  async update(): Promise<void> {
    if (!(await this.isNeedUpdate())) return;
    let languages: TranslationLanguageModel[];
    try {
      languages = await this.getByParams('code, messages.message, messages.translation', 'messages');
    } catch (e) {
      if (e instanceof MvHttpException) reportSession({ kind: 'failure', notification: e.notification });
      throw e;
    }
    const tables: Record<string, Record<string, string>> = {};
    for (const language of languages) {
      // A language without messages has nothing to offer; it does not wipe a table of the same code.
      if (!language.messages) continue;
      const table: Record<string, string> = {};
      for (const { message, translation } of language.messages) {
        const text = translation ?? message;
        if (message.includes('plural,') && text !== message) {
          const problem = pluralBlockProblem(text);
          if (problem !== undefined) {
            logger.warn(
              'TranslationService',
              'A downloaded plural text is not kept',
              `${language.code}: ${problem}`,
            );
            continue;
          }
        }
        table[message] = text;
      }
      tables[language.code] = table;
    }
    const store = this._storage.storage;
    const failed = (e: unknown) => logger.warn('TranslationService', 'Storing translations failed', e);
    store.write(StorageKeys.translationData, tables).catch(failed);
    store.write(StorageKeys.translationUpdatedAt, formatLocalMoment(this._now())).catch(failed);
  }

  /** GET "system/translates" with "fields" and "expand" (sent bare when absent); retried as every read. */
  async getByParams(fields: string, expand?: string): Promise<TranslationLanguageModel[]> {
    const query: QueryMap = { fields, expand };
    const response = await this._api.get(PATH, { query, decoder: TranslationLanguageModel.listFromJson });
    return response.body;
  }
}
