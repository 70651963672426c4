/*
 * Draws a white activity indicator, centred in a 70 by 70 box over the whole parent, and lets
 * touches pass through, so whatever lies beneath keeps receiving them while the spinner shows.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MvTr } from '@/mv-translates/mv-tr';

import { StoryColors } from '../widgets/mv-stories-styles';

/** The loading spinner in the middle of a story. */
export function StorySpinner() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none" testID="story.loading">
      <View style={styles.box}>
        <ActivityIndicator accessibilityLabel={MvTr.t('Загрузка')} color={StoryColors.white} size="large" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
});
