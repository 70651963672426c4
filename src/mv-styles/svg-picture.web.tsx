import { createElement } from 'react';

import type { SvgPictureProps } from './svg-picture-types';

export type { SvgPictureProps } from './svg-picture-types';

const ROOT_TAG = /^(\s*<svg\b)([^>]*)>/;
const ROOT_ASPECT = /\spreserveAspectRatio="[^"]*"/;

/** The document with its root's aspect rule set, as a data address; the same icons come back often. */
const addresses = new Map<string, string>();
const ADDRESSES_KEPT = 500;

export function svgDataUri(xml: string, preserveAspectRatio: string): string {
  const key = `${preserveAspectRatio}\n${xml}`;
  let uri = addresses.get(key);
  if (uri === undefined) {
    const fitted = xml.replace(
      ROOT_TAG,
      (_m, open: string, attrs: string) =>
        `${open}${attrs.replace(ROOT_ASPECT, '')} preserveAspectRatio="${preserveAspectRatio}">`,
    );
    uri = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(fitted)}`;
    if (addresses.size >= ADDRESSES_KEPT) addresses.clear();
    addresses.set(key, uri);
  }
  return uri;
}

/**
 * The browser draws the document itself, as an <img>: the icons are self-contained (a view box, no
 * outside references, text only in a system face), and the vector module's browser code (its XML
 * parser and a component per shape) would otherwise run for the few icons of the sign-in pages. Like
 * that module's <svg>, it is a bare element that a smaller flex box may shrink.
 */
export function SvgPicture({ xml, width, height, preserveAspectRatio, testID }: SvgPictureProps) {
  return createElement('img', {
    src: svgDataUri(xml, preserveAspectRatio),
    alt: '',
    draggable: false,
    'data-testid': testID,
    // A replaced element's flex minimum is its own size; the vector module's <svg> had none.
    style: { display: 'block', width, height, minWidth: 0, minHeight: 0 },
  });
}
