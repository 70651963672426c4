/*
 * Draws a panel of photo sources with a separate cancel button below it. `bottomSheet` is the way
 * to open it: it passes the caller's callbacks through to the component and takes `close` from
 * `showOverlayRoute`. Each source button goes through `run`, which closes the sheet before calling
 * its callback, while cancel only closes.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { r, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { showOverlayRoute } from '@/state/navigation/page-stack';

export interface MvMediaSourceSelectorProps {
  headerText: string;
  onCameraTap: () => void;
  onGalleryTap: () => void;
  /**
   * Leaving this out removes the file row altogether, not just its action.
   */
  onFileTap?: () => void;
  /**
   * Must dismiss the sheet itself; the component keeps no open or closed state of its own.
   */
  close: () => void;
}

/** The sheet that asks where a photo should come from; a source button closes it, then runs. */
export function MvMediaSourceSelector({
  headerText,
  onCameraTap,
  onGalleryTap,
  onFileTap,
  close,
}: MvMediaSourceSelectorProps) {
  // Returns a press handler instead of acting at once. Closing comes first so that anything the
  // action opens follows the request to close the sheet, and so that an action that throws does
  // not leave the sheet open. The result of `close` is not awaited.
  const run = (action: () => void) => () => {
    close();
    action();
  };
  // Each entry is key, label and action, listed from top to bottom. The key serves both as the
  // React key and as the end of the test id (`mediaSource.camera`), so it must be unique.
  const buttons: [string, string, () => void][] = [
    ...(onFileTap ? [['file', MvTr.t('Загрузить файл'), onFileTap] as [string, string, () => void]] : []),
    ['camera', MvTr.t('Сделать фото'), onCameraTap],
    ['gallery', MvTr.t('Выбрать из галереи'), onGalleryTap],
  ];
  // The panel's height stays at 165 units however many sources there are, and flex shares it out.
  // With two buttons the parts are 3 + 4 + 4 = 11, so the header gets about 45 units and each
  // button 60. With the file row there are 15 parts, giving about 33 for the header and 44 for
  // each button. The 1-pixel dividers take a little off these figures.
  return (
    <SafeAreaView edges={['bottom']} style={{ paddingHorizontal: w(15) }} testID="mediaSource.sheet">
      <View
        style={[
          styles.panel,
          { height: w(165), borderRadius: r(15), backgroundColor: MvColors.mediaSelectorBackground },
        ]}
      >
        <View style={[styles.part, { flex: 3 }]}>
          <MvText style={[MvTextStyles.defaultStyle, styles.center, { color: MvColors.captionGrey }]}>
            {headerText}
          </MvText>
        </View>
        {buttons.map(([key, label, action]) => (
          <Fragment key={key}>
            <View
              testID="mediaSource.divider"
              style={{ height: 1, backgroundColor: MvColors.mediaSelectorDivider }}
            />
            <Pressable
              testID={`mediaSource.${key}`}
              accessibilityRole="button"
              onPress={run(action)}
              style={[styles.part, { flex: 4 }]}
            >
              <MvText style={[MvTextStyles.mediaSelectorItem, styles.center]}>{label}</MvText>
            </Pressable>
          </Fragment>
        ))}
      </View>
      <View style={{ height: w(10) }} />
      <Pressable
        testID="mediaSource.cancel"
        accessibilityRole="button"
        onPress={close}
        style={[
          styles.part,
          { height: w(55), borderRadius: r(15), backgroundColor: MvColors.mediaSelectorCancel },
        ]}
      >
        <MvText style={[MvTextStyles.mediaSelectorItem, styles.center, { fontWeight: '500' }]}>
          {MvTr.t('Отмена')}
        </MvText>
      </Pressable>
      <View style={{ height: w(30) }} />
    </SafeAreaView>
  );
}

/** Opens the selector as a bottom sheet. */
MvMediaSourceSelector.bottomSheet = (
  onCameraTap: () => void,
  onGalleryTap: () => void,
  { headerText, onFileTap }: { headerText?: string; onFileTap?: () => void } = {},
) =>
  showOverlayRoute(
    'bottomSheet',
    (close) => (
      <MvMediaSourceSelector
        headerText={headerText ?? MvTr.t('Изменить фотографию')}
        onCameraTap={onCameraTap}
        onGalleryTap={onGalleryTap}
        onFileTap={onFileTap}
        close={() => close()}
      />
    ),
    { name: 'MvMediaSourceSelector' },
  );

/**
 * `part` centres the text box within its area; `center` also centres the lines inside that box,
 * which matters once a long header wraps.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  part: { alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
});
