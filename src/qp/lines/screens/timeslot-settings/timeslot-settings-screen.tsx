/*
 * Lets the user choose the interval in which a number's subscription fee is taken, then confirms
 * the change. One controller, obtained under the route key, is shared by the slot sheet, the
 * interval field and both slides of the pager, which are observers and redraw from the observable
 * state they read. The phone field reports a number to it, the sheet stores a slot on it, and the
 * submit button calls `submit()`. Which slide shows follows `c.page`, and the second slide reads
 * the phone and slot back from the same controller.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { assetModule } from '@/mv-styles/asset-lookup';
import { color, cssColor, white } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { h, ScreenUnits, sp, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvInkWell } from '@/mv-widgets/buttons/mv-ink-well';
import { passOnFailure } from '@/mv-widgets/buttons/pass-on-failure';
import { MvSlidePager } from '@/mv-widgets/containers/mv-slide-pager';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { RnImages } from '@/mv-widgets/rn-images';
import { MvHeaderScrollView } from '@/mv-widgets/scroll/mv-header-scroll-view';
import { showMvModalBottomSheet } from '@/mv-widgets/sheets/mv-modal-sheet-route';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { PickedPhoneField } from '@/qp/lines/widgets/picked-phone-field';
import { Routes } from '@/qp/routes';
import { MvRadioButton } from '@/qp/widgets/form/mv-radio-button';
import { passOnUnshown } from '@/qp/widgets/pass-on-unshown';
import { useController } from '@/state/bindings';
import { closeNamedBottomSheet, isBottomSheetOpen } from '@/state/navigation/page-stack';
import { popPage } from '@/state/navigation/navigation';
import { definePage, type PageProps } from '@/state/navigation/page';

import { MvTimeslotChangedDescription } from './mv-timeslot-changed-description';
import { adaptiveBlockHeight, TimeslotSettingsController } from './timeslot-settings-controller';

/**
 * Worked out once when the module loads, so these colours are the same in both themes. Colours
 * that depend on the theme go through `themedColor` during render instead.
 */
const PURPLE = cssColor(MvPalette.brandPurple);
const WHITE = cssColor(white);
/**
 * The sheet is opened under this name and closed by it; the two calls must agree, or the delayed
 * close in `SlotSheet` would not address this sheet.
 */
const SHEET = 'timeslotSlots';
const SPLASH = color(MvPalette.goldDeep, 0.2);

/**
 * While `c.timeslots` is undefined the sheet shows its title alone. Rows follow the map's
 * insertion order, and the map key is the slot id, used for the React key, the test id and the
 * selected check. Labels go in as stored, without `formatTimeslot`. The element is created once,
 * at opening, so it has to be an observer for the mark to move when `c.selectedSlot` changes.
 */
const SlotSheet = observer(function SlotSheet({ c }: { c: TimeslotSettingsController }) {
  return (
    <View
      testID="timeslotSettings.sheet"
      style={[styles.sheet, { backgroundColor: themedColor(white, MvPalette.nightCard) }]}
    >
      <MvText
        style={[MvTextStyles.defaultStyle, styles.sheetTitle, { color: themedColor(MvPalette.ink, white) }]}
      >
        {MvTr.t('Выберите удобное время списания абонентской платы по московскому времени')}
      </MvText>
      {[...(c.timeslots ?? new Map<number, string>()).entries()].map(([id, label]) => (
        <View key={id} style={{ marginTop: w(15) }}>
          <MvRadioButton
            testID={`timeslotSettings.slot.${id}`}
            label={label}
            selected={c.selectedSlot === id}
            onTap={() => {
              // The slot is stored at once and the sheet closes 100 ms later, which leaves the
              // radio mark time to move while the list is still in view.
              c.setSlot(id);
              setTimeout(() => {
                // The user may have dismissed the sheet during those 100 ms, so the timer asks
                // again before closing; otherwise the close could run with no sheet left.
                if (isBottomSheetOpen()) closeNamedBottomSheet(SHEET);
              }, 100);
            }}
          />
        </View>
      ))}
    </View>
  );
});

/**
 * Turns the shared arrow a quarter clockwise, so no separate asset is needed; the colour is looked
 * up at render and follows the theme.
 */
function DownArrow() {
  return (
    <View style={{ transform: [{ rotate: '90deg' }] }}>
      <KitIcons
        asset={KitIcons.arrow}
        width={w(20)}
        height={w(20)}
        color={themedColor(MvPalette.brandPurple, MvPalette.goldSoft)}
      />
    </View>
  );
}

/**
 * Builds one read-only text field and wraps it in one of three ways: a shimmer, a dimmed box or an
 * ink well. The field takes no touches itself because of `pointerEvents="none"`, so the wrapper
 * alone decides what a tap does.
 */
