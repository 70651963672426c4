/*
 * Draws the payout screen in three states that follow the controller's mode: shimmers while it is
 * undefined, the card form, or the list of requests. The view creates one controller and hands it
 * to the title, the body and the send button, each an observer that redraws by itself. Typed text
 * goes from the field to the controller, whose submitState comes back as the look of the button.
 * Pulling down runs the controller's load again, which resets the mode and so brings the shimmers
 * back first.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FocusNode } from '@/mv-form/fields/focus-node';
import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { MvMasks } from '@/mv-form/formatters/masks';
import { KitFormatters } from '@/mv-services/kit-formatters';
import { assetModule } from '@/mv-styles/asset-lookup';
import { color, cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvBg } from '@/mv-widgets/containers/mv-bg';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPullToRefresh } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh';
import { MvPullToRefreshScrollView } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-scroll';
import { RnImages } from '@/mv-widgets/rn-images';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { AwardRequestStatus, type AwardRequest } from '@/qp/promo/models/award-request';
import { Routes } from '@/qp/routes';
import { redirect as mainRedirect } from '@/qp/core/services/main-redirect';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { MvBluredContainer } from '@/qp/widgets/mv-blured-container';
import { useController } from '@/state/bindings';
import { definePage } from '@/state/navigation/page';

import { LotteryRequestsController, ScreenMode } from './lottery-requests-controller';

const BACKGROUND = 'assets/img/lottery-requests-bg.jpg';
/** 19 digits in "#### #### #### #### ###". */
const FULL_MASKED_LENGTH = 23;
/**
 * Fixed palette colours rather than themed ones: the text lies on the same background picture in
 * both themes.
 */
const WHITE = cssColor(MvPalette.white);
const LIGHT = cssColor(MvPalette.greyPale);
/**
 * Translucent whites, so the background picture shows through the placeholders.
 */
const shimmerColors = {
  baseColor: color(MvPalette.white, 0.1),
  highlightColor: color(MvPalette.white, 0.25),
};

/**
 * Picks the icon, text and colour for a request's state. The default branch takes whatever is
 * neither rejected nor confirmed, a missing status included, so a state the app does not know
 * reads as being processed.
 */
function statusLine(status: AwardRequest['status']): { icon: string; text: string; color: string } {
  switch (status) {
    case AwardRequestStatus.rejected:
      return {
        icon: 'assets/icons/profile-fail.svg',
        text: MvTr.t('Заявка отклонена'),
        // the card's frost is dark: the signal colours take their lighter shades there
        color: cssColor(MvPalette.pureRedLight),
      };
    case AwardRequestStatus.confirmed:
      return {
        icon: 'assets/icons/profile-success.svg',
        text: MvTr.t('Выполнена'),
        color: cssColor(MvPalette.successGreenLight),
      };
    default:
      return {
        icon: 'assets/icons/processing.svg',
        text: MvTr.t('Заявка в процессе обработки'),
        color: LIGHT,
      };
  }
}

/** A card number written through the card mask. */
function maskedCard(card: string): string {
  // For '2200 **** **** 0004' this leaves 8 digits against 16 characters without spaces, so the
  // counts differ and the text is returned untouched.
  const digits = card.replace(/\D/g, '');
  // A number the back end sent half hidden stays as it came.
  if (digits.length !== card.replace(/\s/g, '').length) return card;
  // The lookahead puts a space after four digits only if another digit follows, so no space
  // trails: 16 digits become '2200 0000 0000 0004', and 19 digits end in a group of three, '2200
  // 0000 0000 0000 004'.
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/**
 * The label has a fixed width, so the values of neighbouring rows start at the same place. A long
 * value, such as a 19-digit card, shrinks to fit its single line, down to 0.3 of its size.
 */
function DataRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.dataRow}>
      <MvText style={[MvTextStyles.lotteryRequestData, styles.dataLabel]} numberOfLines={1}>
        {label}
      </MvText>
      <MvText
        style={[MvTextStyles.lotteryRequestDataValue, styles.flex]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.3}
      >
        {value}
      </MvText>
    </View>
  );
}

/**
 * Shows one request, leaving out the rows it has no data for. The sum is compared with undefined,
 * so a sum of 0 still gets its row, while an empty card number or comment is dropped.
 */
