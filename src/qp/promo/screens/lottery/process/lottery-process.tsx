/*
 * Lays out the page of a running draw from the controller's lottery model, leaving out blocks
 * whose data is absent. Taps on a number's card go to the sheet functions with the same
 * controller, while rows and links report events, open pages or call the controller. The list of
 * numbers is a separate observer, so paging can redraw it apart from the rest. The view's own
 * state is a counter that forces a new render when the countdown ends, because the passing of time
 * is not something MobX tracks.
 */
import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDate } from '@/mv-services/date-format';
import { color, cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { isDarkMode } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvWebViewScreen } from '@/mv-widgets/web-content/mv-web-view-screen';
import { analytics } from '@/platform/analytics';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvLotteryTimer } from '@/qp/promo/widgets/mv-lottery-timer';
import { Routes } from '@/qp/routes';
import { InGold } from '@/qp/widgets/in-gold';
import { MvEmbedVideo } from '@/qp/widgets/mv-embed-video/mv-embed-video';
import { mvTo } from '@/state/navigation/page-stack';
import { pageOf } from '@/state/navigation/page';

import { LotteryAwardsList } from '../info/lottery-awards-list';
import { LotteryTotalPrize } from '../info/lottery-total-prize';
import type { LotteryProcessController } from '../lottery-process-controller';
import { openActionSheet, openBonusDialog, openChancesSheet } from '../sheets/lottery-sheets';
import { ParticipantPhone } from '../widgets/participant-phone';
import { LoadMoreButton } from './load-more-button';
import { MenuItem } from './menu-item';

const white = cssColor(MvPalette.white);

/**
 * As its own observer it tracks the observables it reads here, so a change in the numbers or the
 * loading flag need not redraw the whole page. A rejected load ends in the catch and does not
 * become an unhandled rejection; the button then depends on the controller's flags for its next
 * state.
 */
const Phones = observer(function Phones({ controller }: { controller: LotteryProcessController }) {
  // An empty list hides the heading as well as the button for more, whatever the controller says
  // about further pages.
  if (controller.phones.length === 0) return null;
  return (
    <View>
      <MvText style={MvTextStyles.lotteryParticipantPhoneTitle}>{MvTr.t('Участвующие номера')}</MvText>
      <View style={{ height: w(10) }} />
      {controller.phones.map((phone) => (
        <ParticipantPhone
          key={phone.phone}
          phone={phone}
          controller={controller}
          onChancesTap={(p) => openChancesSheet(controller, p)}
          onActionTap={(p, action) => openActionSheet(controller, p, action)}
          onBonusTap={(p, bonus) => openBonusDialog(controller, p, bonus)}
        />
      ))}
      {controller.hasMore ? (
        <LoadMoreButton
          testID="lottery.more"
          isThemed
          title={MvTr.t('Показать еще номера')}
          isLoading={controller.isLoading}
          onTap={() => void controller.loadPhones().catch(() => undefined)}
        />
      ) : null}
    </View>
  );
});

/**
 * Translates its text itself, so callers pass the untranslated string. This differs from the menu
 * rows, whose titles arrive already translated; passing a translated title here would look it up
 * twice.
 */
function LinkText({
  text,
  onTap,
  testID,
  underline,
}: {
  text: string;
  onTap: () => void;
  testID: string;
  underline?: boolean;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onTap} style={styles.link}>
      <MvText style={[MvTextStyles.lotteryLink, underline ? { textDecorationLine: 'underline' } : null]}>
        {MvTr.t(text)}
      </MvText>
    </Pressable>
  );
}

