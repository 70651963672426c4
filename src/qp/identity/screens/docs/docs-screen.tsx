/*
 * Draws the legal documents page from a fixed table of rows and passes each tap to one
 * DocsController. The rows share that controller, and its openingType decides which of them shows
 * a loader in place of its icon. The view becomes a page when definePage joins it to the docs
 * route.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { argbWithAlpha, cssColor } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvLoader } from '@/mv-widgets/loaders/mv-circular-indicator';
import { MvText } from '@/mv-widgets/mv-text';
import { DocumentType } from '@/qp/core/models/enums/legal-document-type';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';
import { registerAppAssets } from '@/qp/core/utils/app-assets';

import { DocsController } from './docs-controller';

// Runs on import, and so before any row renders and asks for its icon.
registerAppAssets();

const WHITE = cssColor(MvPalette.white);

interface Row {
  /**
   * Kept untranslated in the table; DocRow passes it to MvTr.t when it renders.
   */
  title: string;
  /**
   * Must be the kind that open requests, because the loader appears on the row whose type equals
   * openingType.
   */
  type: DocumentType;
  open: (c: DocsController) => Promise<void>;
  /**
   * Serves as the React key and as part of the test ids, so it has to be unique among the rows.
   */
  id: string;
}

/**
 * Rows appear on the page in this order.
 */
const ROWS: Row[] = [
  {
    title: 'Политика конфиденциальности',
    type: DocumentType.policy,
    open: (c) => c.toPolicy(),
    id: 'policy',
  },
  {
    title: 'Пользовательское соглашение',
    type: DocumentType.agreement,
    open: (c) => c.toAgreement(),
    id: 'agreement',
  },
  {
    title: 'Согласие на получение рассылки',
    type: DocumentType.newsLetter,
    open: (c) => c.toNewsletter(),
    id: 'newsLetter',
  },
];

/**
 * Each row is its own observer and reads openingType itself, so the start or end of an opening
 * updates the rows without DocsView having to render again.
 */
const DocRow = observer(function DocRow({ row, controller }: { row: Row; controller: DocsController }) {
  // While the policy is opening, this is true for the policy row and false for the other two. It
  // changes the icon and aria-busy only; the row stays pressable, and turning down extra taps is
  // left to the controller.
  const opening = controller.openingType === row.type;
  return (
    <Pressable
      testID={`docs.${row.id}`}
      accessibilityRole="button"
      aria-busy={opening}
      // Failures were shown where they arose; a missing document stays quiet.
      onPress={() => void row.open(controller).catch(() => undefined)}
      style={styles.row}
    >
      <View style={styles.content}>
        <View style={styles.iconBox}>
          {opening ? (
            <View testID={`docs.${row.id}.loading`}>
              <MvLoader />
            </View>
          ) : (
            <KitIcons asset="assets/icons/doc.svg" width={w(25)} height={w(25)} fit="contain" />
          )}
        </View>
        <View style={{ width: w(15) }} />
        <MvText style={[MvTextStyles.whiteTextSmall, styles.title]}>{MvTr.t(row.title)}</MvText>
        <KitIcons asset="assets/icons/arrow.svg" width={w(4)} height={w(8)} color={WHITE} fit="fill" />
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
});

/** The service's legal documents, each downloaded and opened in the device's viewer. */
const DocsView = observer(function DocsScreen({ routeKey }: PageProps) {
  // The route key is the tag, so pages with different keys have their controllers told apart.
  const controller = useController(DocsController, () => new DocsController(), { tag: routeKey });
  return (
    <BrandBgContainer color={cssColor(MvPalette.brandPurple)} testID="docs">
      <GeneralAppBar title={MvTr.t('Документы')} backColor={WHITE} statusBarStyle="light" />
      <View style={styles.body}>
        {ROWS.map((row) => (
          <DocRow key={row.id} row={row} controller={controller} />
        ))}
      </View>
    </BrandBgContainer>
  );
});

export const DocsScreen = definePage(Routes.docs, DocsView);

/**
 * The icon box has the icon's own size of w(25) on each side, so swapping the icon for the loader
 * does not shift the title.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: w(16), alignItems: 'stretch' },
  row: { height: w(66), justifyContent: 'center' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: w(25), height: w(25), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  divider: { height: 1, backgroundColor: cssColor(argbWithAlpha(MvPalette.white, 0.45)) },
});
