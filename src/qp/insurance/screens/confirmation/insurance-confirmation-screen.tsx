/*
 * Draws an order for a last check before payment: a notice, expandable sections and a bar with the
 * confirm and edit buttons. The controller loads the order and Body picks the failure, loading or
 * content view from its state. Scroll positions go from the list to the controller, which decides
 * whether the bar is visible, and Actions animates that decision. Confirming opens a dialog first;
 * the controller's toPayment runs only after that dialog has been confirmed and closed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { MvText } from '@/mv-widgets/mv-text';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { BottomDialog } from '@/qp/widgets/bottom-dialog/bottom-dialog';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { MvBottomActions } from '@/qp/widgets/mv-bottom-actions';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';
import type { Order } from '@/qp/insurance/models/order';

import { CarDocumentType } from '../osago/models/car-step-model';
import { InsuranceConfirmationController } from './insurance-confirmation-controller';
import { confirmationSections, paymentNoticeText, type SectionItem } from './confirmation-sections';

const white = { color: cssColor(MvPalette.white) };

/**
 * Draws one entry by its kind. Names and notes are translated here, but an item's value is printed
 * unchanged, since it is order data or was already translated when the sections were built.
 */
function Item({ item }: { item: SectionItem }) {
  if (item.kind === 'note') {
    return <MvText style={[MvTextStyles.defaultStyle, white, styles.item]}>{MvTr.t(item.value)}</MvText>;
  }
  if (item.kind === 'divider') return <View style={styles.line} />;
  return (
    <View style={[styles.itemRow, item.bottomPadding === false ? null : styles.item]}>
      <MvText style={[MvTextStyles.defaultStyle, white]}>{'• '}</MvText>
      {item.name ? (
        <MvText style={[MvTextStyles.defaultStyle, white]}>{`${MvTr.t(item.name)}: `}</MvText>
      ) : null}
      <MvText style={[MvTextStyles.defaultStyle, white, styles.value]}>{item.value}</MvText>
    </View>
  );
}

