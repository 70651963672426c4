/** The pictures of the number cards. */
export const PhoneCardAssets = {
  container: 'assets/icons/phone-card-container.svg',
  small: 'assets/icons/phone-card-tariffs.svg',
  smallBorder: 'assets/icons/phone-card-tariffs-border.svg',
  arrow: 'assets/icons/arrow.svg',
  arrowRight: 'assets/icons/arrow-right.svg',
  closeThin: 'assets/icons/close-thin.svg',
  addSim: 'assets/img/add-sim.png',
} as const;
