/** Settings of the phone book that a deployment may change. */
export const PhoneBookSettings = {
  /** The sample at the end of the format notification: +7, three digits in brackets, then 3-2-2. */
  sampleNumber: '+7 (900) 000 00 00',
};