/** One expandable part of the order: its gold icon and title, the items when open. */
export function Section({ title, icon, children }: { title: string; icon: string; children: ReactNode }) {
  // Each section keeps its own state and starts closed, so opening one leaves the others alone.
  // The state is lost when Body switches to the loader or the failure view, because the sections
  // are then unmounted.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.section} testID={`confirmation.section.${title}`}>
      <Pressable onPress={() => setOpen(!open)} accessibilityRole="button" style={styles.sectionHeader}>
        <View style={styles.sectionTitle}>
          <MvIcons asset={icon} width={w(20)} color={cssColor(MvPalette.goldSoft)} />
          {/* on the page's purple in both themes: the order cards' black title stood at 2.1:1 */}
          <MvText style={[MvTextStyles.insuranceOrderCardPrimary, white]}>{MvTr.t(title)}</MvText>
        </View>
        <MvText style={[MvTextStyles.defaultStyle, styles.gold]}>{open ? '▲' : '▼'}</MvText>
      </Pressable>
      {open ? (
        <View>
          <View style={styles.line} />
          {children}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The first text arrives already translated and assembled, so it is not passed through MvTr again.
 */
function Notice({ order }: { order: Order }) {
  return (
    <View style={styles.notice} testID="confirmation.notice">
      <MvText style={MvTextStyles.insuranceAgreementName}>{paymentNoticeText(order)}</MvText>
      <MvText style={[MvTextStyles.insuranceAgreementName, styles.gold]}>
        {'Пожалуйста, проверьте правильность данных и нажмите на кнопку перехода к оплате.'}
      </MvText>
    </View>
  );
}

/**
 * Shows how to return from the payment page before going there. Only the confirm button gets a
 * callback, so closing the dialog by the other button does not lead to payment. The callback
 * refers to dialog before the constructor has returned, which works because it runs on a later
 * press.
 */
function paymentNotice(onConfirm: () => void): void {
  const dialog: BottomDialog = new BottomDialog(
    <View style={styles.sheet} testID="confirmation.paymentNotice">
      <MvText style={[MvTextStyles.bottomSheetCaption, styles.centred]}>
        {MvTr.t('Уважаемый пользователь!')}
      </MvText>
      <MvText style={[MvTextStyles.defaultStyle, styles.centred]}>
        {MvTr.t(
          'После проведения оплаты нажмите на кнопку «Назад» в верхнем левом углу.\nГотовый полис ОСАГО появится во вкладке «Оплачено» в течение 30 минут.',
        )}
      </MvText>
    </View>,
    {
      confirmLabel: MvTr.t('Продолжить'),
      // The follow-up waits for the closed promise, since toPayment replaces the current page and
      // should not do so while the dialog is still up.
      onConfirm: () => {
        dialog.close();
        void dialog.closed.then(onConfirm);
      },
      cancelLabel: MvTr.t('Закрыть'),
    },
  );
}

/**
 * isActionsVisible is read here and not in Body, so a change of it while scrolling redraws this
 * bar without rebuilding the sections.
 */
const Actions = observer(function Actions({ controller }: { controller: InsuranceConfirmationController }) {
  // The ref keeps the first Animated.Value across renders; a new one each time would cut the
  // animation off. It starts at 1 to match the controller's initial isActionsVisible.
  const shown = useRef(new Animated.Value(1)).current;
  const visible = controller.isActionsVisible;
  // Runs when visible changes. A change in mid-animation starts from the value reached so far, so
  // the bar turns round without a jump.
  useEffect(() => {
    Animated.timing(shown, { toValue: visible ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }, [shown, visible]);
  // At 1 the bar is in place and at 0 it is w(120) lower; at 0.5 it is half transparent and half
  // of that distance down.
  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [w(120), 0] });
  // The bar stays mounted when hidden, so "none" is needed to let touches through to the list.
  // When shown, "box-none" lets the buttons take touches but not the wrapper around them. Both
  // pointerEvents and testID switch at once, before the animation has ended.
  return (
    <Animated.View
      pointerEvents={visible ? 'box-none' : 'none'}
      testID={visible ? 'confirmation.actions.shown' : 'confirmation.actions.hidden'}
      style={[styles.actions, { opacity: shown, transform: [{ translateY: slide }] }]}
    >
      <MvBottomActions
        mainLabel={MvTr.t('Подтвердить')}
        onMain={() => paymentNotice(() => controller.toPayment())}
        secondaryLabel={MvTr.t('Редактировать')}
        onSecondary={() => controller.toEditScreen()}
        testID="confirmation.actions"
      />
    </Animated.View>
  );
});

const Body = observer(function Body({ controller }: { controller: InsuranceConfirmationController }) {
  // Has to come before the loading check: after a failed first load there is no order, and that
  // check would show the loader for good. A retry clears loadFailed, which brings the loader back.
  if (controller.loadFailed) {
    return (
      <View style={styles.center} testID="confirmation.failed">
        <MvText style={[MvTextStyles.defaultStyle, white, styles.centred]}>
          {MvTr.t('Не удалось загрузить страницу')}
        </MvText>
        <MvButton.active
          text={MvTr.t('Повторить')}
          onTap={() => void controller.load()}
          width={w(200)}
          height={w(48)}
          testID="confirmation.retry"
        />
      </View>
    );
  }
  const order = controller.order;
  // The missing order covers the render before loading starts. When the order is not awaiting
  // payment, the controller leaves with isLoading still true, so the loader stays up until the
  // page is gone.
  if (controller.isLoading || !order) {
    return (
      <View style={styles.center}>
        <MvLoaderText startDelayMs={500} />
      </View>
    );
  }
  // The empty w(160) block after the sections lets the last one scroll clear of the bar, which
  // lies over the list.
  return (
    <View style={styles.flex}>
      <ScrollView
        testID="confirmation.list"
        scrollEventThrottle={16}
        onScroll={(e) => {
          // The largest offset is the content height less the visible height: 1200 and 700 give
          // 500. Content of 500 in the same space gives 0 instead of -200, and the controller
          // takes 0 as a list that cannot scroll.
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          controller.onScroll(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
        }}
        contentContainerStyle={styles.list}
      >
        <Notice order={order} />
        {confirmationSections(order, (type) => CarDocumentType.parse(type)?.title ?? '').map((s) => (
          <Section key={s.title} title={s.title} icon={s.icon}>
            {s.items.map((item, i) => (
              <Item key={i} item={item} />
            ))}
          </Section>
        ))}
        <View style={{ height: w(160) }} />
      </ScrollView>
      <Actions controller={controller} />
    </View>
  );
});

function InsuranceConfirmationView({ args }: PageProps<{ orderId: number }>) {
  // Only the order id is passed, so the controller uses its default orders service and goBack for
  // leaving.
  const controller = useController(
    InsuranceConfirmationController,
    () => new InsuranceConfirmationController(args.orderId),
  );
  return (
    <BrandBgContainer testID="confirmation.page" style={styles.flex}>
      <GeneralAppBar title={MvTr.t('Подтверждение оплаты')} statusBarStyle="light" centerTitle />
      <Body controller={controller} />
    </BrandBgContainer>
  );
}

export const InsuranceConfirmationScreen = definePage(
  Routes.insuranceConfirmation,
  InsuranceConfirmationView,
);

/**
 * The actions style takes the bar out of the layout and pins it to the bottom, so it takes no
 * height from the list.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: w(16) },
  list: { paddingHorizontal: w(16), gap: w(12), paddingTop: w(12) },
  notice: {
    borderWidth: 0.5,
    borderColor: cssColor(MvPalette.goldSoft),
    borderRadius: r(16),
    padding: w(16),
    gap: w(8),
  },
  gold: { color: cssColor(MvPalette.goldSoft) },
  section: {
    borderRadius: r(16),
    borderWidth: 0.5,
    borderColor: cssColor(MvPalette.goldSoft),
    padding: w(12),
  },
  sectionHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  line: { height: 0.5, backgroundColor: cssColor(MvPalette.goldSoft), marginVertical: w(8) },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start' },
  item: { marginBottom: w(6) },
  value: { flex: 1, fontWeight: '500' },
  centred: { textAlign: 'center' },
  sheet: { gap: w(12) },
  actions: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
