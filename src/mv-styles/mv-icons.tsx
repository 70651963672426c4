import { PureComponent } from 'react';
import { View } from 'react-native';

import { logger } from '@/platform/logger';

import { svgTablesPending, svgXml, useSvgTables } from './asset-lookup';
import { tableWithLookup } from './table-lookup';
import { SvgPicture } from './svg-picture';
import { themePostfix } from './theme';

export const KIT_ICONS = 'packages/mv_styles/lib/assets/icons';

/** root + "/" + base name + "-dark" in the dark theme + ".svg", by the theme in effect now. */
export function themedIconPath(root: string, baseName: string): string {
  return `${root}/${baseName}${themePostfix()}.svg`;
}

const kit = (file: string) => `${KIT_ICONS}/${file}`;
const themedKit = (base: string) => themedIconPath(KIT_ICONS, base);

export type IconFit = 'contain' | 'cover' | 'fill';

export interface MvIconsProps {
  /** Asset path as the tables give it. */
  asset: string;
  /** Paints every opaque part of the picture in this colour; without it the picture keeps its own. */
  color?: string;
  width?: number;
  height?: number;
  fit?: IconFit;
  testID?: string;
}

const ASPECT: Record<IconFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

const PAINT_RE = /\b(fill|stroke|stop-color)="(?!none")[^"]*"/g;

/** The picture with every painted colour replaced (the vector form of a source-in blend). */
export function tintSvg(xml: string, color: string): string {
  return xml.replace(PAINT_RE, (_m, attr: string) => `${attr}="${color}"`);
}

const reported = new Set<string>();

/** The names of the design package's icons (each one also a property of `MvIcons`). */
export const KIT_ICON_NAMES = [
  'noSignal',
  'close',
  'star',
  'closedEye',
  'openedEye',
  'calendar',
  'scanner',
  'barCode',
  'refreshArrow',
  'flash',
  'filter',
  'goldCorner',
  'backspace',
  'notification',
  'cardVisa',
  'cardUnionPay',
  'cardMir',
  'cardMastercard',
  'cardMaestro',
  'cardJCB',
  'cardHiperCard',
  'cardHiper',
  'cardElo',
  'cardDiscover',
  'cardDinersClub',
  'cardAmericanExpress',
  'lock',
  'improvements',
  'fingerprint',
  'faceId',
  'bankCard',
  'theme',
  'operatorTheme',
  'office',
  'questions',
  'appSettings',
  'tariffs',
  'search',
  'direction',
  'plus',
  'back',
  'arrow',
  'addSim',
  'share',
  'checked',
  'operator',
  'infinity',
  'beeline',
  'morvanta',
  'tiktok',
  'youtube',
  'ya',
  'gmail',
  'mailRu',
  'gis2',
  'googleMap',
  'yaNavigator',
  'yaMap',
  'ok',
  'vk',
  'yaEda',
  'yaGo',
  'kinopoisk',
  'viber',
  'skype',
  'watsupp',
  'telegram',
  'chiGap',
  'weChat',
  'snapchat',
  'appleMusic',
  'yaMusic',
  'rutube',
  'vkClips',
  'vkVideo',
] as const;

export type KitIconName = (typeof KIT_ICON_NAMES)[number];

// React reads the view's statics (contextType, defaultProps, ...) through the table on every render;
// answering those misses from the names array keeps the long switch for icon reads only, so it is
// not hot enough to be compiled to machine code.
// The entries behind one lookup (see tableWithLookup).
function kitIcon(name: KitIconName): string {
  switch (name) {
    case 'noSignal':
      return kit('no-signal.svg');
    case 'close':
      return kit('close.svg');
    case 'star':
      return kit('star.svg');
    case 'closedEye':
      return kit('eye-closed.svg');
    case 'openedEye':
      return kit('eye-opened.svg');
    case 'calendar':
      return kit('calendar.svg');
    case 'scanner':
      return kit('scanner.svg');
    case 'barCode':
      return kit('bar-code.svg');
    case 'refreshArrow':
      return kit('refresh-arrow.svg');
    case 'flash':
      return kit('flash.svg');
    case 'filter':
      return kit('filter.svg');
    case 'goldCorner':
      return kit('gold-corner.svg');
    case 'backspace':
      return kit('backspace.svg');
    case 'notification':
      return kit('notification.svg');
    case 'cardVisa':
      return kit('cards/visa.svg');
    case 'cardUnionPay':
      return kit('cards/union-pay.svg');
    case 'cardMir':
      return kit('cards/mir.svg');
    case 'cardMastercard':
      return kit('cards/mastercard.svg');
    case 'cardMaestro':
      return kit('cards/maestro.svg');
    case 'cardJCB':
      return kit('cards/jcb.svg');
    case 'cardHiperCard':
      return kit('cards/hiper-card.svg');
    case 'cardHiper':
      return kit('cards/hiper.svg');
    case 'cardElo':
      return kit('cards/elo.svg');
    case 'cardDiscover':
      return kit('cards/discover.svg');
    case 'cardDinersClub':
      return kit('cards/diners-club.svg');
    case 'cardAmericanExpress':
      return kit('cards/american-express.svg');
    case 'lock':
      return themedKit('lock');
    case 'improvements':
      return themedKit('improvements');
    case 'fingerprint':
      return themedKit('fingerprint');
    case 'faceId':
      return themedKit('face-id');
    case 'bankCard':
      return themedKit('bank-card');
    case 'theme':
      return themedKit('theme');
    case 'operatorTheme':
      return themedKit('operator');
    case 'office':
      return themedKit('office');
    case 'questions':
      return themedKit('questions');
    case 'appSettings':
      return themedKit('app-settings');
    case 'tariffs':
      return themedKit('tariffs');
    case 'search':
      return kit('search.svg');
    case 'direction':
      return kit('direction.svg');
    case 'plus':
      return kit('plus.svg');
    case 'back':
      return kit('back.svg');
    case 'arrow':
      return kit('arrow.svg');
    case 'addSim':
      return kit('add-sim.svg');
    case 'share':
      return kit('share.svg');
    case 'checked':
      return kit('checked.svg');
    // The dark-named file in both themes.
    case 'operator':
      return kit('operator-dark.svg');
    case 'infinity':
      return kit('tariff/infinity.svg');
    case 'beeline':
      return kit('tariff/beeline.svg');
    case 'morvanta':
      return kit('tariff/morvanta.svg');
    case 'tiktok':
      return kit('tariff/tiktok.svg');
    case 'youtube':
      return kit('tariff/youtube.svg');
    case 'ya':
      return kit('tariff/ya.svg');
    case 'gmail':
      return kit('tariff/gmail.svg');
    case 'mailRu':
      return kit('tariff/mail-ru.svg');
    case 'gis2':
      return kit('tariff/gis2.svg');
    case 'googleMap':
      return kit('tariff/google-map.svg');
    case 'yaNavigator':
      return kit('tariff/ya-navigator.svg');
    case 'yaMap':
      return kit('tariff/ya-map.svg');
    case 'ok':
      return kit('tariff/ok.svg');
    case 'vk':
      return kit('tariff/vk.svg');
    case 'yaEda':
      return kit('tariff/ya-eda.svg');
    case 'yaGo':
      return kit('tariff/ya-go.svg');
    case 'kinopoisk':
      return kit('tariff/kinopoisk.svg');
    case 'viber':
      return kit('tariff/viber.svg');
    case 'skype':
      return kit('tariff/skype.svg');
    case 'watsupp':
      return kit('tariff/watsupp.svg');
    case 'telegram':
      return kit('tariff/telegram.svg');
    case 'chiGap':
      return kit('tariff/chi-gap.svg');
    case 'weChat':
      return kit('tariff/we-chat.svg');
    case 'snapchat':
      return kit('tariff/snapchat.svg');
    case 'appleMusic':
      return kit('tariff/apple-music.svg');
    case 'yaMusic':
      return kit('tariff/ya-music.svg');
    case 'rutube':
      return kit('tariff/rutube.svg');
    case 'vkClips':
      return kit('tariff/vk-clips.svg');
    case 'vkVideo':
      return kit('tariff/vk-video.svg');
  }
}

/** The view that draws one SVG asset; `MvIcons` is this class with the icon table in front. */
class KitIconView extends PureComponent<MvIconsProps> {
  render() {
    return <SvgAsset {...this.props} />;
  }
}

export type KitIconTable = typeof KitIconView & Readonly<Record<KitIconName, string>>;

/**
 * The design package's icon table and the view that draws one SVG asset. Entries are read-only
 * properties, resolved for the theme in effect when read; everything else is the view class's.
 */
export const MvIcons: KitIconTable = tableWithLookup(KitIconView, KIT_ICON_NAMES, kitIcon);

/** One SVG asset; drawn again when its table or file arrives. */
function SvgAsset({ asset, color, fit = 'contain', testID, ...size }: MvIconsProps) {
  useSvgTables();
  const width = size.width ?? size.height;
  const height = size.height ?? size.width;
  const xml = svgXml(asset);
  if (xml === undefined) {
    if (!svgTablesPending() && !reported.has(asset)) {
      reported.add(asset);
      logger.warn('icons', `no bundled icon ${asset}`);
    }
    return <View testID={testID} style={{ width, height }} />;
  }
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
