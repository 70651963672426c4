/*
 * Draws the SIM replacement page: a stretching header, two tabs, the form of the chosen tab and
 * one order button below. The page view obtains the controller and passes it down as `c`; the
 * forms write into it through its setters and, being observers, redraw when an error or the device
 * they read changes. The chosen tab decides which form is visible, whose button state is shown and
 * which kind of order a tap sends. Devices are picked in a bottom sheet that writes back through
 * the same controller.
 */
import { observer } from 'mobx-react-lite';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { MvPagedSelect } from '@/mv-form/paged-select/mv-paged-select';
import { MvSimCardNumber } from '@/mv-form/sim-card-number/mv-sim-card-number';
import { assetModule } from '@/mv-styles/asset-lookup';
import { color, cssColor, white } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themed } from '@/mv-styles/theme';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvInkWell } from '@/mv-widgets/buttons/mv-ink-well';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPathClip } from '@/mv-widgets/painters/mv-path-clip';
import { TriangleClipData, TriangleClipper } from '@/mv-widgets/painters/triangle-clipper';
import { MvHeaderScrollView } from '@/mv-widgets/scroll/mv-header-scroll-view';
import { AlwaysScrollableScrollPhysics } from '@/mv-widgets/scroll/mv-scroll-physics';
import { showMvModalBottomSheet } from '@/mv-widgets/sheets/mv-modal-sheet-route';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { PickedPhoneField } from '@/qp/lines/widgets/picked-phone-field';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { passOnUnshown } from '@/qp/widgets/pass-on-unshown';
import { useController } from '@/state/bindings';
import { closeNamedBottomSheet } from '@/state/navigation/page-stack';
import { popPage } from '@/state/navigation/navigation';
import { definePage, type PageProps } from '@/state/navigation/page';

import { ChangeSimController, emailFormatter } from './change-sim-controller';

/**
 * Worked out once at load, so the same splash serves both themes.
 */
const SPLASH = color(MvPalette.goldDeep, 0.2);
/**
 * The sheet is opened and closed by this name, so both calls must use the same constant; with
 * differing names a pick would not close the list.
 */
const DEVICE_SHEET = 'esimDevices';
/**
 * Created once, so every render hands the scroll view the same object instead of a new one.
 */
const ALWAYS_SCROLLABLE = new AlwaysScrollableScrollPhysics();
/** The header picture's lower edge: a notch 40 units deep and 15 wide with a 1.5-unit tip. */
const HEADER_CLIPPER = new TriangleClipper(new TriangleClipData(w(40), w(15), w(1.5)));
/**
 * A function and not a constant: the colour is looked up on each render, where a value taken at
 * load would stay with the theme of that moment.
 */
const accent = () => themedColor(MvPalette.brandPurple, MvPalette.goldDeep);
const textColor = () => themedColor(MvPalette.ink, white);

/**
 * Takes no part in the layout while hidden: it returns null, so the top margin of 5 units goes
 * away together with the text.
 */
function ErrorLine({ shown, text, testID }: { shown: boolean; text: string; testID: string }) {
  return shown ? (
    <MvText style={[MvTextStyles.errorText, { marginTop: w(5) }]} testID={testID}>
      {text}
    </MvText>
  ) : null;
}

/**
 * Observes the controller by itself, because it reads `c.tab` in its own render; the page view
 * reads the same field separately to choose the form.
 */
