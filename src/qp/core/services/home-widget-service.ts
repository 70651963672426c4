import { AppSettings } from '@/qp/core/config/app-settings';
import { DeviceSurfaceSettings } from '@/qp/core/config/device-surface-settings';
import { homeWidget as defaultLayer, type HomeWidgetLayer, type Unsubscribe } from '@/platform/home-widget';

export const WIDGET_KEYS = {
  phoneList: 'widget.phoneList',
  apiUrl: 'widget.apiUrl',
  token: 'widget.token',
} as const;

export const WIDGET_SIZES = ['2x2', '3x1', '3x2', '5x2'] as const;
export const widgetProviderName = (size: (typeof WIDGET_SIZES)[number]): string => `MvHomeWidget${size}`;

export type WidgetTapListener = (uri: URL | undefined) => void;

/** A link as a URI; none when it is missing or does not parse. */
export function parseUri(text: string | null | undefined): URL | undefined {
  if (!text) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** Feeds the home-screen widgets and passes on the links a widget opens the application with. */
export class HomeWidgetService {
  /** The home tab adds its handler; removed by removing the same function. */
  readonly tapListeners: WidgetTapListener[] = [];
  private _tapSubscription: Unsubscribe | null = null;
  private _resolveInitialised!: () => void;
  private _isInitialised = false;
  private readonly _initialised = new Promise<void>((resolve) => {
    this._resolveInitialised = resolve;
  });

  constructor(
    private readonly _layer: HomeWidgetLayer = defaultLayer,
    private readonly _apiUrl: () => string = () => AppSettings.qpBaseUrl,
  ) {}

  async initWidget(phones: readonly string[], token: string): Promise<void> {
    await this._layer.setAppGroupId(DeviceSurfaceSettings.widgetAppGroup);
    await this._layer.saveWidgetData(WIDGET_KEYS.phoneList, phones.join(' '));
    await this._layer.saveWidgetData(WIDGET_KEYS.apiUrl, this._apiUrl());
    await this._layer.saveWidgetData(WIDGET_KEYS.token, token);
    await this._updateWidgets();
    if (!this._tapSubscription) {
      this._tapSubscription = this._layer.onWidgetClicked((text) => {
        const uri = parseUri(text);
        if (text === null) return;
        for (const listener of [...this.tapListeners]) listener(uri);
      });
    }
    if (!this._isInitialised) {
      this._isInitialised = true;
      this._resolveInitialised();
    }
  }

  async clearWidget(): Promise<void> {
    await this._layer.saveWidgetData(WIDGET_KEYS.phoneList, '');
    await this._layer.saveWidgetData(WIDGET_KEYS.apiUrl, '');
    await this._layer.saveWidgetData(WIDGET_KEYS.token, '');
    await this._updateWidgets();
  }

  /** Once the first `initWidget` has finished: the link the application was launched with from a widget. */
  get initialUri(): Promise<URL | undefined> {
    return this._initialised.then(async () => parseUri(await this._layer.initiallyLaunchedFromWidget()));
  }

  dispose(): void {
    this._tapSubscription?.();
    this._tapSubscription = null;
  }

  private async _updateWidgets(): Promise<void> {
    await Promise.all(WIDGET_SIZES.map((size) => this._layer.updateWidget(widgetProviderName(size))));
  }
}
