/*
 * Lays out one scrolling page: the phone field, a content area, the conditions block and the
 * connect button. PromisedPaymentController decides what is shown. The phone field reports a
 * number, which starts a check; ContentArea then shows a shimmer, a retry card or the content for
 * the state, and ButtonArea appears only around an offer. The parts that read the controller are
 * separate observers, so a state change can redraw them without the whole page. Pulling down
 * repeats the check for the current number.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette, rgbHex, rgbaCss } from '@/mv-styles/mv-palette';
import { r, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvSwitchDesc } from '@/mv-widgets/expandable/mv-switch-desc';
import { MvBg } from '@/mv-widgets/containers/mv-bg';
import { MvAnimatedShimmer } from '@/mv-widgets/loaders/mv-animated-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPullToRefresh } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh';
import { MvPullToRefreshScrollView } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-scroll';
import { RnImages } from '@/mv-widgets/rn-images';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { PickedPhoneField } from '@/qp/lines/widgets/picked-phone-field';
import type { PromisedPaymentArgs } from '@/qp/payments/routes';
import { Routes } from '@/qp/routes';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { InGold } from '@/qp/widgets/in-gold';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';

import { ContentState, PromisedPaymentController } from './promised-payment-controller';

const white = rgbHex(MvPalette.white);
const gold = rgbHex(MvPalette.goldSoft);
/**
 * The as const keeps the literal type; widened to string, textAlign would not fit a text style.
 */
const whiteText = { color: white, textAlign: 'center' as const };

function contentContainer(child: ReactNode, testID: string) {
  return (
    <View testID={testID} style={styles.card}>
      {child}
    </View>
  );
}

/**
 * Passed directly to map, hence the index parameter. The index can serve as key because the
 * conditions are a constant list that never reorders.
 */
function descriptionItem(text: string, index: number) {
  return (
    <View key={index} style={styles.item}>
      <View style={styles.dot} />
      <MvText style={{ color: white, flex: 1 }}>{MvTr.t(text)}</MvText>
    </View>
  );
}

function ResultCard({ image, title, children }: { image: string; title: string; children: ReactNode }) {
  // The lookup may find no image for the name; the card then starts with its title.
  const source = assetModule<number>(image);
  return (
    <>
      {source ? (
        <Image
          accessibilityLabel=""
          source={source}
          style={{ width: w(90), height: w(90) }}
          contentFit="contain"
        />
      ) : null}
      <MvText style={[MvTextStyles.notifierTitleGold, { marginTop: w(16), textAlign: 'center' }]}>
        {title}
      </MvText>
      <View style={{ height: w(8) }} />
      {children}
    </>
  );
}

const Offer = observer(function Offer({ c }: { c: PromisedPaymentController }) {
  // Passed as a string into the plural pattern: 300 picks the many form and reads "300 рублей", 21
  // picks one and reads "21 рубль".
  const n = String(c.sum);
  // Both pieces begin with a space because they follow the gold "Пополнение баланса" in the same
  // run of text. An offer of 3 days gives " доступно на 3 суток" before the second sentence.
  const days =
    MvTr.t(' доступно на {n, plural, =0{# суток} one{# сутки} few{# суток} many{# суток} other{# сут.}}', {
      n: String(c.availableDays),
    }) +
    MvTr.t(
      ' Доступная сумма и срок действия услуги рассчитываются автоматически, изменить их самостоятельно невозможно',
    );
  return (
    <>
      {contentContainer(
        <>
          <InGold isFancy gradient={MvColors.textGoldGradient}>
            <MvText style={[MvTextStyles.promisedPaymentSum, { color: gold }]} testID="promisedPayment.sum">
              {MvTr.t('{n, plural, =0{# рублей} one{# рубль} few{# рублей} many{# рублей} other{# руб.}}', {
                n,
              })}
            </MvText>
          </InGold>
          <MvText style={[whiteText, { marginTop: w(8) }]} testID="promisedPayment.term">
            <MvText style={MvTextStyles.goldText}>{MvTr.t('Пополнение баланса')}</MvText>
            {days}
          </MvText>
        </>,
        'promisedPayment.offer',
      )}
      <MvText style={{ color: gold, marginTop: w(34), textAlign: 'center' }}>
        {MvTr.t('Услуга бесплатна')}
      </MvText>
      <MvText style={[whiteText, { marginTop: w(5) }]}>
        {MvTr.t('Денежные средства поступят на счет вашего номера сразу после подключения услуги')}
      </MvText>
    </>
  );
});

