/*
 * Draws the sheet for connecting or disconnecting one service, and supplies the sheets and
 * calendar that follow from it. The component reads its dates, terms flag and button status from a
 * ServiceConnectionController held in the registry, and hands taps back to that controller. The
 * controller modules reach the interface through callbacks registered by installServiceConnection,
 * which therefore has to run before a page relies on them. Opening and closing meet in one sheet
 * name: the opener gives it to the sheet, and the closeSheet callback closes by it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MvCalendar } from '@/mv-form/calendar/mv-calendar';
import { MvCalendarDateTimeRange } from '@/mv-form/date/mv-calendar-date-time-range';
import { MvSelectDateField } from '@/mv-form/date/mv-select-date-field';
import { InGold } from '@/mv-stories/widgets/in-gold';
import { assetModule } from '@/mv-styles/asset-lookup';
import { color, cssColor, linearGradientProps } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, ScreenUnits, w } from '@/mv-styles/screen-units';
import { ThemeStore } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvDragHandle } from '@/mv-widgets/sheets/mv-drag-handle';
import { MvText } from '@/mv-widgets/mv-text';
import { KitFormatters } from '@/mv-services/kit-formatters';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { ServiceModel } from '@/qp/lines/models/service-model';
import { MvBorderButton } from '@/qp/widgets/mv-border-button';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';
import { MvBluredContainer } from '@/qp/widgets/mv-blured-container';
import { closeNamedBottomSheet } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';

import {
  ServiceConnectionController,
  setServiceConnectionViews,
  wireDate,
} from '../service-connection-controller';
import { setServiceSheetOpener } from '../services-controller';
import { isServiceConnected } from '../services-grouping';

/**
 * Shared by the opener and the closeSheet callback. Both must use the same name, or a finished
 * request would leave its sheet open.
 */
export const SERVICE_CONNECTION_SHEET = 'service-connection';

/**
 * Computed once when the module loads, so these two colours stay the same when the theme changes.
 */
const white = cssColor(MvPalette.white);
const purple = cssColor(MvPalette.purpleBright);

/**
 * Draws the round tile at the top of the connection sheet and of the result sheets. If the asset
 * lookup yields nothing, the image is left out but the circle keeps its fixed size, so the layout
 * below does not move.
 */
function picture(path: string, testID?: string): ReactNode {
  const source = assetModule<number>(path);
  return (
    <View style={styles.center} testID={testID}>
      <LinearGradient {...linearGradientProps(MvColors.purpleTileGradient)} style={styles.circle}>
        {source ? <Image source={source} style={styles.picture} resizeMode="contain" /> : null}
      </LinearGradient>
    </View>
  );
}

/**
 * An observer of its own, so reading isTermsAccepted here lets a toggle redraw the row by itself.
 * The dot stays mounted and switches between opacity 1 and 0, which keeps the ring's content the
 * same in both states.
 */
const TermsRow = observer(function TermsRow({ controller }: { controller: ServiceConnectionController }) {
  const row = (
    <View style={styles.termsRow}>
      <View style={[styles.ring, { borderColor: purple }]}>
        <View
          style={[styles.dot, { backgroundColor: purple, opacity: controller.isTermsAccepted ? 1 : 0 }]}
        />
      </View>
      <MvText style={[MvTextStyles.defaultStyle, { color: purple, marginLeft: w(10) }]}>
        {MvTr.t('Я соглашаюсь с условиями')}
      </MvText>
    </View>
  );
  // The press area wraps the whole row, so a tap on the text toggles the terms as well as a tap on
  // the ring. In the dark theme the same row is passed through InGold; the press handler and the
  // checkbox state stay outside that wrapper and are the same in both themes.
  return (
    <Pressable
      testID="serviceConnection.terms"
      accessibilityRole="checkbox"
      aria-checked={controller.isTermsAccepted}
      onPress={() => controller.toggleTerms()}
    >
      {ThemeStore.isDark ? <InGold>{row}</InGold> : row}
    </Pressable>
  );
});

