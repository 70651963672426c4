export type Unsubscribe = () => void;

/** The bridge for live activities and the preferences shared with another application's group. */
export interface LiveActivityLayer {
  init(options: { appGroupId: string; urlScheme: string }): Promise<void>;
  /** The application group whose shared preferences `getShared` and `setShared` use. */
  setSharedGroup(groupId: string): Promise<void>;
  getShared(key: string): Promise<string | null>;
  setShared(key: string, value: string): Promise<void>;
  /** Links opened through the activity's URL scheme; the link may be missing. */
  onUrlScheme(listener: (url: string | null) => void): Unsubscribe;
  /** Whether an application answering this URL scheme is installed. */
  canLaunch(scheme: string): Promise<boolean>;
}
