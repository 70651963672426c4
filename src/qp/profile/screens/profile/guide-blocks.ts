import serialize from 'dom-serializer';
import { parseDocument } from 'htmlparser2';

import { GUIDE_BLOCK_TAG } from './guide-tag';

type DomNode = ReturnType<typeof parseDocument>['children'][number];
type Element = Extract<DomNode, { name: string; attribs: unknown }>;

function childElements(nodes: readonly DomNode[]): Element[] {
  return nodes.filter((n): n is Element => 'name' in n && 'attribs' in n);
}

/**
 * The body's elements of a guide: under `html` > `body` when the text has an `html` element (none
 * without a `body`), else the top-level elements, which an HTML parser would put into the body.
 */
function bodyElements(html: string): Element[] {
  const top = childElements(parseDocument(html).children);
  const root = top.find((e) => e.name === 'html');
  if (!root) return top.filter((e) => e.name !== 'head');
  const body = childElements(root.children).find((e) => e.name === 'body');
  return body ? childElements(body.children) : [];
}

/**
 * The guide regrouped into cards: the body's elements are cut right after each `hr`, the rules are
 * dropped and each group becomes one "guide-block" element. Text lying directly in the body belongs
 * to no card; two rules in a row give an empty card, a trailing rule none.
 */
export function cutGuide(html: string): string {
  const groups: Element[][] = [];
  let current: Element[] = [];
  for (const element of bodyElements(html)) {
    if (element.name === 'hr') {
      groups.push(current);
      current = [];
    } else {
      current.push(element);
    }
  }
  if (current.length > 0) groups.push(current);
  return groups
    .map((group) => `<${GUIDE_BLOCK_TAG}>${group.map((e) => serialize(e)).join('')}</${GUIDE_BLOCK_TAG}>`)
    .join('');
}
