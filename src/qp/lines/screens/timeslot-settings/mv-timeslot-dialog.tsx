/*
 * Shows the dialog that welcomes a number and lets it pick its fee time slot on three sliding
 * pages. The view creates the controller from the route arguments, and `Pages` turns the
 * controller's state into the welcome, choice and done pages. The welcome button goes to page 1;
 * the choice button runs `submitSlot`, which goes to page 2 once the change is accepted. The cross
 * and the last button both leave through `popPage(false)`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { useOwnController } from '@/mv-form/use-own-controller';
import { assetModule } from '@/mv-styles/asset-lookup';
import { black, color, white } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvInkWell } from '@/mv-widgets/buttons/mv-ink-well';
import { MvSlidePager } from '@/mv-widgets/containers/mv-slide-pager';
import { MvText } from '@/mv-widgets/mv-text';
import { RnImages } from '@/mv-widgets/rn-images';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvFormatters } from '@/qp/core/utils/mv-formatters';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { TimeslotDialogArgs } from '@/qp/lines/routes';
import { Routes } from '@/qp/routes';
import { MvRadioButton } from '@/qp/widgets/form/mv-radio-button';
import { popPage } from '@/state/navigation/navigation';
import { definePage, type PageProps } from '@/state/navigation/page';

import { MvTimeslotChangedDescription } from './mv-timeslot-changed-description';
import { MvTimeslotDialogController } from './mv-timeslot-dialog-controller';
import { slotLabel } from './timeslot-texts';

const SPLASH = color(MvPalette.goldDeep, 0.2);
/**
 * A function, so that the themed colour is asked for during render and not fixed at import.
 */
const bodyStyle = () => ({ ...MvTextStyles.defaultStyle, color: themedColor(MvPalette.ink, white) });

/**
 * A string is looked up as an asset path, while anything else is used as the image source
 * directly. When the lookup finds nothing, the box of 122 units still takes its place, so the
 * title does not move up.
 */
function picture(path: string | ImageSourcePropType) {
  const source = typeof path === 'string' ? assetModule<ImageSourcePropType>(path) : path;
  return (
    <View style={styles.picture}>
      {source ? <Image source={source} resizeMode="contain" style={styles.picture} /> : null}
    </View>
  );
}

/** The layout every page shares: picture, title, content, then the button. */
function page({
  content,
  buttonText,
  image,
  onTap,
  title,
  state,
  testID,
}: {
  content: ReactNode;
  buttonText: string;
  image: ReactNode;
  /**
   * Typed `unknown` so that a handler may return a promise, as the one calling `submitSlot` does.
   */
  onTap: () => unknown;
  title: string;
  /**
   * Left out by the welcome and done pages, which leaves the choice of state to
   * `MvButton.byState`.
   */
  state?: MvButtonState;
  /**
   * Also names the button: `timeslotDialog.choice` gives `timeslotDialog.choice.button`.
   */
  testID: string;
}) {
  // The `grow` spacer takes the free height, which keeps the button at the bottom whether the
  // content is short or long.
  return (
    <View style={styles.page} testID={testID}>
      {image}
      <View style={{ height: w(20) }} />
      <MvText style={[MvTextStyles.notifierTitle, styles.centred]}>{title}</MvText>
      <View style={{ height: w(20) }} />
      {content}
      <View style={styles.grow} />
      <View style={styles.centre}>
        {MvButton.byState({
          state,
          text: buttonText,
          width: w(300),
          height: w(50),
          onTap,
          testID: `${testID}.button`,
        })}
      </View>
      <View style={{ height: w(10) }} />
    </View>
  );
}

/**
 * `page` and `picture` are plain functions, not components, so the controller fields read while
 * building the pages are tracked by this observer. Moving such reads into a separate component
 * would require that component to be an observer too.
 */
