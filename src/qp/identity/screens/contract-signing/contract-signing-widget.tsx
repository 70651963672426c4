/*
 * Renders the contract-signing step by choosing one screen from controller state: a load problem,
 * a loader, the signature pad, the contract reader or the document list, tested in that order. The
 * screens read observables from one shared controller and send taps back to it, so the user moves
 * forward when a controller flag changes and not through a navigation push. Leaving goes through
 * popPage, either from a problem's close button or through the callback given to the controller.
 * What the components keep for themselves is animation values and a memoised PDF source.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { assetModule } from '@/mv-styles/asset-lookup';
import { color, cssColor, transparent, white } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, ScreenUnits, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { passOnFailure } from '@/mv-widgets/buttons/pass-on-failure';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { MvText } from '@/mv-widgets/mv-text';
import { RnImages } from '@/mv-widgets/rn-images';
import { MvPdfView } from '@/mv-widgets/web-content/mv-pdf-view';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { InGold } from '@/qp/widgets/in-gold';
import { MvBorderButton } from '@/qp/widgets/mv-border-button';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';
import { useController } from '@/state/bindings';
import { popPage } from '@/state/navigation/navigation';

import { ContractSigningController } from './contract-signing-controller';
import { SignaturePad } from './signature-pad';

const RED = cssColor(MvPalette.pureRed);
const WHITE = cssColor(white);

/** The contract-signing success sheet. */
export const DoneSheet = {
  // Both images are looked up when the sheet opens, and each is rendered only if the lookup gave a
  // value. An absent asset therefore costs its picture but leaves the text and the close button in
  // place.
  open(): void {
    const check = assetModule<number>(RnImages.checkPurple);
    const heart = assetModule<number>('assets/img/purple-heart.png');
    MvBottomSheet.floating(
      <View style={styles.doneBody} testID="contractSigning.doneSheet">
        {check !== undefined ? (
          <Image source={check} style={{ height: w(80), width: w(80) }} resizeMode="contain" />
        ) : null}
        <View style={{ height: w(15) }} />
        <MvText style={[MvTextStyles.switchServiceTitle, styles.doneTitle]}>
          {MvTr.t('Договор подписан успешно!')}
        </MvText>
        <MvText style={[MvTextStyles.switchServiceTitle, styles.doneTitle, { fontWeight: '400' }]}>
          {MvTr.t('Спасибо, что вы с нами\n— это взаимно ')}
          {heart !== undefined ? <Image source={heart} style={{ height: w(17), width: w(17) }} /> : null}
        </MvText>
      </View>,
      { primaryButtonText: MvTr.t('Закрыть') },
    );
  },
};

/**
 * The circle is always drawn and the tick is added only when ticked, so the two flags are
 * independent: a ticked row with an error shows a red circle with a red tick.
 */
function Mark({ ticked, error }: { ticked: boolean; error: boolean }) {
  const paint = error ? RED : WHITE;
  const mark = (
    <Svg width={w(24)} height={w(24)} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke={paint} strokeWidth={1.8} fill="none" />
      {ticked ? (
        <Path d="M7 12.5l3.2 3.2L17 9" stroke={paint} strokeWidth={2} fill="none" strokeLinecap="round" />
      ) : null}
    </Svg>
  );
  // The error mark skips InGold so that it stays plain red; the white drawing is what InGold gets
  // as its child.
  return error ? mark : <InGold isFancy>{mark}</InGold>;
}

/**
 * The whole row is the press target, including its error text. A document without a code falls
 * back to its index for the React key and the test id only; isTicked and toggle still receive
 * undefined for it.
 */
