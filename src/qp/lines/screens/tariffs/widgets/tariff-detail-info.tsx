/*
 * Shows one block of a tariff's description in one of two ways. An ordinary block lists its rows
 * in place, as prepared by `detailRows`, and a single row may itself unfold. An expandable block
 * shows just its title with an arrow, and a tap opens a bottom sheet with all its fields. The rows
 * on the page go through the display rules, whereas the sheet prints the raw values as HTML.
 */
import { observer } from 'mobx-react-lite';
import { Linking, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { cssColor, white } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { w } from '@/mv-styles/screen-units';
import { ThemeStore } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvSwitchDesc } from '@/mv-widgets/expandable/mv-switch-desc';
import { MvText } from '@/mv-widgets/mv-text';
import { MvHtmlRenderer } from '@/mv-widgets/web-content/mv-html-renderer';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { DescriptionBlockModel } from '@/qp/lines/models/tariff-model';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';
import { closeNamedBottomSheet } from '@/state/navigation/page-stack';

import { detailRows, type DetailRow } from '../tariff-rules';
import { TariffFrame } from './tariff-frame';

/**
 * Opening and closing must use this same name, since the sheet's button finds the sheet to close
 * by it.
 */
const SHEET_NAME = 'tariff-block-sheet';
const whiteMedium = { color: cssColor(white), fontWeight: '500' as const };

function Row({ row, index }: { row: DetailRow; index: number }) {
  const { field } = row;
  // The value is rendered as HTML from `rawValue`, in the dark variant whatever the theme, because
  // the text in these blocks is white in both.
  if (row.kind === 'expandable') {
    return (
      <MvSwitchDesc
        testID={`tariffDetailInfo.expandable.${index}`}
        title={field.title}
        titleStyle={{ ...MvTextStyles.defaultStyle, ...whiteMedium }}
        description={
          <MvHtmlRenderer
            data={field.rawValue}
            dark
            style={{ ...MvTextStyles.defaultStyle, color: cssColor(white) }}
          />
        }
      />
    );
  }
  // The value column has a fixed width, so values line up from row to row while the title takes
  // the rest. An unlimited row shows "Морванта" in place of both the value and its `contentAfter`.
  // The last row has no divider.
  return (
    <View testID={`tariffDetailInfo.row.${index}`}>
      <View style={styles.row}>
        <View style={{ flex: 1 }}>
          <MvText style={[MvTextStyles.defaultStyle, whiteMedium]}>{field.title}</MvText>
          {field.contentBefore ? (
            <MvText style={[MvTextStyles.tariffDescBlockContent, { marginTop: w(5) }]}>
              {field.contentBefore}
            </MvText>
          ) : null}
        </View>
        <View style={{ width: w(110), marginLeft: w(10) }}>
          {row.unlimited ? (
            <MvText style={MvTextStyles.officeBarBold}>{MvTr.t('Морванта')}</MvText>
          ) : (
            <MvText style={MvTextStyles.officeBarBold}>
              {field.value}
              {field.contentAfter ? (
                <MvText style={{ fontSize: w(14) }}>{` ${field.contentAfter}`}</MvText>
              ) : null}
            </MvText>
          )}
        </View>
      </View>
      {row.last ? null : <View style={styles.divider} />}
    </View>
  );
}

/** Every field of a block as title, " – " and value. */
function BlockSheet({ block }: { block: DescriptionBlockModel }) {
  // The sheet takes at most 80% of the window: 640 on a window 800 high. The button stands outside
  // the scroll view, so it stays in sight under a long list, and its width is the window's less
  // the two side paddings of 15 units. A link that cannot be opened is ignored silently.
  const { height, width } = useWindowDimensions();
  // The HTML in the sheet follows the theme, unlike that of the rows on the page.
  const dark = ThemeStore.isDark;
  return (
    <View
      style={{ maxHeight: height * 0.8, paddingHorizontal: w(15), paddingTop: w(15) }}
      testID="tariffDetailInfo.sheet"
    >
      <ScrollView>
        {block.fields.map((field, i) => (
          <View key={i} style={{ marginBottom: w(10) }}>
            <MvText style={MvTextStyles.mainBlackMedium}>
              {field.title}
              {field.title ? ' – ' : ''}
            </MvText>
            <MvHtmlRenderer
              data={field.rawValue}
              dark={dark}
              style={MvTextStyles.infoBlock}
              onLinkTap={(url) => void Linking.openURL(url).catch(() => undefined)}
            />
          </View>
        ))}
      </ScrollView>
      {MvButton.active({
        text: MvTr.t('Закрыть'),
        width: width - w(30),
        height: w(50),
        onTap: () => closeNamedBottomSheet(SHEET_NAME),
        testID: 'tariffDetailInfo.sheet.close',
      })}
      <View style={{ height: w(10) }} />
    </View>
  );
}

export interface TariffDetailInfoProps {
  block: DescriptionBlockModel;
  framed: boolean;
  /**
   * Passed on to `detailRows`, where it changes how special values such as "0" and "-1" are shown;
   * the look of the block itself does not depend on it.
   */
  isMainBlock: boolean;
  /**
   * Also the stem of the pressable's ID: an expandable block adds ".open" to it.
   */
  testID?: string;
}

/** One titled block of a tariff's description. */
export const TariffDetailInfo = observer(function TariffDetailInfo({
  block,
  framed,
  isMainBlock,
  testID = 'tariffDetailInfo',
}: TariffDetailInfoProps) {
  // Returning before the frame is built avoids an empty box on the page.
  if (block.fields.length === 0) return null;
  const content = (
    <View testID={testID}>
      <View style={styles.header}>
        <MvText style={[MvTextStyles.officeBarBold, { flex: 1 }]}>{block.title}</MvText>
        {block.isExpandable ? (
          <View style={{ transform: [{ rotate: '90deg' }] }}>
            <KitIcons asset={KitIcons.arrow} width={w(15)} height={w(15)} color={cssColor(white)} />
          </View>
        ) : null}
      </View>
      {block.isExpandable ? null : (
        <View style={{ marginTop: w(15) }}>
          {detailRows(block, isMainBlock).map((row, i) => (
            <Row key={i} row={row} index={i} />
          ))}
        </View>
      )}
    </View>
  );
  // Framing also adds the space below the block; an unframed block leaves its spacing to the
  // caller.
  const inner = framed ? (
    <View style={{ marginBottom: w(10) }}>
      <TariffFrame blur={32} padding={{ padding: w(12) }}>
        {content}
      </TariffFrame>
    </View>
  ) : (
    content
  );
  // Only an expandable block is wrapped in a pressable, because its fields are not on the page and
  // the tap is the way to reach them.
  if (!block.isExpandable) return inner;
  return (
    <Pressable
      testID={`${testID}.open`}
      onPress={() => void MvBottomSheet.withDragHandle(<BlockSheet block={block} />, { name: SHEET_NAME })}
    >
      {inner}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', paddingVertical: w(8) },
  divider: { height: w(0.5), backgroundColor: cssColor(white) },
});
