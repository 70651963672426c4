/*
 * Draws the page of a running prize draw from its controller: the prize, the countdown, the video,
 * the chances with their codes, and the links. The parts that read changing controller state are
 * MobX observers, so they redraw when a load, a search or a tap changes it. Input goes back
 * through the controller's methods: a tap on a card, a new search text or a request for more
 * numbers. Sections whose data is missing are left out. The first page has to be loaded through
 * the controller's init(), because nothing here starts that load.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { color, cssColor, linearGradientProps } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvWebViewScreen } from '@/mv-widgets/web-content/mv-web-view-screen';
import { analytics } from '@/platform/analytics';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { ChanceModel } from '@/qp/promo/models/lottery-models';
import { MvLotteryTimer } from '@/qp/promo/widgets/mv-lottery-timer';
import { Routes } from '@/qp/routes';
import { InGold } from '@/qp/widgets/in-gold';
import { MvEmbedVideo } from '@/qp/widgets/mv-embed-video/mv-embed-video';
import { mvTo } from '@/state/navigation/page-stack';
import { pageOf } from '@/state/navigation/page';
import { ExpandBox } from '@/qp/promo/widgets/expand-box';

import { codeNumbers, type LotteryActiveController } from './lottery-active-controller';
import { BALL_COLORS, ballGradient, LotteryBall } from './lottery-ball';
import { SearchInput } from './search-input';

/**
 * LIGHT is for text, icons and borders that stand directly on the page. GOLD marks the search
 * switch while its box is open.
 */
const LIGHT = cssColor(MvPalette.greyPale);
const GOLD = cssColor(MvPalette.goldSoft);
/**
 * The texts of a winning card: its see-through gold turns light over the page, where the table's pale
 * grey and gold stand at about 2.4:1; the brand's darkest purple reads at 7:1 and more.
 */
const ON_GOLD = cssColor(MvPalette.purpleNight);
const WARNING = 'assets/img/warning.png';

/**
 * Shared by the bars shown during a search and by the placeholder of the video, so both shimmer
 * alike.
 */
const shimmerColors = {
  baseColor: color(MvPalette.white, 0.1),
  highlightColor: color(MvPalette.white, 0.25),
};

/**
 * Serves two cases: codes still being generated and a search without a match.
 */
function Warning({ text, testID }: { text: string; testID: string }) {
  // The lookup may find no picture; the text then stands alone and takes the whole row.
  const picture = assetModule<number>(WARNING);
  return (
    <View testID={testID} style={styles.notice}>
      {picture ? (
        <Image accessibilityLabel="" source={picture} style={styles.noticeImage} contentFit="contain" />
      ) : null}
      <MvText style={[MvTextStyles.lotteryBlockTitle, styles.flex]}>{text}</MvText>
    </View>
  );
}

/**
 * The caller leaves this out when the sum is empty, so no check is made here.
 */
function TotalPrize({ sum, description }: { sum: string; description: string }) {
  return (
    <View testID="lottery.active.totalPrize" style={styles.totalPrize}>
      <MvText style={MvTextStyles.lotteryTotalPrize}>{description}</MvText>
      <InGold isFancy>
        <MvText style={MvTextStyles.lotteryTotalPrizeValue}>{sum}</MvText>
      </InGold>
    </View>
  );
}

/** A fixed light row that opens another prize-draw page. */
function MenuRow({ title, onTap, testID }: { title: string; onTap: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.menuRow}>
      <MvText style={[MvTextStyles.appBar, { color: LIGHT }]}>{title}</MvText>
      <MvText style={[MvTextStyles.appBar, { color: LIGHT }]}>›</MvText>
    </Pressable>
  );
}

/**
 * Announced as a link, unlike MenuRow, which is announced as a button.
 */
function LinkText({ text, onTap, testID }: { text: string; onTap: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onTap} style={styles.link}>
      <MvText style={[MvTextStyles.lotteryLink, { color: LIGHT }]}>{text}</MvText>
    </Pressable>
  );
}

/**
 * A winner's border is made of two nested gradients: the outer one has a padding of 1, so a thin
 * edge of it shows around the inner one. A plain card has an ordinary border and one flat
 * background.
 */
function Frame({ winner, children }: { winner: boolean; children: ReactNode }) {
  if (!winner) return <View style={[styles.frame, styles.plainFrame]}>{children}</View>;
  return (
    <LinearGradient {...linearGradientProps(MvColors.lotteryChanceWinner)} style={styles.frameBorder}>
      <LinearGradient {...linearGradientProps(MvColors.awardChanceGradient)} style={styles.frameInner}>
        {children}
      </LinearGradient>
    </LinearGradient>
  );
}

