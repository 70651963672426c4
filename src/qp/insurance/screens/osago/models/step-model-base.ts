/** The contract of a wizard step's model. */
export interface StepModelBase {
  /** A deep copy of new fields with the same values, checks and names. */
  copy(): this;
  /** A model of the same kind whose fields are equal one by one; false against none. */
  isSameAs(other: StepModelBase | undefined): boolean;
}
