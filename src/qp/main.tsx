import { useEffect, useState, type ComponentType } from 'react';

import { logger } from '@/mv-services/logger';
import { StorageKeys, StorageProvider } from '@/mv-services/storage-provider';
import { ThemeStore } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { InitService } from '@/qp/data/services/init-service';
import { TranslationService } from '@/qp/data/services/translation-service';
import { registry } from '@/state/registry';

import { MyApp } from './app';

let started: Promise<void> | undefined;

/** Runs start-up once per process, then hands the opened store to the root's settings. */
export function startApplication(): Promise<void> {
  started ??= (async () => {
    await new InitService().init();
    const storage = registry.find(StorageProvider);
    ThemeStore.init(storage.storage.read(StorageKeys.themeMode));
    ThemeStore.onModeChange((mode) => void storage.storage.write(StorageKeys.themeMode, mode));
    // The stored translations are read once here, so a refresh applies from the next start.
    MvTr.setProvider(new TranslationService());
  })();
  return started;
}

/** Shows nothing until start-up has finished; a failed start-up never mounts the root. */
function AppRunner() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    startApplication().then(
      () => alive && setReady(true),
      (e: unknown) => logger.error('main', 'start-up failed', e),
    );
    return () => {
      alive = false;
    };
  }, []);
  return ready ? <MyApp /> : null;
}

/** The process entry: yields the root component that index.ts registers. */
export function main(): ComponentType {
  return AppRunner;
}
