/*
 * Draws a picture of a SIM card with eighteen character cells over it and takes the serial through
 * an almost invisible text field laid on top of them. One controller holds the text: typing and
 * the scan key both go to it, and the cells, the field and the printed number are drawn from it,
 * so an edit it refuses leaves the cells as they were. Changes go out through the latest onChanged
 * the parent gave.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { KitIcons } from '@/mv-styles/kit-icons';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { RnImages } from '@/mv-widgets/rn-images';
import { RnTextStyles } from '@/mv-widgets/rn-text-styles';

import { useOwnController } from '../use-own-controller';
import { MvSimCardNumberController, type SimScanCallback } from './mv-sim-card-number-controller';

export interface MvSimCardNumberProps {
  /** The operator's seven digits every serial starts with. */
  prefix: string;
  /** The whole text, on every change. */
  onChanged: (text: string) => void;
  onScan: SimScanCallback;
  /**
   * Root of the ids inside: "sim" gives "sim.input", "sim.number" and "sim.scan". Without it those
   * parts get no id.
   */
  testID?: string;
}

/** The stand-in picture's own proportions, for when the bundle gives no size. */
const CARD_ASPECT = 375 / 230;

/**
 * Width over height, so a 750 by 460 picture gives about 1.63, the same as 375 / 230. A missing or
 * zero width or height falls back to CARD_ASPECT, which also keeps a zero height from being
 * divided by.
 */
function cardAspect(source: number | undefined): number {
  if (source === undefined) return CARD_ASPECT;
  // The browser build's Image has no resolveAssetSource: it keeps the stand-in's proportions there.
  const resolve = (
    Image as { resolveAssetSource?: (s: number) => { width?: number; height?: number } | null }
  ).resolveAssetSource;
  const size = typeof resolve === 'function' ? resolve(source) : null;
  return size?.width && size.height ? size.width / size.height : CARD_ASPECT;
}

const Cells = observer(function Cells({ controller }: { controller: MvSimCardNumberController }) {
  const text = controller.textController.text;
  // A place past the end of the text reads as undefined and becomes "_": a text of seven digits
  // gives those seven and eleven underscores.
  const cells = Array.from({ length: MvSimCardNumberController.length }, (_, i) => text[i] ?? '_');
  return (
    <View style={styles.cells} pointerEvents="none">
      {cells.map((c, i) => (
        <MvText key={i} style={[RnTextStyles.simSerialNumberGold, styles.cell]}>
          {c}
        </MvText>
      ))}
    </View>
  );
});

/** The near-invisible field over the cells: the digits typed show in the cells, the caret stays at the end. */
const HiddenInput = observer(function HiddenInput(props: {
  controller: MvSimCardNumberController;
  testID?: string;
}) {
  const { controller } = props;
  const text = controller.textController.text;
  // Redrawing hands over a new selection, which puts back a caret the user moved elsewhere.
  const [, setPin] = useState(0);
  // Equal ends make a bare caret with nothing selected. The object is new on each render, which
  // setPin relies on.
  const selection = { start: text.length, end: text.length };
  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = e.nativeEvent.selection;
    // With seven digits, a caret at 2 counts up and redraws, while one at 7 does nothing. Without
    // this condition the event that follows putting the caret back could start another redraw, and
    // so on.
    if (start !== text.length || end !== text.length) setPin((n) => n + 1);
  };
  return (
    <TextInput
      testID={props.testID}
      accessibilityLabel={MvTr.t('Номер SIM-карты')}
      value={text}
      selection={selection}
      onChangeText={(next) => controller.handleInput(next)}
      onSelectionChange={onSelectionChange}
      keyboardType="number-pad"
      caretHidden
      contextMenuHidden
      selectTextOnFocus={false}
      autoCorrect={false}
      autoComplete="off"
      autoCapitalize="none"
      allowFontScaling={false}
      underlineColorAndroid="transparent"
      style={styles.input}
    />
  );
});

/** Entry of a SIM card's serial number, drawn on a picture of the card. */
export const MvSimCardNumber = observer(function MvSimCardNumber(props: MvSimCardNumberProps) {
  // The controller is built with a function that reads this ref, not with props.onChanged itself,
  // so a controller kept across renders still calls the callback of the latest render. The prefix
  // has no such path: it is read when the controller is built.
  const latest = useRef(props.onChanged);
  latest.current = props.onChanged;
  const controller = useOwnController(
    () => new MvSimCardNumberController((text) => latest.current(text), props.prefix),
  );
  // Either picture may be missing. Without the card a blank box of fixed proportions takes its
  // place, because the card is the one child in normal flow and gives the stack its height.
  const card = assetModule<number>(RnImages.simCard);
  const logo = assetModule<number>(RnImages.logoMapDot);
  const id = props.testID;
  return (
    <View testID={id} style={styles.stack}>
      {card !== undefined ? (
        <Image source={card} resizeMode="cover" style={[styles.card, { aspectRatio: cardAspect(card) }]} />
      ) : (
        <View style={[styles.card, { aspectRatio: CARD_ASPECT }]} />
      )}
      <View style={styles.brand} pointerEvents="none">
        {logo !== undefined && <Image source={logo} style={{ width: w(35), height: w(35) }} />}
        <View style={{ height: w(5) }} />
        <View style={{ width: w(45) }}>
          <MvText numberOfLines={1} adjustsFontSizeToFit style={RnTextStyles.goldLightAlumnaSmall}>
            {MvTr.t('МОРВАНТА')}
          </MvText>
        </View>
      </View>
      <View style={styles.strip}>
        <Cells controller={controller} />
        <HiddenInput controller={controller} testID={id ? `${id}.input` : undefined} />
      </View>
      <View style={styles.serial} pointerEvents="none">
        <MvText testID={id ? `${id}.number` : undefined} style={RnTextStyles.barCodeSerial}>
          {controller.number}
        </MvText>
        <KitIcons asset={KitIcons.barCode} width={w(108)} height={w(13)} />
      </View>
      <Pressable
        testID={id ? `${id}.scan` : undefined}
        accessibilityRole="button"
        onPress={() => void controller.scan(props.onScan)}
        style={styles.scan}
      >
        <KitIcons asset={KitIcons.scanner} width={w(15)} />
        <View style={{ width: w(10) }} />
        <MvText style={RnTextStyles.scanBarCode}>{MvTr.t('Сканировать SIM')}</MvText>
      </Pressable>
    </View>
  );
});

/**
 * Everything but the card is positioned absolutely against the stack. The cells and the field
 * share the strip, so a touch on a digit lands on the field, which is drawn after the cells and
 * fills the strip.
 */
const styles = StyleSheet.create({
  stack: { width: '100%', alignItems: 'center', justifyContent: 'flex-end' },
  card: { width: '100%', borderRadius: w(16), overflow: 'hidden' },
  brand: { position: 'absolute', left: w(15), top: w(10), alignItems: 'flex-start' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: w(60),
    height: w(40),
    paddingHorizontal: w(15),
    justifyContent: 'center',
  },
  cells: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cell: { width: w(16), textAlign: 'center' },
  // Kept faintly visible: a fully transparent field gets no touches on some platforms.
  input: {
    ...StyleSheet.absoluteFill,
    opacity: 0.01,
    padding: 0,
    margin: 0,
    borderWidth: 0,
    outlineWidth: 0,
    color: 'transparent',
  },
  serial: { position: 'absolute', left: w(15), bottom: w(15), alignItems: 'flex-start' },
  scan: {
    position: 'absolute',
    right: w(15),
    bottom: w(15),
    flexDirection: 'row',
    alignItems: 'center',
  },
});
