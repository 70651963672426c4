/*
 * Shows the kit's buttons, borders, clippers, painters, containers and lock scroll view with fixed
 * sample data. Most handlers are empty, since the looks and the press behaviour are what the
 * section displays. Its one piece of state is the blocked flag, which a button flips and which
 * feeds both IgnoreActions and the button labels. Clippers and painters that need no input from a
 * render are built once at module level.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvText } from '@/mv-widgets/mv-text';
import { ArrowPainter } from '@/mv-widgets/painters/arrow-painter';
import { MvClipPath } from '@/mv-widgets/painters/mv-clip-path';
import { MvCustomPaint } from '@/mv-widgets/painters/mv-custom-paint';
import { MvPathClip } from '@/mv-widgets/painters/mv-path-clip';
import { SectorClipper } from '@/mv-widgets/painters/sector-clipper';
import {
  CustomTriangleClipper,
  TriangleClipData,
  TriangleClipper,
} from '@/mv-widgets/painters/triangle-clipper';
import { MvLockScrollView } from '@/mv-widgets/scroll/mv-lock-scroll-view';
import { topLockScrollPhysics } from '@/mv-widgets/scroll/mv-scroll-physics';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { CardContainer } from '@/qp/widgets/card-container';
import { DashedBorder } from '@/qp/widgets/dashed-border';
import { DashedBorderBox } from '@/qp/widgets/dashed-border-box';
import { DescBlock } from '@/qp/widgets/desc-block';
import { IgnoreActions } from '@/qp/widgets/ignore-actions';
import { InGold } from '@/qp/widgets/in-gold';
import { MvBluredContainer } from '@/qp/widgets/mv-blured-container';
import { MvBorderButton } from '@/qp/widgets/mv-border-button';
import { MvOnlineStatusDot } from '@/qp/widgets/mv-online-status-dot';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { color } from '@/mv-styles/color';
import { MvPalette, rgbHex } from '@/mv-styles/mv-palette';

/**
 * Resolves with no value after the given time. Nothing cancels the timer, so one that is pending
 * when the section unmounts still runs out, which does no harm as no state is set afterwards.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Shared by all renders, so the header gets the same clipper object each time. The sector clipper
 * in the JSX below is, by contrast, made anew on every render.
 */
const triangle = new TriangleClipper(TriangleClipData.small);
/**
 * Cuts the purple square inside the white disc to its shape; the disc itself is drawn by the play
 * style and not clipped.
 */
const playMark = new CustomTriangleClipper();
/**
 * The points are constants, so a single painter serves every render. The middle point has a
 * negative y, which is above the top edge in view coordinates, and arrowBox sets no overflow that
 * would cut it off.
 */
const arrow = new ArrowPainter(
  [
    { x: 10, y: 70 },
    { x: 60, y: -10 },
    { x: 150, y: 40 },
  ],
  1,
);

/**
 * Bound to this module's own styles, so changing the caption padding here leaves the captions of
 * the form section as they are.
 */
function Caption({ text }: { text: string }) {
  return <MvText style={[MvTextStyles.bottomSheetCaption, styles.caption]}>{text}</MvText>;
}