/**
 * One chance with its phone, its code as balls and, where there is something to tell, a part that
 * opens. Whether it is open lives in the controller's expandedChances, not in the card, so a load
 * can open winning cards and init() can close them all.
 */
const ChanceCard = observer(function ChanceCard({
  chance,
  controller,
}: {
  chance: ChanceModel;
  controller: LotteryActiveController;
}) {
  // A chance without an id cannot be kept in the set of open cards, so it stays closed and a tap
  // on it does nothing.
  const id = chance.id;
  // The award itself decides, not its name: an award without a name still gives a winning card,
  // with "Выигрыш:" standing alone.
  const winner = chance.award !== undefined;
  const description = chance.description ?? '';
  // A winner can be opened even without a description. A plain chance needs one; otherwise no
  // opening part is drawn and no expanded state is announced.
  const hasOpening = winner || description !== '';
  const open = id !== undefined && controller.expandedChances.has(id);
  // "12.5.33" gives [12, 5, 33], matched to the ball colours by position, so BALL_COLORS may not
  // have more than three entries. A missing or malformed code gives undefined, and the balls are
  // drawn without numbers.
  const numbers = codeNumbers(chance.code);
  // Falls back to the code when the id is missing. The ids of the code and of the opening part are
  // built on this one, and the tests look them up.
  const testID = `lottery.chance.${id ?? chance.code ?? ''}`;
  // Comes last in the style lists, so it overrides the colour of the text style. Null leaves a
  // plain card's colours as they are.
  const onWin = winner ? { color: ON_GOLD } : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-expanded={hasOpening ? open : undefined}
      onPress={() => id !== undefined && controller.tapChance(id)}
      style={styles.cardGap}
    >
      <Frame winner={winner}>
        <View style={styles.cardHead}>
          <InGold isFancy={!winner}>
            <MvText style={[MvTextStyles.lotteryPhoneNumber, styles.phone, onWin]}>{chance.phone}</MvText>
          </InGold>
          <View style={styles.caption}>
            {winner ? (
              <MvText style={[MvTextStyles.lotteryBlockTitle, onWin]} numberOfLines={1} adjustsFontSizeToFit>
                {MvTr.t('Код выиграл:')}
              </MvText>
            ) : (
              <MvText
                style={[MvTextStyles.lotteryBlockTitle, { opacity: 0.7 }]}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.35}
              >
                {MvTr.t('Код розыгрыша:')}
              </MvText>
            )}
          </View>
          <View style={styles.balls} testID={`${testID}.code`}>
            {BALL_COLORS.map((c, i) => (
              <View key={c} style={styles.ballGap}>
                {numbers ? LotteryBall.fromColor(c, numbers[i]!) : <LotteryBall gradient={ballGradient(c)} />}
              </View>
            ))}
          </View>
        </View>
        {hasOpening ? (
          <ExpandBox open={open} testID={`${testID}.opening`}>
            {winner ? (
              <>
                <View style={styles.divider} />
                <View style={[styles.openLine, styles.spread]}>
                  <MvText style={[MvTextStyles.lotteryWinSum, onWin]}>
                    {[MvTr.t('Выигрыш:'), chance.award?.name].filter(Boolean).join(' ')}
                  </MvText>
                  {description ? (
                    <MvText
                      style={[MvTextStyles.lotteryBlockTitle, onWin]}
                      numberOfLines={1}
                      adjustsFontSizeToFit
                    >
                      {description}
                    </MvText>
                  ) : null}
                </View>
              </>
            ) : (
              <View style={[styles.openLine, styles.centred]}>
                <InGold isFancy>
                  <MvText style={MvTextStyles.lotteryBlockTitle} numberOfLines={1} adjustsFontSizeToFit>
                    {description}
                  </MvText>
                </InGold>
              </View>
            )}
          </ExpandBox>
        ) : null}
      </Frame>
    </Pressable>
  );
});

/**
 * Shows one of three things: placeholders, the notice about no match, or the cards. Searching is
 * tested first, because the old list is still in the controller while the request is out and would
 * otherwise pass for the result. During the wait before the request isSearching is still false, so
 * the old cards stay in view until then.
 */
const ChanceList = observer(function ChanceList({ controller }: { controller: LotteryActiveController }) {
  if (controller.isSearching) {
    return (
      <View testID="lottery.chances.searching">
        {[0, 1, 2, 3, 4].map((i) => (
          <MvShimmer key={i} {...shimmerColors} style={styles.placeholderBar} />
        ))}
      </View>
    );
  }
  // ChancesBlock draws this only once the unsearched first page held chances, so an empty list
  // here means that the search matched nothing. The controller lowers isSearching only after the
  // new list is in place, which keeps the notice from flashing in between.
  if (controller.chances.length === 0)
    return <Warning testID="lottery.chances.notFound" text={MvTr.t('Комбинация не найдена')} />;
  // A chance without an id takes its position as key, with an "i" in front: the fifth entry
  // becomes "i4" and cannot clash with a chance whose id is 4.
  return (
    <View testID="lottery.chances">
      {controller.chances.map((c, i) => (
        <ChanceCard key={c.id ?? `i${i}`} chance={c} controller={controller} />
      ))}
    </View>
  );
});

