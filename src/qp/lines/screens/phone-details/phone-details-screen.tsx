/*
 * Draws the contract details of the number picked in a small carousel: owner's name, payment type,
 * limits, activation date, SIM number and documents. The carousel reports its choice to the
 * controller, whose loading flag then switches the content between a placeholder and the data. The
 * same rows component draws both looks, so labels and order match. The controller's data fields
 * aren't observable, so after a refresh the rows redraw because they read its version. Opening a
 * document also runs through the controller, which lets one open at a time.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, cssColor, white } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { sp, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvInkWell } from '@/mv-widgets/buttons/mv-ink-well';
import { passOnFailure } from '@/mv-widgets/buttons/pass-on-failure';
import { MvAnimatedShimmer } from '@/mv-widgets/loaders/mv-animated-shimmer';
import { MvLoader } from '@/mv-widgets/loaders/mv-circular-indicator';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvAutoSizeText } from '@/mv-widgets/mv-auto-size-text';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPullToRefresh } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh';
import { MvPullToRefreshScrollView } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-scroll';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { DsaDocumentModel } from '@/qp/identity/models/document-model';
import { PhoneList } from '@/qp/lines/widgets/phone-list/phone-list';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { mvTo } from '@/state/navigation/page-stack';
import { definePage, type PageProps } from '@/state/navigation/page';

import { limitValue, PhoneDetailsController } from './phone-details-controller';

const WHITE = cssColor(white);
const GOLD = cssColor(MvPalette.goldSoft);
const BORDER = color(white, 0.5);
const SPLASH = color(MvPalette.goldDeep, 0.2);
/**
 * Asked for at each render, so the placeholders follow the theme, while the colours above are
 * fixed once at load.
 */
const grey = () => themedColor(MvPalette.greySilver, MvPalette.nightRaised);
const highlight = () => themedColor(MvPalette.greyWhisper, MvPalette.nightSubtle);

/**
 * Without a width the bar fills its parent, as in the field rows; the name row passes w(200)
 * instead.
 */
function ShimmerBar({ width, height }: { width?: number; height: number }) {
  return (
    <MvShimmer baseColor={grey()} highlightColor={highlight()}>
      <View style={{ width: width ?? '100%', height, borderRadius: 5, backgroundColor: grey() }} />
    </MvShimmer>
  );
}

/** A label, on a shimmering box while loading. */
function shimmeredLabel(text: string, loading: boolean) {
  // One element serves both looks. While loading it is still laid out, at zero opacity, so the
  // shimmering box takes the size of the text; alignSelf keeps the box from stretching across the
  // row.
  const label = <MvText style={MvTextStyles.phoneDetailsLabel}>{text}</MvText>;
  if (!loading) return label;
  return (
    <MvShimmer baseColor={grey()} highlightColor={highlight()}>
      <View style={{ backgroundColor: grey(), borderRadius: 5, alignSelf: 'flex-start' }}>
        <View style={{ opacity: 0 }}>{label}</View>
      </View>
    </MvShimmer>
  );
}

/**
 * A row is dropped only when loading is over and its value is empty; during loading the value
 * isn't known yet, so the row stands with a bar. An absent limit gives '' and no row, while a
 * limit of 0 gives "0 ₽" and keeps it. The value area is w(25) high in both looks, and a long
 * value shrinks from sp(18) down to sp(10) to stay on one line.
 */
