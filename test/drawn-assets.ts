import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { assetModule } from '@/mv-styles/asset-lookup';
import { kitModules } from '@/mv-styles/assets/kit-assets.generated';
import { kitPageModules } from '@/mv-styles/assets/kit-page-assets.generated';
import { appModules } from '@/qp/core/utils/app-assets.generated';
import { appPageModules } from '@/qp/core/utils/app-page-assets.generated';

/** An icon view as drawn: its asset path and what it was asked to paint. */
export interface DrawnIcon {
  asset: string;
  color?: string;
  width?: number;
  height?: number;
}

function within(root?: ReactTestInstance): ReactTestInstance {
  return root ?? screen.UNSAFE_root;
}

const isClassView = (type: unknown) =>
  typeof type === 'function' &&
  Boolean((type as { prototype?: { isReactComponent?: unknown } }).prototype?.isReactComponent);

/** The icon views (`MvIcons`, a class view with an asset path) under `root`, in tree order. */
export function drawnIcons(root?: ReactTestInstance): DrawnIcon[] {
  return within(root)
    .findAll((n) => typeof n.props.asset === 'string' && isClassView(n.type))
    .map((node) => {
      const { asset, color, width, height } = node.props as DrawnIcon;
      return { asset, color, width, height };
    });
}

let byModule: Map<unknown, string> | undefined;

/** The table path of every bundled picture, by its module. */
function pictureModules(): Map<unknown, string> {
  byModule ??= new Map(
    [kitModules, kitPageModules, appModules, appPageModules]
      .flatMap((table) => Object.keys(table))
      .map((path) => [assetModule(path), path] as const),
  );
  return byModule;
}

/** The table paths of the bundled pictures drawn under `root` (any image view given one as its source). */
export function drawnPictures(root?: ReactTestInstance): string[] {
  const modules = pictureModules();
  const out = new Set<string>();
  for (const node of within(root).findAll((n) => modules.has(n.props.source))) {
    out.add(modules.get(node.props.source)!);
  }
  return [...out];
}

/** The bundled picture of each image view with this test id, in tree order. */
export function picturesById(testID: string): string[] {
  const modules = pictureModules();
  return screen
    .UNSAFE_getAllByProps({ testID })
    .filter((n) => modules.has(n.props.source))
    .map((n) => modules.get(n.props.source)!);
}