/** Development page section: the kit's buttons, painters, clippers and containers. */
export const KitWidgetsSection = observer(function KitWidgetsSection() {
  // Starts unblocked. The button that flips it stands outside the IgnoreActions wrapper, so the
  // flag does not apply to that button and the block can be lifted again.
  const [blocked, setBlocked] = useState(false);
  // Taken on each render because it follows the theme, then passed inline to the outline button's
  // text and the first dashed border. Colours from MvPalette that sit in the style sheet are fixed
  // at load instead.
  const fg = MvColors.textTheme;
  return (
    <View testID="kitGallery.widgets" style={styles.section}>
      <Caption text="Кнопки" />
      <View style={styles.column}>
        {MvButton.active({
          text: 'Активная',
          width: 340,
          height: 50,
          onTap: () => {},
          testID: 'kitGallery.widgets.active',
        })}
        {MvButton.active({
          text: 'Долгое действие',
          width: 340,
          height: 50,
          // Returns the promise instead of dropping it, so the button is handed an action that
          // lasts 1.5 seconds. The handler of the button above returns at once, which gives the
          // two cases side by side.
          onTap: () => wait(1500),
          testID: 'kitGallery.widgets.async',
        })}
        {MvButton.byState({ state: MvButtonState.isDisabled, text: 'Недоступна', width: 340, height: 50 })}
        {MvButton.byState({ state: MvButtonState.isLoading, text: '', width: 340, height: 50 })}
        <View style={styles.row}>
          {MvButton.active({ text: 'Мала', width: 100, height: 40 })}
          <MvBorderButton height={40} width={120}>
            <MvText style={{ color: fg }}>Контур</MvText>
          </MvBorderButton>
          <MvBorderButton height={40} width={100} loading />
        </View>
        <View style={{ width: 340 }}>{MvBorderButton.autoPayConnect({ onTap: () => {} })}</View>
        {MvBorderButton.gosuslugi({
          onTap: () => {},
          height: 50,
          width: 340,
          testID: 'kitGallery.widgets.gosuslugi',
        })}
      </View>

      <Caption text="Рамки, обрезка, стрелка" />
      <View style={styles.row}>
        <DashedBorderBox
          border={DashedBorder.all({ color: fg, width: 1, style: 'solid' })}
          style={styles.dashed}
        />
        <DashedBorderBox
          border={
            new DashedBorder({
              right: { color: rgbHex(MvPalette.goldPale), width: 0.5, style: 'solid' },
              left: { color: rgbHex(MvPalette.goldDeep), width: 2, style: 'solid' },
            })
          }
          borderRadius={10}
          style={[styles.dashed, { backgroundColor: rgbHex(MvPalette.brandPurple) }]}
        />
        <MvPathClip
          clipper={new SectorClipper(0.3)}
          style={[styles.circle, { transform: [{ rotate: '-90deg' }] }]}
        >
          <View style={[StyleSheet.absoluteFill, { backgroundColor: rgbHex(MvPalette.goldBright) }]} />
        </MvPathClip>
        <View style={styles.play}>
          <MvPathClip clipper={playMark} style={styles.playMark}>
            <View style={[StyleSheet.absoluteFill, { backgroundColor: rgbHex(MvPalette.brandPurple) }]} />
          </MvPathClip>
        </View>
      </View>
      <MvClipPath clipper={triangle} style={styles.header}>
        <LinearGradient
          colors={[rgbHex(MvPalette.brandPurple), rgbHex(MvPalette.purpleNight)]}
          style={StyleSheet.absoluteFill}
        />
      </MvClipPath>
      <View style={styles.arrowBox}>
        <MvCustomPaint painter={arrow} style={StyleSheet.absoluteFill} />
      </View>

      <Caption text="Контейнеры" />
      <View style={styles.brand}>
        <BrandBgContainer blurStatusBar>
          <MvBluredContainer padding={{ padding: 10 }} color={color(MvPalette.white, 0.1)} width={200}>
            <MvText style={[MvTextStyles.defaultStyle, { color: rgbHex(MvPalette.white) }]}>
              Размытая панель
            </MvText>
          </MvBluredContainer>
          <View style={styles.row}>
            <MvOnlineStatusDot size={12} testID="kitGallery.widgets.dot" />
            <InGold isFancy>
              <MvText style={[MvTextStyles.defaultStyle, { fontSize: 24, fontWeight: '700' }]}>
                В золоте
              </MvText>
            </InGold>
          </View>
        </BrandBgContainer>
      </View>
      <CardContainer card={{ title: 'Mastercard **4242', icon: MvIcons.autoPayment }} onDelete={() => {}} />
      <DescBlock
        items={[
          <MvText key="a" style={MvTextStyles.infoBlock}>
            Как подключить автоплатеж?
          </MvText>,
          <MvText key="b" style={MvTextStyles.infoBlock}>
            Как сменить тариф?
          </MvText>,
        ]}
      />
      <View style={styles.row}>
        {MvButton.active({
          text: blocked ? 'Разблокировать' : 'Заблокировать',
          width: 160,
          height: 40,
          // Uses the value from this render, and every render makes a new handler, so presses
          // alternate: false becomes true and the label turns to "Разблокировать", then back.
          onTap: () => setBlocked(!blocked),
          testID: 'kitGallery.widgets.block',
        })}
        <IgnoreActions ignoring={blocked}>
          {MvButton.active({
            text: blocked ? 'Не нажать' : 'Нажать',
            width: 150,
            height: 40,
            // Does nothing by design of the sample: the label changes with the flag, not with a
            // press on this button.
            onTap: () => {},
          })}
        </IgnoreActions>
      </View>
      <Caption text="Прокрутка без оттяжки сверху" />
      <MvLockScrollView physics={topLockScrollPhysics} style={styles.scroll} nestedScrollEnabled>
        {Array.from({ length: 8 }, (_, i) => (
          <MvText key={i} style={[MvTextStyles.infoBlock, styles.scrollRow]}>
            Строка {i + 1}
          </MvText>
        ))}
      </MvLockScrollView>
    </View>
  );
});

/**
 * The play mark's left margin of 3 moves it off centre. In the disc of 32 the mark and its margin
 * take 15, leaving 8.5 on each side, so the mark starts at 11.5 instead of 10, a shift of 1.5 to
 * the right. The circle style sets no radius; its shape comes from the clipper. The brand box
 * needs its hidden overflow for the rounded corners to cut its content. The scroll box is 90 high,
 * and the padding of its eight rows alone takes 64, so with text the content overflows and can
 * scroll.
 */
const styles = StyleSheet.create({
  section: { paddingBottom: 12 },
  caption: { paddingHorizontal: 12, paddingVertical: 8 },
  column: { alignItems: 'center', gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 6 },
  dashed: { width: 60, height: 40 },
  circle: { width: 48, height: 48 },
  play: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: rgbHex(MvPalette.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  playMark: { width: 12, height: 12, marginLeft: 3 },
  header: { height: 90, marginHorizontal: 12, marginVertical: 6 },
  arrowBox: { height: 80, marginHorizontal: 12, backgroundColor: rgbHex(MvPalette.nightPage) },
  brand: { height: 130, marginHorizontal: 12, borderRadius: 10, overflow: 'hidden' },
  scroll: { height: 90, marginHorizontal: 12 },
  scrollRow: { paddingVertical: 4 },
});
