/** The launcher's alternative icons, by the names the platform knows them under. */
export interface AppIconLayer {
  /** Gives the names of every icon and the default one; call before the other operations. */
  init(names: readonly string[], defaultName: string): Promise<void>;
  /** The name of the icon shown now. */
  currentIconName(): Promise<string | undefined>;
  /** Switches to the icon of that name; the application keeps running. */
  changeIcon(name: string): Promise<void>;
}