const Tabs = observer(function Tabs({ c }: { c: ChangeSimController }) {
  // A plain function called during the render, not a component, so its read of `c.tab` is tracked
  // for the surrounding observer.
  const tab = (index: number, label: string) => {
    // The index doubles as the tab's identity: 0 is the eSIM form and 1 the SIM card form. The
    // page view compares with 0 as well, so the numbers must change in both places.
    const selected = c.tab === index;
    return (
      <Pressable
        key={index}
        testID={`changeSim.tab.${index}`}
        accessibilityRole="tab"
        aria-selected={selected}
        onPress={() => c.setTab(index)}
        style={[
          styles.tab,
          selected ? { backgroundColor: themedColor(white, MvPalette.nightField), margin: w(2) } : null,
        ]}
      >
        <MvText
          style={[
            MvTextStyles.notificationCaption,
            // the pale grey stood at 2.7:1 on the light box's lilac and 4.4:1 on the dark one's gold
            { fontSize: w(12), color: selected ? textColor() : themedColor(MvPalette.ink, white) },
          ]}
        >
          {label}
        </MvText>
      </Pressable>
    );
  };
  // Two tabs of equal flex share the row's width. The selected one is inset by 2 units, which lets
  // the tinted box show around it as a frame.
  return (
    <View
      role="tablist"
      style={[
        styles.tabs,
        { backgroundColor: color(themed(MvPalette.brandPurple, MvPalette.goldDeep), 0.55) },
      ]}
    >
      {tab(0, MvTr.t('eSIM'))}
      {tab(1, MvTr.t('SIM-карта'))}
    </View>
  );
});

/**
 * Each form mounts its own phone field, yet both report to the same setter, so there is one chosen
 * number and the latest report from either field wins. It reads no observable and therefore needs
 * no observer.
 */
const PhoneField = ({ c, testID }: { c: ChangeSimController; testID: string }) => (
  <PickedPhoneField
    testID={testID}
    followCurrentPhone
    hasBorder
    isLocked={false}
    withLabel
    borderColor={MvColors.formRadioItemBorder}
    onPhoneChanged={(p) => c.setPhone(p.phone)}
  />
);

function openDevices(c: ChangeSimController): void {
  // The keyboard is put away first, since the e-mail field above may still have the focus when the
  // list opens.
  Keyboard.dismiss();
  // The controller reaches the sheet through this closure, so the list loads its pages from, and
  // stores the pick in, the controller of the page that opened it.
  void showMvModalBottomSheet(
    <View style={[styles.sheet, { backgroundColor: themedColor(white, MvPalette.nightPage) }]}>
      <MvPagedSelect
        testID="changeSim.devices"
        title={MvTr.t('Выбрать устройство')}
        searchHint={MvTr.t('Например, iPhone')}
        emptyText={MvTr.t('Устройства не найдены')}
        fetch={(query, page) => c.fetchDevicePage(query, page)}
        onSelect={(name) => {
          // Storing the device clears its error and sets off the quiet check, so the form behind
          // is already up to date when the sheet closes.
          c.setDevice(name);
          closeNamedBottomSheet(DEVICE_SHEET);
        }}
      />
    </View>,
    { isScrollControlled: true, name: DEVICE_SHEET },
  );
}

const EsimPage = observer(function EsimPage({ c }: { c: ChangeSimController }) {
  return (
    <View testID="changeSim.esim">
      <MvText style={[MvTextStyles.defaultStyle, { color: textColor() }]}>
        {MvTr.t(
          'Замените пластиковую SIM на eSIM или перенесите eSIM на новое устройство не выходя из дома!\n\nНеобходимо подключение к Wi-Fi, поскольку во время замены на eSIM действующая SIM-карта отключится от сети. После замены на 24 часа будут приостановлены входящие SMS от банков и финансовых сервисов. Это делается в целях безопасности.\n\nУбедитесь, что ваш смартфон поддерживает eSIM. Для оформления заказа укажите адрес электронной почты. На него придет инструкция по самостоятельной установке eSIM.',
        )}
      </MvText>
      <View style={{ height: w(20) }} />
      <PhoneField c={c} testID="changeSim.esim.phone" />
      <View style={{ height: w(15) }} />
      <MvTextField
        testID="changeSim.email"
        label={MvTr.t('Электронная почта')}
        keyboardType="email"
        maxLines={1}
        height={w(55)}
        borderColor={MvColors.formRadioItemBorder}
        inputFormatters={[emailFormatter]}
        onChanged={(text) => c.setEmail(text)}
      />
      <ErrorLine
        shown={c.emailError}
        text={MvTr.t('Необходимо указать электронную почту')}
        testID="changeSim.email.error"
      />
      <View style={{ height: w(15) }} />
      <MvInkWell testID="changeSim.device" splashColor={SPLASH} onTap={() => openDevices(c)}>
        <View style={[styles.device, { borderColor: MvColors.formRadioItemBorder }]}>
          <MvText style={[MvTextStyles.infoBlock, styles.grow]} testID="changeSim.device.text">
            {c.esimDevice ?? MvTr.t('Выберите устройство')}
          </MvText>
          <View style={{ transform: [{ rotate: '90deg' }] }}>
            <KitIcons
              asset={KitIcons.arrow}
              width={w(20)}
              height={w(20)}
              color={themedColor(MvPalette.brandPurple, MvPalette.goldSoft)}
            />
          </View>
        </View>
      </MvInkWell>
      <ErrorLine
        shown={c.deviceError}
        text={MvTr.t('Необходимо выбрать устройство')}
        testID="changeSim.device.error"
      />
    </View>
  );
});

