/*
 * Draws the verification sheet and gives its controller the dialogs and sheets it may open. The
 * controller asks the back end for the step, and the observed step picks the body; taps and picked
 * photos go back to the controller, whose changes redraw the sheet. The controller reaches the
 * screen only through the views object built here, so it holds no component code. That object in
 * turn reads the controller through a getter, because each of the two needs the other.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { cssColor, white } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { showMvDialog } from '@/mv-widgets/dialogs/mv-dialog-route';
import { MvLoader } from '@/mv-widgets/loaders/mv-circular-indicator';
import { MvText } from '@/mv-widgets/mv-text';
import { RnImages } from '@/mv-widgets/rn-images';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { PassportFillingStep } from '@/qp/identity/models/enums/passport-filling-step';
import type { VerificationSheetArgs } from '@/qp/identity/routes';
import { Routes } from '@/qp/routes';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';
import { useController } from '@/state/bindings';
import { closeNamedDialog } from '@/state/navigation/page-stack';
import { popPage, popRoutes } from '@/state/navigation/navigation';
import { definePage, type PageProps } from '@/state/navigation/page';

import { ContractSigningWidget } from '../contract-signing/contract-signing-widget';
import { DocumentForm } from './document-form/document-form';
import type { DocumentFormController } from './document-form/document-form-controller';
import { PassportImagesStep } from './passport-images-step';
import { PassportTextStep } from './passport-text-step';
import {
  LOADING_DIALOG_NAME,
  VerificationController,
  type VerificationViews,
} from './verification-controller';

const EXPLANATION =
  'Для подключения номера загрузите паспорт гражданина РФ, на которого оформляется номер. Фото должно быть цветным, а данные — четко различимы. Допустимые форматы: JPG, JPEG, PNG.';

function SheetPicture({ asset }: { asset: string }) {
  // An asset without a module gives undefined, and the picture is then left out while the sheet's
  // text still shows.
  const source = assetModule<number>(asset);
  return source !== undefined ? (
    <Image source={source} style={{ width: w(80), height: w(80) }} resizeMode="contain" />
  ) : null;
}

/**
 * Being an observer, it redraws by itself as uploadProgress changes, although it is shown as a
 * dialog outside the sheet's own tree. The progress is a fraction, so 0.426 reads as 43%.
 */
const LoadingDialog = observer(function LoadingDialog({
  c,
  onCancel,
}: {
  c: VerificationController;
  /**
   * Only cancels the upload's token; the dialog goes away when the upload ends and the controller
   * calls closeLoadingDialog, as it does on success and failure too.
   */
  onCancel: () => void;
}) {
  return (
    <View style={styles.dialog} testID="verification.loading">
      <View style={{ height: w(175) }} />
      <MvText testID="verification.loading.progress" style={MvTextStyles.verificationTitle}>
        {`${Math.round(c.uploadProgress * 100)}%`}
      </MvText>
      <View style={{ height: w(10) }} />
      <MvText style={MvTextStyles.verificationTitle}>{MvTr.t('Идет загрузка...')}</MvText>
      <View style={{ flex: 1 }} />
      <MvButton.active
        text={MvTr.t('Отменить загрузку')}
        onTap={onCancel}
        width={ScreenUnits.screenWidth - w(30)}
        height={w(50)}
        testID="verification.cancelUpload"
      />
    </View>
  );
});

/**
 * Takes a getter and not the controller itself, since this object is built as an argument of the
 * controller's constructor, before the controller exists.
 */
function sheetViews(c: () => VerificationController): VerificationViews {
  return {
    openLoadingDialog(onCancel) {
      // Not awaited, because the upload starts right after this call and runs while the dialog is
      // open. A tap outside must not dismiss it, or the upload would go on with no way to cancel
      // it.
      void showMvDialog(<LoadingDialog c={c()} onCancel={onCancel} />, {
        name: LOADING_DIALOG_NAME,
        barrierDismissible: false,
        label: MvTr.t('Загрузка'),
      });
    },
    // Closes by the same name the dialog was opened with, so the two must keep sharing the
    // constant.
    closeLoadingDialog: () => closeNamedDialog(LOADING_DIALOG_NAME),
    showErrorSheet(message) {
      MvBottomSheet.floating(
        <View style={styles.sheetBody} testID="verification.errorSheet">
          <SheetPicture asset={RnImages.warningPurple} />
          <View style={{ height: w(15) }} />
          <MvText style={[MvTextStyles.switchServiceTitle, styles.heading]}>
            {MvTr.t('Что-то пошло не так')}
          </MvText>
          <MvText style={[MvTextStyles.switchServiceTitle, styles.message]}>{message}</MvText>
        </View>,
        {
          primaryButtonText: MvTr.t('Повторить попытку'),
          secondaryButtonText: MvTr.t('Отменить'),
          // Asks for two routes to go, not one. The upload dialog is not meant to be among them:
          // the controller tells it to close before it shows an upload's error.
          onSecondaryButtonTap: () => popRoutes(2),
        },
      );
    },
    closeSheet: () => void popPage(),
    // Runs from a timer after closeSheet, when the verification sheet may already be gone, so it
    // uses nothing of the controller.
    openDoneSheet() {
      MvBottomSheet.floating(
        <View style={styles.sheetBody} testID="verification.doneSheet">
          <SheetPicture asset={RnImages.checkPurple} />
          <View style={{ height: w(15) }} />
          <MvText style={[MvTextStyles.switchServiceTitle, styles.centred]}>
            {MvTr.t('Поздравляем, все данные\nуспешно внесены\nи отправлены!')}
          </MvText>
        </View>,
      );
    },
  };
}

