/*
 * Opens a PDF source through the platform layer and shows its pages in a vertical, page-snapping
 * list with pinch zoom. The outer component owns one controller and hands it the opened document;
 * the components below it observe that controller and redraw from it. Scroll events feed the page
 * position into the controller, while jumps to a page come back through a callback attached to its
 * page controller. Finger counts and pinch scale go to the controller too, and its blocked flag
 * decides whether the list may scroll.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { MvText } from '@/mv-widgets/mv-text';
import { MvTr } from '@/mv-translates/mv-tr';
import { logger } from '@/platform/logger';
import { pdfLayer, type PdfDocument, type PdfSource } from '@/platform/pdf';
import { rgbHex, MvPalette } from '@/mv-styles/mv-palette';
import { RnColors } from '@/mv-widgets/rn-colors';

import { MvPdfViewController } from './mv-pdf-view-controller';

export interface MvPdfViewProps {
  /** The PDF file (or bytes) to show. */
  document: PdfSource;
  /**
   * Called when scrolling reaches a different page index, so not for the page shown first.
   */
  onPageChanged?: (controller: MvPdfViewController) => void;
  onLoaded?: (controller: MvPdfViewController) => void;
  /** Shown while the document opens. */
  loader?: ReactNode;
  testID?: string;
}

interface Box {
  width: number;
  height: number;
}

/** The largest box of the page's shape that fits the viewport. */
function fit(page: Box, viewport: Box): Box {
  // A page without a width or height would cause a division by zero, so it gets an empty box.
  if (!page.width || !page.height) return { width: 0, height: 0 };
  // The smaller ratio keeps both sides inside: a 600 by 800 page in a 300 by 600 viewport gives
  // min(0.5, 0.75) = 0.5, so 300 by 400.
  const k = Math.min(viewport.width / page.width, viewport.height / page.height);
  return { width: page.width * k, height: page.height * k };
}

/**
 * One event can report several fingers that changed together. A missing or empty list still counts
 * as one.
 */
function countTouches(e: GestureResponderEvent): number {
  return Math.max(1, e.nativeEvent.changedTouches?.length ?? 1);
}

const PdfPage = observer(function PdfPage({
  controller,
  document,
  index,
  viewport,
}: {
  controller: MvPdfViewController;
  document: PdfDocument;
  index: number;
  viewport: Box;
}) {
  // Every page reads the same controller, so the scale is not kept per page here.
  const transform = controller.transformationController;
  const [pinchStart, setPinchStart] = useState(1);
  // The callbacks run on the JS thread because they set React state and call the controller
  // directly.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => setPinchStart(transform.maxAxisScale))
    .onUpdate((e) => {
      // The gesture's scale is relative to its own start, so it multiplies the scale held when the
      // pinch began: 2 times 1.5 asks for 3, before clamping to the controller's limits.
      const next = Math.min(controller.maxScale, Math.max(controller.minScale, pinchStart * e.scale));
      transform.setScale(next);
      if (e.scale !== 1) controller.updateScale();
    });
  const pageSize = document.pageSizes[index]!;
  const box = fit(pageSize, viewport);
  const render = controller.updatePageSize(pageSize, index);
  const { PageView } = pdfLayer;
  const onTouchStart = (e: GestureResponderEvent) => {
    // The controller is told once per finger: two fingers landing in one event add two pointers.
    for (let i = countTouches(e); i > 0; i--) controller.addPointer();
  };
  // Also handles cancelled touches, so a finger whose touch is interrupted is taken off the count
  // as well.
  const onTouchEnd = (e: GestureResponderEvent) => {
    for (let i = countTouches(e); i > 0; i--) controller.removePointer();
  };
  return (
    <View
      testID={`pdf.page.${index}`}
      style={[styles.page, viewport]}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <GestureDetector gesture={pinch}>
        <View style={[styles.center, viewport, { transform: [{ scale: transform.maxAxisScale }] }]}>
          <PageView
            testID={`pdf.page.${index}.bitmap`}
            document={document}
            index={index}
            renderWidth={render.width}
            renderHeight={render.height}
            displayWidth={box.width}
            displayHeight={box.height}
          />
        </View>
      </GestureDetector>
    </View>
  );
});