/**
 * Scanning hands the serial back to the number field and does not store it in the controller. The
 * controller's copy changes through `setIccid` alone, so a scanned serial counts for the check
 * once the field reports it as a change.
 */
const SimPage = observer(function SimPage({ c }: { c: ChangeSimController }) {
  return (
    <View testID="changeSim.sim">
      <MvText style={[MvTextStyles.defaultStyle, { color: textColor() }]}>
        {MvTr.t('Замена нужна, если вы потеряли SIM-карту или она вышла из строя.')}
        <MvText style={[MvTextStyles.defaultStyle, { color: accent() }]}>
          {MvTr.t('\n\nЕсли у вас нет пустой SIM-карты, закажите доставку через оператора в чате.')}
        </MvText>
      </MvText>
      <View style={{ height: w(20) }} />
      <PhoneField c={c} testID="changeSim.sim.phone" />
      <View style={{ height: w(15) }} />
      <MvText style={[MvTextStyles.defaultStyle, { color: textColor() }]}>
        {MvTr.t('Введите или отсканируйте серийный номер пустой SIM-карты.')}
      </MvText>
      <View style={{ height: w(15) }} />
      <MvSimCardNumber
        testID="changeSim.serial"
        prefix={c.iccidPrefix}
        onChanged={(text) => c.setIccid(text)}
        onScan={() => c.scan()}
      />
      <ErrorLine
        shown={c.iccidError}
        text={MvTr.t('Необходимо ввести серийный номер SIM-карты')}
        testID="changeSim.serial.error"
      />
    </View>
  );
});

