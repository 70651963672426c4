/*
 * Draws one insurance order as a rounded card with an optional coloured strip above a body. The
 * caller picks a form through OrderCard; the form builds its strip and body from the order's data
 * and hands them to CardFrame, which makes the whole card tappable or not. User actions leave
 * through the callbacks passed in. The waiting form changes by itself: its countdown ends, the
 * controller's expired flag flips and the expired form takes its place. The paid form works out
 * its header and buttons from the days left at the moment of rendering.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateHelpers } from '@/mv-services/date-helpers';
import { KitFormatters } from '@/mv-services/kit-formatters';
import { argbWithAlpha, color, cssColor, linearGradientProps } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvCountdownTimer } from '@/mv-widgets/countdown/mv-countdown-timer';
import { MvCircularIndicator } from '@/mv-widgets/loaders/mv-circular-indicator';
import { useViewController } from '@/mv-widgets/loaders/use-view-controller';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { Order } from '@/qp/insurance/models/order';

import {
  dayText,
  daysPlural,
  paidHeaderKind,
  paymentCountdownText,
  policyPeriodState,
  policyPeriodText,
  vehicleLine,
} from '../order-card-texts';
import { OrderCardWaitingController } from './order-card-waiting-controller';

const TIMER_ICON = 'assets/icons/timer.svg';
const ARROW_ICON = 'assets/icons/arrow.svg';
const EXPORT_ICON = 'assets/icons/export.svg';
const DOWNLOAD_ICON = 'assets/icons/download-policy.svg';

/**
 * A function and not a constant, so the themed colour is worked out at each use instead of once at
 * import.
 */
const ink = () => themedColor(MvPalette.ink, MvPalette.white);
const lightGrey = () => cssColor(MvPalette.greyLight);

/**
 * A missing property becomes an empty string but keeps its separator: last name A, no first name
 * and middle name C give "A  C" with two spaces, and three missing names give two spaces alone.
 */
const join = (order: Order, keys: readonly string[]): string =>
  keys.map((k) => order.getProperty(k, 'text') ?? '').join(' ');

/**
 * Undefined is passed through so that Details drops the row; a value of 0 is a real amount and is
 * still formatted and shown.
 */
const money = (value: number | undefined): string | undefined =>
  value === undefined ? undefined : KitFormatters.currencyFormat(value);

/**
 * Shows the entries that have a value, in the order given. Undefined is what hides a row, so an
 * empty string would still show its label. The label serves as translation key and as React key,
 * so it must be unique within one card.
 */
function Details({ entries, testID }: { entries: [string, string | undefined][]; testID: string }) {
  const shown = entries.filter((e): e is [string, string] => e[1] !== undefined);
  // The body puts a gap between its children, so an empty View here would still add blank space;
  // null adds none.
  if (shown.length === 0) return null;
  return (
    <View style={styles.details} testID={testID}>
      {shown.map(([label, value]) => (
        <View key={label} style={styles.detailRow}>
          <MvText style={MvTextStyles.orderCardDetailName}>{`${MvTr.t(label)}:`}</MvText>
          <MvText style={[styles.detailValue, { color: ink() }]}>{value}</MvText>
        </View>
      ))}
    </View>
  );
}

/**
 * Serves both as a plain label and as a button: without onTap the press is disabled, as for the
 * step name on a draft, while the expired card passes its resend action.
 */
function StatusChip({ text, onTap, testID }: { text: string; onTap?: () => void; testID?: string }) {
  return (
    <Pressable
      disabled={!onTap}
      onPress={onTap}
      testID={testID}
      style={[styles.chip, { borderColor: themedColor(MvPalette.brandPurple, MvPalette.lilacMist) }]}
    >
      <MvText style={MvTextStyles.orderStatus}>{text}</MvText>
    </Pressable>
  );
}

/**
 * The auto left margin pushes the icon to the right end of the strip, and hitSlop widens the touch
 * area beyond the 18-unit drawing. On a draft it lies inside a tappable card; the innermost
 * pressable takes the touch, so deleting does not open the order as well.
 */
function DeleteIcon({ onTap, testID }: { onTap: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} testID={testID} hitSlop={w(8)} style={styles.push}>
      <MvIcons asset={MvIcons.delete} width={w(18)} height={w(18)} color={lightGrey()} />
    </Pressable>
  );
}

