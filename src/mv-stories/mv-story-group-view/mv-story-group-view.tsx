import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { svgXml, useSvgTables } from '@/mv-styles/asset-lookup';
import { MvIcons as KitIcons } from '@/mv-styles/mv-icons';
import { w } from '@/mv-styles/screen-units';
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

/** One group as a page of the viewer: the segmented bar, the close icon and the current story. */
export const MvStoryGroupView = observer(function MvStoryGroupView(props: MvStoryGroupViewProps) {
  const { group, isActive, onClose } = props;
  useSvgTables();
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
            <Pressable testID="storyGroup.close" onPress={onClose} style={styles.closeBox} hitSlop={0}>
              <KitIcons asset={KitIcons.close} {...drawingSize(KitIcons.close)} />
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
});
