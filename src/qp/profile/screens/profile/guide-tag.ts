/** The element that holds one section of the state-services guide. */
export const GUIDE_BLOCK_TAG = 'guide-block';