/**
 * The tint comes from the caller because the strips differ: white on the draft and red strips,
 * dark on the gold one.
 */
function TimerIcon({ tint }: { tint: string }) {
  return <MvIcons asset={TIMER_ICON} width={w(16)} height={w(16)} color={tint} />;
}

/**
 * Without a usable image an empty box of the logo's size is drawn, so the company name keeps its
 * position. A load error sets failed, which swaps the image for that box on the next render.
 */
function CompanyRow({ order }: { order: Order }) {
  const offer = order.selectedOffer;
  const [failed, setFailed] = useState(false);
  // A missing offer and an offer without an image both end up as an empty string, so one check
  // below covers them.
  const image = offer?.companyImage ?? '';
  return (
    <View style={styles.row}>
      {image !== '' && !failed ? (
        <Image
          accessibilityLabel=""
          source={{ uri: image }}
          style={styles.logo}
          contentFit="contain"
          onError={() => setFailed(true)}
        />
      ) : (
        <View style={styles.logo} />
      )}
      <MvText style={MvTextStyles.transactionSum}>{offer?.companyName ?? ''}</MvText>
    </View>
  );
}

/**
 * Loading swaps the icon for a spinner and blocks the press. A missing onTap blocks it too but
 * keeps the icon, which is how the download square looks while another order's policy downloads.
 */
function OutlinedSquare(props: { icon: string; onTap?: () => void; loading?: boolean; testID: string }) {
  return (
    <Pressable
      onPress={props.loading ? undefined : props.onTap}
      disabled={!props.onTap || props.loading}
      testID={props.testID}
      style={[styles.square, { borderColor: cssColor(MvPalette.goldBright) }]}
    >
      {props.loading ? (
        MvCircularIndicator.spinner(w(22), 1000)
      ) : (
        <MvIcons asset={props.icon} width={w(22)} height={w(22)} />
      )}
    </Pressable>
  );
}

interface CardFrameProps {
  header?: ReactNode;
  body: ReactNode;
  /**
   * Its presence decides the element CardFrame renders: a Pressable with it, a plain View without
   * it.
   */
  onTap?: () => void;
  translucent: boolean;
  testID: string;
}

/** The header strip above the body, in one rounded card. */
function CardFrame({ header, body, onTap, translucent, testID }: CardFrameProps) {
  // Applies to the body alone, as the strip brings its own fill. The translucent variant lets 15%
  // of what lies behind the card through, in the light and the dark theme alike.
  const bg = translucent
    ? themedColor(argbWithAlpha(MvPalette.white, 0.85), argbWithAlpha(MvPalette.nightCard, 0.85))
    : themedColor(MvPalette.white, MvPalette.nightCard);
  // Built once and used by both branches below, so the tappable and the plain card cannot differ
  // in content.
  const content = (
    <>
      {header}
      <View style={[styles.body, { backgroundColor: bg }]}>{body}</View>
    </>
  );
  // A card without a tap of its own is no control: a disabled pressable would mark every button in it
  // inactive, for screen readers and in the browser.
  if (!onTap) {
    return (
      <View testID={testID} style={styles.card}>
        {content}
      </View>
    );
  }
  return (
    <Pressable onPress={onTap} testID={testID} style={styles.card}>
      {content}
    </Pressable>
  );
}

/**
 * The names 'draft' and 'paid' select gradients and must match exactly; any other string is used
 * directly as the background colour.
 */
function Strip({ children, fill }: { children: ReactNode; fill: string | 'draft' | 'paid' }) {
  if (fill === 'draft' || fill === 'paid') {
    const g = fill === 'draft' ? MvColors.draftCardHeader : MvColors.paidOrderCardHeader;
    return (
      <LinearGradient {...linearGradientProps(g)} style={styles.strip}>
        {children}
      </LinearGradient>
    );
  }
  return <View style={[styles.strip, { backgroundColor: fill }]}>{children}</View>;
}

const halfRed = () => color(MvPalette.pureRed, 0.5);

/**
 * The one form that passes onTap to its frame, so a press anywhere outside the delete icon reaches
 * the order. Time, plate, step name and policy period are each left out when the order lacks them,
 * while the delete icon stays.
 */