const Pages = observer(function Pages({
  controller,
  document,
  onPageChanged,
}: {
  controller: MvPdfViewController;
  document: PdfDocument;
  onPageChanged?: (controller: MvPdfViewController) => void;
}) {
  // Null until the first layout. No page is drawn before that, as page sizes and scroll offsets
  // depend on it.
  const [viewport, setViewport] = useState<Box | null>(null);
  const scroll = useRef<ScrollView>(null);
  // Scroll events arrive many times per page; remembering the last index limits the callback to
  // real changes.
  const lastPage = useRef(controller.currentPageIndex);
  useEffect(() => {
    if (!viewport) return;
    const page = viewport.height;
    // The callback holds the page height, so it is attached again when the viewport changes. Index
    // 3 at a height of 600 scrolls to 1800.
    controller.pageController.attach((index) =>
      scroll.current?.scrollTo({ y: index * page, animated: false }),
    );
    return () => controller.pageController.attach(undefined);
  }, [controller, viewport]);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setViewport({ width, height });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!viewport?.height) return;
    // The position is counted in pages: an offset of 900 at a height of 600 gives 1.5. It is set
    // before the index is read back.
    controller.pageController.setPosition(e.nativeEvent.contentOffset.y / viewport.height);
    const index = controller.currentPageIndex;
    if (index !== lastPage.current) {
      lastPage.current = index;
      onPageChanged?.(controller);
    }
  };
  return (
    <View style={styles.fill} onLayout={onLayout} testID="pdf.viewport">
      {viewport ? (
        <ScrollView
          ref={scroll}
          testID="pdf.pages"
          // A keyboard stop of its own, so a list of plain rows can be scrolled without a pointer.
          focusable
          pagingEnabled
          scrollEnabled={!controller.pagingBlocked}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {Array.from({ length: document.pageCount }, (_, index) => (
            <PdfPage
              key={index}
              controller={controller}
              document={document}
              index={index}
              viewport={viewport}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

/** The pages of a PDF document, one per screen, each zoomable by pinch. */
export const MvPdfView = observer(function MvPdfView({
  document: source,
  onPageChanged,
  onLoaded,
  loader,
  testID,
}: MvPdfViewProps) {
  const [controller] = useState(() => new MvPdfViewController());
  const [failed, setFailed] = useState(false);
  // Holds the latest callback, so a new onLoaded function does not make the effect below open the
  // document again.
  const callbacks = useRef({ onLoaded });
  useEffect(() => {
    callbacks.current = { onLoaded };
  });
  // Declared before the opening effect, so on unmount the controller closes before the document
  // does.
  useEffect(() => () => controller.onClose(), [controller]);
  useEffect(() => {
    let live = true;
    let opened: PdfDocument | undefined;
    pdfLayer.open(source).then(
      (doc) => {
        opened = doc;
        // The source changed or the view went away while opening. The cleanup had no document to
        // close then, so it is closed here.
        if (!live) {
          doc.close();
          return;
        }
        if (controller.setDocument(doc)) callbacks.current.onLoaded?.(controller);
      },
      (e: unknown) => {
        logger.warn('pdf', 'document could not be opened', e);
        // A late failure is still logged but no longer changes what is shown.
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      opened?.close();
    };
  }, [source, controller]);

  const doc = controller.document;
  return (
    <View style={styles.fill} testID={testID ?? 'pdf.view'}>
      {doc && !doc.isClosed ? (
        <Pages controller={controller} document={doc} onPageChanged={onPageChanged} />
      ) : failed ? (
        <View style={styles.center}>
          <MvText testID="pdf.failed" style={[styles.failed, { color: RnColors.captionGrey }]}>
            {MvTr.t('Не удалось открыть документ')}
          </MvText>
        </View>
      ) : (
        <View style={styles.center} testID="pdf.loading">
          {loader ?? (
            <ActivityIndicator
              accessibilityLabel={MvTr.t('Загрузка')}
              color={rgbHex(MvPalette.brandPurple)}
            />
          )}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { textAlign: 'center' },
});