const IntervalField = observer(function IntervalField({ c }: { c: TimeslotSettingsController }) {
  const shown = c.intervalTextController.text || MvTr.t('Выбрать');
  // True just when the ink well is used. The inner field is then hidden from accessibility and
  // cannot take focus, so the control is announced once, through the well. In the other two cases
  // there is no well, and the field itself stays readable.
  const open = !c.isLoading && !c.cannotChange;
  // Where the well around it takes the taps, the field only draws what the well is read as.
  const field = (
    <View pointerEvents="none" aria-hidden={open}>
      <MvTextField
        testID="timeslotSettings.interval"
        accessibilityLabel={shown}
        focusable={!open}
        controller={c.intervalTextController}
        readOnly
        maxLines={1}
        height={w(50)}
        hint={MvTr.t('Выбрать')}
        style={MvTextStyles.infoBlock}
        suffix={<DownArrow />}
      />
    </View>
  );
  // Tested before `cannotChange`, so a lock is not drawn until loading has ended.
  if (c.isLoading) {
    return (
      <MvShimmer
        testID="timeslotSettings.interval.loading"
        baseColor={themedColor(MvPalette.greySilver, MvPalette.nightRaised)}
        highlightColor={themedColor(MvPalette.greyWhisper, MvPalette.nightSubtle)}
      >
        {field}
      </MvShimmer>
    );
  }
  // Dimmed and without a tap handler: the current interval can still be read, but the sheet cannot
  // be opened from here.
  if (c.cannotChange) {
    return (
      <View style={{ opacity: 0.75 }} testID="timeslotSettings.interval.locked">
        {field}
      </View>
    );
  }
  // The sheet's promise is dropped with `void` because the choice comes back through `c.setSlot`,
  // not as a result of the sheet.
  return (
    <MvInkWell
      testID="timeslotSettings.interval.open"
      accessibilityLabel={shown}
      splashColor={SPLASH}
      onTap={() => void showMvModalBottomSheet(<SlotSheet c={c} />, { name: SHEET })}
    >
      {field}
    </MvInkWell>
  );
});

/**
 * Three flags choose the parts. While loading there is no heading and no submit button. With
 * `cannotChange` the heading says so and the button is left out. With `loadFailed` a retry button
 * takes the place of the interval field, again without a submit button. If none is set, the
 * heading, field and button all appear.
 */
const SettingsPage = observer(function SettingsPage({ c }: { c: TimeslotSettingsController }) {
  // A running submit wins over the other checks. The slot is compared with `undefined` rather than
  // tested for truth, so an id of 0 would count as chosen. With slot 2 and a non-empty phone the
  // result is `undefined`, and no special state is forced on the button.
  const state = c.isSubmitting
    ? MvButtonState.isLoading
    : c.selectedSlot === undefined || c.phone === ''
      ? MvButtonState.isDisabled
      : undefined;
  return (
    <View style={styles.page} testID="timeslotSettings.settings">
      <MvText style={[MvTextStyles.defaultStyle, { color: cssColor(MvPalette.greyPale) }]}>
        {MvTr.t(
          'Установка времени списания абонентской платы позволит вам всегда знать, когда средства будут списаны с вашего счета. Это удобно и исключает случайное попадание вашего номера в блок.',
        )}
      </MvText>
      <View style={{ height: w(15) }} />
      <MvText style={[MvTextStyles.defaultStyle, { color: cssColor(MvPalette.goldPale) }]}>
        {MvTr.t('Менять время списания абонентской платы можно не чаще, чем раз в месяц')}
      </MvText>
      <View style={{ height: w(20) }} />
      <MvText style={MvTextStyles.timeslotSubtitle}>{MvTr.t('Ваш телефон:')}</MvText>
      <View style={{ height: w(10) }} />
      <PickedPhoneField
        testID="timeslotSettings.phone"
        followCurrentPhone
        hasBorder={false}
        isLocked={false}
        withLabel
        onPhoneChanged={(p) => c.setPhone(p.phone)}
      />
      <View style={{ height: w(20) }} />
      {c.isLoading ? null : c.cannotChange ? (
        <MvText style={MvTextStyles.timeslotDisabledSubtitle} testID="timeslotSettings.heading">
          {MvTr.t('В данный момент вы не можете изменить\nинтервал времени')}
        </MvText>
      ) : (
        <MvText style={styles.heading} testID="timeslotSettings.heading">
          {MvTr.t('Ваш интервал времени:')}
        </MvText>
      )}
      <View style={{ height: w(10) }} />
      {c.loadFailed ? (
        <View style={styles.centre}>
          {MvButton.active({
            text: MvTr.t('Повторить'),
            width: w(300),
            height: w(50),
            // Runs the load again from here; a rejection is handed to `passOnFailure`.
            onTap: () => c.loadSlotInfo().catch(passOnFailure),
            testID: 'timeslotSettings.retry',
          })}
        </View>
      ) : (
        <IntervalField c={c} />
      )}
      <View style={styles.grow} />
      {c.isLoading || c.cannotChange || c.loadFailed ? null : (
        <View style={styles.centre}>
          {MvButton.byState({
            state,
            text: MvTr.t('Установить'),
            width: w(300),
            height: w(50),
            // The result is returned, not dropped with `void`, so that a rejected submit can reach
            // `onTapError`.
            onTap: () => c.submit(),
            // The refusal's text is on screen already.
            onTapError: passOnUnshown,
            testID: 'timeslotSettings.submit',
          })}
        </View>
      )}
      <View style={{ height: w(20) }} />
    </View>
  );
});

