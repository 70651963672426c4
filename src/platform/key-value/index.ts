import { File, Paths } from 'expo-file-system';

import { logger } from '@/platform/logger';

import type { KeyValueLayer, StoredMap } from './types';

export type { KeyValueLayer, StoredMap } from './types';

const FILE_NAME = 'mv-storage.json';

// What this layer uses of the device file API (the browser typings of the package declare none of it).
interface DeviceFile {
  readonly exists: boolean;
  create(options?: { intermediates?: boolean; overwrite?: boolean }): void;
  text(): Promise<string>;
  write(content: string): void;
  move(destination: unknown, options?: { overwrite?: boolean }): Promise<void>;
}

const fileNamed = (name: string) => new File(Paths.document, name) as unknown as DeviceFile;

/** Devices: one JSON file in the documents directory, replaced through a temporary file. */
class FileKeyValue implements KeyValueLayer {
  async load(): Promise<StoredMap> {
    const file = fileNamed(FILE_NAME);
    if (!file.exists) return {};
    try {
      const parsed: unknown = JSON.parse(await file.text());
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as StoredMap;
    } catch (e) {
      logger.error('storage', 'The stored settings file cannot be read; starting empty', e);
      return {};
    }
    logger.error('storage', 'The stored settings file holds no map; starting empty');
    return {};
  }

  async save(entries: StoredMap): Promise<void> {
    const next = fileNamed(`${FILE_NAME}.next`);
    next.create({ overwrite: true });
    next.write(JSON.stringify(entries));
    await next.move(new File(Paths.document, FILE_NAME), { overwrite: true });
  }
}

export const keyValue: KeyValueLayer = new FileKeyValue();