/**
 * Asks for the next page. The controller has already shown the message of a failed request, so the
 * rejection is only swallowed here, and the button can be pressed again.
 */
const MoreButton = observer(function MoreButton({ controller }: { controller: LotteryActiveController }) {
  // During a search the page count still belongs to the list about to be replaced, so the button
  // goes away.
  if (!controller.hasMore || controller.isSearching) return null;
  // The page number moves on only when an answer arrives. A second press before that would ask for
  // the same page again and add its chances twice, so the button is disabled meanwhile.
  const busy = controller.isLoading;
  return (
    <Pressable
      testID="lottery.chances.more"
      accessibilityRole="button"
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={() => void controller.loadChances().catch(() => undefined)}
      style={[styles.more, busy ? { opacity: 0.5 } : null]}
    >
      <MvText style={[MvTextStyles.appBar, { color: LIGHT }]}>{MvTr.t('Показать еще номера')}</MvText>
    </Pressable>
  );
});

/**
 * The switch and the notice about codes test codesGenerating in opposite ways, so exactly one of
 * them is drawn. While codes are being generated the cards are still listed, but the search cannot
 * be opened from here.
 */
const ChancesBlock = observer(function ChancesBlock({ controller }: { controller: LotteryActiveController }) {
  // The flag is undefined until the first page arrives and false when the draw has no chances; the
  // block is hidden in both cases. Only a first page loaded with an empty search text sets it, so
  // a search without results leaves the block and its input in place.
  if (controller.hasChances !== true) return null;
  // Closing the box only flips this flag. The search text stays in the controller, so the list
  // remains filtered.
  const open = controller.isSearchOpen;
  return (
    <View testID="lottery.chancesBlock" style={styles.block}>
      <View style={styles.blockHead}>
        <MvText style={[MvTextStyles.lotteryPhonesTitle, styles.flex]}>{MvTr.t('Участвующие номера')}</MvText>
        {controller.codesGenerating === false ? (
          <Pressable
            testID="lottery.search.toggle"
            accessibilityRole="button"
            accessibilityLabel={MvTr.t('Поиск')}
            aria-expanded={open}
            onPress={() => controller.toggleSearch()}
            style={[styles.searchToggle, open ? { borderColor: GOLD, borderWidth: 1 } : null]}
          >
            <MvIcons asset={MvIcons.search} width={w(18)} height={w(18)} color={open ? GOLD : LIGHT} />
          </Pressable>
        ) : null}
      </View>
      <ExpandBox open={open} keepMounted testID="lottery.search.box">
        <View style={styles.searchPad}>
          <SearchInput onChanged={(text) => controller.setSearchQuery(text)} />
        </View>
      </ExpandBox>
      {controller.codesGenerating !== false ? (
        <Warning
          testID="lottery.codesGenerating"
          text={MvTr.t('Коды розыгрыша генерируются.\nОбновите раздел позднее')}
        />
      ) : null}
      <ChanceList controller={controller} />
      <MoreButton controller={controller} />
    </View>
  );
});

/**
 * Keeps its own "ended" state, so the end of the countdown redraws this small part and not the
 * whole page.
 */
function Countdown({ broadcastAt }: { broadcastAt: Date | undefined }) {
  // A broadcast already under way shows no countdown; the end of one redraws the view without it.
  const [ended, setEnded] = useState(() => !broadcastAt || broadcastAt.getTime() <= Date.now());
  // A missing date already starts as ended; testing it again lets the compiler treat the date as
  // present below.
  if (ended || !broadcastAt) return null;
  return (
    <View style={styles.block}>
      <MvLotteryTimer broadcastAt={broadcastAt} onEnd={() => setEnded(true)} />
    </View>
  );
}

