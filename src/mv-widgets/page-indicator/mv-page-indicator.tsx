import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Reanimated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { svgXml } from '@/mv-styles/asset-lookup';
import { KitIcons, tintSvg } from '@/mv-styles/kit-icons';
import { SvgPicture } from '@/mv-styles/svg-picture';
import { registry } from '@/state/registry';
import { useController } from '@/state/bindings';
import { rgbHex, MvPalette } from '@/mv-styles/mv-palette';

import { useUpdates } from '../loaders/use-view-controller';
import { ITEM_SIZE_FACTOR, ItemType, itemTypeText } from './item-type';
import { MvPageIndicatorController } from './mv-page-indicator-controller';

const ITEM_BASE_SIZE = 10;
const ANIMATION_MS = 150;

export interface MvPageIndicatorProps {
  /** Draws one star. */
  itemBuilder: () => ReactNode;
  currentItem: number;
  tag: string;
  pageCount: number;
  /** Shown as one extra last item. */
  trailing?: ReactNode;
}

function Item({ type, children, testID }: { type: ItemType; children: ReactNode; testID: string }) {
  const side = ITEM_BASE_SIZE * ITEM_SIZE_FACTOR[type];
  const margin = type === ItemType.collapsed ? 0 : 3;
  const size = useSharedValue(side);
  const gap = useSharedValue(margin);
  useEffect(() => {
    size.value = withTiming(side, { duration: ANIMATION_MS });
    gap.value = withTiming(margin, { duration: ANIMATION_MS });
  }, [size, gap, side, margin]);
  const style = useAnimatedStyle(() => ({
    width: size.value,
    height: size.value,
    marginHorizontal: gap.value,
  }));
  return (
    <Reanimated.View
      testID={testID}
      accessibilityHint={itemTypeText(type)}
      style={[{ overflow: 'hidden' }, style]}
    >
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>{children}</View>
    </Reanimated.View>
  );
}

/**
 * The star row under a pager: a window of pages around the current one, largest at the current page and
 * tapering towards the ends. The controller lives in the registry under the tag, so the pager's owner
 * moves it with `MvPageIndicator.goToIdx`.
 */
export function MvPageIndicator({
  itemBuilder,
  currentItem,
  tag,
  pageCount,
  trailing,
}: MvPageIndicatorProps) {
  const controller = useController(MvPageIndicatorController, () => new MvPageIndicatorController(), {
    tag,
  });
  const itemCount = pageCount + (trailing !== undefined ? 1 : 0);
  // Initialised from this view's inputs when first built and whenever they change.
  const key = `${itemCount}:${currentItem}`;
  const [initialised, setInitialised] = useState<string | null>(null);
  if (initialised !== key) {
    controller.init(itemCount, currentItem);
    setInitialised(key);
  }
  useUpdates(controller);
  const entries = [...controller.currentFrame.entries()];
  return (
    <View
      testID={`mvPageIndicator.${tag}`}
      style={{ flexDirection: 'row', alignSelf: 'center', alignItems: 'center', height: ITEM_BASE_SIZE }}
    >
      {entries.map(([page, type], i) => (
        <Item key={page} type={type} testID={`mvPageIndicator.${tag}.item.${page}`}>
          {i === entries.length - 1 && trailing !== undefined ? trailing : itemBuilder()}
        </Item>
      ))}
    </View>
  );
}

/** Moves the indicator registered under the tag to the page. */
MvPageIndicator.goToIdx = (index: number, tag = 'default') => {
  registry.maybeFind(MvPageIndicatorController, tag)?.changeIdx(index);
};

/** Sets the page count of the indicator under the tag; a trailing item counts as one more. */
MvPageIndicator.setTotalCount = (count: number, options: { tag?: string; hasTrailing?: boolean } = {}) => {
  const controller = registry.maybeFind(MvPageIndicatorController, options.tag ?? 'default');
  if (controller) controller.totalCount = count + (options.hasTrailing ? 1 : 0);
};

function Star({ color }: { color: string }) {
  return (
    <KitIcons
      asset={KitIcons.star}
      color={color}
      width={ITEM_BASE_SIZE}
      height={ITEM_BASE_SIZE}
      fit="contain"
    />
  );
}

/** The light story strip's preset: purple stars, tag "stories", three pages. */
MvPageIndicator.color = (props: Partial<MvPageIndicatorProps> = {}) => (
  <MvPageIndicator
    itemBuilder={() => <Star color={rgbHex(MvPalette.brandPurple)} />}
    currentItem={props.currentItem ?? 0}
    tag={props.tag ?? 'stories'}
    pageCount={props.pageCount ?? 3}
    trailing={props.trailing}
  />
);

let gradientIds = 0;

/** The star's shape filled with the gold gradient from the top-left to the bottom-right corner. */
function GradientStar() {
  const [id] = useState(() => `mvStarGold${++gradientIds}`);
  const xml = svgXml(KitIcons.star);
  if (!xml) return null;
  const defs =
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0.25" stop-color="${rgbHex(MvPalette.goldBright)}"/>` +
    `<stop offset="0.63" stop-color="${rgbHex(MvPalette.goldPale)}"/>` +
    `<stop offset="0.97" stop-color="${rgbHex(MvPalette.goldDeep)}"/></linearGradient></defs>`;
  const filled = tintSvg(xml, `url(#${id})`).replace(/(<svg[^>]*>)/, `$1${defs}`);
  return (
    <SvgPicture
      xml={filled}
      width={ITEM_BASE_SIZE}
      height={ITEM_BASE_SIZE}
      preserveAspectRatio="xMidYMid meet"
    />
  );
}

/** The gradient preset (the dark story strip uses it with three pages and tag "stories"). */
MvPageIndicator.gradient = (
  pageCount: number,
  options: { currentItem?: number; tag?: string; trailing?: ReactNode } = {},
) => (
  <MvPageIndicator
    itemBuilder={() => <GradientStar />}
    currentItem={options.currentItem ?? 0}
    tag={options.tag ?? 'default'}
    pageCount={pageCount}
    trailing={options.trailing}
  />
);
