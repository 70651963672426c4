import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { logger } from '@/platform/logger';

import { PdfRenderAborted, type PdfBitmap, type PdfPageViewProps } from './types';

export interface BitmapPresenterProps {
  bitmap: PdfBitmap;
  displayWidth: number;
  displayHeight: number;
  testID?: string;
}

/**
 * Renders a page into a bitmap whenever the requested pixel size changes, dropping the render
 * of an older size, and hands the newest bitmap to `Presenter`. The old bitmap stays shown until
 * the new one is ready, so zooming never flashes an empty page.
 */
export function makeBitmapPageView(
  Presenter: ComponentType<BitmapPresenterProps>,
): ComponentType<PdfPageViewProps> {
  return function BitmapPageView(props: PdfPageViewProps) {
    const { document, index, displayWidth, displayHeight, testID } = props;
    const [bitmap, setBitmap] = useState<PdfBitmap | null>(null);
    const renderWidth = Math.round(props.renderWidth);
    const renderHeight = Math.round(props.renderHeight);
    useEffect(() => {
      const abort = new AbortController();
      document.renderPage(index, renderWidth, renderHeight, { signal: abort.signal }).then(
        (next) => {
          if (!abort.signal.aborted) setBitmap(next);
        },
        (e: unknown) => {
          if (e instanceof PdfRenderAborted || abort.signal.aborted || document.isClosed) return;
          logger.warn('pdf', 'page render failed', e);
        },
      );
      return () => abort.abort();
    }, [document, index, renderWidth, renderHeight]);
    if (!bitmap) return <View testID={testID} style={{ width: displayWidth, height: displayHeight }} />;
    return (
      <Presenter bitmap={bitmap} displayWidth={displayWidth} displayHeight={displayHeight} testID={testID} />
    );
  };
}