function InProgressCard({
  order,
  onRemove,
  onTap,
}: {
  order: Order;
  onRemove: () => void;
  onTap: () => void;
}) {
  // Shown as local hours and minutes padded to two digits, so 9:05 reads "09:05"; without an
  // update time the strip holds the delete icon alone.
  const at = order.updatedDateTime;
  const plate = order.getProperty('vehicleLicensePlate', 'text');
  // Both dates are needed for the period row here, unlike the waiting and paid cards, where
  // policyPeriodText can write a period with one side empty.
  const start = order.policyStartAt;
  const end = order.policyEndAt;
  const white = cssColor(MvPalette.white);
  return (
    <CardFrame
      testID={`orderCard.${order.id}`}
      translucent
      onTap={onTap}
      header={
        <Strip fill="draft">
          {at ? (
            <>
              <TimerIcon tint={white} />
              <MvText style={[MvTextStyles.orderCardHeader, { color: white }]}>
                {`${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`}
              </MvText>
            </>
          ) : null}
          <DeleteIcon onTap={onRemove} testID={`orderCard.${order.id}.delete`} />
        </Strip>
      }
      body={
        <>
          <View style={styles.row}>
            {plate !== undefined ? (
              <>
                <MvText style={MvTextStyles.insuranceOrderCardPrimary}>{plate}</MvText>
                <MvIcons asset={ARROW_ICON} width={w(12)} height={w(12)} />
              </>
            ) : null}
            <View style={styles.push}>{order.stepName ? <StatusChip text={order.stepName} /> : null}</View>
          </View>
          {start && end ? (
            <Details
              testID={`orderCard.${order.id}.details`}
              entries={[['Действие полиса', `${dayText(start)} - ${dayText(end)}`]]}
            />
          ) : null}
        </>
      }
    />
  );
}

/**
 * Takes an id and a plate instead of a whole order, because it is drawn both by WaitingCard once
 * its deadline is over and directly through OrderCard.expired.
 */
function ExpiredCard(props: {
  id: number | undefined;
  plate: string | undefined;
  onRemove: () => void;
  onResend: () => void;
}) {
  return (
    <CardFrame
      testID={`orderCard.${props.id}`}
      translucent
      header={
        <Strip fill={halfRed()}>
          <TimerIcon tint={cssColor(MvPalette.white)} />
          <MvText style={[MvTextStyles.orderCardHeader, { color: cssColor(MvPalette.white) }]}>
            {MvTr.t('Просрочено')}
          </MvText>
          <DeleteIcon onTap={props.onRemove} testID={`orderCard.${props.id}.delete`} />
        </Strip>
      }
      body={
        <View style={styles.row}>
          {props.plate !== undefined ? (
            <MvText style={MvTextStyles.insuranceOrderCardPrimary}>{props.plate}</MvText>
          ) : null}
          <View style={styles.push}>
            <StatusChip
              text={MvTr.t('Отправить заново')}
              onTap={props.onResend}
              testID={`orderCard.${props.id}.resend`}
            />
          </View>
        </View>
      }
    />
  );
}

interface WaitingProps {
  order: Order;
  onRemove: () => void;
  onPay: () => void;
  onResend: () => void;
  onShare: () => void;
}

/**
 * The observer wrapper is what makes the switch happen: the countdown calls onEnd, expire() sets
 * the observable flag, and this component renders again as ExpiredCard. Without it the flag would
 * change and the card would stay as it was.
 */
