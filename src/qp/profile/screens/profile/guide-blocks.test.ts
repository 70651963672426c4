/*
 * Passes whole documents, a fragment and plain text to cutGuide and compares the exact markup
 * returned, which covers both the cutting and the serializing.
 */
import { cutGuide } from './guide-blocks';

/**
 * Spells the tag out instead of using GUIDE_BLOCK_TAG, so a change of the constant shows up as a
 * failure.
 */
const block = (inner: string) => `<guide-block>${inner}</guide-block>`;

describe('cutGuide', () => {
  // Each rule closes the current group even when it is empty, hence the empty card between two
  // rules. After a trailing rule the group left over is empty and is not added.
  it.each([
    [
      'three sections between two rules',
      '<html><body><p>a</p><hr><p>b</p><ul><li>c</li></ul><hr/><p>d</p></body></html>',
      block('<p>a</p>') + block('<p>b</p><ul><li>c</li></ul>') + block('<p>d</p>'),
    ],
    ['a trailing rule adds no card', '<html><body><p>a</p><hr></body></html>', block('<p>a</p>')],
    ['no rule gives one card', '<html><body><h3>t</h3><p>a</p></body></html>', block('<h3>t</h3><p>a</p>')],
    [
      'two rules in a row give an empty card',
      '<html><body><p>a</p><hr><hr><p>b</p></body></html>',
      block('<p>a</p>') + block('') + block('<p>b</p>'),
    ],
    [
      'text directly in the body belongs to no card',
      '<html><body>loose<p>a</p>tail</body></html>',
      block('<p>a</p>'),
    ],
    [
      'attributes and nested markup are kept',
      '<html><body><p class="x">a <b>b</b></p></body></html>',
      block('<p class="x">a <b>b</b></p>'),
    ],
    ['an html element without a body gives nothing', '<html><head><title>t</title></head></html>', ''],
    ['a fragment is read as the body', '<p>a</p><hr><p>b</p>', block('<p>a</p>') + block('<p>b</p>')],
    ['plain text gives nothing', 'just text', ''],
  ])('%s', (_name, html, expected) => {
    expect(cutGuide(html)).toBe(expected);
  });
});
