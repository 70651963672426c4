/**
 * @jest-environment jsdom
 */
import { LAUNCH_SCREEN_ID, removeLaunchScreen } from './launch-screen';
import { launchScreenInHtml, launchScreenMarkup, splashLaunchScreen } from './launch-screen-html';

/**
 * The body tag carries a class, so the insertion point has to be found after a tag with
 * attributes, and the page already has a noscript of its own.
 */
const EXPORTED =
  '<html><head><title>x</title></head>\n<body class="b">\n<noscript>You need to enable JavaScript.</noscript>' +
  '<div id="root"></div><script src="/_expo/static/js/web/index-1d6d.js" defer></script>\n</body></html>';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><ellipse rx="5" ry="5"/></svg>';

/**
 * A real HTML parse, so the assertions see the elements a browser would build and not just
 * matching text.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('the launch screen in the exported page', () => {
  it('comes first in the body, before the app root and its scripts, hidden from assistive technology', () => {
    const page = parse(launchScreenInHtml(EXPORTED, { background: '#642878FF', logoSvg: SVG }));
    const launch = page.getElementById(LAUNCH_SCREEN_ID);
    expect(launch?.getAttribute('aria-hidden')).toBe('true');
    // The selector returns elements in document order; the script has no id, so it shows up by its
    // upper-case tag name.
    const order = [...page.body.querySelectorAll(`#${LAUNCH_SCREEN_ID}, #root, script`)].map(
      (el) => el.id || el.tagName,
    );
    expect(order).toEqual([LAUNCH_SCREEN_ID, 'root', 'SCRIPT']);
    expect(page.body.className).toBe('b');
    // An empty value would mean the style parser had dropped the eight-digit colour.
    expect(launch?.style.backgroundColor).not.toBe('');
    expect(launch?.querySelectorAll('svg ellipse')).toHaveLength(1);
  });

  it('is written once however often the page is finished', () => {
    const screen = { background: '#000000', logoSvg: SVG };
    const once = launchScreenInHtml(EXPORTED, screen);
    // The second pass finds the launch screen's id in the page and returns the string unchanged.
    expect(launchScreenInHtml(once, screen)).toBe(once);
  });

  it('refuses a page without a body rather than ship one without it', () => {
    expect(() => launchScreenInHtml('<html><head></head></html>', splashLaunchScreen())).toThrow(/<body>/);
  });

  it('shows the background alone where the logo has no first frame to draw', () => {
    // Without a logo the frame is an empty string, so the outer element has no child at all.
    const page = parse(`<body>${launchScreenMarkup({ background: '#642878FF', logoSvg: undefined })}</body>`);
    expect(page.getElementById(LAUNCH_SCREEN_ID)?.children).toHaveLength(0);
  });

  it('draws the splash logo: its animation has a first frame of its own', () => {
    expect(splashLaunchScreen().logoSvg).toMatch(/^<svg [^>]*viewBox=/);
  });

  it('goes when the app removes it, and removing it again is harmless', () => {
    document.body.innerHTML = launchScreenMarkup(splashLaunchScreen()) + '<div id="root"></div>';
    removeLaunchScreen();
    expect(document.getElementById(LAUNCH_SCREEN_ID)).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
    // The second call finds no element, and the optional call on null does nothing.
    expect(removeLaunchScreen).not.toThrow();
  });
});