/** The connect or disconnect sheet of one service. */
export const ServiceConnection = observer(function ServiceConnection({
  phone,
  service,
}: {
  phone: string;
  service: ServiceModel;
}) {
  // Taken from the registry instead of component state, so the dates and the accepted terms do not
  // end with an unmount. The second callback given to setServiceSheetOpener looks up the same
  // controller to clear it.
  const controller = registry.findOrPut(ServiceConnectionController, () => new ServiceConnectionController());
  const insets = useSafeAreaInsets();
  const connected = isServiceConnected(service);
  const dark = ThemeStore.isDark;
  // Matches the horizontal padding of the root view, w(15) on either side. With a 375 wide screen
  // and w(15) equal to 15, the buttons are 375 - 30 = 345 wide.
  const width = ScreenUnits.screenWidth - 2 * w(15);
  // Read during render, inside the observer, so that MobX can track the values it is derived from
  // and redraw the button when they change.
  const status = controller.getMvButtonStatus(service);
  // A service that already has a task gets a button without onTap, so no second request can be
  // sent from here while the first is under consideration. This check comes before the connected
  // test: with a task, the text is the same whether the service is on or off.
  const main = service.hasTask
    ? MvButton.byState({
        text: MvTr.t('На рассмотрении'),
        width,
        height: w(50),
        state: status,
        testID: 'serviceConnection.main',
      })
    : MvButton.byState({
        text: connected ? MvTr.t('Отключить') : MvTr.t('Давайте подключим'),
        width,
        height: w(50),
        state: status,
        testID: 'serviceConnection.main',
        // The dates are read at the moment of the tap, not at render, so the latest choice is
        // sent. They are passed even when the date fields are hidden because the service cannot be
        // deferred. The catch ends a rejected request here; without it the rejection would go
        // unhandled, since nobody awaits this promise.
        onTap: () =>
          (connected
            ? controller.serviceDisconnect(phone, service)
            : controller.serviceConnect(
                wireDate(controller.connectDate),
                wireDate(controller.disconnectDate),
                phone,
                service,
              )
          ).catch(() => undefined),
      });
  // The card is limited to three quarters of the screen height, 609 on a screen 812 high, and
  // longer content scrolls inside it. Both buttons sit outside the ScrollView, so they stay in
  // place while the text moves. The date fields need a service that is not connected and
  // canBeDeferred exactly true, so an undefined flag hides them. The terms row appears for any
  // service that is not connected. The bottom inset is added as padding to keep the cancel button
  // above the system area.
  return (
    <View style={{ paddingBottom: insets.bottom, paddingHorizontal: w(15) }} testID="serviceConnection">
      <View
        style={[
          styles.card,
          {
            backgroundColor: dark ? cssColor(MvPalette.nightCard) : white,
            maxHeight: ScreenUnits.screenHeight * 0.75,
          },
        ]}
      >
        <View style={styles.center}>
          <MvDragHandle />
        </View>
        <ScrollView contentContainerStyle={{ padding: w(15) }}>
          {connected
            ? picture('assets/img/warning.png', 'serviceConnection.warning')
            : picture('assets/img/arrow-gold.png', 'serviceConnection.arrow')}
          <View style={{ height: w(15) }} />
          <MvText style={[MvTextStyles.bonusAccountCoinsBottomSheetTitle, styles.centredText]}>
            {service.title ?? ''}
          </MvText>
          <View style={{ height: w(10) }} />
          <MvText style={MvTextStyles.lotteryBonusBottomSheetBody} testID="serviceConnection.question">
            {connected
              ? MvTr.t('Вы уверены, что хотите\nотключить услугу?')
              : (service.previewDescription ?? MvTr.t('Вы уверены, что хотите подключить услугу?'))}
          </MvText>
          {!connected && service.canBeDeferred === true ? (
            <View testID="serviceConnection.dates">
              <View style={{ height: w(15) }} />
              <View style={styles.dates}>
                <View style={styles.dateField}>
                  <MvSelectDateField
                    title={MvTr.t('Дата подключения')}
                    valueText={KitFormatters.dateWithDots(controller.connectDate)}
                    onTap={() => controller.chooseDates({ isStart: true })}
                    testID="serviceConnection.connectDate"
                  />
                </View>
                <View style={{ width: w(10) }} />
                <View style={styles.dateField}>
                  <MvSelectDateField
                    title={MvTr.t('Дата отключения')}
                    valueText={KitFormatters.dateWithDots(controller.disconnectDate)}
                    onTap={() => controller.chooseDates({ isStart: false })}
                    testID="serviceConnection.disconnectDate"
                  />
                </View>
              </View>
              <View style={{ height: w(10) }} />
              <MvText style={[MvTextStyles.notificationTime, styles.centredText]}>
                {service.isDisconnectedDateRequired === true
                  ? MvTr.t('* Дата отключения является обязательной')
                  : MvTr.t('* Выбор дат не является обязательным')}
              </MvText>
            </View>
          ) : null}
          {!connected ? (
            <>
              <View style={{ height: w(15) }} />
              <TermsRow controller={controller} />
            </>
          ) : null}
        </ScrollView>
      </View>
      <View style={{ height: w(15) }} />
      {main}
      <View style={{ height: w(10) }} />
      {/* frosted: the page under the sheet must not show through it */}
      <MvBluredContainer borderRadius={r(36)} testID="serviceConnection.cancel.blur">
        <MvBorderButton
          width={width}
          height={w(50)}
          backgroundColor={color(MvPalette.white, 0.1)}
          onTap={() => controller.cancel(service)}
          testID="serviceConnection.cancel"
        >
          <MvText style={[MvTextStyles.buttonActive, { color: white }]}>{MvTr.t('Отменить')}</MvText>
        </MvBorderButton>
      </MvBluredContainer>
    </View>
  );
});

