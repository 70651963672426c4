/*
 * Shows an HTML guide in a bottom sheet, with its sections drawn as separate cards above a close
 * button. showGosuslugiGuide opens the sheet with the raw HTML; a hook then loads the parser on
 * demand and turns the HTML into marked blocks. The HTML renderer hands each marked block to
 * guideBlock, which wraps the default output in a card. The close button does not depend on the
 * parser, so the sheet can be dismissed while it loads or if loading fails.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { CustomBlockRenderer } from 'react-native-render-html';

import { color } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, w } from '@/mv-styles/screen-units';
import { isDarkMode, themed } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { showMvModalBottomSheet } from '@/mv-widgets/sheets/mv-modal-sheet-route';
import { MvHtmlRenderer } from '@/mv-widgets/web-content/mv-html';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { AutoCloseSheet } from '@/qp/widgets/auto-close-sheet';
import { logger } from '@/platform/logger';

import { GUIDE_BLOCK_TAG } from '../guide-tag';

/**
 * A function rather than a constant, so the theme is consulted on each render instead of once when
 * the module loads.
 */
const sheetColor = () => color(themed(MvPalette.white, MvPalette.nightCard));

/** Each section of the guide as a card of its own. */
const guideBlock: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (
  <View testID="guide.block" style={[styles.card, { backgroundColor: sheetColor() }]}>
    <TDefaultRenderer {...props} />
  </View>
);

/** The guide cut into cards; the HTML parser loads with the first guide, not with the profile. */
function useGuideBlocks(html: string): string {
  // Keeps its starting value until the parser has run, and the sheet leaves the HTML renderer out
  // until then.
  const [blocks, setBlocks] = useState('');
  useEffect(() => {
    // Belongs to one run of the effect. If the sheet closes or the HTML changes while the import
    // is pending, cleanup clears this run's flag, so a late result can neither update an unmounted
    // sheet nor overwrite newer blocks.
    let alive = true;
    // The module is evaluated once and reused by later imports. A failed load is only logged,
    // leaving the blocks as they were.
    import('../guide-blocks').then(
      ({ cutGuide }) => alive && setBlocks(cutGuide(html)),
      (e: unknown) => logger.warn('profile', 'the guide parser did not load', e),
    );
    return () => {
      alive = false;
    };
  }, [html]);
  return blocks;
}

/** The state-services guide: the back end's HTML, its sections cut into cards, and a close button. */
export function GosuslugiGuideSheet({ html, close }: { html: string; close: () => void }) {
  // The block tag is not standard HTML, so the renderer below receives it twice: as an element
  // model, to accept the tag, and as an extension, to draw it with guideBlock. The scroll ref and
  // handler supplied by AutoCloseSheet must stay on the ScrollView for the sheet to follow its
  // scrolling.
  const htmlContent = useGuideBlocks(html);
  const text = MvTextStyles.gosuslugiGuide;
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill} testID="guide.sheet">
      <AutoCloseSheet
        builder={(scroll) => (
          <LinearGradient
            colors={[sheetColor(), color(MvPalette.brandPurple)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.body}
          >
            <ScrollView
              ref={scroll.ref}
              onScroll={scroll.onScroll}
              scrollEventThrottle={scroll.scrollEventThrottle}
              contentContainerStyle={styles.content}
            >
              {htmlContent !== '' && (
                <MvHtmlRenderer
                  data={htmlContent}
                  style={text}
                  textAlign="center"
                  dark={isDarkMode()}
                  extensions={{ [GUIDE_BLOCK_TAG]: guideBlock }}
                  elementModels={[GUIDE_BLOCK_TAG]}
                />
              )}
              <View style={{ height: w(15) }} />
              <MvButton.active
                text={MvTr.t('Закрыть')}
                width={w(345)}
                height={w(50)}
                onTap={close}
                testID="guide.close"
              />
            </ScrollView>
          </LinearGradient>
        )}
      />
    </SafeAreaView>
  );
}

/**
 * Returns at once without waiting for the sheet to close. The inner arrow calls close with no
 * arguments, so nothing the button passes can become the sheet's result.
 */
export function showGosuslugiGuide(html: string): void {
  void showMvModalBottomSheet<void>((close) => <GosuslugiGuideSheet html={html} close={() => close()} />, {
    isScrollControlled: true,
    name: 'gosuslugiGuide',
  });
}

/**
 * Hidden overflow on the body clips the gradient and the scrolling cards to the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, borderTopLeftRadius: r(30), borderTopRightRadius: r(30), overflow: 'hidden' },
  content: { paddingHorizontal: w(15), paddingVertical: w(20) },
  card: {
    width: '100%',
    borderRadius: r(30),
    paddingHorizontal: w(20),
    paddingBottom: w(15),
    marginBottom: w(20),
  },
});