function field(label: string, value: string, loading: boolean, testID: string) {
  if (!loading && value === '') return null;
  return (
    <View key={testID} style={[styles.row, { height: w(55) }]} testID={testID}>
      {shimmeredLabel(label, loading)}
      <View style={{ height: w(10) }} />
      <View style={{ height: w(25), justifyContent: 'center' }}>
        {loading ? (
          <ShimmerBar height={w(25)} />
        ) : (
          <MvAutoSizeText
            testID={`${testID}.value`}
            text={value}
            style={styles.value}
            minFontSize={sp(10)}
            maxFontSize={sp(18)}
            stepGranularity={1}
            maxLines={1}
            maxHeight={w(25)}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The loader takes the icon's place inside a box of fixed size, so the card doesn't shift when
 * opening starts or ends. The card stays tappable meanwhile; the controller ignores the extra
 * taps.
 */
function DocBlock({
  document,
  opening,
  onTap,
}: {
  /**
   * A missing code is read as an empty string here, in the list below and in the controller's
   * opening code, so a document without one can still show its loader.
   */
  document: DsaDocumentModel;
  opening: boolean;
  onTap: () => void;
}) {
  return (
    <MvInkWell testID={`phoneDetails.doc.${document.code ?? ''}`} splashColor={SPLASH} onTap={onTap}>
      <View style={styles.doc}>
        <View style={styles.docIcon}>
          {opening ? (
            <View testID={`phoneDetails.doc.${document.code ?? ''}.loading`}>
              <MvLoader />
            </View>
          ) : (
            <KitIcons asset="assets/icons/terms.svg" width={w(25)} height={w(25)} />
          )}
        </View>
        <View style={{ width: w(15) }} />
        <MvText style={[MvTextStyles.infoBlock, styles.grow, { color: GOLD }]}>
          {document.description ?? ''}
        </MvText>
        <KitIcons asset={KitIcons.arrow} width={w(15)} height={w(15)} color={GOLD} />
      </View>
    </MvInkWell>
  );
}

/** The rows of the number's data, in their loading look or with the values. */
const DetailRows = observer(function DetailRows({
  c,
  loading,
}: {
  c: PhoneDetailsController;
  /**
   * Given by the caller and not read from the controller, because during the cross-fade both looks
   * can be on screen at once.
   */
  loading: boolean;
}) {
  // Reading the version subscribes this observer to it. The info and documents used below are
  // plain fields, so without this line a refresh would leave the old rows standing.
  void c.version;
  // Unlike the other rows, the name row stays when empty and shows a dimmed "not filled in" text,
  // which keeps the edit button in place.
  const fullName = c.fullName;
  // Undefined before an answer and after a failed load; the optional reads below then give empty
  // texts, and field leaves those rows out.
  const info = c.info;
  return (
    <View>
      <View style={[styles.row, styles.nameRow, { height: w(80) }]}>
        <View style={styles.grow}>
          {shimmeredLabel(MvTr.t('ФИО'), loading)}
          <View style={{ maxWidth: w(270), minHeight: w(25), justifyContent: 'center' }}>
            {loading ? (
              <ShimmerBar width={w(200)} height={w(25)} />
            ) : fullName ? (
              <MvAutoSizeText
                testID="phoneDetails.fullName"
                text={fullName}
                style={styles.value}
                minFontSize={sp(12)}
                maxFontSize={sp(18)}
                stepGranularity={1}
                maxLines={2}
                maxHeight={w(50)}
              />
            ) : (
              <MvText
                testID="phoneDetails.fullName"
                style={[MvTextStyles.phoneDetailsText, { color: color(white, 0.5) }]}
              >
                {MvTr.t('Поле не заполнено')}
              </MvText>
            )}
          </View>
        </View>
        <MvInkWell
          testID={loading ? undefined : 'phoneDetails.edit'}
          accessibilityLabel={MvTr.t('Изменить')}
          splashColor={SPLASH}
          onTap={() => void mvTo(Routes.profile)}
        >
          <View style={styles.edit}>
            <KitIcons asset="assets/icons/edit.svg" width={w(16)} height={w(16)} />
          </View>
        </MvInkWell>
      </View>
      {field(MvTr.t('Тип оплаты'), c.paymentType, loading, 'phoneDetails.paymentType')}
      {field(MvTr.t('Лимит блокировки'), limitValue(info?.blockLimit), loading, 'phoneDetails.blockLimit')}
      {field(
        MvTr.t('Лимит разблокировки'),
        limitValue(info?.unlockLimit),
        loading,
        'phoneDetails.unlockLimit',
      )}
      {field(MvTr.t('Дата активации контракта'), c.activationDate, loading, 'phoneDetails.activation')}
      {field(MvTr.t('Номер SIM-карты'), c.simNumber, loading, 'phoneDetails.sim')}
      <View style={{ height: w(25) }} />
      {loading
        ? null
        : c.documents.map((d, i) => (
            <DocBlock
              key={`${d.code ?? ''}:${i}`}
              document={d}
              opening={c.openingCode !== undefined && c.openingCode === (d.code ?? '')}
              onTap={() => void c.openDocument(d).catch(passOnFailure)}
            />
          ))}
    </View>
  );
});

/**
 * Watches only the loading flag. The rows are observers themselves because contentBuilder is
 * called by the shimmer widget, outside this component's own render, where its reads wouldn't be
 * tracked here.
 */
const Content = observer(function Content({ c }: { c: PhoneDetailsController }) {
  return (
    <MvPullToRefreshScrollView contentContainerStyle={styles.content} testID="phoneDetails.content">
      {/* The loading look and the data cross-fade (300 ms); the data is built once it has come. */}
      <MvAnimatedShimmer
        isLoading={c.isLoading}
        placeholder={<DetailRows c={c} loading />}
        contentBuilder={() => <DetailRows c={c} loading={false} />}
      />
    </MvPullToRefreshScrollView>
  );
});

/** "О номере": the contract data of the number chosen on the small carousel. */
const PhoneDetailsView = observer(function PhoneDetailsScreen({ routeKey }: PageProps) {
  // Creating the controller loads nothing. The first load starts when the carousel below reports a
  // number, and until then the page keeps its loading look.
  const c = useController(PhoneDetailsController, () => new PhoneDetailsController(), { tag: routeKey });
  // Applied to the whole column and not to the scrolled content, so the rows end above the system
  // area at the bottom.
  const insets = useSafeAreaInsets();
  return (
    <BrandBgContainer image="assets/img/phone-details-background.jpg" fit="cover" testID="phoneDetails">
      <View style={[styles.grow, { paddingBottom: insets.bottom }]}>
        <GeneralAppBar title={MvTr.t('О номере')} backColor={WHITE} statusBarStyle="light" />
        {PhoneList.small({
          isTransparent: true,
          // The promise can be dropped because setPhone doesn't reject when a load fails. Opening
          // a document does rethrow, which is why its tap handler has a catch.
          onPhoneChanged: (phone) => void c.setPhone(phone),
          testID: 'phoneDetails.phones',
        })}
        <View style={{ height: w(15) }} />
        <MvPullToRefresh
          testID="phoneDetails.pull"
          style={styles.grow}
          onRefresh={() => c.refreshScreen()}
          content={<Content c={c} />}
        />
      </View>
    </BrandBgContainer>
  );
});

export const PhoneDetailsScreen = definePage(Routes.phoneDetails, PhoneDetailsView);

/**
 * nameRow is laid over row and turns it sideways, so the name and the edit button stand next to
 * each other with the bottom line kept. The edit button is a circle because its radius w(22) is
 * half of its side w(44).
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  content: { paddingHorizontal: w(15), paddingVertical: w(20) },
  row: { borderBottomWidth: 1, borderBottomColor: BORDER, justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  value: { color: WHITE, fontWeight: '500' },
  edit: {
    width: w(44),
    height: w(44),
    borderRadius: w(22),
    backgroundColor: cssColor(MvPalette.brandPurple),
    alignItems: 'center',
    justifyContent: 'center',
  },
  doc: {
    height: w(70),
    borderWidth: 1,
    borderColor: GOLD,
    borderRadius: w(10),
    paddingHorizontal: w(15),
    paddingVertical: w(5),
    marginBottom: w(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  docIcon: { width: w(25), height: w(25), alignItems: 'center', justifyContent: 'center' },
});
