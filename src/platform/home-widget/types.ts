export type Unsubscribe = () => void;

/**
 * The bridge to the application's own home-screen widgets: storage shared with them under an
 * application group, refreshes by provider name, and the links a widget opens the application with.
 */
export interface HomeWidgetLayer {
  setAppGroupId(groupId: string): Promise<void>;
  /** The token key is kept in the platform's protected shared form. */
  saveWidgetData(key: string, value: string): Promise<void>;
  updateWidget(providerName: string): Promise<void>;
  /** Links of widget taps while the application runs; none when a link is missing. */
  onWidgetClicked(listener: (uri: string | null) => void): Unsubscribe;
  /** The link the application was launched with from a widget, or none. */
  initiallyLaunchedFromWidget(): Promise<string | null>;
}
