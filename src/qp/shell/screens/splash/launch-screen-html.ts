/**
 * Writes the splash's first frame into the exported index.html (see `launch-screen.ts`): the brand
 * background over the whole window and the logo's first frame at the place the splash draws it.
 * Run by the web export, never by the app.
 */
// Relative imports: the export script runs this under Node, outside the app's module aliases.
import logo from '../../../../../assets/animations/logo.json';
import { cssColor } from '../../../../mv-styles/color';
import { MvPalette } from '../../../../mv-styles/mv-palette';
import { firstFrameSvg } from '../../../../mv-widgets/lottie/first-frame-svg';
import { LAUNCH_SCREEN_ID } from './launch-screen';
import { LOGO_BOX } from './logo-segment';

// The design frame's width (screen-units.ts, which needs react-native and so cannot load here).
const DESIGN_FRAME_WIDTH = 375;

export interface LaunchScreen {
  /** A CSS colour. */
  background: string;
  /** The logo's first frame as SVG markup, or undefined to show the background alone. */
  logoSvg: string | undefined;
}

/** The splash as it first draws: the same colour in both themes, the logo's first frame. */
export function splashLaunchScreen(): LaunchScreen {
  return { background: cssColor(MvPalette.brandPurple), logoSvg: firstFrameSvg(logo) };
}

/**
 * The markup, placed as the splash places it: the logo box centred in the window less the splash's one
 * design unit of left margin (`calc(100% / 375)` of the window's width, as `w(1)`), the frame filling
 * the box as the still frame does. Hidden from assistive technology, and without script (the page then
 * shows its no-script text).
 */
export function launchScreenMarkup({ background, logoSvg }: LaunchScreen): string {
  const fill = 'position:absolute;top:0;left:0;right:0;bottom:0';
  const frame = logoSvg
    ? `<div style="position:relative;flex-shrink:0;width:${LOGO_BOX}px;height:${LOGO_BOX}px"><div style="${fill}">${logoSvg}</div></div>`
    : '';
  return (
    `<noscript><style>#${LAUNCH_SCREEN_ID}{display:none}</style></noscript>` +
    `<div id="${LAUNCH_SCREEN_ID}" aria-hidden="true" style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483647;` +
    `display:flex;align-items:center;justify-content:center;box-sizing:border-box;padding-left:calc(100% / ${DESIGN_FRAME_WIDTH});` +
    `background-color:${background}">${frame}</div>`
  );
}

const BODY_OPEN = /<body[^>]*>/;

/** The page with the launch screen first in its body; a page without a body is not the export's. */
export function launchScreenInHtml(html: string, screen: LaunchScreen): string {
  if (html.includes(`id="${LAUNCH_SCREEN_ID}"`)) return html;
  const open = BODY_OPEN.exec(html);
  if (!open) throw new Error('index.html has no <body>: the launch screen has nowhere to go');
  const at = open.index + open[0].length;
  return `${html.slice(0, at)}${launchScreenMarkup(screen)}${html.slice(at)}`;
}
