/*
 * Draws the five-step policy wizard: a title bar that fades on scrolling, a step bar that sticks
 * to the top, the current step's content and action buttons over the bottom edge. The page args
 * become an OsagoController, which the inner components observe. Scroll events go to that
 * controller and come back as showActions and isAtTop, while the buttons act on the current step's
 * own controller or, on the calculation, lead back to the policy step or off the page. While the
 * order is being read, or after a failed read, a loader or a retry view stands in place of the
 * steps.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor, transparent } from '@/mv-styles/color';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { InsuranceHintButton } from '@/qp/widgets/insurance-hint-button/insurance-hint-button';
import { MvBottomActions } from '@/qp/widgets/mv-bottom-actions';
import { useController } from '@/state/bindings';
import { goBack } from '@/state/navigation/navigation';
import type { PageProps } from '@/state/navigation/page';
import { OrderStep } from '@/qp/insurance/models/order';
import type { OsagoScreenArgs } from '@/qp/insurance/routes';
import { MvPalette } from '@/mv-styles/mv-palette';

import { BaseStep } from './base-step';
import { MvStepper } from './mv-stepper';
import { OsagoController } from './osago-controller';
import { CarStep } from './car/car-step';
import { DriversStep } from './drivers/drivers-step';
import { OwnerStep } from './owner/owner-step';
import { PolicyStep } from './policy/policy-step';
import { CalcStep } from './calc/calc-step';

/**
 * The order must match OrderStep's index, which the step bar uses to mark the current label. The
 * texts are also translation keys, looked up at render time.
 */
const LABELS = ['Автомобиль', 'Водители', 'Собственник', 'Полис', 'Расчет'];

/**
 * Picks the body for the current step. The policy step is the fallback at the end, so a step added
 * to OrderStep without a branch here would show the policy form.
 */
const StepContent = observer(function StepContent({ controller }: { controller: OsagoController }) {
  const step = controller.step;
  // The calculation has no step controller and works from the order id alone, so without an id its
  // area stays empty. The bottom padding keeps its last rows clear of the actions laid over the
  // page.
  if (step === OrderStep.calc) {
    return (
      <View testID="osago.step.calc" style={{ paddingBottom: w(120) }}>
        {controller.orderId === undefined ? null : <CalcStep orderId={controller.orderId} />}
      </View>
    );
  }
  if (step === OrderStep.car) {
    return <CarStep key={step.name} controller={controller.carStepController as never} />;
  }
  if (step === OrderStep.driver) {
    return <DriversStep key={step.name} controller={controller.driversStepController as never} />;
  }
  if (step === OrderStep.owner) {
    return <OwnerStep key={step.name} controller={controller.ownerStepController as never} />;
  }
  return <PolicyStep key={step.name} controller={controller.policyStepController as never} />;
});

/**
 * The buttons stay mounted while scrolling hides them, so they can slide and fade; they are
 * removed altogether while the step is not loaded or the keyboard is up.
 */
