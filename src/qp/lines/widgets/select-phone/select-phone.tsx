/*
 * Opens a bottom sheet listing phone numbers and hands the tapped one back. `SelectPhone`
 * registers a controller under its own tag, shows the sheet, and removes the controller once the
 * sheet's promise resolves. The list draws the controller's items, and rows near the end ask for
 * the next page; new items change the wanted height, which the panel animates to. A tap goes
 * through `choose`, which calls the owner and then `close`, so `close` must be wired up before the
 * rows can be pressed.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, PanResponder, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { color, white } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { ScreenUnits, r, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvInkWell } from '@/mv-widgets/buttons/mv-ink-well';
import { passOnFailure } from '@/mv-widgets/buttons/pass-on-failure';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { MvText } from '@/mv-widgets/mv-text';
import { showMvModalBottomSheet } from '@/mv-widgets/sheets/mv-modal-sheet-route';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { registry } from '@/state/registry';

import { PhoneSelectController, sheetFraction, type PhoneSelectOptions } from './phone-select-controller';

const ANIMATION_MS = 250;
/**
 * Gives each sheet a tag of its own, so removing one controller can't remove that of another open
 * sheet.
 */
let nextSheetId = 1;

/**
 * Counts phone numbers only, not the loader row. Called inside the reaction, it also makes `items`
 * a tracked value.
 */
function fractionOf(c: PhoneSelectController): number {
  return sheetFraction(c.items.length, w, ScreenUnits.screenHeight);
}

/** One number: the number and its name at the left, the radio circle at the right. */
function phoneItem(selected: boolean, name: string | undefined, phone: string) {
  // A missing or empty name leaves out the second line. The circle is drawn for every row and only
  // its inner dot depends on `selected`, so rows don't shift when the choice changes.
  return (
    <View style={styles().item}>
      <View style={styles().texts}>
        <MvText style={MvTextStyles.infoBlock}>{phone}</MvText>
        {name ? <MvText style={MvTextStyles.infoBlockSmall}>{name}</MvText> : null}
      </View>
      <View
        style={[
          styles().circle,
          {
            backgroundColor: themedColor(white, MvPalette.nightField),
            borderColor: themedColor(MvPalette.greyLight, MvPalette.nightRaised),
          },
        ]}
      >
        {selected ? (
          <View
            testID="select-phone-chosen"
            style={[
              styles().dot,
              { backgroundColor: themedColor(MvPalette.brandPurple, MvPalette.goldSoft) },
            ]}
          />
        ) : null}
      </View>
    </View>
  );
}

type Row = { kind: 'phone'; phone: PhoneModel } | { kind: 'loader' };

