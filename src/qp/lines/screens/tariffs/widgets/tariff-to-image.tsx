/*
 * Draws a tariff as a picture and shares it as a PNG behind a modal loader. `shareTariff` opens an
 * overlay route; with a tariff it shows `ShareHost`, which lays `TariffToImage` out off screen,
 * waits for the settle time and passes the view with its measured size to `pictureShare`. Without
 * a tariff, `ClosingLoader` finishes almost at once. Both report through `onDone`, which closes
 * the route and resolves the promise that `shareTariff` awaits.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { MvText } from '@/mv-widgets/mv-text';
import { logger } from '@/platform/logger';
import { pictureShare } from '@/platform/picture-share';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { TariffModel } from '@/qp/lines/models/tariff-model';
import { MvDialogFrame } from '@/mv-widgets/dialogs/mv-dialog-route';
import { showOverlayRoute } from '@/state/navigation/page-stack';
import { addBackInterceptor } from '@/state/navigation/navigation';

import { shareFileName } from '../tariff-rules';
import { TariffCard } from './tariff-card';
import { TariffDetailInfo } from './tariff-detail-info';

const BACKGROUND = 'packages/mv_styles/lib/assets/img/download-tariff-bg.jpg';
/** A background taller than this is repeated whole instead of cropped. */
const TALL_CONTENT = 1080;
/**
 * Counted from the mount of `ShareHost`. Within this time the layout has to be measured and the
 * images drawn, as the capture uses whatever is there when it ends.
 */
export const SHARE_SETTLE_MS = 1000;
export const SHARE_PIXEL_RATIO = 5;
export const SHARE_LOADER_NAME = 'tariff-share-loader';

/** The picture of a tariff that is shared: its card and every description block. */
export function TariffToImage({ tariff, width }: { tariff: TariffModel; width: number }) {
  // Zero until the first layout. Storing the height renders the background again, but cannot
  // change the height itself, because the tiles lie in an absolutely filled layer.
  const [height, setHeight] = useState(0);
  const picture = assetModule<number>(BACKGROUND);
  const blocks = tariff.description ?? [];
  const tall = height > TALL_CONTENT;
  // A height of 2500 is tall and gives ceil(2500 / 1080) = 3 tiles, the last one cut by the hidden
  // overflow. A height of 700 gives 700 / 700 = 1 covering tile. Before layout, 0 / 1 is raised to
  // 1. With no asset there are no tiles and the plain background colour shows.
  const tiles = picture ? Math.max(1, Math.ceil(height / (tall ? TALL_CONTENT : Math.max(height, 1)))) : 0;
  return (
    <View
      style={{ width, backgroundColor: cssColor(MvPalette.brandPurple) }}
      onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
      testID="tariffToImage"
    >
      <View style={[StyleSheet.absoluteFill, { overflow: 'hidden' }]}>
        {Array.from({ length: tiles }, (_, i) => (
          <Image
            accessibilityLabel=""
            key={i}
            source={picture}
            contentFit={tall ? 'contain' : 'cover'}
            style={{ width, height: tall ? TALL_CONTENT : height }}
          />
        ))}
      </View>
      <View style={{ paddingLeft: w(20), paddingRight: w(20), paddingTop: w(20), paddingBottom: w(10) }}>
        <TariffCard tariff={tariff} showFeeAndPackets isCurrentTariff={false} />
        {blocks.length > 0 ? (
          <>
            <View style={{ height: w(15) }} />
            <MvText style={MvTextStyles.officeBarBold}>{MvTr.t('Подробная информация о тарифе')}</MvText>
            <View style={{ height: w(10) }} />
            {blocks.map((block, i) => (
              <TariffDetailInfo key={i} block={block} framed isMainBlock={false} />
            ))}
          </>
        ) : null}
      </View>
    </View>
  );
}

/** The modal loader with the picture laid out off screen; draws and shares it after the settle time. */
function ShareHost({ tariff, onDone }: { tariff: TariffModel; onDone: () => void }) {
  const { width } = useWindowDimensions();
  const ref = useRef<View>(null);
  // A ref, not state: `onLayout` can update it without a render, and the timer reads the latest
  // value when it fires.
  const size = useRef({ width, height: 0 });
  // The first callback is the route's own; later renders bring copies of it.
  const [done] = useState(() => onDone);
  useEffect(() => {
    // Held while the loader is mounted. The cleanup must release it, or it would go on answering
    // back presses after the loader has gone.
    const release = addBackInterceptor(() => true);
    const timer = setTimeout(() => {
      // A failed share is logged and not passed on, so the loader closes and `shareTariff`
      // resolves in that case too.
      pictureShare
        .sharePng(ref.current, size.current, shareFileName(tariff.name), {
          pixelRatio: SHARE_PIXEL_RATIO,
          anchor: { x: ScreenUnits.screenWidth - 45, y: 0, width: 40, height: 35 },
        })
        .catch((e: unknown) => logger.warn('tariffs', `the tariff picture was not shared: ${String(e)}`))
        .finally(() => done());
    }, SHARE_SETTLE_MS);
    // Clearing the timer stops a share that has not begun; one already running goes on. A changed
    // tariff also passes through here and starts the wait again.
    return () => {
      clearTimeout(timer);
      release();
    };
  }, [tariff, done]);
  // The frame's own `close` does nothing, so the loader ends through `done`. `collapsable={false}`
  // keeps Android from flattening away the view that `ref` must point to for the capture.
  return (
    <MvDialogFrame
      close={() => undefined}
      barrierDismissible={false}
      label={MvTr.t('Загрузка')}
      testID="tariffShare.loader"
    >
      <View style={styles.offScreen} pointerEvents="none">
        <View
          ref={ref}
          collapsable={false}
          onLayout={(e) => (size.current = { width, height: e.nativeEvent.layout.height })}
        >
          <TariffToImage tariff={tariff} width={width} />
        </View>
      </View>
      <MvLoaderText />
    </MvDialogFrame>
  );
}

/** Shares the tariff as a PNG; without one only the loader opens and closes. The loader always closes. */
export async function shareTariff(tariff: TariffModel | undefined): Promise<void> {
  await new Promise<void>((resolve) => {
    const shown = showOverlayRoute(
      'dialog',
      (close) =>
        tariff ? (
          <ShareHost
            tariff={tariff}
            onDone={() => {
              // Closing comes before resolving, so a caller that resumes after the await finds the
              // loader already told to close.
              close();
              resolve();
            }}
          />
        ) : (
          <ClosingLoader
            onDone={() => {
              close();
              resolve();
            }}
          />
        ),
      { name: SHARE_LOADER_NAME },
    );
    // When no route was shown, neither host mounts and `onDone` cannot run; without this line the
    // await would hang.
    if (!shown) resolve();
  });
}

function ClosingLoader({ onDone }: { onDone: () => void }) {
  // The first callback is the route's own; later renders bring copies of it.
  const [done] = useState(() => onDone);
  // The zero timeout moves the close out of the effect, so the route is not closed while it is
  // still mounting.
  useEffect(() => {
    const id = setTimeout(() => done(), 0);
    return () => clearTimeout(id);
  }, [done]);
  return (
    <MvDialogFrame
      close={() => undefined}
      barrierDismissible={false}
      label={MvTr.t('Загрузка')}
      testID="tariffShare.loader"
    >
      <MvLoaderText />
    </MvDialogFrame>
  );
}

const styles = StyleSheet.create({
  // Laid out and drawn, but out of sight.
  offScreen: { position: 'absolute', left: -100000, top: 0 },
});
