/** The form package's own pictures. */
export class RnImages {
  /** The active track of the application's toggle, the same in both themes. */
  static get toggleBgQp() {
    return 'packages/mv_form/assets/img/toggle-bg-qp.png';
  }
}