/**
 * Has a branch for each ContentState and no default, so a new state needs a case here or nothing
 * is drawn for it.
 */
const Content = observer(function Content({ c }: { c: PromisedPaymentController }) {
  switch (c.state) {
    case ContentState.loading:
      return null;
    case ContentState.successChecked:
    // The offer stays in place while the request runs; only the button changes.
    case ContentState.connecting:
      return <Offer c={c} />;
    // The message may be empty when the refusal carried no text; the title alone then explains the
    // state.
    case ContentState.error:
      return contentContainer(
        <ResultCard image={RnImages.warningPurple} title={MvTr.t('Услуга недоступна')}>
          <MvText style={whiteText} testID="promisedPayment.message">
            {c.message ?? ''}
          </MvText>
        </ResultCard>,
        'promisedPayment.error',
      );
    // The period runs from today by the controller's clock to the expiry in the connect answer,
    // for example " с 10.03.2026 по 11.03.2026".
    case ContentState.successConnected:
      return (
        <>
          {contentContainer(
            <ResultCard image={RnImages.checkPurple} title={MvTr.t('Услуга подключена')}>
              <MvText style={whiteText} testID="promisedPayment.period">
                {MvTr.t('Услуга доступна')}
                <MvText style={{ color: gold }}>
                  {MvTr.t(' с {from} по {to}', { from: c.fromDate, to: c.toDate })}
                </MvText>
              </MvText>
            </ResultCard>,
            'promisedPayment.connected',
          )}
          <MvText style={{ color: white, marginTop: w(34) }}>
            {MvTr.t(
              'Управляйте подключенными услугами в разделе «Услуги» на сайте и в мобильном приложении Морванта',
            )}
          </MvText>
        </>
      );
  }
});

/**
 * The two blocks stand where the offer card and the text below it will be, with the same gap of
 * w(34), so the layout shifts less when the offer arrives.
 */
function Placeholder() {
  return (
    <View>
      <View style={[styles.block, { height: w(200) }]} />
      <View style={[styles.block, { height: w(70), marginTop: w(34) }]} />
    </View>
  );
}

const ContentArea = observer(function ContentArea({ c }: { c: PromisedPaymentController }) {
  // A failed check leaves the state at loading, so this test has to come before the shimmer, which
  // would otherwise run with no request behind it.
  if (c.checkFailed && c.state === ContentState.loading) {
    return contentContainer(
      <>
        <MvText style={whiteText}>{MvTr.t('Не удалось проверить доступность обещанного платежа')}</MvText>
        <View style={{ height: w(20) }} />
        {MvButton.active({
          text: MvTr.t('Повторить'),
          width: w(200),
          height: w(44),
          // The new check clears checkFailed before it sends the request, so this card gives way
          // to the shimmer at once.
          onTap: () => c.checkPromisedPayment(),
          testID: 'promisedPayment.retry',
        })}
      </>,
      'promisedPayment.failed',
    );
  }
  // Content is an observer of its own, so its reads of the controller are tracked even if the
  // shimmer calls contentBuilder outside this render.
  return (
    <MvAnimatedShimmer
      isLoading={c.state === ContentState.loading}
      placeholder={<Placeholder />}
      contentBuilder={() => <Content c={c} />}
    />
  );
});

const ButtonArea = observer(function ButtonArea({ c }: { c: PromisedPaymentController }) {
  // The flag is false while loading, after a refusal and once connected, so the button shows for
  // an offer and during its connect.
  if (!c.isButtonVisible) return null;
  return (
    <View style={{ alignItems: 'center', marginBottom: w(30) }}>
      {MvButton.byState({
        text: MvTr.t('Подключить'),
        textStyle: MvTextStyles.buttonActive,
        width: w(330),
        height: w(50),
        state: c.buttonState,
        // Taps during the connect do nothing: the controller accepts the call only in
        // successChecked.
        onTap: () => c.connectPromisedPayment(),
        testID: 'promisedPayment.connect',
      })}
    </View>
  );
});

