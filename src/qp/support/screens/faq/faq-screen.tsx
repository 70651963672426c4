/*
 * Shows the popular questions grouped by category, with a shimmering placeholder during the load
 * and a message when there is nothing to list. The controller's `loadState` chooses between
 * placeholder and content; within the content an empty list chooses `NoQuestions`, which tells a
 * failure from an empty answer. A tap on a row passes the question object to the answer page,
 * which needs no further load. The page's query goes to the controller when that is created, and
 * the controller may then leave for an answer by itself.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, sp, w } from '@/mv-styles/screen-units';
import { themedColor as tc } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvBg } from '@/mv-widgets/containers/mv-bg';
import { MvAnimatedShimmer } from '@/mv-widgets/loaders/mv-animated-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { shimmer } from '@/qp/core/extensions/widget-extension';
import type { FaqCategory, FaqQuestion } from '@/qp/core/models/system-models';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { mvTo } from '@/state/navigation/page-stack';
import { definePage, type PageProps } from '@/state/navigation/page';
import type { FaqArgs } from '@/qp/support/routes';
import { registerAppAssets } from '@/qp/core/utils/app-assets';

import { FaqController } from './faq-controller';

// Runs once on module load, ahead of the first render that draws an icon or the background
// picture.
registerAppAssets();

const WHITE = cssColor(MvPalette.white);
/**
 * Indexes 0 to 14, one for each grey bar of the placeholder. With bars of 60 and gaps of 10 that
 * makes 15 × 60 + 14 × 10 = 1040 units of height.
 */
const BARS = Array.from({ length: 15 }, (_, i) => i);

/**
 * Imitates the loaded page: a heading, then bars with the corner radius and spacing of the
 * question rows, so the content shifts little when it replaces them.
 */
function Placeholder() {
  const bar = tc(MvPalette.greySilver, MvPalette.nightRaised);
  // The heading's text is there to give its black shape a width: `alignSelf` in the style keeps
  // the shape as wide as the words. The first bar has no top margin because the spacer above it
  // already sets the distance.
  return (
    <View testID="faq.placeholder">
      {shimmer(
        <View style={[styles.heading, { backgroundColor: cssColor(MvPalette.black) }]}>
          <MvText style={MvTextStyles.officeBarBold}>{MvTr.t('Популярные вопросы')}</MvText>
        </View>,
        true,
      )}
      <View style={{ height: w(15) }} />
      {BARS.map((i) => (
        <View key={i} style={{ marginTop: i === 0 ? 0 : w(10) }}>
          {shimmer(<View style={[styles.bar, { backgroundColor: bar }]} />, true)}
        </View>
      ))}
    </View>
  );
}

/**
 * A tap goes through `mvTo`, whereas a match on the page's query goes through `mvOff`, which puts
 * the answer in place of the list.
 */
function QuestionRow({ question }: { question: FaqQuestion }) {
  const fg = tc(MvPalette.ink, MvPalette.white);
  // A question without a title still gets a row, with empty text, and can be opened. The text
  // takes the free width, so long titles wrap and the arrow stays at the right edge.
  return (
    <Pressable
      testID="faq.question"
      accessibilityRole="button"
      onPress={() => void mvTo(Routes.faqDetailed, { question })}
      style={[styles.row, { backgroundColor: tc(MvPalette.white, MvPalette.nightCard) }]}
    >
      <MvText style={[styles.rowText, { color: fg }]}>{question.title ?? ''}</MvText>
      <View style={{ width: w(5) }} />
      <KitIcons asset="assets/icons/arrow.svg" width={w(8)} height={w(15)} color={fg} fit="contain" />
    </Pressable>
  );
}

/**
 * One group of rows. A missing or empty category title leaves out the heading but keeps the
 * spacing. Rows are keyed by index, because titles can be absent or repeated and so cannot
 * identify a row.
 */
function Category({ category }: { category: FaqCategory }) {
  return (
    <View testID="faq.category">
      {category.title ? (
        <MvText testID="faq.category.title" style={MvTextStyles.officeBarBold}>
          {category.title}
        </MvText>
      ) : null}
      <View style={{ height: w(5) }} />
      {category.questions.map((q, i) => (
        <QuestionRow key={i} question={q} />
      ))}
      <View style={{ height: w(30) }} />
    </View>
  );
}

/** What stands in place of the list when the load failed or brought no question. */
const NoQuestions = observer(function NoQuestions({ controller }: { controller: FaqController }) {
  // Tested first, because a failed load also leaves the list empty and would otherwise read as
  // having no questions. Retry sets the state back to 'loading', which brings the placeholder
  // back.
  if (controller.loadState === 'failed') {
    return (
      <View style={styles.state} testID="faq.failed">
        <MvText style={[MvTextStyles.defaultStyle, styles.stateText]}>
          {MvTr.t('Не удалось загрузить вопросы')}
        </MvText>
        <View style={{ height: w(20) }} />
        <MvButton.active
          text={MvTr.t('Повторить')}
          onTap={() => controller.retry()}
          width={w(200)}
          height={w(48)}
          testID="faq.retry"
        />
      </View>
    );
  }
  // The load succeeded and brought no categories, so there is no retry button here.
  return (
    <View style={styles.state} testID="faq.empty">
      <MvText style={[MvTextStyles.defaultStyle, styles.stateText]}>
        {MvTr.t('Популярных вопросов пока нет')}
      </MvText>
    </View>
  );
});

/** The operator's popular questions, by category. */
const FaqView = observer(function FaqScreen({ routeKey, args }: PageProps<FaqArgs>) {
  // The query is read only inside the factory, so it is fixed when the controller is created. A
  // page opened without arguments gives undefined, which matches no question.
  const controller = useController(FaqController, () => new FaqController(args?.query), { tag: routeKey });
  // Read in the observer's own render, so a replaced array renders the page again.
  // `contentBuilder` is called by the shimmer widget, where reads are not sure to be tracked by
  // this component.
  const categories = controller.categories;
  return (
    <MvBg asset="assets/img/faq-bg.jpg" testID="faq">
      <GeneralAppBar
        height={60}
        title={MvTr.t('Популярные вопросы')}
        backColor={WHITE}
        centerTitle
        statusBarStyle="light"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <MvAnimatedShimmer
          isLoading={controller.loadState === 'loading'}
          placeholder={<Placeholder />}
          contentBuilder={() =>
            categories.length === 0 ? (
              <NoQuestions controller={controller} />
            ) : (
              categories.map((c, i) => <Category key={i} category={c} />)
            )
          }
        />
      </ScrollView>
    </MvBg>
  );
});

export const FaqScreen = definePage(Routes.faq, FaqView);

/**
 * `row` and `bar` share their radius and the gap of 10; change them together to keep the
 * placeholder in line with the list.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: w(15), paddingTop: w(20), paddingBottom: w(30) },
  heading: { borderRadius: r(20), alignSelf: 'flex-start' },
  bar: { height: w(60), borderRadius: r(10) },
  state: { alignItems: 'center', paddingTop: w(60) },
  stateText: { color: WHITE, textAlign: 'center' },
  row: {
    marginTop: w(10),
    borderRadius: r(10),
    paddingHorizontal: w(15),
    paddingVertical: w(20),
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowText: { flex: 1, fontSize: sp(14), fontWeight: '500' },
});
