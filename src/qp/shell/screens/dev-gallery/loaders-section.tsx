/*
 * Renders one block of loading-related widgets, all driven by local state in a single component.
 * Two theme providers wrap the whole tree, so the loaders and the pull-to-refresh list below them
 * take text style, size and builder from there and not from props. Each demo has its own state: a
 * refresh count, a page number, a countdown key with an ended flag, and a loading flag. The page
 * number is held here and also pushed to the indicator by tag, so the two must be updated
 * together. The countdown is restarted by remounting it under a new key.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MvAnimatedShimmer } from '@/mv-widgets/loaders/mv-animated-shimmer';
import { MvCircularIndicator, MvLoader } from '@/mv-widgets/loaders/mv-circular-indicator';
import { MvLoaderTextThemeProvider } from '@/mv-widgets/loaders/mv-loader-text-theme';
import { MvStaticWidgets } from '@/mv-widgets/loaders/mv-static-widgets';
import { MvTwoCircleLoader } from '@/mv-widgets/loaders/mv-two-circle-loader';
import { MvText } from '@/mv-widgets/mv-text';
import { MvCountdownTimer } from '@/mv-widgets/countdown/mv-countdown-timer';
import { MvSwitchDesc } from '@/mv-widgets/expandable/mv-switch-desc';
import { MvPageIndicator } from '@/mv-widgets/page-indicator/mv-page-indicator';
import { MvPullToRefresh } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh';
import { MvPullToRefreshScrollView } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-scroll';
import { MvPullToRefreshThemeProvider } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-theme';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvShimmerList } from '@/qp/widgets/mv-shimmer-list';

/**
 * Resolves after the given number of milliseconds and never rejects, so a caller can await it
 * without a catch. The timer can't be cancelled.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Shared by the indicator, the upper clamp of the next button and the page label, so changing it
 * here keeps the three in step.
 */
const PAGES = 10;

/**
 * Colours are read from MvColors on each render and passed inline, while the fixed measurements
 * come from the style sheet at the end of the module. That constant is declared later but is only
 * read when a button renders, after the module has finished loading.
 */
function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.button, { borderColor: MvColors.textTheme }]}>
      <MvText style={[MvTextStyles.defaultStyle, { color: MvColors.textTheme }]}>{label}</MvText>
    </Pressable>
  );
}

