import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import type { ScrollViewProps } from 'react-native';

import type { MvRefreshIndicatorController } from '../pull-to-refresh/mv-refresh-indicator-controller';
import { MvCircularIndicator } from './mv-circular-indicator';
import { MvLoaderText } from './mv-loader-text';

const StaticLoader = observer(function StaticLoader({
  controller,
  size,
}: {
  controller: MvRefreshIndicatorController;
  size: number;
}) {
  const value = controller.value;
  if (controller.isDragging) return MvCircularIndicator.progress(Math.min(1, Math.max(0, value)), size);
  // The loader may be taller than the box: as the value falls back, the box cuts it off.
  return (
    <View
      testID="mvStaticWidgets.loader"
      style={{ maxHeight: Math.max(0, value * 80), overflow: 'hidden', backgroundColor: 'transparent' }}
    >
      <MvLoaderText spinnerSize={size} fontSize={12} startDelayMs={500} topInset={25} textHeight={25} />
    </View>
  );
});

export const MvStaticWidgets = {
  /** The application's pull-to-refresh indicator: progress while pulled, the phrase loader after. */
  loader(controller: MvRefreshIndicatorController, size: number, _visibleHeight?: number) {
    return <StaticLoader controller={controller} size={size} />;
  },
};

/** The scrolling every scrollable of the app gets: the platform's own, with nothing added. */
export class MvCleanBehavior {
  scrollViewProps(): Partial<ScrollViewProps> {
    return {};
  }
}
