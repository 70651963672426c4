/*
 * Draws the card of one service: an optional banner, a hit badge, a title with an optional switch,
 * a short description and a list of detail rows. The helpers from service-texts decide which
 * banner, fee, cost and pending text apply, and the component collects the resulting rows before
 * it lays them out. A tap on the description link either runs the caller's action or opens a sheet
 * with the description as HTML. The switch works separately, through its own component.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { color, cssColor, linearGradientProps } from '@/mv-styles/color';
import { MvPalette, rgbHex } from '@/mv-styles/mv-palette';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { ThemeStore } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvText } from '@/mv-widgets/mv-text';
import { MvHtmlRenderer } from '@/mv-widgets/web-content/mv-html-renderer';
import { RnImages } from '@/mv-widgets/rn-images';
import type { ServiceModel } from '@/qp/lines/models/service-model';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';

import { ServiceSwitchButton } from './service-switch-button';
import { costText, feeRow, hasDeferredBanner, pendingTaskText, taskDateMessage } from './service-texts';

export interface ServiceItemProps {
  service: ServiceModel;
  showHit: boolean;
  canSwitch: boolean;
  /**
   * Runs instead of the description sheet when the service code is "no_passport". Without it, the
   * link on such a card does nothing.
   */
  onNoPassportTap?: () => void;
}

const white = cssColor(MvPalette.white);

/**
 * Called by the sheet's builder, which supplies close. The height is limited to 0.8 of the screen,
 * 649.6 on a screen 812 high. The close button is part of the scrolled content, so with a long
 * description it is reached at the end of the text.
 */
