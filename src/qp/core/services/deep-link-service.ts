import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { logger } from '@/platform/logger';
import { registry } from '@/state/registry';

import { LocalRedirectService } from './local-redirect-service';

/** The platform's incoming app links (on the web build, the page address it was opened at). */
export interface AppLinkSource {
  initialUrl(): Promise<string | null>;
  subscribe(listener: (url: string) => void): () => void;
}

const expoLinks: AppLinkSource = {
  initialUrl: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};

/**
 * Passes on only links that differ from the last one seen. In a browser every `message` event of
 * the window (an embedded page, any script) comes as a link with the unchanged page address, which
 * would open the page of an old link again.
 */
export function changedLinksOnly(source: AppLinkSource): AppLinkSource {
  let last: string | null = null;
  return {
    async initialUrl() {
      const url = await source.initialUrl();
      last ??= url;
      return url;
    },
    subscribe(listener) {
      return source.subscribe((url) => {
        if (url === last) return;
        last = url;
        listener(url);
      });
    },
  };
}

export const platformLinks: AppLinkSource = Platform.OS === 'web' ? changedLinksOnly(expoLinks) : expoLinks;

function decode(text: string, plusIsSpace: boolean): string {
  const spaced = plusIsSpace ? text.replace(/\+/g, ' ') : text;
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The last path segment of a link and its query parameters, decoded. */
export function parseAppLink(url: string): { routeName: string | undefined; params: Record<string, string> } {
  const withoutFragment = url.split('#')[0]!;
  const queryAt = withoutFragment.indexOf('?');
  const beforeQuery = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const query = queryAt < 0 ? '' : withoutFragment.slice(queryAt + 1);
  // Scheme and authority are the platform's; only the path counts.
  const path = beforeQuery.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:(\/\/[^/]*)?/, '');
  const segments = path.split('/').filter((s) => s !== '');
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq), true);
    params[key] = eq < 0 ? '' : decode(pair.slice(eq + 1), true);
  }
  const last = segments[segments.length - 1];
  return { routeName: last === undefined ? undefined : decode(last, false), params };
}

/**
 * Turns incoming app links into local redirects over whatever is shown. Links that arrive before
 * the main screen allows redirects wait; only the last of them is kept.
 */
export class DeepLinkService {
  private readonly _redirects: LocalRedirectService;
  private _allowed = false;
  private _pending: string | undefined;
  private _unsubscribe: (() => void) | undefined;
  private _received = false;

  constructor(
    private readonly _source: AppLinkSource = platformLinks,
    redirects?: LocalRedirectService,
  ) {
    this._redirects = redirects ?? registry.findOrPut(LocalRedirectService, () => new LocalRedirectService());
  }

  get isRedirectAllowed(): boolean {
    return this._allowed;
  }

  get pendingLink(): string | undefined {
    return this._pending;
  }

  onInit(): void {
    this._unsubscribe = this._source.subscribe((url) => this._onLink(url));
    // The link the app was started with counts unless a newer one came first.
    this._source
      .initialUrl()
      .then((url) => {
        if (url && !this._received && this._unsubscribe) this._onLink(url);
      })
      .catch((e) => logger.warn('deep-link', 'no initial link', e));
  }

  onClose(): void {
    this._unsubscribe?.();
    this._unsubscribe = undefined;
  }

  /** Opens links from now on, the one kept before first. */
  allowRedirect(): void {
    this._allowed = true;
    const pending = this._pending;
    if (pending !== undefined) this._handleLink(pending);
  }

  /** Holds links back again (the main screen went away). */
  disallowRedirect(): void {
    this._allowed = false;
  }

  private _onLink(url: string): void {
    this._received = true;
    if (this._allowed) this._handleLink(url);
    else this._pending = url;
  }

  private _handleLink(url: string): void {
    this._pending = undefined;
    const { routeName, params } = parseAppLink(url);
    if (!routeName) return;
    this._redirects.redirect(routeName, params, { popCurrent: false }).catch((e) => {
      logger.warn('deep-link', 'the link did not open', e);
    });
  }
}