/** Development page section: loaders, pull to refresh, the star indicator, countdown and the switch block. */
export function LoadersSection() {
  const fg = MvColors.textTheme;
  const label = [MvTextStyles.defaultStyle, { color: fg }];
  // Counts finished refreshes, not started ones: it grows only after the wait in onRefresh is
  // over.
  const [refreshes, setRefreshes] = useState(0);
  // Zero-based, from 0 to PAGES - 1; the label adds 1 for display. Only the two arrow buttons
  // change it.
  const [page, setPage] = useState(0);
  // Starts as true so that the placeholder is what shows first and the toggle button offers to
  // reveal the content.
  const [loading, setLoading] = useState(true);
  // Used as the React key of the timer. A changed key makes React drop the old timer with its
  // internal state and mount a new one from the full 65 seconds.
  const [countdownKey, setCountdownKey] = useState(0);
  // Set by the timer's onEnd and read by its formatter, which then ignores the time it is given
  // and returns the final text.
  const [ended, setEnded] = useState(false);
  return (
    <MvLoaderTextThemeProvider theme={{ textStyle: MvTextStyles.loaderTextBlackAndWhite }}>
      <MvPullToRefreshThemeProvider theme={{ size: 30, height: 80, builder: MvStaticWidgets.loader }}>
        <View testID="kitGallery.loaders">
          <MvText style={[MvTextStyles.bottomSheetCaption, styles.heading]}>Загрузка</MvText>
          <View style={styles.row}>
            <MvLoader />
            {MvCircularIndicator.spinner(40)}
            {MvCircularIndicator.progress(0.3, 40)}
            {MvCircularIndicator.progress(0.75, 40)}
            <View style={{ width: 60, height: 60 }}>
              <MvTwoCircleLoader />
            </View>
          </View>

          <MvText style={[label, styles.heading]}>Потяните список вниз</MvText>
          <View style={[styles.pullBox, { borderColor: fg }]}>
            <MvPullToRefresh
              testID="kitGallery.loaders.pull"
              onRefresh={async () => {
                // The promise returned from onRefresh stays pending for these 1.5 seconds, which
                // stands in for a real request.
                await wait(1500);
                // The updater form is needed because the value of refreshes captured before the
                // wait may be old by now; two overlapping refreshes still add 2.
                setRefreshes((n) => n + 1);
              }}
              content={
                <MvPullToRefreshScrollView testID="kitGallery.loaders.pull.list">
                  <MvText testID="kitGallery.loaders.pull.count" style={[label, styles.item]}>
                    {`Обновлено: ${refreshes}`}
                  </MvText>
                  {Array.from({ length: 20 }, (_, i) => (
                    <MvText key={i} style={[label, styles.item]}>{`Строка ${i + 1}`}</MvText>
                  ))}
                </MvPullToRefreshScrollView>
              }
            />
          </View>

          <MvText style={[label, styles.heading]}>Индикатор страниц</MvText>
          {MvPageIndicator.gradient(PAGES, { tag: 'kit-gallery' })}
          <View style={styles.row}>
            <Button
              testID="kitGallery.loaders.page.prev"
              label="←"
              onPress={() => {
                // Stops at the first page: from page 0 the result is max(0, -1) = 0, so a further
                // press changes nothing.
                const next = Math.max(0, page - 1);
                setPage(next);
                // The tag must be the same string that was given to MvPageIndicator.gradient,
                // since it is the only link between this call and the indicator on screen.
                MvPageIndicator.goToIdx(next, 'kit-gallery');
              }}
            />
            <MvText style={label}>{`${page + 1} из ${PAGES}`}</MvText>
            <Button
              testID="kitGallery.loaders.page.next"
              label="→"
              onPress={() => {
                // Stops at the last page: with 10 pages, page 9 gives min(9, 10) = 9 and the label
                // stays at 10 of 10.
                const next = Math.min(PAGES - 1, page + 1);
                setPage(next);
                MvPageIndicator.goToIdx(next, 'kit-gallery');
              }}
            />
          </View>

          <MvText style={[label, styles.heading]}>Таймер</MvText>
          <MvCountdownTimer.text
            key={countdownKey}
            durationMs={65_000}
            style={{ ...MvTextStyles.defaultStyle, color: fg }}
            formatter={(t) => (ended ? 'Время вышло' : `Осталось ${t}`)}
            onEnd={() => setEnded(true)}
          />
          <View style={styles.row}>
            <Button
              testID="kitGallery.loaders.countdown.restart"
              label="Заново"
              onPress={() => {
                // The flag has to be cleared along with the key change. A remounted timer alone
                // would still show the final text, because the formatter looks at this flag first.
                setEnded(false);
                // Any new value would do for a remount; adding one guarantees that it differs from
                // the previous key.
                setCountdownKey((k) => k + 1);
              }}
            />
          </View>

          <View style={styles.block}>
            <MvSwitchDesc
              title="Что входит в тариф"
              description="Безлимитные звонки внутри сети, 30 ГБ интернета и 300 SMS каждый месяц."
            />
          </View>

          <MvText style={[label, styles.heading]}>Заглушка и содержимое</MvText>
          <View style={styles.row}>
            <Button
              testID="kitGallery.loaders.shimmer.toggle"
              label={loading ? 'Показать' : 'Загрузить'}
              onPress={() => setLoading((l) => !l)}
            />
          </View>
          <View style={styles.block}>
            <MvAnimatedShimmer
              isLoading={loading}
              placeholder={<MvShimmerList count={2} rowHeight={40} />}
              contentBuilder={() => <MvText style={label}>Данные загружены</MvText>}
            />
          </View>
        </View>
      </MvPullToRefreshThemeProvider>
    </MvLoaderTextThemeProvider>
  );
}

/**
 * The pull box has a fixed height so that its list scrolls inside it. The count line and 20 rows
 * take at least 21 × 20 = 420 in vertical padding alone, more than the 320 available.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingVertical: 8 },
  pullBox: { height: 320, marginHorizontal: 12, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
  button: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  block: { marginHorizontal: 12, marginVertical: 8 },
});