/**
 * Takes the phone and slot label from the controller rather than from props, so both must keep
 * their submitted values while this slide shows. Its element is also created before anything has
 * been submitted, so nothing here may assume a finished submit.
 */
const DonePage = observer(function DonePage({ c }: { c: TimeslotSettingsController }) {
  return (
    <View style={[styles.page, styles.centreColumn]} testID="timeslotSettings.done">
      <Image
        source={assetModule<ImageSourcePropType>(RnImages.checkPurple)}
        resizeMode="contain"
        style={{ height: h(100), width: h(100) }}
      />
      <View style={{ height: w(20) }} />
      <MvText style={MvTextStyles.timeslotNotifierTitle}>{MvTr.t('Готово!')}</MvText>
      <View style={{ height: w(20) }} />
      <MvTimeslotChangedDescription
        testID="timeslotSettings.description"
        phone={c.phone}
        timeslot={c.selectedSlotValue}
        style={{ ...MvTextStyles.defaultStyle, color: WHITE }}
      />
      <View style={styles.grow} />
      {MvButton.active({
        text: MvTr.t('Закрыть'),
        width: w(300),
        height: w(50),
        // Leaving goes through the controller here, whereas the back button in the header pops the
        // page directly.
        onTap: () => c.close(),
        testID: 'timeslotSettings.close',
      })}
      <View style={{ height: w(20) }} />
    </View>
  );
});

/** "Настройте время списания абонентской платы": the number's fee time slot, in Moscow time. */
const TimeslotSettingsView = observer(function TimeslotSettingsScreen({ routeKey }: PageProps) {
  // The tag ties the controller to this entry of the page stack and not merely to its class, so a
  // choice made on one opened page is not shared through the class name.
  const c = useController(TimeslotSettingsController, () => new TimeslotSettingsController(), {
    tag: routeKey,
  });
  // If the lookup gives nothing, the image is skipped and the purple behind it fills the header.
  const header = assetModule<ImageSourcePropType>('assets/img/timeslot-header.png');
  // The hook renders again when the window changes: `width` sizes the pager, and `height` is both
  // the height and the maximum of the root view.
  const { width, height } = useWindowDimensions();
  // The page scrolls itself (its header follows that scroll), so it keeps to the window in the browser.
  return (
    <View
      style={[styles.grow, { backgroundColor: PURPLE, height, maxHeight: height }]}
      testID="timeslotSettings"
    >
      <MvHeaderScrollView
        testID="timeslotSettings.page"
        headerHeight={h(270)}
        floating
        background={
          <View style={[StyleSheet.absoluteFill, { backgroundColor: PURPLE }]}>
            {header ? <Image source={header} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
          </View>
        }
        foreground={
          <View style={styles.header} pointerEvents="box-none">
            <View style={styles.back}>
              <MvInkWell
                testID="timeslotSettings.back"
                accessibilityLabel={MvTr.t('Назад')}
                splashColor={SPLASH}
                onTap={() => void popPage()}
              >
                <View style={{ padding: w(10) }}>
                  <KitIcons asset={KitIcons.back} width={w(15)} height={w(15)} color={WHITE} />
                </View>
              </MvInkWell>
            </View>
            <MvText style={[MvTextStyles.goldTitle, styles.title]}>
              {MvTr.t('Настройте время списания\nабонентской платы')}
            </MvText>
          </View>
        }
      >
        <View style={{ height: adaptiveBlockHeight(ScreenUnits.screenHeight, ScreenUnits.screenWidth) }}>
          <MvSlidePager
            testID="timeslotSettings.pager"
            page={c.page}
            width={width}
            pages={[<SettingsPage key="settings" c={c} />, <DonePage key="done" c={c} />]}
          />
        </View>
      </MvHeaderScrollView>
    </View>
  );
});

export const TimeslotSettingsScreen = definePage(Routes.timeslotSettings, TimeslotSettingsView);

/**
 * `grow` fills the root view and also serves as an empty spacer that pushes the buttons to the
 * foot of a slide. The spacer relies on the fixed height that `adaptiveBlockHeight` gives the
 * block around the pager. The `w` and `sp` calls here run once at module load, unlike the inline
 * ones, which run at each render.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  header: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: w(10), top: w(40) },
  title: { textAlign: 'center' },
  page: { flex: 1, paddingHorizontal: w(16) },
  centre: { alignItems: 'center' },
  centreColumn: { alignItems: 'center' },
  heading: { color: WHITE, fontSize: sp(16), fontWeight: '500' },
  sheet: {
    paddingHorizontal: w(16),
    paddingVertical: w(30),
    borderTopLeftRadius: w(30),
    borderTopRightRadius: w(30),
  },
  sheetTitle: { fontWeight: '500' },
});
