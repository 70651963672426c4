/*
 * Renders the services tab: a number picker, two inner tabs and the list of the chosen one, over a
 * textured picture. A single ServicesController is passed down to observer components, which
 * redraw as its fields change. The picker hands each new number to changePhone, which loads both
 * lists, and until a list has loaded its shimmer stands in its place. The inner tab index decides
 * both which list is shown and which one a pull reloads.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MvStoriesStyles } from '@/mv-stories/widgets/mv-stories-styles';
import { assetModule } from '@/mv-styles/asset-lookup';
import { color, cssColor, linearGradientProps } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { ScreenUnits, h, w } from '@/mv-styles/screen-units';
import { MvAnimatedShimmer } from '@/mv-widgets/loaders/mv-animated-shimmer';
import { MvStaticImage } from '@/mv-widgets/mv-static-image';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPullToRefresh } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh';
import { MvPullToRefreshScrollView } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-scroll';
import { RnImages } from '@/mv-widgets/rn-images';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvConstants } from '@/qp/core/utils/mv-constants';
import { MvImages } from '@/qp/core/utils/mv-images';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { ServiceModel } from '@/qp/lines/models/service-model';
import { NoPassportDialog } from '@/qp/lines/widgets/no-passport-dialog';
import { PhoneList } from '@/qp/lines/widgets/phone-list/phone-list';
import { MvBluredContainer } from '@/qp/widgets/mv-blured-container';
import { useController } from '@/state/bindings';

import { redirectToServices, ServicesController } from './services-controller';
import { visibleGroups } from './services-grouping';
import { ServiceItem } from './widgets/service-item';
import { installServiceConnection } from './widgets/service-connection';

// Runs when the module loads, before the screen can render. The controller opens the connection
// sheet through a registered opener, and without one openServiceSheet returns without showing
// anything.
installServiceConnection();

const white = cssColor(MvPalette.white);
/**
 * Stronger than the 0.08 white of the shimmer card, so the blocks stand out against it.
 */
const grey = color(MvPalette.white, 0.25);

/**
 * Takes unscaled sizes and applies w and h itself. Callers pass plain numbers such as 160 and 20;
 * a value already scaled would be scaled twice.
 */
function shimmerBlock(width: number, height: number): ReactNode {
  return <View style={{ width: w(width), height: w(height), borderRadius: w(5), backgroundColor: grey }} />;
}

/**
 * The card height is fixed in the styles, so added rows do not stretch it. At a scale of one, four
 * rows of 20, three gaps of 10 and two paddings of 15 take 140 of its 200.
 */
export function ServicesShimmer() {
  return (
    <View testID="servicesShimmer">
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.shimmerCard}>
          <View style={styles.row}>
            {shimmerBlock(160, 20)}
            {shimmerBlock(20, 20)}
          </View>
          <View style={{ height: w(10) }} />
          {shimmerBlock(200, 20)}
          <View style={{ height: w(10) }} />
          {shimmerBlock(120, 20)}
          <View style={{ height: w(10) }} />
          {shimmerBlock(100, 20)}
        </View>
      ))}
    </View>
  );
}

/**
 * Mirrors the loaded layout: a block as tall as the filter row, one for a title, then the cards.
 * It nests ServicesShimmer, so the servicesShimmer test id is present under this placeholder too
 * and cannot tell the two apart.
 */
export function AvailableServicesShimmer() {
  return (
    <View testID="availableServicesShimmer">
      {shimmerBlock(120, 40)}
      <View style={{ height: w(10) }} />
      {shimmerBlock(100, 20)}
      <View style={{ height: w(10) }} />
      <ServicesShimmer />
    </View>
  );
}

/**
 * The text sits in scroll content, which has no fixed height to fill, so centring it needs an
 * explicit one: 560 on a screen 800 high.
 */
function EmptyText({ text }: { text: string }) {
  return (
    <View style={[styles.empty, { height: ScreenUnits.screenHeight * 0.7 }]}>
      <MvText style={[MvTextStyles.appBar, styles.centred]}>{text}</MvText>
    </View>
  );
}

/**
 * A filter pill that holds no state of its own. Tapping a selected pill still calls onTap, and it
 * is serviceGroupTap in the controller that turns this second tap into clearing the filter.
 */
