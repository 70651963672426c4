/*
 * Lays the instruction texts out as a column of equal circles and draws a curved ribbon over each
 * end of it. INSTRUCTION_STEPS decides both how many circles there are and how each text is
 * styled, because Step picks a style from a part's position. The ribbons come after the circles,
 * so they paint on top, and they let touches through. The sizes in the style sheet are scaled
 * once, when the module loads, while the text and ribbon pictures are scaled on render.
 */
import { StyleSheet, View } from 'react-native';

import { Alignments, color, linear, type Argb } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

import { InGrad } from './in-grad';

const SIDE = 345;
const GAP = 30;
const CIRCLE = SIDE - 10;

/** Each step's texts: the first in the step style, then bold and regular by turns. */
export const INSTRUCTION_STEPS: readonly (readonly string[])[] = [
  [
    'НАЖМИТЕ ',
    '«ПОДЕЛИТЬСЯ»',
    ',\nЧТОБЫ ОТПРАВИТЬ ДРУГУ\nССЫЛКУ-ПРИГЛАШЕНИЕ. ДРУГ\nПЕРЕХОДИТ В БАЗУ НОМЕРОВ,\nВЫБИРАЕТ И ПОДКЛЮЧАЕТ СЕБЕ\nКРАСИВЫЙ НОМЕР МОРВАНТА.',
  ],
  [
    '',
    'ЗА МЕСЯЦ ВЫ ПОЛУЧИТЕ 20%*\n',
    'ОТ АБОНЕНТСКОЙ ПЛАТЫ ДРУГА.\nНАЧИСЛЕНИЕ МОРВАНТАКОИНОВ ПРОИЗВОДИТСЯ ЕЖЕДНЕВНО В\nРАВНЫХ ДОЛЯХ. НАКОПЛЕННЫМИ\nМОРВАНТАКОИНАМИ МОЖНО\nОПЛАЧИВАТЬ СВОЮ СВЯЗЬ.',
  ],
  [
    'ПРИВЕДИТЕ НЕСКОЛЬКО ДРУЗЕЙ\nИ ПОЛУЧАЙТЕ КОИНЫ С КАЖДОГО.\nТАКИМ ОБРАЗОМ, ',
    'СВЯЗЬ ДЛЯ ВАС\nСТАНЕТ БЕСПЛАТНОЙ!',
  ],
];

/**
 * The parts are nested in one outer text so that they wrap as a single paragraph. Part 0 inherits
 * the outer style, odd parts are bold and even ones regular; that is why the second step begins
 * with an empty string, which keeps its first visible words at index 1 and so bold. Dropping that
 * entry would swap its styles.
 */
function Step({ texts, index }: { texts: readonly string[]; index: number }) {
  const regular = {
    fontSize: w(16),
    lineHeight: w(16) * 1.75,
    color: themedColor(MvPalette.white),
  };
  return (
    <MvText
      testID={`instructionSteps.${index}`}
      style={[MvTextStyles.discountStepBody, styles.centre, { color: themedColor(MvPalette.white) }]}
    >
      {texts.map((t, i) => (
        <MvText
          key={i}
          style={
            i === 0
              ? undefined
              : i % 2 === 1
                ? [MvTextStyles.discountStepBodyBold, { color: themedColor(MvPalette.white) }]
                : regular
          }
        >
          {t === '' ? '' : MvTr.t(t)}
        </MvText>
      ))}
    </MvText>
  );
}

// On the page's purple texture the steps' texts are white in both themes: the ribbon is purple in both
// (the dark theme's white sheen put the first step's lines at 1.4:1).
function Ribbon({ bottom }: { bottom: boolean }) {
  // Both stops begin as the same purple; the second is then replaced by that purple at 0.15
  // opacity, which makes the fade.
  const from: Argb = MvPalette.brandPurple;
  const to: Argb = MvPalette.brandPurple;
  // The half turn of the bottom ribbon turns its gradient too. It starts at the ribbon's own
  // bottom, which lands uppermost on the screen, so both ribbons fade from full purple above to
  // faint below.
  const g = linear(
    bottom ? Alignments.bottomCenter : Alignments.topCenter,
    bottom ? Alignments.topCenter : Alignments.bottomCenter,
    [from, to],
  );
  g.colors[1] = color(to, 0.15);
  return (
    <View
      pointerEvents="none"
      style={[styles.ribbon, bottom ? { bottom: 0, transform: [{ rotate: '180deg' }] } : { top: 0 }]}
    >
      {['assets/icons/discount-curve.svg', 'assets/icons/discount-curve-stroke.svg'].map((asset) => (
        <View key={asset} style={StyleSheet.absoluteFill}>
          <InGrad enabled gradient={g}>
            <KitIcons asset={asset} width={w(SIDE)} height={w(120)} />
          </InGrad>
        </View>
      ))}
    </View>
  );
}

/** The three instruction circles between curved ribbons. */
export function InstructionSteps() {
  const fill = color(MvPalette.nightPage, 0.25);
  return (
    <View testID="instructionSteps" style={styles.box}>
      <View style={styles.circles}>
        {INSTRUCTION_STEPS.map((texts, i) => (
          <View key={i} style={[styles.circle, { backgroundColor: fill }]}>
            <Step texts={texts} index={i} />
          </View>
        ))}
      </View>
      <Ribbon bottom={false} />
      <Ribbon bottom />
    </View>
  );
}

/**
 * The box is 3 · 345 + 2 · 30 = 1095 high. Less the padding of 5 at each end and three circles of
 * 335, 80 remains, which space-between splits into two gaps of 40.
 */
const styles = StyleSheet.create({
  box: { width: w(SIDE), height: w(3 * SIDE + 2 * GAP), alignSelf: 'center' },
  circles: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    paddingVertical: w(5),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  circle: {
    width: w(CIRCLE),
    height: w(CIRCLE),
    borderRadius: w(CIRCLE / 2),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(20),
  },
  centre: { textAlign: 'center' },
  ribbon: { position: 'absolute', left: 0, width: w(SIDE), height: w(120) },
});
