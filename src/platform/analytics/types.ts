export type AnalyticsAttributes = Record<string, string | number | boolean | null>;

export type AnalyticsGender = 'male' | 'female' | 'other';

/** A calendar day; `month` runs 1–12. */
export interface AnalyticsBirthDate {
  year: number;
  month: number;
  day: number;
}

/** The service's own profile attributes: null resets one, an absent one stays as it is. */
export interface AnalyticsPredefinedAttributes {
  gender?: AnalyticsGender | null;
  name?: string | null;
  birthDate?: AnalyticsBirthDate | null;
  notificationsEnabled?: boolean | null;
}

/** Product analytics: activation with a key, events with attributes, the user profile. */
export interface AnalyticsLayer {
  activate(apiKey: string): Promise<void>;
  reportEvent(name: string, attributes?: AnalyticsAttributes): void;
  setUserProfileId(id: string | null): void;
  /** `attributes` are the app's own (null resets one); `predefined` the service's own. */
  reportUserProfile(attributes: AnalyticsAttributes, predefined?: AnalyticsPredefinedAttributes): void;
  /** Reports an error that escaped to the framework's handler. */
  reportError(error: unknown): void;
}

export type AnalyticsRecord =
  | { kind: 'activate'; apiKey: string }
  | { kind: 'event'; name: string; attributes?: AnalyticsAttributes }
  | { kind: 'profileId'; id: string | null }
  | { kind: 'profile'; attributes: AnalyticsAttributes; predefined?: AnalyticsPredefinedAttributes }
  | { kind: 'error'; message: string };