const WaitingCard = observer(function WaitingCard({
  order,
  onRemove,
  onPay,
  onResend,
  onShare,
}: WaitingProps) {
  const deadline = order.getProperty('dateTimeEndPaymentTime', 'date');
  const plate = order.getProperty('vehicleLicensePlate', 'text');
  // The controller compares the deadline with the clock when it is constructed, so an order
  // already overdue opens in the expired form without a countdown. The hook stands above the early
  // return because hooks must run in the same order on every render.
  const controller = useViewController(() => new OrderCardWaitingController(deadline));
  // An order without a deadline counts as expired. The check also narrows deadline to a Date,
  // which the timer's endTime below relies on.
  if (controller.expired || deadline === undefined) {
    return <ExpiredCard id={order.id} plate={plate} onRemove={onRemove} onResend={onResend} />;
  }
  const offer = order.selectedOffer;
  // Fixed and not themed like ink(), because the gold strip under it has the same colour in both
  // themes.
  const black = cssColor(MvPalette.ink);
  return (
    <CardFrame
      testID={`orderCard.${order.id}`}
      translucent={false}
      header={
        <Strip fill={cssColor(MvPalette.goldCream)}>
          <TimerIcon tint={black} />
          <MvCountdownTimer
            endTime={deadline}
            onEnd={() => controller.expire()}
            builder={(left) => (
              <MvText
                testID={`orderCard.${order.id}.countdown`}
                style={[MvTextStyles.orderCardHeader, { color: black }]}
              >
                {paymentCountdownText(left)}
              </MvText>
            )}
          />
        </Strip>
      }
      body={
        <>
          <CompanyRow order={order} />
          <MvText style={[styles.line, { color: ink() }]}>{vehicleLine(order)}</MvText>
          <MvText style={[styles.line, { color: ink() }]}>
            {join(order, ['insurerLastName', 'insurerFirstName', 'insurerMiddleName'])}
          </MvText>
          <Details
            testID={`orderCard.${order.id}.details`}
            entries={[
              ['Действие полиса', policyPeriodText(order)],
              ['Стоимость полиса ОСАГО', money(offer?.price)],
              ['Начислится коинов', money(offer?.commissionDealer)],
            ]}
          />
          <View style={styles.row}>
            <View style={styles.grow}>
              {MvButton.active({
                text: MvTr.t('Оплатить сейчас'),
                onTap: onPay,
                width: w(250),
                height: w(46),
                testID: `orderCard.${order.id}.pay`,
              })}
            </View>
            <OutlinedSquare icon={EXPORT_ICON} onTap={onShare} testID={`orderCard.${order.id}.share`} />
          </View>
        </>
      }
    />
  );
});

interface PaidProps {
  order: Order;
  isDownloading: boolean;
  onRemove: () => void;
  /** None while another order's policy downloads. */
  onDownload: (() => void) | undefined;
  onRenew: () => void;
  /**
   * Lets a caller fix the moment the card is judged by; when omitted, the current time is taken
   * anew at each render.
   */
  now?: Date;
}

/**
 * Nothing here ticks: the day count and the choice of buttons move on when the card next renders,
 * not at midnight by themselves.
 */