const Actions = observer(function Actions({ controller }: { controller: OsagoController }) {
  const shown = useRef(new Animated.Value(1)).current;
  // The reaction runs on a change of showActions, not for its first value, so the buttons start at
  // 1, fully shown. It returns its disposer, which the effect hands to React as cleanup; dropping
  // that return would leave the reaction running after unmount.
  useEffect(
    () =>
      reaction(
        () => controller.showActions,
        (show) =>
          Animated.parallel([
            Animated.timing(shown, { toValue: show ? 1 : 0, duration: 300, useNativeDriver: false }),
          ]).start(),
      ),
    [controller, shown],
  );
  // This exit has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (!controller.isStepLoaded || controller.isKeyboardVisible) return null;
  let actions;
  if (controller.isCalcStep) {
    actions = (
      <MvBottomActions
        testID="osago.actions"
        mainLabel={MvTr.t('Вернуться к заполнению')}
        onMain={() => controller.handleStep(OrderStep.policy)}
        secondaryLabel={MvTr.t('Выйти')}
        onSecondary={goBack}
      />
    );
  } else {
    // The assertion relies on every step but the calculation, handled above, having a controller
    // once it is loaded.
    const ctl = controller.currentStepCtl!;
    // Both conditions are needed. A step filled for the first time has changes but nothing saved
    // to return to, so it keeps "Продолжить" and "Назад"; a saved step with changes offers to save
    // or discard them.
    const editing = ctl.hasSavedStep && ctl.isChanged;
    // The policy step is tested before editing, so its main button reads "Рассчитать" even with
    // unsaved changes, while the secondary one still switches to "Отменить изменения".
    const isPolicy = controller.step === OrderStep.policy;
    const main = isPolicy
      ? MvTr.t('Рассчитать')
      : editing
        ? MvTr.t('Сохранить изменения')
        : MvTr.t('Продолжить');
    // A tap on the disabled main button runs the form's validation, so the user sees which fields
    // hold the step back instead of getting no response.
    actions = (
      <MvBottomActions
        testID="osago.actions"
        mainLabel={main}
        mainState={ctl.submitButtonState}
        onMain={() => ctl.submitStep()}
        onDisabledTap={() => void ctl.formKey.currentState?.validate()}
        secondaryLabel={editing ? MvTr.t('Отменить изменения') : MvTr.t('Назад')}
        onSecondary={editing ? () => ctl.reset() : ctl.back}
      />
    );
  }
  // At 1 the bar is in place and at 0 it sits w(120) lower; halfway through, at 0.5, it is w(60)
  // down and half transparent.
  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [w(120), 0] });
  // The faded bar still covers the bottom of the page, so pointerEvents turns to none to let
  // touches reach the form below. This switches at once, ahead of the 300 ms animation, and so
  // does the testID.
  return (
    <Animated.View
      pointerEvents={controller.showActions ? 'box-none' : 'none'}
      testID={controller.showActions ? 'osago.actions.shown' : 'osago.actions.hidden'}
      style={[styles.actions, { opacity: shown, transform: [{ translateY: slide }] }]}
    >
      {actions}
    </Animated.View>
  );
});

