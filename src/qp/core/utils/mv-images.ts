import { themePostfix } from '@/mv-styles/theme';

import { registerAppAssets } from './app-assets';

registerAppAssets();

const APP_IMG = 'assets/img';
const themedImage = (base: string, ext: string) => `${APP_IMG}/${base}${themePostfix()}${ext}`;

/** A launcher icon by its platform icon name ("AppIconEightMarch"). */
export interface LauncherIconLike {
  platformName: string;
}

/** The logos of the insurance products, created on first use and kept. */
export class InsuranceImages {
  readonly osago = `${APP_IMG}/insurance/osago-logo.png`;
  readonly health = `${APP_IMG}/insurance/health-logo.png`;
  readonly mortgage = `${APP_IMG}/insurance/mortgage-logo.png`;
  readonly travel = `${APP_IMG}/insurance/travel-logo.png`;

  /** In the order the product buttons show them. */
  get all(): string[] {
    return [this.osago, this.health, this.mortgage, this.travel];
  }
}

let insurance: InsuranceImages | undefined;

/** "AppIconEightMarch" → "eight-march": capitals lower-cased, with "-" before each but the first. */
export function launcherPreviewName(platformName: string): string {
  const rest = platformName.replace('AppIcon', '');
  let out = '';
  for (let i = 0; i < rest.length; i++) {
    const ch = rest[i]!;
    if (ch >= 'A' && ch <= 'Z') out += (i === 0 ? '' : '-') + ch.toLowerCase();
    else out += ch;
  }
  return out;
}

/** The application's pictures; theme-dependent entries add "-dark" to the base name. */
export class MvImages {
  static get assistantBg() {
    return themedImage('assistant-bg', '.jpg');
  }
  static get supportBg() {
    return themedImage('support-bg', '.jpg');
  }
  static get texturedBg() {
    return themedImage('textured-bg', '.jpg');
  }
  static get chatUser() {
    return themedImage('chat-user', '.png');
  }

  static get insurance(): InsuranceImages {
    insurance ??= new InsuranceImages();
    return insurance;
  }

  /** The preview picture of a launcher icon; the same in both themes. */
  static appIcon(icon: LauncherIconLike | string): string {
    const name = typeof icon === 'string' ? icon : icon.platformName;
    return `${APP_IMG}/app_icons/app-icon-${launcherPreviewName(name)}.jpg`;
  }
}