const ListScreen = observer(function ListScreen({ c }: { c: ContractSigningController }) {
  return (
    <View style={styles.screen} testID="contractSigning.list">
      <MvText style={[MvTextStyles.contractSigningGreeting, styles.white]}>{c.greeting}</MvText>
      <View style={{ height: w(10) }} />
      <MvText style={[MvTextStyles.defaultStyle, styles.white, { fontSize: w(16) }]}>
        {MvTr.t('На следующем экране вам необходимо ознакомиться с документами и подписать их.')}
      </MvText>
      <View style={{ height: w(20) }} />
      <MvText style={[MvTextStyles.defaultStyle, styles.heading]}>{MvTr.t('Список документов:')}</MvText>
      <View style={{ height: w(10) }} />
      {c.documents.map((doc, i) => {
        // Errors are looked up by document code, so a document without a code shows no error text
        // and keeps the ordinary mark.
        const error = doc.code !== undefined ? c.errors.get(doc.code) : undefined;
        const ticked = c.isTicked(doc.code);
        return (
          <Pressable
            key={doc.code ?? i}
            testID={`contractSigning.doc.${doc.code ?? i}`}
            accessibilityRole="checkbox"
            aria-checked={ticked}
            onPress={() => c.toggle(doc.code)}
            style={styles.row}
          >
            <View style={styles.rowLine}>
              <Mark ticked={ticked} error={error !== undefined} />
              <View style={{ width: w(10) }} />
              <KitIcons asset="assets/icons/doc.svg" width={w(15)} height={w(15)} fit="contain" />
              <View style={{ width: w(8) }} />
              <MvText style={[MvTextStyles.defaultStyle, styles.white, styles.grow]}>
                {doc.title ?? doc.code ?? MvTr.t('Документ')}
              </MvText>
            </View>
            {error !== undefined ? (
              <MvText style={[MvTextStyles.defaultStyle, { color: RED, fontWeight: '700' }]}>{error}</MvText>
            ) : null}
            <View style={styles.divider} />
          </Pressable>
        );
      })}
      <View style={styles.grow} />
      {MvButton.active({
        text: MvTr.t('Продолжить'),
        width: ScreenUnits.screenWidth - w(30),
        height: w(50),
        // The button is active whatever is ticked, so any check of the ticks has to happen behind
        // onContinue. This screen only displays what c.errors holds.
        onTap: () => c.onContinue(),
        testID: 'contractSigning.continue',
      })}
    </View>
  );
});

/** A problem in place of the contract or the documents, with a retry and a way back. */
function Problem({ text, onRetry, testID }: { text: string; onRetry?: () => void; testID: string }) {
  // Without onRetry the retry button is left out, while the close button is rendered in both
  // cases, so the user can leave a problem that cannot be retried. The testID is also the prefix
  // for both buttons' ids.
  return (
    <View style={[styles.screen, styles.centre]} testID={testID}>
      <MvText style={[MvTextStyles.defaultStyle, styles.white, styles.centred, { fontSize: w(16) }]}>
        {text}
      </MvText>
      <View style={{ height: w(25) }} />
      {onRetry
        ? MvButton.active({
            text: MvTr.t('Повторить'),
            width: ScreenUnits.screenWidth - w(30),
            height: w(50),
            onTap: onRetry,
            testID: `${testID}.retry`,
          })
        : null}
      <View style={{ height: w(15) }} />
      <MvBorderButton
        width={ScreenUnits.screenWidth - w(30)}
        height={w(50)}
        onTap={() => void popPage()}
        testID={`${testID}.close`}
      >
        <MvText style={[MvTextStyles.buttonActive, styles.white]}>{MvTr.t('Закрыть')}</MvText>
      </MvBorderButton>
    </View>
  );
}

/**
 * A halo behind the round button swells and shrinks once a second to draw the eye. The pulse runs
 * for as long as the button is mounted, which in PdfScreen means until the last page is reached.
 */
