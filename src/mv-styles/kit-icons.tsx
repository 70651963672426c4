/*
 * Builds bundle paths for the design package's SVG icons and draws one of them at a chosen size,
 * colour and fit. A caller reads a path from a static getter of `KitIcons` and passes it back as
 * the `asset` prop of that same class. Rendering looks up the SVG text by path, recolours it when
 * a colour is given and hands it to `SvgPicture`; a path without text becomes an empty box and one
 * warning. Themed paths depend on the theme at the moment of the read, so a path kept in a
 * constant does not follow a later theme switch.
 */
import { PureComponent } from 'react';
import { View } from 'react-native';

import { logger } from '@/platform/logger';

import { svgXml } from './asset-lookup';
import { SvgPicture } from './svg-picture';
import { themePostfix } from './theme';

export const KIT_ICONS = 'packages/mv_styles/lib/assets/icons';

/** root + "/" + base name + "-dark" in the dark theme + ".svg", by the theme in effect now. */
export function themedIconPath(root: string, baseName: string): string {
  return `${root}/${baseName}${themePostfix()}.svg`;
}

/**
 * `file` carries its extension and may carry a subfolder, as in "cards/visa.svg".
 */
const kit = (file: string) => `${KIT_ICONS}/${file}`;
/**
 * `base` comes without an extension, because the theme postfix goes in front of it: "lock" ends as
 * "lock-dark.svg" in the dark theme.
 */
const themedKit = (base: string) => themedIconPath(KIT_ICONS, base);

export type IconFit = 'contain' | 'cover' | 'fill';

export interface KitIconsProps {
  /** Asset path as the tables give it. */
  asset: string;
  /** Paints every opaque part of the picture in this colour; without it the picture keeps its own. */
  color?: string;
  width?: number;
  height?: number;
  fit?: IconFit;
  testID?: string;
}

/**
 * Values of SVG's preserveAspectRatio: "meet" shows the whole picture centred in the box, "slice"
 * fills the box and crops what sticks out, and "none" stretches each axis on its own.
 */
const ASPECT: Record<IconFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

/**
 * Matches double-quoted paint attributes. The lookahead skips the value "none", so an outline
 * shape does not become a filled one. A name such as fill-opacity is not matched, since `="` must
 * follow the attribute name at once.
 */
