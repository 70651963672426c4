import { readFileSync } from 'fs';
import { join } from 'path';

/** The committed development values the app's defaults share (never used by release builds). */
export interface DevSettings {
  host?: string;
  ports?: { qp?: number; insurance?: number; support?: number; web?: number };
  support: { chatWidgetSecret: string; callConfigKey: string };
}

let cached: DevSettings | undefined;

export function devSettings(): DevSettings {
  cached ??= JSON.parse(readFileSync(join(__dirname, '..', 'dev-settings.json'), 'utf8')) as DevSettings;
  return cached;
}
