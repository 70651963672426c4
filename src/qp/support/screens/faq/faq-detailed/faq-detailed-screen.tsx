/*
 * Shows one answer's HTML under its title, with a round button that returns to the top. Scroll
 * offsets go to the controller, which turns them into a single flag; the flag comes back through
 * the observer, fades the button and switches its touches on or off. Taps on links go to the
 * controller as well, which decides whether the system may open them. The question arrives whole
 * in the page arguments, so nothing is loaded here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { sp, sw, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { isDarkMode } from '@/mv-styles/theme';
import { themedColor as tc } from '@/mv-styles/themed-color';
import { MvText } from '@/mv-widgets/mv-text';
import { MvHtmlRenderer } from '@/mv-widgets/web-content/mv-html-renderer';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import type { FaqDetailedArgs } from '@/qp/support/routes';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';
import { registerAppAssets } from '@/qp/core/utils/app-assets';

import { FaqDetailedController } from './faq-detailed-controller';

// Runs once, when the module is loaded, and so before the page can render an icon.
registerAppAssets();

/** One answer, rendered from its HTML; its links open outside. */
const FaqDetailedView = observer(function FaqDetailedScreen({ routeKey, args }: PageProps<FaqDetailedArgs>) {
  // The arguments are not passed in: the controller handles only scrolling and links, while the
  // question stays with the view.
  const controller = useController(FaqDetailedController, () => new FaqDetailedController(), {
    tag: routeKey,
  });
  const question = args.question;
  // Kept for the up button, which calls `scrollTo` on the native scroll view; the position itself
  // is not React state.
  const scroll = useRef<ScrollView>(null);
  // The ref keeps one animated value through all renders. A new value on each render would start
  // at 0 again and break the fade.
  const opacity = useRef(new Animated.Value(0)).current;
  // Offsets arrive often during a scroll, but the flag changes only when the offset crosses 0:
  // going 0, 12, 40 changes it once. The page therefore does not render again for each scroll
  // event.
  const shown = controller.showScrollUp;
  useEffect(() => {
    // Fades to the new state in a quarter of a second. If the flag flips during a fade, the next
    // animation starts from the opacity reached so far. On the first run the value is 0 and the
    // target is 0, so nothing visible happens.
    Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }, [opacity, shown]);
  const fg = tc(MvPalette.ink, MvPalette.white);
  // The button stays mounted when hidden, so it can fade out as well as in. An invisible view
  // still takes touches, which is why `pointerEvents` is 'none' and the button is disabled at that
  // time; links under it stay tappable. A missing title or text is passed on as an empty string.
  return (
    <View
      testID="faqDetailed"
      style={[styles.fill, { backgroundColor: tc(MvPalette.white, MvPalette.nightPage) }]}
    >
      <GeneralAppBar
        height={60}
        backColor={tc(MvPalette.black, MvPalette.white)}
        statusBarStyle="light"
        title={
          <View style={styles.titleBox}>
            <MvText testID="faqDetailed.title" numberOfLines={2} style={MvTextStyles.appBarThemeMode}>
              {question.title ?? ''}
            </MvText>
          </View>
        }
      />
      <ScrollView
        ref={scroll}
        testID="faqDetailed.scroll"
        scrollEventThrottle={16}
        onScroll={(e) => controller.onScroll(e.nativeEvent.contentOffset.y)}
        contentContainerStyle={styles.body}
      >
        <MvHtmlRenderer
          data={question.text ?? ''}
          dark={isDarkMode()}
          style={{ fontSize: sp(14), color: fg }}
          keepSpacing
          keepLineBreaks
          onLinkTap={(url) => void controller.loadUrl(url)}
        />
      </ScrollView>
      <Animated.View pointerEvents={shown ? 'auto' : 'none'} style={[styles.fab, { opacity }]}>
        <Pressable
          testID="faqDetailed.up"
          accessibilityLabel={MvTr.t('Наверх')}
          accessibilityRole="button"
          disabled={!shown}
          onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })}
          style={[styles.circle, { borderColor: MvColors.whiteAndMain }]}
        >
          <View style={{ transform: [{ rotate: '-90deg' }], marginBottom: w(3) }}>
            <KitIcons
              asset="assets/icons/arrow-thin.svg"
              width={w(20)}
              height={w(20)}
              color={tc(MvPalette.brandPurple, MvPalette.white)}
              fit="contain"
            />
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
});

export const FaqDetailedScreen = definePage(Routes.faqDetailed, FaqDetailedView);

/**
 * The circle's `borderRadius` of 21 is half of this and is written out separately; change both
 * together or the button is no longer round.
 */
const FAB_SIZE = 42;
/**
 * Used for the right and bottom distance and again in the padding of the text. The button's top
 * edge is 16 + 42 = 58 units above the bottom and the padding is 58 + 15 = 73, which leaves 15
 * units between the last line and the button.
 */
const FAB_MARGIN = 16;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleBox: { width: sw(0.8), paddingRight: w(10), paddingBottom: w(5) },
  // Scrolled to the end, the answer's last line stands above the up button, which is shown there.
  body: { paddingHorizontal: w(15), paddingTop: w(15), paddingBottom: w(FAB_MARGIN + FAB_SIZE + 15) },
  fab: { position: 'absolute', right: w(FAB_MARGIN), bottom: w(FAB_MARGIN) },
  circle: {
    width: w(FAB_SIZE),
    height: w(FAB_SIZE),
    borderRadius: w(21),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
