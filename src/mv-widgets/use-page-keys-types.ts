/** Where a typed key was aimed: at nothing (the page itself), a text field, or another control. */
export type PageKeyTarget = 'none' | 'textField' | 'other';

/** Answers true when it used the key, which then does nothing else. */
export type PageKeyHandler = (key: string, target: PageKeyTarget) => boolean;