/**
 * Settles the number together with the controller. When c.phone is undefined, the field falls back
 * to the current number and reports it through onPhoneChanged, the same path as a manual pick, and
 * that starts the check.
 */
const PhoneField = observer(function PhoneField({ c }: { c: PromisedPaymentController }) {
  return (
    <PickedPhoneField
      testID="promisedPayment.phone"
      phone={c.phone}
      followCurrentPhone
      hasBorder
      withLabel
      isLocked={false}
      label={MvTr.t('Мой номер')}
      labelStyle={MvTextStyles.whiteTextSmall}
      textStyle={{ color: white }}
      trailing={
        <View style={{ transform: [{ rotate: '90deg' }] }}>
          <KitIcons asset={MvIcons.arrow} width={w(20)} height={w(20)} color={white} />
        </View>
      }
      fillColor={rgbaCss(MvPalette.white, 0.1)}
      borderColor={MvColors.whiteOpacity}
      onPhoneChanged={(p) => c.onPhoneChanged(p)}
    />
  );
});

/** "Обещанный платеж": the offer for one of the account's numbers and its taking. */
const PromisedPaymentView = observer(function PromisedPaymentScreen({
  args,
  routeKey,
}: PageProps<PromisedPaymentArgs>) {
  // The route arguments go to the constructor, which keeps a non-empty string and treats anything
  // else as no number.
  const c = useController(PromisedPaymentController, () => new PromisedPaymentController(args), {
    tag: routeKey,
  });
  // The refresh catches the rejection because checkPromisedPayment has already shown the failure;
  // the pull gesture just needs the promise to end. Without a number it resolves at once and sends
  // nothing.
  return (
    <MvBg asset="assets/img/promised-payment-bg.jpg" testID="promisedPayment">
      <GeneralAppBar
        title={MvTr.t('Обещанный платеж')}
        statusBarStyle="light"
        backColor={white}
        themedTitle={false}
      />
      <MvPullToRefresh
        onRefresh={() => c.checkPromisedPayment().catch(() => undefined)}
        testID="promisedPayment.refresh"
        content={
          <MvPullToRefreshScrollView
            alwaysBounceVertical
            contentContainerStyle={{ paddingHorizontal: w(16) }}
          >
            <MvText style={[MvTextStyles.bonusSum, { textAlign: 'center' }]}>
              {MvTr.t('Обещанный платеж')}
            </MvText>
            <View style={{ height: w(34) }} />
            <PhoneField c={c} />
            <View style={{ height: w(34) }} />
            <ContentArea c={c} />
            <View style={{ height: w(34) }} />
            <MvSwitchDesc
              testID="promisedPayment.conditions"
              title={MvTr.t('Условия подключения обещанного платежа')}
              titleStyle={{ color: white, fontWeight: '700' }}
              border={{ borderWidth: 1, borderColor: gold }}
              // the block's own fill is the theme's card (white in the light theme): on this picture it
              // takes a dark veil, so its white texts read in both themes, also where the picture's
              // light ring runs behind them
              backgroundColor={rgbaCss(MvPalette.black, 0.15)}
              titlePadding={{ padding: w(16) }}
              descriptionPadding={{ paddingHorizontal: w(16), paddingBottom: w(1) }}
              arrowColor={white}
              description={<View>{c.conditions.map(descriptionItem)}</View>}
              onStatusChanged={(s) => c.onChangeSwitchDescStatus(s)}
            />
            <View style={{ height: w(60) }} />
            <ButtonArea c={c} />
          </MvPullToRefreshScrollView>
        }
      />
    </MvBg>
  );
});

export const PromisedPaymentScreen = definePage(Routes.promisedPayment, PromisedPaymentView);
export default PromisedPaymentScreen;

/**
 * Evaluated once on load, so these sizes are fixed then; the components above read the sheet only
 * when they render.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    alignItems: 'center',
    borderRadius: r(12),
    paddingHorizontal: w(18.5),
    paddingVertical: w(42),
    borderWidth: 1,
    borderColor: rgbaCss(MvPalette.white, 0.25),
    backgroundColor: rgbaCss(MvPalette.white, 0.08),
  },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: w(15) },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: rgbHex(MvPalette.white),
    marginTop: w(8),
    marginRight: w(8),
  },
  block: { borderRadius: r(12), backgroundColor: rgbaCss(MvPalette.white, 0.15) },
});