const SelectPhoneSheet = observer(function SelectPhoneSheet({
  controller,
  close,
}: {
  controller: PhoneSelectController;
  close: () => void;
}) {
  // A share of the screen height, not points. It is made once, so redraws don't reset a running
  // animation or a drag.
  const [size] = useState(() => new Animated.Value(fractionOf(controller)));
  // The full share for the current rows, kept in a ref because the pan handlers are created once
  // and would otherwise hold the first value.
  const target = useRef(fractionOf(controller));
  // The sheet follows the number of rows; a drag shrinks it to half, further down closes it.
  useEffect(
    () =>
      reaction(
        () => fractionOf(controller),
        (fraction) => {
          // Stored before the animation starts, so a drag begun meanwhile measures from the new
          // height. The effect runs only when the share changes: going from 20 to 25 numbers, both
          // capped at 0.75, moves nothing.
          target.current = fraction;
          // Height is a layout property, which the native driver can't animate, so this runs in
          // JavaScript.
          Animated.timing(size, {
            toValue: fraction,
            duration: ANIMATION_MS,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: false,
          }).start();
        },
      ),
    [controller, size],
  );
  const [pan] = useState(() =>
    PanResponder.create({
      // Claims only a mainly downward move of more than 4 points, leaving presses and sideways
      // moves alone.
      onMoveShouldSetPanResponder: (_, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      // Upward movement counts as zero, so the sheet can't be pulled above its target, and the
      // outer limit keeps the share from going negative.
      onPanResponderMove: (_, g) =>
        size.setValue(Math.max(0, target.current - Math.max(0, g.dy) / ScreenUnits.screenHeight)),
      onPanResponderRelease: (_, g) => {
        const now = target.current - Math.max(0, g.dy) / ScreenUnits.screenHeight;
        const min = target.current / 2;
        // With a target of 0.6 the half height is 0.3, and letting go below 0.3 * 0.75 = 0.225
        // closes the sheet.
        if (now < min * 0.75) {
          close();
          return;
        }
        // Snaps to the nearer of the two heights. With a target of 0.6 the border is 0.45: 0.4
        // goes to 0.3 and 0.5 returns to 0.6.
        const snap = now < (min + target.current) / 2 ? min : target.current;
        Animated.timing(size, {
          toValue: snap,
          duration: ANIMATION_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        }).start();
      },
    }),
  );
  const rows: Row[] = controller.items.map((phone) => ({ kind: 'phone', phone }));
  // The loader must be the last row: it shows that more may come, and being drawn past the
  // threshold it also requests the first page of an empty list.
  if (controller.hasMore) rows.push({ kind: 'loader' });
  // Read here, within the observer's own render, because list cells are drawn outside it. Passing
  // it as `extraData` makes the list redraw its rows when the choice changes.
  const chosen = controller.chosen;
  const height = Animated.multiply(size, ScreenUnits.screenHeight);
  return (
    <Animated.View
      testID="selectPhone"
      style={[
        styles().panel,
        {
          height,
          backgroundColor: themedColor(white, MvPalette.nightCard),
          borderTopLeftRadius: r(30),
          borderTopRightRadius: r(30),
        },
      ]}
    >
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles().fill}>
        <View style={{ paddingHorizontal: w(15), paddingTop: w(40) }} {...pan.panHandlers}>
          <MvText style={MvTextStyles.bottomSheetCaption}>{MvTr.t('Ваши номера')}</MvText>
          <View style={{ height: w(30) }} />
        </View>
        <FlatList
          testID="selectPhone.list"
          style={styles().fill}
          contentContainerStyle={{ paddingHorizontal: w(15), paddingBottom: w(15) }}
          data={rows}
          extraData={chosen}
          keyExtractor={(row, i) => (row.kind === 'loader' ? 'loader' : `${row.phone.phone}:${i}`)}
          ItemSeparatorComponent={() => <View style={{ height: w(15) }} />}
          renderItem={({ item, index }) => {
            // With 20 numbers, rows 17 to 19 and the loader at 20 all qualify; the guard in
            // `fetchNextPage` lets only one request through at a time.
            if (index >= controller.nextPageThreshold) {
              // The microtask moves the request out of rendering, since it changes observable
              // state at once. `fetchNextPage` throws again after showing an error, so the promise
              // needs a catch here.
              queueMicrotask(() => void controller.fetchNextPage().catch(passOnFailure));
            }
            if (item.kind === 'loader') {
              return (
                <View testID="selectPhone.loader">
                  <MvLoaderText
                    textStyle={MvTextStyles.loaderTextBlackAndWhite}
                    fontSize={14}
                    textHeight={w(30)}
                    spinnerSize={w(30)}
                    phraseDurationMs={3000}
                  />
                </View>
              );
            }
            const phone = item.phone;
            return (
              <MvInkWell
                testID={`select-phone-item-${index}`}
                splashColor={color(MvPalette.goldDeep, 0.2)}
                onTap={() => controller.choose(phone.phone)}
              >
                {phoneItem(chosen === phone.phone, phone.name, phone.phone)}
              </MvInkWell>
            );
          }}
        />
      </SafeAreaView>
    </Animated.View>
  );
});

/**
 * The sheet "Ваши номера": constructing it opens it. Its controller is registered while it is open and
 * removed however it closes.
 */
export class SelectPhone {
  readonly controller: PhoneSelectController;
  readonly tag: string;
  readonly closed: Promise<void>;

  constructor(
    onSelected: (phone: PhoneModel) => void,
    chosen?: string,
    { excludingFilter, initialItems }: Pick<PhoneSelectOptions, 'excludingFilter' | 'initialItems'> = {},
  ) {
    const tag = `SelectPhone#${nextSheetId++}`;
    this.tag = tag;
    // Registered before the sheet is shown, so it can be found by tag from the first draw on.
    const controller = registry.put(
      new PhoneSelectController({ onSelected, chosen, excludingFilter, initialItems }),
      { tag, owner: null },
    );
    this.controller = controller;
    // The route's own drag is turned off because the panel handles dragging itself. `closed`
    // includes the clean-up, so whoever awaits it finds the controller already gone.
    this.closed = showMvModalBottomSheet<void>(
      (close) => {
        // The closing function exists only once the route builds its content. Until then the
        // controller's `close` does nothing.
        controller.close = () => close();
        return <SelectPhoneSheet controller={controller} close={() => close()} />;
      },
      { isScrollControlled: true, enableDrag: false, name: 'selectPhone' },
    ).then(() => {
      registry.delete(PhoneSelectController, { tag });
    });
  }

  /**
   * Lets other code draw the same row without opening a sheet.
   */
  static phoneItem = phoneItem;
}

// Sizes follow the screen, so they are computed when drawn.
const styles = () =>
  StyleSheet.create({
    panel: { overflow: 'hidden' },
    fill: { flex: 1 },
    item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20) },
    texts: { flex: 1 },
    circle: {
      width: w(20),
      height: w(20),
      borderRadius: w(10),
      borderWidth: w(1),
      marginVertical: w(10),
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: { width: w(10), height: w(10), borderRadius: w(5) },
  });