function RequestCard({ request, index }: { request: AwardRequest; index: number }) {
  const line = statusLine(request.status);
  // Rejection also changes the frame's colour; the other states share the pale border.
  const rejected = request.status === AwardRequestStatus.rejected;
  return (
    <View style={styles.cardGap} testID={`lotteryRequests.request.${index}`}>
      <MvBluredContainer
        border={{ borderWidth: 1, borderColor: rejected ? cssColor(MvPalette.pureRed) : LIGHT }}
        padding={{ padding: w(15) }}
      >
        <View style={styles.statusLine}>
          <MvIcons asset={line.icon} width={w(20)} height={w(20)} />
          <MvText style={[MvTextStyles.lotteryRequestStatus(line.color), styles.statusText]}>
            {line.text}
          </MvText>
        </View>
        {request.cardNumber ? (
          <DataRow label={MvTr.t('Номер карты:')} value={maskedCard(request.cardNumber)} />
        ) : null}
        {request.sum !== undefined ? (
          <DataRow label={MvTr.t('Выигрыш:')} value={KitFormatters.currencyFormat(request.sum)} />
        ) : null}
        {request.comment ? (
          <MvText style={[MvTextStyles.lotteryRequestDesc, styles.comment]}>{request.comment}</MvText>
        ) : null}
      </MvBluredContainer>
    </View>
  );
}

/**
 * Leaves through the same redirect the controller uses to go home, but with an index of 1. The
 * tile shrinks to 0.85 while pressed.
 */
function SupportTile() {
  return (
    <Pressable
      testID="lotteryRequests.support"
      accessibilityRole="button"
      onPress={() => mainRedirect({ index: 1 })}
      style={({ pressed }) => [styles.support, pressed ? { transform: [{ scale: 0.85 }] } : null]}
    >
      <MvText style={MvTextStyles.lotteryRequestHeader}>{MvTr.t('Ошиблись в номере карты?')}</MvText>
      <MvText style={MvTextStyles.lotteryRequestDesc}>{MvTr.t('Есть другие вопросы?')}</MvText>
      <MvText style={MvTextStyles.lotteryRequestDesc}>{MvTr.t('Обратитесь в службу поддержки.')}</MvText>
    </Pressable>
  );
}

/**
 * Maps over the observable array inside an observer, so replacing its contents redraws the list.
 * The index serves as the key, which suits cards that hold no state of their own and are loaded as
 * a whole.
 */
const RequestList = observer(function RequestList({ controller }: { controller: LotteryRequestsController }) {
  return (
    <View testID="lotteryRequests.list">
      {controller.requests.map((r, i) => (
        <RequestCard key={i} request={r} index={i} />
      ))}
      <SupportTile />
    </View>
  );
});

/**
 * Collects the card number. The field reports its text on each change and the controller keeps it,
 * so validation and the button's state live there and not in this component. The decoration comes
 * before the blurred container and is therefore drawn beneath it.
 */
const CardForm = observer(function CardForm({ controller }: { controller: LotteryRequestsController }) {
  // The initializer runs once per mount, so redraws keep the same focus node and the unfocus call
  // below reaches the field in use.
  const [focus] = useState(() => new FocusNode());
  return (
    <View testID="lotteryRequests.form">
      <View style={styles.formCard}>
        <Image
          accessibilityLabel=""
          testID="lotteryRequests.form.decoration"
          source={assetModule<number>(RnImages.loaderCorner)}
          contentFit="contain"
          style={styles.decoration}
        />
        <MvBluredContainer padding={{ padding: w(15) }} color={color(MvPalette.brandPurple, 0.35)}>
          <MvTextField
            testID="lotteryRequests.card"
            label={MvTr.t('Номер карты')}
            keyboardType="number"
            style={{ ...MvTextStyles.lotteryRequestDataValue, color: WHITE }}
            labelStyle={{ ...MvTextStyles.lotteryRequestData, color: LIGHT }}
            inputFormatters={[MvMasks.card]}
            focusNode={focus}
            fillColor={cssColor(MvPalette.transparent)}
            borderColor={color(MvPalette.white, 0.5)}
            height={w(56)}
            onChanged={(text) => {
              // The text is passed on with the mask's spaces; the controller strips them when it
              // counts or sends the digits.
              controller.setCardNumber(text);
              // 19 digits and 4 spaces make 23 characters, the longest number accepted, so the
              // field gives up focus. A 16-digit card is 19 characters long and keeps it, because
              // up to three more digits may follow.
              if (text.length >= FULL_MASKED_LENGTH) focus.unfocus();
            }}
          />
        </MvBluredContainer>
      </View>
      <MvText style={[MvTextStyles.lotteryRequestHeader, styles.gap]}>
        {MvTr.t('Укажите номер карты\nдля получения приза')}
      </MvText>
      <MvText style={[MvTextStyles.lotteryRequestDesc, styles.gap]}>
        {MvTr.t('Будьте внимательны: если указать\nнеправильные цифры, вернуть деньги\nне получится.')}
      </MvText>
      <MvText style={[MvTextStyles.lotteryRequestGreating, styles.gap]}>
        {MvTr.t('Поздравляем с выигрышем!')}
      </MvText>
    </View>
  );
});

/**
 * The undefined mode is handled first, so what remains is a choice between the form and the list.
 * A failed load leaves the mode undefined, and the placeholders then stay until another load
 * succeeds.
 */
