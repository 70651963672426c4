/** Hands an address to the platform: the dialler for "tel:", the browser or an app for the rest. */
export interface UrlLauncherLayer {
  /** False when nothing on the device takes the address; never throws. */
  open(url: string): Promise<boolean>;
}