/** Opens the sheet; its result settles when it has closed, however that happened. */
export function openServiceConnection(phone: string, service: ServiceModel): MvBottomSheet<unknown> {
  // The builder does not use its close argument: the sheet is closed from outside by its name. The
  // component brings its own card and drag handle.
  return new MvBottomSheet((close) => <ServiceConnection phone={phone} service={service} />, {
    isScrollControlled: true,
    bare: true,
    name: SERVICE_CONNECTION_SHEET,
  });
}

/**
 * The first entry of lines is the heading above the orange box with the title, and the rest follow
 * under the box. A disconnection passes three lines, so one goes above and two below. The lines
 * after the first are keyed by their text and must differ from one another.
 */
function ResultBody({ title, lines, picturePath }: { title: string; lines: string[]; picturePath: string }) {
  return (
    <View testID="serviceConnection.result">
      {picture(picturePath)}
      <View style={{ height: w(15) }} />
      <MvText style={[MvTextStyles.bonusAccountCoinsBottomSheetTitle, styles.centredText]}>{lines[0]}</MvText>
      <View style={{ height: w(10) }} />
      <View style={styles.orangeBox}>
        <MvText style={{ ...MvTextStyles.defaultStyle, color: white, fontSize: w(20), fontWeight: '500' }}>
          {title}
        </MvText>
      </View>
      {lines.slice(1).map((line) => (
        <MvText key={line} style={[MvTextStyles.lotteryBonusBottomSheetBody, { marginTop: w(10) }]}>
          {line}
        </MvText>
      ))}
    </View>
  );
}

/**
 * Kept untranslated here and passed to MvTr.t when a result is shown, so the translation is not
 * fixed at module load.
 */
const MY_SERVICES_NOTE = 'Вы можете настраивать все\nподключенные услуги в «Мои услуги»';

/**
 * Wires the services list's sheet and the connection's result sheets to this module. Called by the
 * pages that open connections: an import alone is evaluated only where it is first read.
 */
export function installServiceConnection(): void {
  // The controller is looked up when the callback runs, not at installation. After a registry
  // reset the callback therefore works on the current controller and not on one that has been
  // dropped.
  setServiceSheetOpener(openServiceConnection, () =>
    registry.findOrPut(ServiceConnectionController, () => new ServiceConnectionController()).clear(),
  );

  setServiceConnectionViews({
    closeSheet: () => closeNamedBottomSheet(SERVICE_CONNECTION_SHEET),
    showConnected: (title, onMyServices) => {
      MvBottomSheet.floating(
        <ResultBody
          title={title}
          picturePath="assets/img/check-gold.png"
          lines={[MvTr.t('Услуга подключена'), MvTr.t(MY_SERVICES_NOTE)]}
        />,
        { primaryButtonText: MvTr.t('Мои услуги'), onPrimaryButtonTap: onMyServices },
      );
    },
    // Uses the warning picture also shown when asking to disconnect, and adds a line on how to
    // connect again. The button runs the same kind of callback as in the connected result.
    showDisconnected: (title, onMyServices) => {
      MvBottomSheet.floating(
        <ResultBody
          title={title}
          picturePath="assets/img/warning.png"
          lines={[
            MvTr.t('Услуга отключена'),
            MvTr.t(
              'Данная услуга была отключена,\nдля обратного подключения\nвоспользуйтесь страницей «Услуги»',
            ),
            MvTr.t(MY_SERVICES_NOTE),
          ]}
        />,
        { primaryButtonText: MvTr.t('Мои услуги'), onPrimaryButtonTap: onMyServices },
      );
    },
    // The limiter range starts at the earliest date given by the caller and has null as its end.
    // No date is selected at the start.
    openCalendar: (earliest, onChosen) => {
      new MvCalendar({
        title: (
          <MvText style={[MvTextStyles.bottomSheetCaption, styles.centredText]}>{MvTr.t('Фильтр')}</MvText>
        ),
        buttonText: MvTr.t('Применить'),
        limiter: [new MvCalendarDateTimeRange(earliest, null)],
        initSelectedDate: null,
        // Passes on a single Date and ignores a value of any other shape, so onChosen is not
        // called without a date.
        onChanged: (value) => {
          if (value instanceof Date) onChosen(value);
        },
      });
    },
  });
}

/**
 * Evaluated once at module load, unlike the w() calls inside the components, which run at each
 * render. The constant may stand below its users because they read it only when they render. Radii
 * are half of the sizes, which makes circles: 100 with 50, 18 with 9, 10 with 5. At a scale of 1
 * the ring's 1 wide border leaves 16 inside, so the centred dot of 10 has 3 around it.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  card: { borderRadius: w(30), paddingTop: w(10), overflow: 'hidden' },
  circle: {
    width: w(100),
    height: w(100),
    borderRadius: w(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: w(60), height: w(60) },
  dates: { flexDirection: 'row' },
  dateField: { flex: 1 },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: w(18),
    height: w(18),
    borderRadius: w(9),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: w(10), height: w(10), borderRadius: w(5) },
  orangeBox: {
    marginTop: w(10),
    borderRadius: w(15),
    padding: w(15),
    backgroundColor: cssColor(MvPalette.goldDeep),
    alignItems: 'center',
  },
});
