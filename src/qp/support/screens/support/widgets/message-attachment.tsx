/*
 * Draws one tile of a fixed scaled size in one of three forms. Without an attachment it is a
 * shimmer; an attachment of the image type with a url shows the picture itself; everything else
 * shows the name above a small icon and a text line made from name and size. An image that has no
 * url therefore falls through to the third form and gets the media icon. The remove mark is laid
 * over whichever form was chosen.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { argbWithAlpha, cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, sp, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { AttachmentType, type RemoteAttachment } from '@/qp/support/models/remote-attachment';

import { attachmentLine } from '../chat-texts';
import { CloseIcon } from './chat-icons';

/**
 * The two callbacks also decide what is offered: leaving one out takes away its touch behaviour,
 * so no separate flags are needed.
 */
export interface MessageAttachmentProps {
  /** None: the placeholder of an upload in progress. */
  attachment?: RemoteAttachment;
  /**
   * Chooses between two fill colours and changes nothing else; the placeholder ignores it.
   */
  isInput: boolean;
  /**
   * Without it the tile is still drawn, but its Pressable is disabled.
   */
  onTap?: () => void;
  /**
   * Its presence alone shows the remove mark, also over the placeholder while there is no
   * attachment yet.
   */
  onRemove?: () => void;
  /**
   * Used for a tile with an attachment; the placeholder keeps its own fixed id.
   */
  testID?: string;
}

/** An attachment tile 100 × 65, with a remove mark when it can be removed. */
export function MessageAttachment({ attachment, isInput, onTap, onRemove, testID }: MessageAttachmentProps) {
  // Shared by the placeholder and the finished tile, so the layout doesn't jump when an upload
  // ends and one replaces the other.
  const box = { width: w(100), height: w(65), borderRadius: r(16) };
  let tile;
  if (!attachment) {
    tile = (
      <MvShimmer
        testID="support.attachment.uploading"
        baseColor={cssColor(MvPalette.lilacMist)}
        highlightColor={cssColor(MvPalette.greyWhisper)}
        style={[box, styles.border, { borderColor: cssColor(MvPalette.nightRaised) }]}
      />
    );
  } else {
    const fill = isInput ? MvColors.messageAttachmentInput : MvColors.messageAttachment;
    // Used for both the name and the line under it; the latter adds only the shrink style, so that
    // a long text is cut instead of pushing past the tile's edge.
    const textStyle = [MvTextStyles.greyThemed, { fontSize: sp(8), fontWeight: '500' as const }];
    tile = (
      <Pressable
        testID={testID ?? 'support.attachment'}
        accessibilityRole="button"
        accessibilityLabel={attachment.name}
        onPress={onTap}
        disabled={!onTap}
        style={[
          box,
          styles.border,
          { backgroundColor: fill, borderColor: cssColor(argbWithAlpha(MvPalette.nightRaised, 0.25)) },
        ]}
      >
        {attachment.type === AttachmentType.image && attachment.url ? (
          <Image
            accessibilityLabel={attachment.name ?? ''}
            source={{ uri: attachment.url }}
            contentFit="cover"
            style={[styles.fill, { borderRadius: r(15) }]}
          />
        ) : (
          <View style={[styles.fill, styles.file, { paddingHorizontal: w(7) }]}>
            <MvText style={textStyle} numberOfLines={2} ellipsizeMode="tail">
              {attachment.name ?? ''}
            </MvText>
            <View style={{ height: w(5) }} />
            <View style={styles.row}>
              <Image
                accessibilityLabel=""
                source={assetModule<number>(
                  attachment.type === AttachmentType.document
                    ? 'assets/img/attachment_document.png'
                    : 'assets/img/attachment_media.png',
                )}
                contentFit="contain"
                style={{ width: w(10), height: w(10) }}
              />
              <View style={{ width: w(5) }} />
              <MvText style={[textStyle, styles.shrink]} numberOfLines={1} ellipsizeMode="tail">
                {attachmentLine(attachment.name, attachment.size)}
              </MvText>
            </View>
          </View>
        )}
      </Pressable>
    );
  }
  // The mark is a sibling drawn after the tile, not a child of it: the tile clips its overflow and
  // may be disabled, and neither should affect the mark. The padding around the circle belongs to
  // the Pressable and so widens the touch area.
  return (
    <View>
      {tile}
      {onRemove ? (
        <Pressable
          testID="support.attachment.remove"
          accessibilityRole="button"
          accessibilityLabel={MvTr.t('Удалить')}
          onPress={onRemove}
          style={[styles.remove, { padding: w(5) }]}
        >
          <View style={[styles.circle, { backgroundColor: MvColors.messageDateHeader, borderRadius: w(10) }]}>
            <CloseIcon size={w(10)} color={MvColors.messageDateHeaderText} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The picture's corner radius is one unit below the box's because it lies inside the border of
 * width 1.
 */
const styles = StyleSheet.create({
  border: { borderWidth: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  file: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  remove: { position: 'absolute', top: 0, right: 0 },
  circle: { alignItems: 'center', justifyContent: 'center', padding: 2 },
});