/** The running draw: prize, countdown, broadcast, the chances with their codes, and the links. */
export const LotteryActive = observer(function LotteryActive({
  controller,
}: {
  controller: LotteryActiveController;
}) {
  // The draw comes from the controller, and each optional section below tests its own field of it.
  const lottery = controller.lottery;
  // Both awardsInfo and the total prize may be absent. A total whose sum is an empty string is
  // treated like an absent one, so no description appears without its sum.
  const total = lottery.awardsInfo?.totalPrize;
  return (
    <View testID="lottery.active">
      {total && total.sum !== '' ? <TotalPrize sum={total.sum} description={total.description} /> : null}
      <Countdown broadcastAt={lottery.broadcastAt} />
      <View style={[styles.block, styles.video]}>
        <MvEmbedVideo
          link={lottery.link}
          tag="lottery"
          dark
          loader={<MvShimmer {...shimmerColors} style={styles.videoPlaceholder} />}
          onTap={() => analytics.reportEvent('lottery_video_tap')}
        />
      </View>
      <ChancesBlock controller={controller} />
      <View style={styles.block}>
        <MenuRow
          testID="lottery.menu.awards"
          title={MvTr.t('Призовые места')}
          onTap={() => {
            // The event is reported before the page changes, and the navigation is started without
            // being waited for.
            analytics.reportEvent('lottery_awards_button_tap');
            void mvTo(Routes.lotteryAwards);
          }}
        />
        <MenuRow
          testID="lottery.menu.faq"
          title={MvTr.t('Вопросы и ответы')}
          onTap={() => {
            analytics.reportEvent('lottery_faq_button_tap');
            void mvTo(Routes.lotteryFaq);
          }}
        />
        {lottery.description ? (
          <MenuRow
            testID="lottery.menu.rules"
            title={MvTr.t('Правила участия в розыгрыше')}
            onTap={() => void mvTo(Routes.lotteryRules)}
          />
        ) : null}
      </View>
      {lottery.rulesLink ? (
        <LinkText
          testID="lottery.rules"
          text={MvTr.t('Правила розыгрыша')}
          onTap={() => void controller.openRulesFile().catch(() => undefined)}
        />
      ) : null}
      {lottery.privacyPolicyLink ? (
        <LinkText
          testID="lottery.privacy"
          text={MvTr.t('Политика конфиденциальности')}
          onTap={() => {
            analytics.reportEvent('lottery_policy_link_tap');
            // The link is drawn only when the address is present, so the non-null assertion holds
            // here.
            void mvTo(pageOf(MvWebViewScreen, { url: lottery.privacyPolicyLink! }));
          }}
        />
      ) : null}
      {lottery.timingInfo ? (
        <MvText style={[MvTextStyles.lotteryTimingInfo, styles.timing, { color: LIGHT }]}>
          {lottery.timingInfo}
        </MvText>
      ) : null}
    </View>
  );
});

/**
 * Some sizes belong together. The search placeholders have the height and gap of a closed card,
 * w(42) and w(8), so the list hardly moves when results replace them. The inner frame's radius is
 * one less than the outer one's, matching the padding of 1 that forms a winner's border; change
 * these together. The video and its placeholder share the radius w(10), and hidden overflow clips
 * the player to it. The phone's size of 16 is fixed, while sizes passed through w() are not.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  block: { marginBottom: w(20) },
  totalPrize: { alignItems: 'center', marginBottom: w(20) },
  video: { borderRadius: w(10), overflow: 'hidden' },
  videoPlaceholder: { height: w(175), borderRadius: w(10) },
  notice: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(10) },
  noticeImage: { width: w(40), height: w(40), marginRight: w(10) },
  blockHead: { flexDirection: 'row', alignItems: 'center', marginBottom: w(10) },
  searchToggle: {
    width: w(36),
    height: w(36),
    borderRadius: w(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchPad: { paddingBottom: w(15) },
  placeholderBar: { height: w(42), borderRadius: w(8), marginBottom: w(8) },
  cardGap: { marginBottom: w(8) },
  frame: { borderRadius: w(8), overflow: 'hidden' },
  plainFrame: {
    borderWidth: 1,
    borderColor: color(MvPalette.goldPale, 0.4),
    backgroundColor: color(MvPalette.greyPale, 0.15),
  },
  frameBorder: { borderRadius: w(8), padding: 1 },
  frameInner: { borderRadius: w(8) - 1, overflow: 'hidden' },
  cardHead: { height: w(42), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10) },
  phone: { fontSize: 16 },
  caption: { flex: 1, marginHorizontal: w(8), alignItems: 'flex-end' },
  balls: { flexDirection: 'row' },
  ballGap: { marginLeft: w(4) },
  divider: { height: 1, marginHorizontal: w(10), backgroundColor: color(MvPalette.goldSoft, 0.6) },
  openLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10), paddingVertical: w(10) },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  more: {
    height: w(50),
    borderRadius: w(15),
    borderWidth: 1,
    borderColor: LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: w(10),
  },
  menuRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: w(15),
    borderBottomWidth: 1,
    borderBottomColor: color(MvPalette.white, 0.2),
  },
  link: { alignItems: 'center', paddingVertical: w(10) },
  timing: { textAlign: 'center', marginTop: w(10) },
});
