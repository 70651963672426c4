/*
 * Exercises the HTML renderer and the PDF viewer on sample files from one folder of the account
 * origin. The HTML embeds that folder in a link and a picture, and the hook downloads the PDF from
 * it once per mount. The hook's state then picks the spinner, the failure text or the viewer. The
 * tapped address and the reported page count are echoed as text with test IDs, so both can be read
 * off the screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ApiProvider } from '@/mv-services/api-provider';
import { logger } from '@/platform/logger';
import { ThemeStore } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvHtmlRenderer } from '@/mv-widgets/web-content/mv-html';
import { MvPdfView } from '@/mv-widgets/web-content/mv-pdf-view';
import type { PdfSource } from '@/platform/pdf';
import { AppSettings } from '@/qp/core/config/app-settings';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

/**
 * Serves as the link target in the HTML and as both names given to the download, so the link and
 * the viewer refer to the same document.
 */
const PDF_NAME = 'two-pages.pdf';

/** The sample media local-backend serves under "/static/web-content/" on the account origin. */
function sampleFolder(): string {
  // The trailing slash matters: sampleHtml appends file names directly, giving for example
  // "/static/web-content/picture.png".
  return `${AppSettings.qpOrigin}/static/web-content/`;
}

function sampleHtml(): string {
  const folder = sampleFolder();
  return (
    '<p>Тариф «Домашний» включает <b>безлимитный интернет</b> и звонки по России. ' +
    `Условия подключения описаны в <a href="${folder}${PDF_NAME}">документе о тарифе</a>.</p>` +
    `<img src="${folder}picture.png" />` +
    '<p>Подключите тариф в приложении<br>или в любом салоне связи.</p>'
  );
}

/**
 * A source exists only in the ready state, so the viewer cannot be drawn before the download has
 * produced a path.
 */
type PdfState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; source: PdfSource };

/** The PDF downloaded as the app downloads documents: into a file (an object address in the browser). */
function useSamplePdf(): PdfState {
  const [state, setState] = useState<PdfState>({ kind: 'loading' });
  useEffect(() => {
    // Cleared by the cleanup and read by both handlers before they set state, because the download
    // is not cancelled when the section goes away.
    let live = true;
    const api = new ApiProvider({ baseUrl: sampleFolder(), getHeaders: () => ({}), timeoutMs: 30_000 });
    api.download(PDF_NAME, PDF_NAME).then(
      (path) => live && setState({ kind: 'ready', source: { kind: 'file', path } }),
      (e: unknown) => {
        // Logged even after the section has gone; only the state change depends on the flag.
        logger.warn('kitGallery', 'sample PDF could not be downloaded', e);
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}

/** Development page section: back-end HTML with a link and a picture, and a two-page PDF. */
export const WebContentSection = observer(function WebContentSection() {
  const fg = MvColors.textTheme;
  const label = [MvTextStyles.defaultStyle, { color: fg }];
  const [tapped, setTapped] = useState<string>();
  // Compared with undefined below rather than by truthiness, so a count of 0 would still be
  // printed as a number.
  const [pages, setPages] = useState<number>();
  const pdf = useSamplePdf();
  return (
    <View testID="kitGallery.webContent">
      <MvText style={[MvTextStyles.bottomSheetCaption, styles.heading]}>Веб-содержимое</MvText>
      <View style={styles.box} testID="kitGallery.webContent.html">
        <MvHtmlRenderer
          data={sampleHtml()}
          dark={ThemeStore.isDark}
          style={{ ...MvTextStyles.defaultStyle, color: fg }}
          onLinkTap={setTapped}
        />
      </View>
      <MvText testID="kitGallery.webContent.tapped" style={[label, styles.heading]}>
        {tapped ? `Открыта ссылка: ${tapped}` : 'Ссылка не нажата'}
      </MvText>

      <MvText testID="kitGallery.webContent.pages" style={[label, styles.heading]}>
        {pages === undefined ? 'Документ открывается' : `Страниц в документе: ${pages}`}
      </MvText>
      <View style={[styles.pdfBox, { borderColor: fg }]} testID="kitGallery.webContent.pdf">
        {pdf.kind === 'ready' ? (
          <MvPdfView document={pdf.source} onLoaded={(c) => setPages(c.totalPages)} />
        ) : pdf.kind === 'failed' ? (
          <MvText testID="kitGallery.webContent.pdf.failed" style={[label, styles.heading]}>
            Документ не загрузился
          </MvText>
        ) : (
          <ActivityIndicator accessibilityLabel={MvTr.t('Загрузка')} color={fg} />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 12, paddingVertical: 8 },
  box: { paddingHorizontal: 12 },
  pdfBox: {
    height: 420,
    marginHorizontal: 12,
    borderWidth: StyleSheet.hairlineWidth,
    justifyContent: 'center',
  },
});