export function ServiceGroupButton({
  isSelected,
  title,
  onTap,
}: {
  isSelected: boolean;
  title: string;
  onTap: () => void;
}) {
  // The lookup may give nothing; the pill then keeps its dark text but has no picture behind it.
  // When there is one, the pill's hidden overflow clips it to the rounded shape.
  const gold = assetModule<number>(RnImages.buttonBgSmall);
  return (
    <Pressable
      testID={`serviceGroup.${title}`}
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={[
        styles.pill,
        isSelected
          ? { backgroundColor: cssColor(MvPalette.purpleDusk), borderColor: white, borderWidth: 1 }
          : null,
      ]}
    >
      {!isSelected && gold ? (
        <Image source={gold} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      ) : null}
      <MvText style={[MvTextStyles.buttonActive, { color: isSelected ? white : cssColor(MvPalette.ink) }]}>
        {title}
      </MvText>
    </Pressable>
  );
}

/**
 * The switch is offered only when isToggleAvailable is exactly true, so a service without that
 * field gets none. MyServices works the other way round: there a missing field leaves the switch
 * on.
 */
export function ServiceGroupItem({
  services,
  title,
  showTitle,
}: {
  services: readonly ServiceModel[];
  title: string;
  showTitle: boolean;
}) {
  return (
    <View testID={`serviceGroupItem.${title}`}>
      {showTitle ? (
        <MvText style={[MvTextStyles.officeBarBold, styles.groupTitle]} testID="serviceGroupItem.title">
          {title}
        </MvText>
      ) : null}
      {services.map((service) => (
        <View key={service.id} style={styles.gap}>
          <ServiceItem service={service} showHit canSwitch={service.isToggleAvailable === true} />
        </View>
      ))}
    </View>
  );
}

const MyServices = observer(function MyServices({ controller }: { controller: ServicesController }) {
  if (controller.myServices.length === 0 || !controller.hasPhone) {
    return <EmptyText text={MvTr.t('На номере нет подключенных услуг')} />;
  }
  // The passport step and the number are read when the row is tapped, not when it is drawn, so the
  // dialog gets the current values. The step can still be undefined if its check has not finished
  // or has failed. The refresh handed to the dialog reloads both lists and swallows their errors.
  return (
    <View testID="services.my">
      {controller.myServices.map((service) => (
        <View key={service.id} style={styles.gap}>
          <ServiceItem
            service={service}
            showHit={false}
            canSwitch={service.isCannotDisconnectInQp !== true}
            onNoPassportTap={() =>
              NoPassportDialog.show(
                service.description,
                () => controller.refreshAllServices(),
                controller.passportStep,
                controller.phone,
              )
            }
          />
        </View>
      ))}
    </View>
  );
});

const AllServices = observer(function AllServices({ controller }: { controller: ServicesController }) {
  // The map is observed by reference: a reload swaps in a new one and that redraws this list.
  // Adding to the existing map in place would not.
  const groups = controller.availableServices;
  // The hasPhone test is needed here. For an empty number getAvailableServices only drops the
  // loading flag and leaves the previous number's groups in the map, which would otherwise stay on
  // screen.
  if (groups.size === 0 || !controller.hasPhone) {
    return <EmptyText text={MvTr.t('На номере нет доступных услуг')} />;
  }
  // The buttons come from the full map and the list from visibleGroups. With four groups and one
  // chosen, all four buttons stay available above a single untitled group. The row appears from
  // two groups up, the same limit visibleGroups uses for titles.
  return (
    <View testID="services.all">
      {groups.size > 1 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: h(40) }}>
          {[...groups.keys()].map((group) => (
            <View key={group} style={{ marginRight: w(8) }}>
              <ServiceGroupButton
                title={group}
                isSelected={group === controller.chosenGroupType}
                onTap={() => controller.serviceGroupTap(group)}
              />
            </View>
          ))}
        </ScrollView>
      ) : null}
      {visibleGroups(groups, controller.chosenGroupType).map((g) => (
        <View key={g.title} style={styles.gap}>
          <ServiceGroupItem services={g.services} title={g.title} showTitle={g.showTitle} />
        </View>
      ))}
    </View>
  );
});

const InnerTabBar = observer(function InnerTabBar({ controller }: { controller: ServicesController }) {
  // Tabs are matched by position, so the order of the controller's labels must agree with
  // TabContent and refreshList, where index 0 means the number's own services.
  const selected = controller.tabController.index;
  // The radius is half the height, which gives fully round ends; the selected tab repeats it to
  // fit inside.
  return (
    <MvBluredContainer borderRadius={w(15)} color={color(MvPalette.white, 0.1)} height={w(30)}>
      <View style={styles.tabBar} role="tablist">
        {controller.tabs.map((label, i) => (
          <Pressable
            key={label}
            testID={`services.tab.${i}`}
            accessibilityRole="tab"
            aria-selected={i === selected}
            style={styles.tab}
            onPress={() => controller.tabController.animateTo(i)}
          >
            {i === selected ? (
              <LinearGradient
                {...linearGradientProps(MvStoriesStyles.goldGradient)}
                style={styles.tabSelected}
              >
                <MvText style={[MvTextStyles.tabBarSelected, { color: cssColor(MvPalette.ink) }]}>
                  {label}
                </MvText>
              </LinearGradient>
            ) : (
              <MvText style={[MvTextStyles.mediumWhiteSmall, { color: white }]}>{label}</MvText>
            )}
          </Pressable>
        ))}
      </View>
    </MvBluredContainer>
  );
});