function NextPageButton({ onTap }: { onTap: () => void }) {
  // The initialiser runs once, so the same animated value survives re-renders. A value created
  // directly in the body would be new each time and cut off from the running loop.
  const [halo] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each half takes 500 ms, and the second half returns to 0 so the next round starts without a
    // jump. With isInteraction false, this endless animation does not hold up work queued behind
    // InteractionManager.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(halo, {
          toValue: 1,
          duration: 500,
          easing: Easing.linear,
          useNativeDriver: false,
          isInteraction: false,
        }),
        Animated.timing(halo, {
          toValue: 0,
          duration: 500,
          easing: Easing.linear,
          useNativeDriver: false,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    // Stopping on unmount matters because the loop has no end of its own and would otherwise go on
    // driving a value that no view shows.
    return () => loop.stop();
  }, [halo]);
  // The scale follows the value linearly: at 0.4 it is 1 + 0.4 × 0.25 = 1.1. At rest the halo has
  // the button's own size and is hidden behind it.
  const scale = halo.interpolate({ inputRange: [0, 1], outputRange: [1, 1.25] });
  return (
    <Pressable
      testID="contractSigning.nextPage"
      accessibilityRole="button"
      accessibilityLabel={MvTr.t('Следующая страница')}
      onPress={onTap}
    >
      <Animated.View style={[styles.halo, { transform: [{ scale }] }]} />
      <View style={styles.next}>
        <View style={{ transform: [{ rotate: '-90deg' }] }}>
          <KitIcons asset={KitIcons.back} width={w(20)} height={w(20)} color={WHITE} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A contract problem replaces the whole reader; otherwise a loader stands in until the controller
 * has a path. All hooks are called before the early return for the problem, because React needs
 * the same hooks in the same order on every render.
 */
const PdfScreen = observer(function PdfScreen({ c }: { c: ContractSigningController }) {
  const { height } = useWindowDimensions();
  const path = c.pdfPath;
  // Page turns re-render this component, since it reads currentPage. The memo keeps the same
  // source object while the path is unchanged, so the viewer's document prop does not change with
  // each page.
  const source = useMemo(() => (path ? { kind: 'file' as const, path } : undefined), [path]);
  const [fade] = useState(() => new Animated.Value(0));
  const last = c.onLastPage;
  // Reaching the last page fades the sign button in over 250 ms. Going back unmounts that button
  // at once, so the run down to 0 is not seen, but it resets the value and lets the next arrival
  // fade in again.
  useEffect(() => {
    Animated.timing(fade, { toValue: last ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }, [last, fade]);
  // Retry is offered only when there is a contract link to download from; without one the user can
  // only close. The retry's rejection is dropped here because the text on show comes from
  // contractProblem.
  if (c.contractProblem !== undefined) {
    return (
      <Problem
        text={c.contractProblem}
        onRetry={c.hasContractLink ? () => void c.downloadPdf().catch(() => undefined) : undefined}
        testID="contractSigning.pdfProblem"
      />
    );
  }
  // The pages take the viewer's height; capped, so a sheet that grows with its content cannot make
  // the viewer grow with its pages.
  const maxHeight = height - w(125);
  // With a window height of 800 and w(125) equal to 125, the reader takes at most 675. The page
  // bar waits for a path and a defined currentPage; the test is against undefined because 0 is a
  // real value, the first page, which the label shows as 1.
  return (
    <View style={[styles.grow, { backgroundColor: WHITE, maxHeight }]} testID="contractSigning.pdf">
      <View style={styles.grow}>
        {source ? (
          <MvPdfView
            document={source}
            onLoaded={(viewer) => c.onViewerReady(viewer)}
            onPageChanged={(viewer) => c.onPageChanged(viewer)}
          />
        ) : (
          <View style={[styles.grow, styles.centre]} testID="contractSigning.pdfLoading">
            <MvLoaderText />
          </View>
        )}
      </View>
      {c.currentPage !== undefined && path ? (
        <View style={styles.pageBar}>
          {last ? (
            <Animated.View style={{ opacity: fade, flex: 1, alignItems: 'center' }}>
              {MvButton.active({
                text: MvTr.t('Подписать'),
                width: ScreenUnits.screenWidth - w(30),
                height: w(50),
                // This button exists only while onLastPage is true, so from this screen
                // onDocumentRead cannot be called before the last page has been reached.
                onTap: () => c.onDocumentRead(),
                testID: 'contractSigning.toSignature',
              })}
            </Animated.View>
          ) : (
            <>
              <MvText style={[MvTextStyles.mainBlack, styles.grow]} testID="contractSigning.pageLabel">
                {MvTr.t('Страница {current} из {total}', {
                  current: String(c.currentPage + 1),
                  total: String(c.totalPages ?? 0),
                })}
              </MvText>
              <NextPageButton onTap={() => c.nextPage()} />
            </>
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The drawing lives in c.pad and not in this view, so the pad, the clear button and the controller
 * all work on the same strokes. During an upload the sign button is swapped for its loading form,
 * which is given no onTap, so it cannot start a second signing.
 */
const SignatureScreen = observer(function SignatureScreen({ c }: { c: ContractSigningController }) {
  // Shared by the pad and the buttons. The w(30) taken off matches the w(15) padding that the
  // screen style puts on each side.
  const width = ScreenUnits.screenWidth - w(30);
  return (
    <View style={[styles.screen, { paddingBottom: w(15) }]} testID="contractSigning.signature">
      <MvText style={[MvTextStyles.defaultStyle, styles.heading]}>{MvTr.t('Поставьте свою подпись')}</MvText>
      <MvText style={[MvTextStyles.defaultStyle, styles.white, { fontSize: w(16) }]}>
        {MvTr.t('Вы можете расписаться с помощью пальца')}
      </MvText>
      <View style={[styles.grow, styles.centre]}>
        <View style={styles.padBox}>
          <SignaturePad model={c.pad} testID="contractSigning.pad" style={{ width, height: w(350) }} />
        </View>
      </View>
      {c.uploading
        ? MvButton.loading({ width, height: w(50), testID: 'contractSigning.sign' })
        : MvButton.active({
            text: MvTr.t('Подписать'),
            width,
            height: w(50),
            // A rejected signing goes to passOnFailure, unlike the retry handlers in this module,
            // which discard their rejections.
            onTap: () => void c.sign().catch(passOnFailure),
            testID: 'contractSigning.sign',
          })}
      <View style={{ height: w(10) }} />
      <MvBorderButton
        width={width}
        height={w(50)}
        backgroundColor={cssColor(transparent)}
        onTap={() => c.pad.clear()}
        testID="contractSigning.clear"
      >
        <MvText style={[MvTextStyles.buttonActive, styles.white]}>{MvTr.t('Очистить')}</MvText>
      </MvBorderButton>
    </View>
  );
});

export interface ContractSigningWidgetProps {
  /**
   * Goes into the controller's tag as well as its constructor, so it is part of the controller's
   * identity.
   */
  phone: string;
  /**
   * Handed to the controller as its last constructor argument; nothing in these components calls
   * it directly.
   */
  onDone?: () => void;
}

/** The step "sign" of the verification: the documents to tick, the contract to read, the signature. */
export const ContractSigningWidget = observer(function ContractSigningWidget({
  phone,
  onDone,
}: ContractSigningWidgetProps) {
  // The controller receives closing and the success sheet as callbacks, so it can trigger both
  // without knowing the components. The tag contains the phone, which tells controllers for
  // different numbers apart.
  const c = useController(
    ContractSigningController,
    () =>
      new ContractSigningController(
        phone,
        { closeSheet: () => void popPage(), openDoneSheet: () => DoneSheet.open() },
        onDone,
      ),
    { tag: `contract-signing-${phone}` },
  );
  // Tested before loading, so a problem is shown even if the loading flag is still set. The
  // retry's rejection is dropped because loadProblem supplies the text.
  if (c.loadProblem !== undefined) {
    return (
      <Problem
        text={c.loadProblem}
        onRetry={() => void c._loadDocs().catch(() => undefined)}
        testID="contractSigning.loadProblem"
      />
    );
  }
  if (c.loading) {
    return (
      <View style={[styles.grow, styles.centre]} testID="contractSigning.loading">
        <MvLoaderText textStyle={MvTextStyles.loaderTextBlackAndWhite} />
      </View>
    );
  }
  // If signing and reading are both true, the signature screen wins, so reading need not be reset
  // before signing starts. With neither set, the document list is the fallback.
  if (c.signing) return <SignatureScreen c={c} />;
  if (c.reading) return <PdfScreen c={c} />;
  return <ListScreen c={c} />;
});

/**
 * The halo is absolutely positioned, so it takes no space in the layout, and being rendered first
 * it lies under the button of the same size. A radius of half the side makes both of them circles.
 * On padBox, overflow hidden cuts the drawing off at the rounded corners.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  screen: { flex: 1, paddingHorizontal: w(15) },
  white: { color: WHITE },
  heading: { color: WHITE, fontSize: w(26), fontWeight: '900' },
  row: { paddingTop: w(12) },
  rowLine: { flexDirection: 'row', alignItems: 'center', paddingBottom: w(12) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: WHITE },
  pageBar: { height: w(80), marginHorizontal: w(15), flexDirection: 'row', alignItems: 'center' },
  next: {
    width: w(60),
    height: w(60),
    borderRadius: w(30),
    backgroundColor: cssColor(MvPalette.brandPurple),
    alignItems: 'center',
    justifyContent: 'center',
  },
  halo: {
    position: 'absolute',
    width: w(60),
    height: w(60),
    borderRadius: w(30),
    backgroundColor: color(MvPalette.purpleMuted, 0.25),
  },
  padBox: { backgroundColor: WHITE, borderRadius: r(36), overflow: 'hidden' },
  doneBody: { alignItems: 'center', paddingHorizontal: w(20), paddingBottom: w(20) },
  doneTitle: { fontSize: w(24), textAlign: 'center' },
});