const PAINT_RE = /\b(fill|stroke|stop-color)="(?!none")[^"]*"/g;

/** The picture with every painted colour replaced (the vector form of a source-in blend). */
export function tintSvg(xml: string, color: string): string {
  // The captured attribute name is put back and the value swapped, so stroke="#CEA86F" becomes
  // stroke="#FFFFFFFF" for that colour. A reference such as fill="url(#g)" turns into the flat
  // colour too. With a replacer function, a "$" in `color` has no special meaning.
  return xml.replace(PAINT_RE, (_m, attr: string) => `${attr}="${color}"`);
}

/**
 * Paths already warned about. The set is shared by all instances in the module, so a missing icon
 * in a long list or a repeated render logs once.
 */
const reported = new Set<string>();

/**
 * The design package's icon table and the view that draws one SVG asset. Entries are read-only
 * static properties, resolved for the theme in effect when read.
 */
export class KitIcons extends PureComponent<KitIconsProps> {
  static get noSignal() {
    return kit('no-signal.svg');
  }
  static get close() {
    return kit('close.svg');
  }
  static get star() {
    return kit('star.svg');
  }
  static get closedEye() {
    return kit('eye-closed.svg');
  }
  static get openedEye() {
    return kit('eye-opened.svg');
  }
  static get calendar() {
    return kit('calendar.svg');
  }
  static get scanner() {
    return kit('scanner.svg');
  }
  static get barCode() {
    return kit('bar-code.svg');
  }
  static get refreshArrow() {
    return kit('refresh-arrow.svg');
  }
  static get flash() {
    return kit('flash.svg');
  }
  static get filter() {
    return kit('filter.svg');
  }
  static get goldCorner() {
    return kit('gold-corner.svg');
  }
  static get backspace() {
    return kit('backspace.svg');
  }
  static get notification() {
    return kit('notification.svg');
  }
  static get cardVisa() {
    return kit('cards/visa.svg');
  }
  static get cardUnionPay() {
    return kit('cards/union-pay.svg');
  }
  static get cardMir() {
    return kit('cards/mir.svg');
  }
  static get cardMastercard() {
    return kit('cards/mastercard.svg');
  }
  static get cardMaestro() {
    return kit('cards/maestro.svg');
  }
  static get cardJCB() {
    return kit('cards/jcb.svg');
  }
  static get cardHiperCard() {
    return kit('cards/hiper-card.svg');
  }
  static get cardHiper() {
    return kit('cards/hiper.svg');
  }
  static get cardElo() {
    return kit('cards/elo.svg');
  }
  static get cardDiscover() {
    return kit('cards/discover.svg');
  }
  static get cardDinersClub() {
    return kit('cards/diners-club.svg');
  }
  static get cardAmericanExpress() {
    return kit('cards/american-express.svg');
  }
  /**
   * From here to `tariffs` the path changes with the theme. Read these during render: the new
   * string then changes the `asset` prop, which is what gets a `PureComponent` drawn again.
   */
  static get lock() {
    return themedKit('lock');
  }
  static get improvements() {
    return themedKit('improvements');
  }
  static get fingerprint() {
    return themedKit('fingerprint');
  }
  static get faceId() {
    return themedKit('face-id');
  }
  static get bankCard() {
    return themedKit('bank-card');
  }
  static get theme() {
    return themedKit('theme');
  }
  /**
   * Shares the base name "operator" with the `operator` getter, but follows the theme where that
   * one is fixed.
   */
  static get operatorTheme() {
    return themedKit('operator');
  }
  static get office() {
    return themedKit('office');
  }
  static get questions() {
    return themedKit('questions');
  }
  static get appSettings() {
    return themedKit('app-settings');
  }
  static get tariffs() {
    return themedKit('tariffs');
  }
  static get search() {
    return kit('search.svg');
  }
  static get direction() {
    return kit('direction.svg');
  }
  static get plus() {
    return kit('plus.svg');
  }
  static get back() {
    return kit('back.svg');
  }
  static get arrow() {
    return kit('arrow.svg');
  }
  static get addSim() {
    return kit('add-sim.svg');
  }
  static get share() {
    return kit('share.svg');
  }
  static get checked() {
    return kit('checked.svg');
  }
  // The dark-named file in both themes.
  static get operator() {
    return kit('operator-dark.svg');
  }
  static get infinity() {
    return kit('tariff/infinity.svg');
  }
  static get beeline() {
    return kit('tariff/beeline.svg');
  }
  static get morvanta() {
    return kit('tariff/morvanta.svg');
  }
  static get tiktok() {
    return kit('tariff/tiktok.svg');
  }
  static get youtube() {
    return kit('tariff/youtube.svg');
  }
  static get ya() {
    return kit('tariff/ya.svg');
  }
  static get gmail() {
    return kit('tariff/gmail.svg');
  }
  static get mailRu() {
    return kit('tariff/mail-ru.svg');
  }
  static get gis2() {
    return kit('tariff/gis2.svg');
  }
  static get googleMap() {
    return kit('tariff/google-map.svg');
  }
  static get yaNavigator() {
    return kit('tariff/ya-navigator.svg');
  }
  static get yaMap() {
    return kit('tariff/ya-map.svg');
  }
  static get ok() {
    return kit('tariff/ok.svg');
  }
  static get vk() {
    return kit('tariff/vk.svg');
  }
  static get yaEda() {
    return kit('tariff/ya-eda.svg');
  }
  static get yaGo() {
    return kit('tariff/ya-go.svg');
  }
  static get kinopoisk() {
    return kit('tariff/kinopoisk.svg');
  }
  static get viber() {
    return kit('tariff/viber.svg');
  }
  static get skype() {
    return kit('tariff/skype.svg');
  }
  static get watsupp() {
    return kit('tariff/watsupp.svg');
  }
  static get telegram() {
    return kit('tariff/telegram.svg');
  }
  static get chiGap() {
    return kit('tariff/chi-gap.svg');
  }
  static get weChat() {
    return kit('tariff/we-chat.svg');
  }
  static get snapchat() {
    return kit('tariff/snapchat.svg');
  }
  static get appleMusic() {
    return kit('tariff/apple-music.svg');
  }
  static get yaMusic() {
    return kit('tariff/ya-music.svg');
  }
  static get rutube() {
    return kit('tariff/rutube.svg');
  }
  static get vkClips() {
    return kit('tariff/vk-clips.svg');
  }
  static get vkVideo() {
    return kit('tariff/vk-video.svg');
  }

  /**
   * The drawing sits in a function component; this class adds the shallow prop comparison, which
   * skips a redraw the parent causes with equal props.
   */
  override render() {
    return <SvgAsset {...this.props} />;
  }
}

/** One SVG asset. */
function SvgAsset({ asset, color, fit = 'contain', testID, ...size }: KitIconsProps) {
  // A single given side makes a square: width 20 alone gives 20 by 20. With neither, both stay
  // undefined. `??` keeps an explicit 0, which `||` would replace.
  const width = size.width ?? size.height;
  const height = size.height ?? size.width;
  const xml = svgXml(asset);
  if (xml === undefined) {
    if (!reported.has(asset)) {
      reported.add(asset);
      logger.warn('icons', `no bundled icon ${asset}`);
    }
    // The box keeps the size and the test id, so the layout around a missing icon does not shift.
    return <View testID={testID} style={{ width, height }} />;
  }
  // An empty colour string counts as no colour, so the picture keeps its own paints.
  return (
    <SvgPicture
      testID={testID}
      xml={color ? tintSvg(xml, color) : xml}
      width={width}
      height={height}
      preserveAspectRatio={ASPECT[fit]}
    />
  );
}
