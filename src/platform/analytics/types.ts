export type AnalyticsAttributes = Record<string, string | number | boolean | null>;

/** Product analytics: activation with a key, events with attributes, the user profile. */
export interface AnalyticsLayer {
  activate(apiKey: string): Promise<void>;
  reportEvent(name: string, attributes?: AnalyticsAttributes): void;
  setUserProfileId(id: string | null): void;
  reportUserProfile(attributes: AnalyticsAttributes): void;
  /** Reports an error that escaped to the framework's handler. */
  reportError(error: unknown): void;
}

export type AnalyticsRecord =
  | { kind: 'activate'; apiKey: string }
  | { kind: 'event'; name: string; attributes?: AnalyticsAttributes }
  | { kind: 'profileId'; id: string | null }
  | { kind: 'profile'; attributes: AnalyticsAttributes }
  | { kind: 'error'; message: string };