const Body = observer(function Body({ controller }: { controller: LotteryRequestsController }) {
  if (controller.mode === undefined) {
    return (
      <View testID="lotteryRequests.placeholder">
        {[0, 1, 2].map((i) => (
          <MvShimmer key={i} {...shimmerColors} style={styles.placeholderCard} />
        ))}
      </View>
    );
  }
  return controller.mode === ScreenMode.createRequest ? (
    <CardForm controller={controller} />
  ) : (
    <RequestList controller={controller} />
  );
});

const SendButton = observer(function SendButton({ controller }: { controller: LotteryRequestsController }) {
  // The button belongs to the form alone; during loading and over the list nothing is drawn.
  if (controller.mode !== ScreenMode.createRequest) return null;
  // Typing and sending both change this value: disabled outside 16 to 19 digits, loading while a
  // request is on its way, null when it can be sent.
  const state = controller.submitState;
  return (
    <View
      style={styles.bottom}
      testID="lotteryRequests.send"
      aria-disabled={state === MvButtonState.isDisabled}
      aria-busy={state === MvButtonState.isLoading}
    >
      {MvButton.byState({
        state,
        text: MvTr.t('Создать заявку'),
        width: w(345),
        height: w(50),
        // submitCard rethrows after its own error handling, so the rejection is swallowed here to
        // keep it from going unhandled. A second tap during a send does nothing, as submitCard
        // returns early.
        onTap: () => controller.submitCard().catch(() => undefined),
        testID: 'lotteryRequests.submit',
      })}
    </View>
  );
});

const Title = observer(function Title({ controller }: { controller: LotteryRequestsController }) {
  // The title depends on the mode, so it has a shimmer of its own until the mode is known.
  if (controller.mode === undefined)
    return (
      <MvShimmer
        {...shimmerColors}
        style={styles.titlePlaceholder}
        testID="lotteryRequests.titlePlaceholder"
      />
    );
  return (
    <MvText style={[MvTextStyles.appBar, { color: WHITE }]}>
      {controller.mode === ScreenMode.createRequest ? MvTr.t('Отправить заявку') : MvTr.t('Заявки')}
    </MvText>
  );
});

/** The payout of a won prize: the card to pay it to, then the requests and their states. */
function LotteryRequestsView() {
  // Created here once and passed down, so the three parts work on the same state. This function
  // reads no observable itself and needs no observer wrapper.
  const controller = useController(LotteryRequestsController, () => new LotteryRequestsController());
  return (
    <MvBg asset={BACKGROUND} testID="lotteryRequests">
      <GeneralAppBar
        title={<Title controller={controller} />}
        centerTitle
        backColor={WHITE}
        statusBarStyle="light"
      />
      <View style={styles.flex}>
        <MvPullToRefresh
          testID="lotteryRequests.pull"
          onRefresh={() => controller.load().catch(() => undefined)}
          content={
            <MvPullToRefreshScrollView
              bounces={false}
              overScrollMode="never"
              contentContainerStyle={styles.list}
            >
              <Body controller={controller} />
            </MvPullToRefreshScrollView>
          }
        />
      </View>
      <SendButton controller={controller} />
    </MvBg>
  );
}

export const LotteryRequests = definePage(Routes.lotteryRequests, LotteryRequestsView);
export default LotteryRequests;

/**
 * The button floats over the scrolling content, 30 from the bottom and 50 high, so it covers up to
 * 80; the list's bottom padding of 100 keeps the last item clear of it. In formCard the hidden
 * overflow cuts the contents to the rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { padding: w(15), paddingBottom: w(100) },
  placeholderCard: { height: w(210), borderRadius: w(20), marginBottom: w(10) },
  titlePlaceholder: { width: w(160), height: w(20), borderRadius: w(5) },
  formCard: {
    borderRadius: w(20),
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: color(MvPalette.goldPale, 0.6),
  },
  decoration: {
    position: 'absolute',
    right: w(10),
    bottom: w(5),
    width: w(60),
    height: w(60),
    opacity: 0.3,
    transform: [{ rotate: '180deg' }],
  },
  gap: { marginTop: w(15), color: WHITE },
  cardGap: { marginBottom: w(10) },
  statusLine: { flexDirection: 'row', alignItems: 'center', marginBottom: w(10) },
  statusText: { marginLeft: w(8) },
  dataRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: w(8),
    paddingHorizontal: w(10),
    paddingVertical: w(8),
    marginTop: w(6),
    backgroundColor: color(MvPalette.white, 0.08),
  },
  dataLabel: { width: w(120) },
  comment: { marginTop: w(10), color: LIGHT },
  support: {
    marginTop: w(10),
    padding: w(15),
    borderRadius: w(15),
    backgroundColor: color(MvPalette.white, 0.1),
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: w(30), alignItems: 'center' },
});