/**
 * Both tabs share one scroll view, and only the chosen tab's list is rendered inside it.
 */
const TabContent = observer(function TabContent({ controller }: { controller: ServicesController }) {
  const isMy = controller.tabController.index === 0;
  // refreshList catches load errors, so the promise given to the pull control resolves after a
  // failed load too. It returns at once if the shown list is already loading.
  return (
    <MvPullToRefresh
      onRefresh={() => controller.refreshList()}
      testID="services.refresh"
      content={
        <MvPullToRefreshScrollView
          ref={(view: ScrollView | null) => {
            // React passes the view on mount and null on unmount. The controller uses it to scroll
            // to the top on a repeated menu tap and skips that while it is null. The field is not
            // observable, so writing it here causes no redraw.
            controller.scrollView = view;
          }}
          bounces={false}
          contentContainerStyle={{
            paddingHorizontal: w(15),
            paddingTop: w(10),
            paddingBottom: MvConstants.bottomNavBarSpacing,
          }}
        >
          {isMy ? (
            <MvAnimatedShimmer
              isLoading={controller.isMyServicesLoading}
              placeholder={<ServicesShimmer />}
              contentBuilder={() => <MyServices controller={controller} />}
            />
          ) : (
            <MvAnimatedShimmer
              isLoading={controller.isAvailableServicesLoading}
              placeholder={<AvailableServicesShimmer />}
              contentBuilder={() => <AllServices controller={controller} />}
            />
          )}
        </MvPullToRefreshScrollView>
      }
    />
  );
});

const ServicesScreenView = observer(function ServicesScreen() {
  // redirectToServices may have registered the controller before the screen is first built, so its
  // state, such as the inner tab, can already differ from the defaults.
  const controller = useController(ServicesController, () => new ServicesController());
  const background = assetModule<number>(MvImages.texturedBg);
  // The picture's key alternates between 0 and 1 as backgroundIndex grows, for example from 4 to
  // 5. React treats a new key as a new element, so each step mounts the picture afresh. The
  // controller takes such a step when its inner tab listener fires.
  return (
    <View style={[styles.page, { backgroundColor: cssColor(MvPalette.purpleNight) }]} testID="servicesScreen">
      {background ? (
        // The kit's picture: the platform's image view in the browser takes the file's own size, so
        // a window wider than the file was left uncovered at its right.
        <MvStaticImage
          source={background}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          key={controller.backgroundIndex % 2}
          testID="servicesScreen.picture"
        />
      ) : null}
      <View style={{ height: w(100), justifyContent: 'flex-end' }}>
        {PhoneList.small({ isFancy: true, onPhoneChanged: (phone) => controller.changePhone(phone) })}
      </View>
      <View style={{ paddingHorizontal: w(15) }}>
        <InnerTabBar controller={controller} />
      </View>
      <View style={styles.page}>
        <TabContent controller={controller} />
      </View>
    </View>
  );
});

/**
 * Object.assign adds redirect to the component itself and returns that same object, so callers can
 * switch to this tab through ServicesScreen alone.
 */
export const ServicesScreen = Object.assign(ServicesScreenView, { redirect: redirectToServices });

/**
 * The w and h calls here run once, when the module loads, while those written inline run at each
 * render. A size that must follow a later change of screen units belongs inline. The components
 * above can use this constant although it is declared last, because they read it only when they
 * render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  shimmerCard: {
    height: w(200),
    borderRadius: w(20),
    backgroundColor: color(MvPalette.white, 0.08),
    padding: w(15),
    marginTop: w(10),
  },
  empty: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  pill: {
    height: h(40),
    borderRadius: h(20),
    paddingHorizontal: w(15),
    justifyContent: 'center',
    overflow: 'hidden',
  },
  groupTitle: { marginTop: w(10) },
  gap: { marginTop: w(10) },
  tabBar: { flexDirection: 'row', height: w(30) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabSelected: {
    alignSelf: 'stretch',
    flex: 1,
    borderRadius: w(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