/**
 * Held weakly, so that remembering a key does not keep a replaced form controller in memory.
 */
const formKeys = new WeakMap<DocumentFormController, string>();
let nextFormKey = 0;
/** One key per form controller: a new controller gets a new form. */
function formKey(form: DocumentFormController): string {
  // The first controller seen gets "form-0" and keeps it on every redraw; the one built by a later
  // check gets "form-1", and React then mounts a fresh form instead of reusing the old fields'
  // state.
  let key = formKeys.get(form);
  if (key === undefined) {
    key = `form-${nextFormKey++}`;
    formKeys.set(form, key);
  }
  return key;
}

const StepBody = observer(function StepBody({ c }: { c: VerificationController }) {
  switch (c.step) {
    case PassportFillingStep.front:
    case PassportFillingStep.back:
      return (
        <PassportImagesStep
          explanation={MvTr.t(EXPLANATION)}
          frontImage={c.frontImage}
          backImage={c.backImage}
          onFront={(path) => c.onFrontPicked(path)}
          onBack={(path) => c.onBackPicked(path)}
        />
      );
    // The two clear handlers also set the step back to front or back, so the next render leaves
    // this case for the images step. The form is null until a check has built one.
    case PassportFillingStep.text:
      return (
        <PassportTextStep
          frontImage={c.frontImage}
          backImage={c.backImage}
          onClearFront={() => c.clearFrontFromText()}
          onClearBack={() => c.clearBackFromText()}
          form={c.form ? <DocumentForm key={formKey(c.form)} c={c.form} /> : null}
          onSubmit={() => c.uploadPassportText()}
        />
      );
    case PassportFillingStep.sign:
      return <ContractSigningWidget phone={c.phone} />;
    // The step is undefined during every check, not just the first: the body stays blank until a
    // first check has got its answer, and later checks show the loader.
    case undefined:
      return c.firstCheckDone ? (
        <View style={styles.centre} testID="verification.spinner">
          <MvLoader />
        </View>
      ) : null;
    // Reached by a step past signing, for which the controller has already asked the sheet to
    // close, so there is nothing to draw.
    default:
      return null;
  }
});

const VerificationSheetView = observer(function VerificationSheet({
  args,
  routeKey,
}: PageProps<VerificationSheetArgs>) {
  // The type is written out because c is used inside its own initialiser. The inner arrow must
  // stay an arrow: reading c directly in the factory would throw, as it is not assigned until
  // useController returns.
  const c: VerificationController = useController(
    VerificationController,
    () =>
      new VerificationController(
        args.phone,
        sheetViews(() => c),
      ),
    { tag: routeKey },
  );
  // The empty view after the title is as wide as the back button, which keeps the title centred.
  return (
    <View style={styles.surface} testID="verificationSheet">
      <View style={{ height: w(10) }} />
      <View style={styles.header}>
        <Pressable
          testID="verification.back"
          accessibilityRole="button"
          accessibilityLabel={MvTr.t('Назад')}
          onPress={() => popPage()}
          style={styles.side}
        >
          <KitIcons asset={KitIcons.arrow} width={w(15)} height={w(15)} color={cssColor(white)} />
        </Pressable>
        <MvText testID="verification.title" style={[MvTextStyles.appBar, styles.title]}>
          {c.title ?? ''}
        </MvText>
        <View style={styles.side} />
      </View>
      <View style={{ height: w(10) }} />
      <View style={{ flex: 1 }}>
        <StepBody c={c} />
      </View>
      <View style={{ height: w(75) }} />
    </View>
  );
});

export const VerificationSheet = definePage(Routes.verificationSheet, VerificationSheetView);

/**
 * These w() sizes are worked out once, when the module loads, whereas the inline ones above are
 * worked out on each render.
 */
const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: cssColor(MvPalette.nightPage) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15) },
  side: { width: w(30), height: w(30), justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: cssColor(white) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  white: { color: cssColor(white) },
  dialog: { flex: 1, alignSelf: 'stretch', margin: w(15), alignItems: 'center' },
  sheetBody: { alignItems: 'center', paddingHorizontal: w(20), paddingBottom: w(20) },
  heading: { fontSize: w(24), marginVertical: w(15), textAlign: 'center' },
  message: { fontWeight: '400', textAlign: 'center' },
  centred: { fontSize: w(24), textAlign: 'center' },
});