const OsagoView = observer(function OsagoView({ controller }: { controller: OsagoController }) {
  const scroll = useRef<ScrollView>(null);
  const windowHeight = useWindowDimensions().height;
  // Kept as an animated value outside React state, so the title bar can follow the scroll without
  // a render for each event.
  const offset = useRef(new Animated.Value(0)).current;
  // Lends the controller a way to move the scroll position without knowing the view. The ref is
  // read at call time, so a jump does nothing while the loader stands in place of the scroll view,
  // and the cleanup takes the handle back on unmount.
  useEffect(() => {
    controller.scrollController = { jumpTo: (y) => scroll.current?.scrollTo({ y, animated: false }) };
    return () => {
      controller.scrollController = undefined;
    };
  }, [controller]);

  // The failure view is borrowed from BaseStep by passing a stub controller that reports an error
  // and whose load reads the order again. Its builder returns null because there is no step
  // content to show here.
  if (controller.isLoading || controller.loadFailed) {
    return (
      <BrandBgContainer testID="osago.page" style={styles.page}>
        <GeneralAppBar title={MvTr.t('Редактирование расчета')} testID="osago.appBar" />
        {controller.loadFailed ? (
          <View style={styles.failure}>
            <BaseStep
              controller={{ isLoading: false, hasError: true, load: () => controller.readOrder() } as never}
              builder={() => null}
              extendedBottomSpace={false}
              testID="osago.order"
            />
          </View>
        ) : (
          <View style={styles.center}>
            <MvLoaderText startDelayMs={500} />
          </View>
        )}
      </BrandBgContainer>
    );
  }

  const top = controller.topBarHeight;
  // the page is bounded by the window, so the scroll view scrolls and the actions stand at its bottom
  const bounded = [styles.page, { height: windowHeight, maxHeight: windowHeight }];
  // The controller gets the offset together with the furthest possible one. Content of 1500 in a
  // viewport of 812 gives 688; content of 700 would give -112 and is raised to 0, meaning there is
  // nothing to scroll.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    offset.setValue(contentOffset.y);
    controller.onScroll(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
  };
  // The title bar moves up point for point with the content until it has left by its own height.
  // Clamping stops it there and also keeps it from sliding down when the list is pulled past its
  // start.
  const barMove = offset.interpolate({ inputRange: [0, top], outputRange: [0, -top], extrapolate: 'clamp' });
  // The fade ends at three quarters of the way: with a height of 100, an offset of 50 leaves a
  // third of the opacity and 75 leaves none.
  const barFade = offset.interpolate({
    inputRange: [0, top * 0.75],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const stepCode = controller.step.name;
  // stickyHeaderIndices counts the scroll view's children from 0, so 1 means the step bar and the
  // spacer before it must stay the first child. The title bar and the actions follow the scroll
  // view in order to be drawn over it.
  return (
    <BrandBgContainer testID="osago.page" style={bounded}>
      <ScrollView
        ref={scroll}
        testID="osago.scroll"
        style={styles.scroll}
        // the web scroll view blurs the focused field on every scroll event, also the one that brings a
        // tapped field into view, so typing there would be lost
        keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
        stickyHeaderIndices={[1]}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {/* the title bar's row stands above the step bar */}
        <View style={{ height: top + w(30) }} />
        <View
          testID="osago.stepBar"
          style={[
            styles.stepBar,
            { backgroundColor: cssColor(controller.isAtTop ? transparent : MvPalette.brandPurple) },
          ]}
        >
          <View style={styles.stepper}>
            {MvStepper.insurance({
              index: controller.step.index,
              labels: LABELS.map((l) => MvTr.t(l)),
              // The tap is only reported; whether that step may be opened is the controller's
              // decision, and a step bar tap can leave the page where it is.
              onTap: (position) => controller.onStepperTap(position),
              testID: 'osago.stepper',
            })}
          </View>
          <View style={{ height: w(16) }} />
          <View style={styles.goldLine} />
        </View>
        <View style={styles.content}>
          <StepContent controller={controller} />
        </View>
      </ScrollView>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.appBar, { opacity: barFade, transform: [{ translateY: barMove }] }]}
      >
        <GeneralAppBar
          testID="osago.appBar"
          title={controller.isCreating ? MvTr.t('Новый расчет') : MvTr.t('Редактирование расчета')}
          statusBarStyle="light"
          actions={[<InsuranceHintButton key="info" screen={stepCode} testID="osago.info" />]}
        />
      </Animated.View>
      <Actions controller={controller} />
    </BrandBgContainer>
  );
});

/** The policy wizard: car, drivers, owner, policy and calculation over one insurance order. */
export function OsagoScreenView({ args }: PageProps<OsagoScreenArgs | undefined>) {
  const insets = useSafeAreaInsets();
  // The step may come as a string or as an OrderStep, and only the string is parsed. Opened
  // without args, the page gets undefined here and for orderId, which starts a new calculation.
  const initialStep =
    typeof args?.initialStep === 'string' ? OrderStep.parse(args.initialStep) : args?.initialStep;
  const controller = useController(
    OsagoController,
    () => new OsagoController({ orderId: args?.orderId, initialStep, statusBarHeight: insets.top }),
  );
  return <OsagoView controller={controller} />;
}

/**
 * appBar and actions are taken out of the layout and lie over the scroll view, which is why the
 * content starts with a spacer of the bar's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { flex: 1, paddingTop: 40 },
  stepBar: { height: w(50), justifyContent: 'flex-end' },
  stepper: { paddingHorizontal: w(16) },
  goldLine: { height: w(1), marginHorizontal: w(16), backgroundColor: cssColor(MvPalette.goldSoft) },
  content: { paddingHorizontal: w(16) },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  actions: { position: 'absolute', bottom: 0, left: 0, width: ScreenUnits.screenWidth },
});