/** "Замена SIM-карты/eSIM": an eSIM sent by e-mail, or a blank SIM card known by its serial. */
const ChangeSimView = observer(function ChangeSimScreen({ routeKey }: PageProps) {
  // A factory is passed, not a finished controller, so a render does not construct one merely by
  // running. The tag is this page's route key, which ties the controller to this opening of the
  // page.
  const c = useController(ChangeSimController, () => new ChangeSimController(), { tag: routeKey });
  // The picture may be absent; the header then shows the plain purple area that otherwise lies
  // behind it.
  const header = assetModule<ImageSourcePropType>('assets/img/change-sim-header.jpg');
  // Read through the hook, so a rotation or a resized window renders the page again with the new
  // height.
  const height = useWindowDimensions().height;
  // The one switch for everything that differs between the forms: the heading, the hidden half,
  // the button's text and state, and the argument given to submit and to the checks.
  const esim = c.tab === 0;
  // Each form keeps its own state, so switching tabs switches the button at once. With a number
  // chosen, a bad address and an 18-character serial, the button is disabled on tab 0 and active
  // on tab 1.
  const state = esim ? c.esimButtonState : c.simButtonState;
  return (
    <BrandBgContainer
      color={themedColor(white, MvPalette.nightPage)}
      blurStatusBar
      testID="changeSim"
      // The page scrolls itself (its header stretches with that scroll), so it keeps to the window.
      style={{ height, maxHeight: height }}
    >
      <MvHeaderScrollView
        testID="changeSim.page"
        headerHeight={w(145)}
        physics={ALWAYS_SCROLLABLE}
        stretchBlur
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        background={
          <MvPathClip clipper={HEADER_CLIPPER} style={StyleSheet.absoluteFill} testID="changeSim.headerClip">
            <View style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(MvPalette.brandPurple) }]}>
              {header ? <Image source={header} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
            </View>
          </MvPathClip>
        }
        foreground={
          <View style={styles.header} pointerEvents="box-none">
            <View style={styles.back}>
              <MvInkWell
                testID="changeSim.back"
                accessibilityLabel={MvTr.t('Назад')}
                splashColor={SPLASH}
                onTap={() => void popPage()}
              >
                <View style={{ padding: w(10) }}>
                  <KitIcons asset={KitIcons.back} width={w(15)} height={w(15)} color={cssColor(white)} />
                </View>
              </MvInkWell>
            </View>
            <MvText style={[MvTextStyles.appBar, styles.centred]}>{MvTr.t('Замена SIM-карты/eSIM')}</MvText>
          </View>
        }
      >
        <View style={{ height: w(20) }} />
        <Tabs c={c} />
        <View style={styles.page}>
          <View style={{ height: w(20) }} />
          <MvText style={[MvTextStyles.defaultStyle, { fontWeight: '500', color: textColor() }]}>
            {esim ? MvTr.t('Как оформить eSIM') : MvTr.t('Замена SIM-карты')}
          </MvText>
          <View style={{ height: w(15) }} />
          {/* Both forms stay mounted, so switching tabs keeps what was typed in either. */}
          <View style={esim ? null : styles.hidden}>
            <EsimPage c={c} />
          </View>
          <View style={esim ? styles.hidden : null}>
            <SimPage c={c} />
          </View>
          <View style={{ height: w(30) }} />
          <View style={styles.centre}>
            {MvButton.byState({
              state,
              text: esim ? MvTr.t('Оформить eSIM') : MvTr.t('Оформить SIM-карту'),
              width: w(340),
              height: w(50),
              // A refusal is shown on its result page already.
              onTap: () => c.submit(esim).catch(passOnUnshown),
              // The quiet checks never say what is missing, so a tap on the disabled button
              // repeats the check with errors shown. With a number chosen and "a@b" as the
              // address, the e-mail line appears and the device line waits until the address is
              // right.
              disabledTapCallback: () =>
                esim
                  ? c.validateEsim({ shouldShowError: true })
                  : c.validateSimCard({ shouldShowError: true }),
              testID: 'changeSim.submit',
            })}
            <View style={{ height: w(20) }} />
            <MvInkWell testID="changeSim.cancel" splashColor={SPLASH} onTap={() => void popPage()}>
              <MvText style={[MvTextStyles.defaultStyle, { color: textColor() }]}>
                {MvTr.t('Отменить')}
              </MvText>
            </MvInkWell>
          </View>
          <View style={{ height: w(30) }} />
        </View>
      </MvHeaderScrollView>
    </BrandBgContainer>
  );
});

/**
 * Binds the view to its route; the page manifest loads this module with a dynamic import when the
 * route needs it.
 */
export const ChangeSimScreen = definePage(Routes.changeSim, ChangeSimView);

/**
 * Built once at load, so just sizes and layout belong here. Colours that follow the theme are
 * added inline during the render. The `hidden` style takes a form out of the layout without
 * unmounting it.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  hidden: { display: 'none' },
  centred: { textAlign: 'center' },
  centre: { alignItems: 'center' },
  header: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: w(5), top: w(45) },
  tabs: { height: w(30), marginHorizontal: w(15), borderRadius: w(8), flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: w(6) },
  page: { paddingHorizontal: w(15) },
  device: {
    height: w(55),
    borderWidth: 1,
    borderRadius: w(10),
    paddingHorizontal: w(15),
    flexDirection: 'row',
    alignItems: 'center',
  },
  sheet: { borderTopLeftRadius: w(30), borderTopRightRadius: w(30), paddingTop: w(20), height: '90%' },
});
