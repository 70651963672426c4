import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { svgXml } from '@/mv-styles/asset-lookup';
import { argbWithAlpha, black, cssColor } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette, rgbaCss } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { useOwnController } from '@/state/own-controller';

import type { StoryGroupModel } from '../models/story-models';
import { MvStoryView } from '../mv-story-view/mv-story-view';
import { useStoryConfig } from '../widgets/story-config-provider';
import { MvStoryGroupViewController } from './mv-story-group-view-controller';
import { NavigationOverlay } from './navigation-overlay';
import { ProgressBar } from './progress-bar';

export interface MvStoryGroupViewProps {
  group: StoryGroupModel;
  isActive: boolean;
  initialStoryIndex: number;
  onClose: () => void;
  onGroupEnd: (isForward: boolean) => unknown;
  onStoryChange: (index: number) => void;
}

const ignoreProgress = () => {};

/** The close icon at the size of its drawing. */
function drawingSize(asset: string): { width?: number; height?: number } {
  const tag = /<svg[^>]*>/.exec(svgXml(asset) ?? '')?.[0] ?? '';
  const read = (name: string) => {
    const m = new RegExp(`\\b${name}="([0-9.]+)"`).exec(tag);
    return m ? Number(m[1]) : undefined;
  };
  return { width: read('width'), height: read('height') };
}

/** How far the light disc behind the close icon reaches past its drawing. */
const DISC_MARGIN = 8;

/**
 * The kit's close icon as drawn, on a light disc with a soft shadow: the purple cross alone is lost on a
 * dark picture, and the disc stands out of a light one by its shadow. The disc lies in the tap box's
 * inset, so the icon keeps its place.
 */
function CloseMark() {
  const size = drawingSize(KitIcons.close);
  return (
    <View>
      <View
        testID="storyGroup.close.disc"
        pointerEvents="none"
        style={[styles.disc, { width: (size.width ?? 24) + 2 * w(DISC_MARGIN) }]}
      />
      {/* a view of its own: painted over the disc, which a browser paints over plain content */}
      <View>
        <KitIcons asset={KitIcons.close} {...size} />
      </View>
    </View>
  );
}

/** One group as a page of the viewer: the segmented bar, the close icon and the current story. */
export const MvStoryGroupView = observer(function MvStoryGroupView(props: MvStoryGroupViewProps) {
  const { group, isActive, onClose } = props;
  const controller = useOwnController(
    () =>
      new MvStoryGroupViewController({
        group,
        initialStoryIndex: props.initialStoryIndex,
        onGroupEnd: props.onGroupEnd,
        onStoryChange: props.onStoryChange,
      }),
  );
  const { storyGroupSettingsResolver } = useStoryConfig();
  const settings = storyGroupSettingsResolver(group);
  const stories = group.stories ?? [];
  const canClose = group.canClose !== false;
  const hasVote = stories.some((s) => s.isVote);
  const overlay = settings.disableNavigation ? (
    <View />
  ) : (
    <NavigationOverlay
      onPause={controller.requestStop}
      onResume={controller.requestPlay}
      onNavigate={(isForward) => controller.changeStory({ isForward })}
    />
  );
  return (
    <View style={StyleSheet.absoluteFill} testID={`storyGroup.${group.id}`}>
      <MvStoryView
        storyIndex={controller.storyIndex}
        group={group}
        isActive={isActive && controller.isPlaying}
        onProgress={settings.disableAutoAdvance ? ignoreProgress : controller.onStoryProgress}
        overlay={overlay}
      />
      <SafeAreaView style={styles.top} pointerEvents="box-none" edges={['top', 'left', 'right']}>
        {settings.hideProgressBar ? (
          <View style={{ height: w(20) }} pointerEvents="none" />
        ) : (
          <View style={styles.bar} pointerEvents="none">
            <ProgressBar
              count={stories.length}
              progress={controller.progress}
              voteFlags={hasVote ? stories.map((s) => s.isVote) : undefined}
            />
          </View>
        )}
        {canClose && (
          <View style={styles.closeRow} pointerEvents="box-none">
            <Pressable
              testID="storyGroup.close"
              accessibilityRole="button"
              accessibilityLabel={MvTr.t('Закрыть')}
              onPress={onClose}
              style={styles.closeBox}
              hitSlop={0}
            >
              <CloseMark />
            </Pressable>
          </View>
        )}
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { paddingHorizontal: w(16), paddingVertical: w(8) },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  closeBox: { padding: w(30) },
  disc: {
    position: 'absolute',
    left: -w(DISC_MARGIN),
    top: -w(DISC_MARGIN),
    aspectRatio: 1,
    borderRadius: 999,
    backgroundColor: rgbaCss(MvPalette.white, 0.85),
    boxShadow: `0px ${w(1)}px ${w(6)}px ${cssColor(argbWithAlpha(black, 0.35))}`,
  },
});