/** The running draw: prizes, the countdown, the numbers with their tasks, the broadcast and the links. */
export const LotteryProcess = observer(function LotteryProcess({
  controller,
}: {
  controller: LotteryProcessController;
}) {
  // The countdown's end rebuilds the view, which then leaves the countdown out.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const lottery = controller.lottery;
  // The awards block is optional, so the reads from it below are guarded, and a draw without it
  // still renders.
  const awards = lottery.awardsInfo;
  // The total is drawn for a non-zero sum alone: a sum of 0 or an absent one gives null in the
  // markup, not a stray number outside a text element.
  const total = awards?.totalPrize;
  // Places come from the first block alone. With no blocks, or a first block without places, the
  // list is empty and its heading disappears with it.
  const places = awards?.placeBlocks?.[0]?.places ?? [];
  // This one value drives three things: the date text, the countdown and the live banner. The
  // countdown also needs the time to lie ahead, whereas the banner needs just a date, so a past
  // broadcast keeps its banner.
  const broadcastAt = lottery.broadcastAt;
  const dark = isDarkMode();
  // Built once because the banner shows the same element either bare or wrapped in gold on a dark
  // theme. A broadcast at 2026-12-20T20:00 reads "20 декабря в 20:00".
  const liveDate = broadcastAt ? (
    <MvText style={MvTextStyles.lotteryLiveBannerDate}>
      {MvTr.t('{date} в {time}', {
        date: formatDate(broadcastAt, 'd MMMM'),
        time: formatDate(broadcastAt, 'HH:mm'),
      })}
    </MvText>
  ) : null;
  // The countdown test reads the clock during render and is strict: at 12:00:00 a broadcast at
  // 12:00:05 shows the timer, while at 12:00:05 or later a render drops it. Without the rebuild on
  // its end, the timer would stay until something else caused a render.
  return (
    <View testID="lottery.process">
      <MvText style={styles.heading}>{MvTr.t('Участвуй и выигрывай!')}</MvText>
      {total && total.sum ? <LotteryTotalPrize sum={total.sum} description={total.description} /> : null}
      {places.length > 0 ? (
        <>
          <MvText style={styles.heading}>{MvTr.t('Призовые места')}</MvText>
          <LotteryAwardsList places={places} />
        </>
      ) : null}
      <MenuItem
        testID="lottery.awardsRow"
        isThemed
        title={MvTr.t('Призовые места с 1 по {placeCount}', {
          placeCount: awards?.cnt === undefined ? '' : String(awards.cnt),
        })}
        onTap={() => {
          // The tap is reported before the page opens, and nothing here waits for that page to
          // close.
          analytics.reportEvent('lottery_awards_button_tap');
          void mvTo(Routes.lotteryAwards);
        }}
      />
      {broadcastAt && broadcastAt.getTime() > Date.now() ? (
        <View style={styles.timer}>
          <MvLotteryTimer broadcastAt={broadcastAt} onEnd={rebuild} />
        </View>
      ) : null}
      <View testID="lottery.panel" style={[styles.panel, { backgroundColor: MvColors.mainSecondary }]}>
        <Phones controller={controller} />
        {broadcastAt ? (
          <View testID="lottery.live" style={styles.live}>
            <MvText style={MvTextStyles.lotteryLiveBannerTitle}>{MvTr.t('Следите за прямым эфиром')}</MvText>
            {dark ? <InGold isFancy>{liveDate}</InGold> : liveDate}
          </View>
        ) : null}
        <View style={styles.video}>
          <MvEmbedVideo
            link={lottery.link}
            tag="lottery"
            dark={dark}
            loader={
              <MvShimmer
                baseColor={color(MvPalette.white, 0.1)}
                highlightColor={color(MvPalette.white, 0.25)}
                style={styles.videoLoader}
              />
            }
            onTap={() => analytics.reportEvent('lottery_video_tap')}
          />
        </View>
        <MenuItem
          testID="lottery.faqRow"
          isThemed
          title={MvTr.t('Вопросы и ответы')}
          onTap={() => {
            // The questions row has no condition around it, so this page is reachable even for a
            // draw with no rules or links.
            analytics.reportEvent('lottery_faq_button_tap');
            void mvTo(Routes.lotteryFaq);
          }}
        />
        {lottery.description ? (
          <MenuItem
            testID="lottery.rulesRow"
            isThemed
            title={MvTr.t('Правила участия в розыгрыше')}
            onTap={() => void mvTo(Routes.lotteryRules)}
          />
        ) : null}
        {lottery.rulesLink ? (
          <LinkText
            testID="lottery.rules"
            text="Правила розыгрыша"
            underline
            onTap={() => void controller.openRulesFile().catch(() => undefined)}
          />
        ) : null}
        {lottery.privacyPolicyLink ? (
          <LinkText
            testID="lottery.privacy"
            text="Политика конфиденциальности"
            onTap={() => {
              analytics.reportEvent('lottery_policy_link_tap');
              // TypeScript does not carry the outer check into this callback, hence the assertion.
              // The link is read from the model at tap time, not captured at render.
              void mvTo(pageOf(MvWebViewScreen, { url: lottery.privacyPolicyLink! }));
            }}
          />
        ) : null}
        {lottery.timingInfo ? (
          <MvText style={MvTextStyles.lotteryTimingInfo}>{lottery.timingInfo}</MvText>
        ) : null}
      </View>
    </View>
  );
});

/**
 * In the heading the size, weight and colour follow the spread so that they win over the shared
 * style. The panel's side margin of -15 units widens it by 15 on each side, and its padding of 15
 * brings its content back in line with the rows above; change both together.
 */
const styles = StyleSheet.create({
  heading: {
    ...MvTextStyles.mediumWhiteSmall,
    fontSize: w(24),
    fontWeight: '500',
    color: white,
    textAlign: 'center',
    marginVertical: w(10),
  },
  timer: { marginVertical: w(15) },
  panel: {
    borderTopLeftRadius: w(20),
    borderTopRightRadius: w(20),
    marginHorizontal: -w(15),
    paddingHorizontal: w(15),
    paddingTop: w(20),
    paddingBottom: w(30),
    marginTop: w(10),
  },
  live: { alignItems: 'center', marginVertical: w(15) },
  video: { marginVertical: w(10) },
  videoLoader: { height: w(175), borderRadius: w(15) },
  link: { alignSelf: 'flex-start', paddingVertical: w(10) },
});