function PaidCard({ order, isDownloading, onRemove, onDownload, onRenew, now = new Date() }: PaidProps) {
  const start = order.policyStartAt;
  const end = order.policyEndAt;
  // Days from now to the end of the policy: 30 when it ends in 30 days, 0 on its last day,
  // negative once it is over, undefined without an end date.
  const days = end ? DateHelpers.differenceDays(end, now) : undefined;
  // The wording and the strip's style are decided separately. For a policy that starts in 5 days
  // and ends in 370, period gives the text and count for the start, 5 days, while kind is taken
  // from the 370 days to the end and gives the ordinary paid strip.
  const period = policyPeriodState(start, end, now);
  const kind = paidHeaderKind(days);
  const offer = order.selectedOffer;
  const white = cssColor(MvPalette.white);
  const black = cssColor(MvPalette.ink);
  // Left out when the period has no day count, as for an ended policy, whose header text names the
  // end date instead. The text is white on the 'soon' strip and dark on the paid gradient.
  const count =
    period.days !== undefined ? (
      <MvText
        testID={`orderCard.${order.id}.days`}
        style={[MvTextStyles.orderCardHeader, styles.push, { color: kind === 'soon' ? white : black }]}
      >
        {daysPlural(period.days)}
      </MvText>
    ) : null;
  // With 'none' the frame gets no header and the card is just its body. The delete icon appears in
  // the 'ended' strip alone, so a policy still running or yet to start cannot be removed from this
  // card.
  const header =
    kind === 'none' ? undefined : kind === 'ended' ? (
      <Strip fill={halfRed()}>
        <MvText style={[MvTextStyles.orderCardHeader, { color: white }]}>{period.text}</MvText>
        <DeleteIcon onTap={onRemove} testID={`orderCard.${order.id}.delete`} />
      </Strip>
    ) : kind === 'soon' ? (
      <Strip fill={MvColors.expiredOrderCardHeader}>
        <MvText style={[MvTextStyles.orderCardHeader, { color: white }]}>{period.text}</MvText>
        {count}
      </Strip>
    ) : (
      <Strip fill="paid">
        <MvText style={[MvTextStyles.orderCardHeader, { color: black }]}>{period.text}</MvText>
        {count}
      </Strip>
    );
  // Negative counts pass too, so an ended policy stays renewable: -10 and 30 offer renewal, 31
  // does not. Without an end date there is nothing to measure, and the card falls back to the wide
  // download button.
  const renewable = days !== undefined && days <= 30;
  return (
    <CardFrame
      testID={`orderCard.${order.id}`}
      translucent={false}
      header={header}
      body={
        <>
          <CompanyRow order={order} />
          {[
            order.getProperty('vehicleLicensePlate', 'text') ?? '',
            join(order, ['insurerLastName', 'insurerFirstName', 'insurerMiddleName']),
            order.getProperty('insurerPhone', 'text') ?? '',
          ].map((line, i) => (
            <MvText key={i} style={MvTextStyles.insuranceOrderCardPrimary}>
              {line}
            </MvText>
          ))}
          <Details
            testID={`orderCard.${order.id}.details`}
            entries={[
              ['Действие полиса', start || end ? policyPeriodText(order) : undefined],
              ['Стоимость полиса ОСАГО', money(offer?.price)],
              ['Получено коинов', money(offer?.commissionDealer)],
            ]}
          />
          {renewable ? (
            <View style={styles.row}>
              <View style={styles.grow}>
                {MvButton.active({
                  text: MvTr.t('Продлить полис'),
                  onTap: onRenew,
                  width: w(250),
                  height: w(46),
                  testID: `orderCard.${order.id}.renew`,
                })}
              </View>
              <OutlinedSquare
                icon={DOWNLOAD_ICON}
                loading={isDownloading}
                onTap={onDownload}
                testID={`orderCard.${order.id}.download`}
              />
            </View>
          ) : (
            MvButton.byState({
              text: MvTr.t('Скачать документ'),
              state: isDownloading ? MvButtonState.isLoading : null,
              // While another order downloads, onDownload is undefined and the tap does nothing,
              // yet the button keeps its usual look; the small square in the renewal row is
              // disabled in the same situation.
              onTap: () => onDownload?.(),
              width: w(315),
              height: w(46),
              testID: `orderCard.${order.id}.download`,
            })
          )}
        </>
      }
    />
  );
}

/** One order of the orders list, in the form its status gives; the list passes the actions. */
export const OrderCard = {
  inProgress: (a: { order: Order; onRemove: () => void; onTap: () => void }) => <InProgressCard {...a} />,
  waitingPaid: (a: WaitingProps) => <WaitingCard {...a} />,
  // Needs no order object, so a caller that holds just a plate can show this form; it shares its
  // look with a waiting card that ran out.
  expired: (a: { id?: number; plate: string | undefined; onRemove: () => void; onResend: () => void }) => (
    <ExpiredCard id={a.id} plate={a.plate} onRemove={a.onRemove} onResend={a.onResend} />
  ),
  paid: (a: PaidProps) => <PaidCard {...a} />,
};

/**
 * Sizes are computed once, when the module loads, whereas themed colours are added inline during
 * render. The card's overflow: 'hidden' clips the square strip to the rounded corners, and
 * flexShrink on detailValue lets a long value wrap beside its label instead of running past the
 * row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: w(10), overflow: 'hidden' },
  strip: { flexDirection: 'row', alignItems: 'center', gap: w(6), paddingHorizontal: w(15), height: w(34) },
  body: { padding: w(15), gap: w(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  push: { marginLeft: 'auto' },
  grow: { flex: 1 },
  chip: { borderWidth: 1, borderRadius: w(20), paddingHorizontal: w(10), paddingVertical: w(4) },
  details: { gap: w(8) },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: w(10) },
  detailValue: { ...MvTextStyles.defaultStyle, fontWeight: '500', flexShrink: 1, textAlign: 'right' },
  line: { ...MvTextStyles.defaultStyle, fontWeight: '500' },
  logo: { width: w(32), height: w(32) },
  square: {
    width: w(46),
    height: w(46),
    borderWidth: 1,
    borderRadius: w(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
