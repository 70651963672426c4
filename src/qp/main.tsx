import { useEffect, useState, type ComponentType } from 'react';

import { logger } from '@/platform/logger';
import { StorageKeys, StorageProvider } from '@/mv-services/storage-provider';
import { ThemeStore } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { crashReports } from '@/platform/crash-reports';
import { installTestDrivers } from '@/platform/test-drivers';
import { CrashReportSettings } from '@/qp/core/config/app-settings';
import { InitService } from '@/qp/core/services/init-service';
import { TranslationService } from '@/qp/core/services/translation-service';
import { SupportCallService } from '@/qp/support/services/support-call-service';
import { registry } from '@/state/registry';

import { MyApp } from './app';

/** The interface stays Russian whatever the device's own language is. */
export const APP_LOCALE = { languageCode: 'ru', countryCode: 'RU' } as const;
export const CRASH_SAMPLE_RATE = 0.5;

let started: Promise<void> | undefined;

/** The features' services that run from start-up, registered right after core's steps: core imports no feature. */
function startFeatureServices(): void {
  // The call configuration: its onInit starts loading it.
  registry.put(new SupportCallService(), { permanent: true, owner: null });
}

/** Runs start-up once per process, then hands the opened store to the root's settings. */
export function startApplication(): Promise<void> {
  started ??= (async () => {
    await new InitService().init();
    startFeatureServices();
    const storage = registry.find(StorageProvider);
    ThemeStore.init(storage.storage.read(StorageKeys.themeMode));
    ThemeStore.onModeChange((mode) => void storage.storage.write(StorageKeys.themeMode, mode));
    MvTr.setLocale(APP_LOCALE, APP_LOCALE);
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
      (e: unknown) => {
        logger.error('main', 'start-up failed', e);
        crashReports.captureException(e);
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  return ready ? <MyApp /> : null;
}

/**
 * The process entry: starts crash reporting first, so whatever nothing catches later is reported,
 * then start-up, and yields the root component that index.ts registers. Start-up begins here, before
 * the root is drawn at all, so none of its wiring waits for the renderer's first pass; the root
 * reports its failure.
 */
export function main(): ComponentType {
  crashReports.init({ dsn: CrashReportSettings.dsn, sampleRate: CRASH_SAMPLE_RATE, debug: false });
  installTestDrivers();
  startApplication().catch(() => undefined);
  return AppRunner;
}
