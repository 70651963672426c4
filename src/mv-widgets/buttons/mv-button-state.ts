/** A button's state; a button given no state is active. The values are the states' text forms. */
export enum MvButtonState {
  isActive = 'MvButtonState.isActive',
  isDisabled = 'MvButtonState.isDisabled',
  isLoading = 'MvButtonState.isLoading',
}
