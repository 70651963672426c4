import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { cssColor, linearGradientProps } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { sp, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { KitFormatters } from '@/mv-services/kit-formatters';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvAnimatedShimmer } from '@/mv-widgets/loaders/mv-animated-shimmer';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { RnImages } from '@/mv-widgets/rn-images';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import type { ServiceModel } from '@/qp/lines/models/service-model';
import { openServiceSheet } from '@/qp/lines/screens/services/services-controller';
import { installServiceConnection } from '@/qp/lines/screens/services/widgets/service-connection';
import { InGold } from '@/qp/widgets/in-gold';
import { registry } from '@/state/registry';

import { FastServicesController, fastServiceCardSize, packetText } from './fast-services-controller';

installServiceConnection();

const ROW_WIDTH = 345;
const PLACEHOLDER_CARDS = 4;

const dividerColors = () => [
  cssColor(MvPalette.brandPurple),
  cssColor(MvPalette.goldPale),
  cssColor(MvPalette.brandPurple),
];

function Divider({ vertical }: { vertical: boolean }) {
  return (
    <LinearGradient
      colors={dividerColors() as [string, string, string]}
      start={vertical ? { x: 0.5, y: 0 } : { x: 0, y: 0.5 }}
      end={vertical ? { x: 0.5, y: 1 } : { x: 1, y: 0.5 }}
      style={vertical ? { width: 1, height: w(75) } : { height: 1, width: w(75) }}
    />
  );
}

function GoldText({ children, size }: { children: React.ReactNode; size: number }) {
  return (
    <InGold isFancy>
      <MvText
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[MvTextStyles.fastServiceText, { fontSize: sp(size) }]}
      >
        {children}
      </MvText>
    </InGold>
  );
}

function Card({ service, count, onTap }: { service: ServiceModel; count: number; onTap: () => void }) {
  const size = fastServiceCardSize(count);
  const corner = assetModule<ImageSourcePropType>(RnImages.snackbarCorner);
  const single = count === 1;
  const { value, measure } = packetText(service);
  const price = `${KitFormatters.amount(service.connectionCost)} ₽`;
  const packet = (
    <GoldText size={single ? 62 : 36}>
      {value}
      {measure ? <MvText style={{ fontSize: sp(single ? 28 : 18) }}>{` ${measure}`}</MvText> : null}
    </GoldText>
  );
  const cost = single ? (
    <GoldText size={62}>
      {KitFormatters.amount(service.connectionCost)}
      <MvText style={[MvTextStyles.fastServiceText, { fontSize: sp(28) }]}>{' ₽'}</MvText>
    </GoldText>
  ) : (
    <GoldText size={18}>{price}</GoldText>
  );
  return (
    <Pressable testID={`home.fastServices.card.${service.id}`} accessibilityRole="button" onPress={onTap}>
      <LinearGradient
        {...linearGradientProps(MvColors.purpleGradient)}
        style={[styles.card, { width: w(size.width), height: w(size.height) }]}
      >
        {corner ? <Image source={corner} style={styles.cornerTop} resizeMode="contain" /> : null}
        {corner ? <Image source={corner} style={styles.cornerBottom} resizeMode="contain" /> : null}
        <View style={single ? styles.side : styles.stack}>
          <View style={styles.half}>{packet}</View>
          <Divider vertical={single} />
          <View style={styles.half}>{cost}</View>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

function Row({ children, count }: { children: React.ReactNode[]; count: number }) {
  const spread = count <= PLACEHOLDER_CARDS;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: w(15) }}
    >
      <View
        style={[
          styles.row,
          spread ? { width: w(ROW_WIDTH), justifyContent: 'space-between' } : { gap: w(5) },
        ]}
      >
        {children}
      </View>
    </ScrollView>
  );
}

function Placeholders() {
  const shimmer = {
    baseColor: themedColor(MvPalette.greySilver, MvPalette.nightRaised),
    highlightColor: themedColor(MvPalette.greyWhisper, MvPalette.nightSubtle),
  };
  return (
    <Row count={PLACEHOLDER_CARDS}>
      {Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => (
        <MvShimmer key={i} {...shimmer} style={[styles.placeholder, { width: w(82.5), height: w(90) }]} />
      ))}
    </Row>
  );
}

/** The row of services the back end offers for the shown number, under the tariff packet. */
export const FastServices = observer(function FastServices({ phone }: { phone: PhoneModel }) {
  const [controller] = useState(() =>
    registry.put(
      new FastServicesController(phone, {
        openConnection: (number, s) => void openServiceSheet(number, s),
      }),
      { type: FastServicesController },
    ),
  );
  controller.follow(phone);
  if (!controller.isVisible && controller.isStarted) return <View testID="home.fastServices.hidden" />;
  const services = controller.services;
  const title = controller.result?.title ?? '';
  return (
    <View testID="home.fastServices">
      <View style={{ height: w(20) }} />
      <View style={{ paddingHorizontal: w(15), alignItems: 'flex-start' }}>
        {controller.isLoading ? (
          <MvShimmer
            baseColor={themedColor(MvPalette.greySilver, MvPalette.nightRaised)}
            highlightColor={themedColor(MvPalette.greyWhisper, MvPalette.nightSubtle)}
            style={{ borderRadius: w(5) }}
          >
            <MvText style={[MvTextStyles.storiesTitle, styles.invisible]}>
              {MvTr.t('Дополнительные услуги')}
            </MvText>
          </MvShimmer>
        ) : (
          <MvText testID="home.fastServices.title" style={MvTextStyles.storiesTitle}>
            {title}
          </MvText>
        )}
      </View>
      <View style={{ height: w(10) }} />
      <MvAnimatedShimmer
        isLoading={controller.isLoading}
        placeholder={<Placeholders />}
        contentBuilder={() => (
          <Row count={services.length}>
            {services.map((s) => (
              <Card
                key={s.id}
                service={s}
                count={services.length}
                onTap={() => controller.showServiceConnection(s)}
              />
            ))}
          </Row>
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  card: { borderRadius: w(11), padding: w(2), overflow: 'hidden' },
  cornerTop: { position: 'absolute', top: 0, left: 0, width: w(50), height: w(50) },
  cornerBottom: {
    position: 'absolute',
    bottom: 0,
    right: 0,
    width: w(50),
    height: w(50),
    transform: [{ rotate: '180deg' }],
  },
  stack: { flex: 1, padding: w(10), alignItems: 'center' },
  side: { flex: 1, paddingHorizontal: w(10), flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { borderRadius: w(11) },
  invisible: { opacity: 0 },
});