function descriptionBody(description: string, close: () => void): ReactNode {
  const dark = ThemeStore.isDark;
  const textColor = rgbHex(dark ? MvPalette.white : MvPalette.ink);
  return (
    <ScrollView style={{ maxHeight: ScreenUnits.screenHeight * 0.8 }} testID="serviceItem.description">
      <View style={{ paddingHorizontal: w(15), paddingTop: w(15) }}>
        <MvHtmlRenderer
          data={description}
          dark={dark}
          styles={{
            p: { textAlign: 'left', color: textColor },
            td: { textAlign: 'left', verticalAlign: 'top', paddingRight: w(3) } as never,
          }}
          style={{ ...MvTextStyles.defaultStyle, color: textColor }}
        />
        <View style={{ height: w(20) }} />
        {MvButton.active({
          text: MvTr.t('Закрыть'),
          width: ScreenUnits.screenWidth - 2 * w(15),
          height: w(50),
          onTap: close,
          testID: 'serviceItem.description.close',
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The label does not shrink while the right side may, so a long value wraps within the remaining
 * width instead of pushing the label aside.
 */
function Row({ left, right, testID }: { left: string; right: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <MvText style={[MvTextStyles.defaultStyle, styles.label]}>{left}</MvText>
      <View style={styles.rowRight}>{right}</View>
    </View>
  );
}

/** The card of one service. */
export const ServiceItem = observer(function ServiceItem({
  service,
  showHit,
  canSwitch,
  onNoPassportTap,
}: ServiceItemProps) {
  const dark = ThemeStore.isDark;
  // The "no_passport" check comes first and returns in either case, so such a service does not
  // open the sheet even though it has a description.
  const handleDescriptionTap = () => {
    if (service.code === 'no_passport') {
      onNoPassportTap?.();
      return;
    }
    if (service.description !== undefined) {
      // The local constant keeps the type narrowed to string inside the builder, where TypeScript
      // would no longer trust the check on the property. It also fixes the text at the moment of
      // the tap.
      const text = service.description;
      new MvBottomSheet((close) => descriptionBody(text, () => close()), { isScrollControlled: true });
    }
  };
  // Holds just the rows that apply, in display order: pending text, fee, connection cost,
  // description link. Dividers are drawn later from the position in this list, so an absent row
  // leaves no stray line.
  const rows: ReactNode[] = [];
  const pending = pendingTaskText(service);
  if (pending !== undefined) {
    rows.push(
      <MvText key="pending" testID="serviceItem.pending" style={[MvTextStyles.defaultStyle, styles.label]}>
        {pending}
      </MvText>,
    );
  }
  // A free fee is shown in the plain style, a paid one in bold with the period nested in the plain
  // style behind it. The monthly note shares a wrapper with the row, so the two count as one entry
  // and no divider falls between them.
  const fee = feeRow(service);
  if (fee) {
    rows.push(
      <View key="fee" testID="serviceItem.fee">
        <Row
          left={MvTr.t('Абонентская плата')}
          right={
            fee.isFree ? (
              <MvText style={[MvTextStyles.defaultStyle, { color: white }]}>{fee.amount}</MvText>
            ) : (
              <MvText style={MvTextStyles.officeBarBold}>
                {fee.amount}
                {fee.period !== undefined ? (
                  <MvText style={[MvTextStyles.defaultStyle, { color: white }]}>{fee.period}</MvText>
                ) : null}
              </MvText>
            )
          }
        />
        {fee.monthlyNote !== undefined ? (
          <MvText style={MvTextStyles.whiteTextSmall}>{fee.monthlyNote}</MvText>
        ) : null}
      </View>,
    );
  }
  // Drawn when costText returns a result, with the same split as the fee: plain for free, bold for
  // paid.
  const cost = costText(service);
  if (cost) {
    rows.push(
      <Row
        key="cost"
        testID="serviceItem.cost"
        left={MvTr.t('Стоимость подключения')}
        right={
          <MvText
            style={cost.isFree ? [MvTextStyles.defaultStyle, { color: white }] : MvTextStyles.officeBarBold}
          >
            {cost.text}
          </MvText>
        }
      />,
    );
  }
  // The link depends on the description alone. A "no_passport" service without a description
  // therefore has no link, and its special action cannot be started from this card.
  if (service.description !== undefined) {
    rows.push(
      <Pressable
        key="link"
        testID="serviceItem.descriptionLink"
        onPress={handleDescriptionTap}
        style={styles.row}
      >
        <MvText style={MvTextStyles.whiteTextButton}>{MvTr.t('Подробное описание услуги')}</MvText>
        <MvText style={[MvTextStyles.defaultStyle, { color: white, fontSize: w(15) }]}>›</MvText>
      </Pressable>,
    );
  }
  // Either lookup may yield nothing. The image is then skipped, while the banner's circle and the
  // badge's text are still drawn.
  const arrow = assetModule<number>('assets/img/arrow-gold.png');
  const badge = assetModule<number>(RnImages.buttonBgSmall);
  // The background gradient is the same in both themes and just the border colour changes, which
  // is why the texts here can stay white. The badge needs both showHit from the caller and isHit
  // exactly true on the service. The switch is keyed by service id, so a card reused for another
  // service gets a fresh switch with no leftover position. A divider precedes every row except the
  // first: three rows get two dividers.
  return (
    <LinearGradient
      {...linearGradientProps(MvColors.fancyDarkGradient)}
      testID={`serviceItem.${service.id}`}
      style={[
        styles.card,
        { borderColor: dark ? cssColor(MvPalette.goldDeep) : color(MvPalette.white, 0.65) },
      ]}
    >
      {hasDeferredBanner(service) ? (
        <View
          testID="serviceItem.banner"
          style={[styles.banner, { borderColor: cssColor(MvPalette.goldDeep) }]}
        >
          <LinearGradient {...linearGradientProps(MvColors.purpleTileGradient)} style={styles.circle}>
            {arrow ? <Image source={arrow} style={styles.arrow} resizeMode="contain" /> : null}
          </LinearGradient>
          <MvText style={[MvTextStyles.defaultStyle, styles.bannerText]}>{taskDateMessage(service)}</MvText>
        </View>
      ) : null}
      {showHit && service.isHit === true ? (
        <View style={[styles.hit, { borderColor: cssColor(MvPalette.goldSoft) }]} testID="serviceItem.hit">
          {badge ? <Image source={badge} style={StyleSheet.absoluteFill} resizeMode="stretch" /> : null}
          <MvText style={MvTextStyles.buttonActive}>{MvTr.t('ХИТ')}</MvText>
        </View>
      ) : null}
      <View style={styles.titleRow}>
        <MvText style={[MvTextStyles.officeBarBold, styles.title]}>{service.title ?? ''}</MvText>
        {canSwitch ? (
          <View style={{ marginLeft: w(10) }}>
            <ServiceSwitchButton key={`ServiceSwitchButton#${service.id}`} service={service} />
          </View>
        ) : null}
      </View>
      <View style={{ height: w(5) }} />
      <MvText style={[MvTextStyles.defaultStyle, { color: white }]}>{service.shortDescription}</MvText>
      <View style={{ height: w(15) }} />
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <View style={{ paddingVertical: w(5) }}>{row}</View>
        </Fragment>
      ))}
    </LinearGradient>
  );
});

/**
 * The title takes the free width and so pushes the switch to the right edge. The hit badge needs
 * overflow hidden because its image fills the whole box and would otherwise cover the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: w(20), borderWidth: 1, padding: w(15), overflow: 'hidden' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: w(10),
    padding: w(8),
    marginBottom: w(5),
  },
  circle: {
    width: w(36),
    height: w(36),
    borderRadius: w(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: w(20), height: w(20) },
  bannerText: { flex: 1, marginLeft: w(10), color: cssColor(MvPalette.white) },
  hit: {
    alignSelf: 'flex-start',
    paddingHorizontal: w(12),
    paddingVertical: w(3),
    borderRadius: w(15),
    borderWidth: 1,
    overflow: 'hidden',
    marginBottom: w(8),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowRight: { flexShrink: 1, alignItems: 'flex-end' },
  label: { color: cssColor(MvPalette.white), fontWeight: '500' },
  divider: { height: w(0.5), backgroundColor: cssColor(MvPalette.white) },
});
