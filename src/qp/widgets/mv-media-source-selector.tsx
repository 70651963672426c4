import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor } from '@/mv-styles/color';
import { r, w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { showMvModalBottomSheet } from '@/mv-widgets/sheets/mv-modal-sheet-route';

import { MvColors } from '../utils/mv-colors';
import { MvTextStyles } from '../utils/mv-text-styles';

export interface MvMediaSourceSelectorProps {
  headerText: string;
  onCameraTap: () => void;
  onGalleryTap: () => void;
  onFileTap?: () => void;
  /** Closes the sheet the view is shown in. */
  close: () => void;
}

/** The picture source choice: the rows in a card, and "Отмена" under it. */
const SelectorView = observer(function MvMediaSourceSelector({
  headerText,
  onCameraTap,
  onGalleryTap,
  onFileTap,
  close,
}: MvMediaSourceSelectorProps) {
  const insets = useSafeAreaInsets();
  const rows: { key: string; label: string; run: () => void }[] = [];
  if (onFileTap) rows.push({ key: 'file', label: MvTr.t('Загрузить файл'), run: onFileTap });
  rows.push({ key: 'camera', label: MvTr.t('Сделать фото'), run: onCameraTap });
  rows.push({ key: 'gallery', label: MvTr.t('Выбрать из галереи'), run: onGalleryTap });
  const pick = (run: () => void) => () => {
    close();
    run();
  };
  return (
    <View
      style={{
        paddingLeft: insets.left + w(15),
        paddingRight: insets.right + w(15),
        paddingBottom: insets.bottom,
      }}
    >
      <View
        style={[styles.card, { height: w(165), backgroundColor: MvColors.mediaSelectorBackground }]}
        testID="mediaSource.card"
      >
        <View style={[styles.cell, { flex: 3 }]}>
          <MvText style={[MvTextStyles.defaultStyle, { color: cssColor(0xff828282) }, styles.centred]}>
            {headerText}
          </MvText>
        </View>
        {rows.map((row) => (
          <Fragment key={row.key}>
            <View style={{ height: 1, backgroundColor: MvColors.mediaSelectorDivider }} />
            <Pressable
              style={[styles.cell, { flex: 4 }]}
              onPress={pick(row.run)}
              testID={`mediaSource.${row.key}`}
            >
              <MvText style={[MvTextStyles.mediaSelectorItem, styles.centred]}>{row.label}</MvText>
            </Pressable>
          </Fragment>
        ))}
      </View>
      <View style={{ height: w(10) }} />
      <Pressable
        style={[styles.card, styles.cell, { height: w(55), backgroundColor: MvColors.mediaSelectorCancel }]}
        onPress={close}
        testID="mediaSource.cancel"
      >
        <MvText style={restyle(MvTextStyles.mediaSelectorItem, { weight: 500 })}>{MvTr.t('Отмена')}</MvText>
      </Pressable>
      <View style={{ height: w(30) }} />
    </View>
  );
});

/**
 * Offers camera, gallery and (with `onFileTap`) a file. A row closes the sheet and then runs its
 * action; the returned promise always settles with nothing.
 */
export function mediaSourceBottomSheet(
  onCameraTap: () => void,
  onGalleryTap: () => void,
  options: { headerText?: string; onFileTap?: () => void } = {},
): Promise<void> {
  return showMvModalBottomSheet<void>((close) => (
    <SelectorView
      headerText={options.headerText ?? MvTr.t('Изменить фотографию')}
      onCameraTap={onCameraTap}
      onGalleryTap={onGalleryTap}
      onFileTap={options.onFileTap}
      close={() => close()}
    />
  )).then(() => undefined);
}

/** The view, and `MvMediaSourceSelector.bottomSheet` that opens it. */
export const MvMediaSourceSelector = Object.assign(SelectorView, { bottomSheet: mediaSourceBottomSheet });

const styles = StyleSheet.create({
  card: { borderRadius: r(15), overflow: 'hidden' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