const Pages = observer(function Pages({ c, width }: { c: MvTimeslotDialogController; width: number }) {
  // The formatted number is for the texts; `submitSlot` sends the controller's own `phone`.
  const phone = MvFormatters.phoneFormatInternational(c.phone);
  const body = bodyStyle();
  const strong = { ...body, fontWeight: '500' as const };
  const welcome = page({
    testID: 'timeslotDialog.welcome',
    image: picture('assets/img/logo-circle.png'),
    title: MvTr.t('Добро пожаловать\nв Личный кабинет\nпользователя Морванта!'),
    content: (
      <MvText style={[body, styles.centred]}>
        {MvTr.t('Настройте удобное для вас\n')}
        <MvText style={strong}>{MvTr.t('время списания абонентской платы.\n')}</MvText>
        {MvTr.t('Изменить настройки или выбрать время вы можете позднее в\n')}
        <MvText style={strong}>{MvTr.t('Операциях по номеру')}</MvText>
      </MvText>
    ),
    buttonText: MvTr.t('Продолжить'),
    // Page numbers are positions in the `pages` array below: 0 welcome, 1 choice, 2 done. The
    // controller sets 2 itself, so reordering the array means changing these numbers as well.
    onTap: () => c.toPage(1),
  });
  // Submitting is tested first: a slot is chosen by then, so the second test alone would leave the
  // button in its ordinary state during the request.
  const state = c.isSubmitting
    ? MvButtonState.isLoading
    : c.selectedSlot === undefined
      ? MvButtonState.isDisabled
      : undefined;
  const choice = page({
    testID: 'timeslotDialog.choice',
    image: picture('assets/img/clock-gold.png'),
    title: MvTr.t(
      'Выберите интервал\nвремени, в который\nбудет списываться\nабонентская плата\nпо номеру\n{phone}:',
      { phone },
    ),
    content: (
      <View>
        <View style={styles.grid}>
          {[...c.timeslots.entries()].map(([id, label]) => (
            <View key={id} style={styles.cell}>
              <MvRadioButton
                testID={`timeslotDialog.slot.${id}`}
                label={label}
                selected={c.selectedSlot === id}
                onTap={() => c.switchSlot(id)}
              />
            </View>
          ))}
        </View>
        <View style={{ height: w(3) }} />
        <MvText style={[body, styles.centred]}>{MvTr.t('По московскому времени')}</MvText>
      </View>
    ),
    buttonText: MvTr.t('Продолжить'),
    state,
    // After a refusal the controller stays on this page with the slot still chosen, so the same
    // button sends it again. Errors that are not `MvHttpException` reject the returned promise.
    onTap: () => c.submitSlot(),
  });
  // Built on every render, even before it is visible, so `slotLabel` is called with `undefined`
  // until a slot is chosen and the text then follows each new choice.
  const done = page({
    testID: 'timeslotDialog.done',
    image: picture(RnImages.checkPurple),
    title: MvTr.t('Готово!'),
    content: (
      <MvTimeslotChangedDescription
        testID="timeslotDialog.description"
        phone={phone}
        timeslot={slotLabel(c.timeslots, c.selectedSlot)}
        style={body}
      />
    ),
    buttonText: MvTr.t('Понятно'),
    onTap: () => popPage(false),
  });
  // Only `toPage` turns the pages (the user cannot swipe them): each slides in over 300 ms.
  return (
    <MvSlidePager testID="timeslotDialog.pager" page={c.page} width={width} pages={[welcome, choice, done]} />
  );
});

/** Welcomes a number that has not chosen its fee time slot yet and lets it choose one at once. */
const MvTimeslotDialogView = observer(function MvTimeslotDialog({ args }: PageProps<TimeslotDialogArgs>) {
  // The page, the choice and the submitting flag live in this instance, so it has to outlast
  // re-renders; hence a factory and not a `new` in the render body.
  const c = useOwnController(() => new MvTimeslotDialogController(args.phone, args.timeslots));
  // The card's width: the screen less its 15-unit margins.
  const pageWidth = useWindowDimensions().width - w(30);
  // The box of 500 units gives the pages' `flex: 1` a height to fill; without it the spacer above
  // the button would have nothing to stretch into.
  return (
    <View style={[styles.barrier, { backgroundColor: color(black, 0.5) }]} testID="timeslotDialog">
      <View style={[styles.card, { backgroundColor: themedColor(white, MvPalette.nightPage) }]}>
        <View style={styles.closeRow}>
          <MvInkWell
            splashColor={SPLASH}
            testID="timeslotDialog.close"
            accessibilityLabel={MvTr.t('Закрыть')}
            onTap={() => popPage(false)}
          >
            <KitIcons asset={KitIcons.close} width={w(20)} height={w(20)} color={MvColors.whiteAndBlack} />
          </MvInkWell>
        </View>
        <View style={{ height: w(5) }} />
        <View style={{ height: w(500) }}>
          <Pages c={c} width={pageWidth} />
        </View>
      </View>
    </View>
  );
});

/**
 * The view paints its own half-opaque barrier, which is meant to be seen over the page below;
 * hence `'transparent'`.
 */
export const MvTimeslotDialog = definePage(Routes.timeslotDialog, MvTimeslotDialogView, 'transparent');

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center' },
  card: { marginHorizontal: w(15), borderRadius: 20, paddingVertical: w(20) },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: w(20) },
  page: { flex: 1, paddingHorizontal: w(20) },
  picture: { height: w(122), width: '100%', alignItems: 'center' },
  centred: { textAlign: 'center' },
  centre: { alignItems: 'center' },
  grow: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(30), columnGap: w(25), rowGap: w(8) },
  cell: { width: '40%' },
});
