/** Pictures of the design package that the widget kit draws, by their asset paths. */
const KIT_IMG = 'packages/mv_styles/lib/assets/img';

export class RnImages {
  /**
   * Each getter only joins the folder and a file name, giving for instance
   * packages/mv_styles/lib/assets/img/warning-purple.png; it loads nothing.
   */
  static get warningPurple() {
    return `${KIT_IMG}/warning-purple.png`;
  }
  static get checkPurple() {
    return `${KIT_IMG}/check-purple.png`;
  }
  static get snackbarCorner() {
    return `${KIT_IMG}/snackbar-corner.png`;
  }
  static get snackbarLine() {
    return `${KIT_IMG}/snackbar-line.png`;
  }
  /**
   * The file name differs from the getter's here, so search for the path as well when replacing
   * the picture.
   */
  static get dialogBackground() {
    return `${KIT_IMG}/bg.png`;
  }
  static get circle() {
    return `${KIT_IMG}/circle.png`;
  }
  static get loaderCorner() {
    return `${KIT_IMG}/loader-corner.png`;
  }
  /**
   * This picture and both button backgrounds are .jpg, the others .png; the extension is part of
   * the path.
   */
  static get simCard() {
    return `${KIT_IMG}/sim-card.jpg`;
  }
  static get logoMapDot() {
    return `${KIT_IMG}/logo-map-dot.png`;
  }
  static get buttonBgLarge() {
    return `${KIT_IMG}/bg-button-large.jpg`;
  }
  static get buttonBgSmall() {
    return `${KIT_IMG}/bg-button-small.jpg`;
  }
}
