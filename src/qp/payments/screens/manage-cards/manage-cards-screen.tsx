/*
 * Shows the saved cards, with a pull to refresh, a delete icon per row and a button that adds a
 * card, or the bank's page while a card is being bound. The state lives in ManageCardsController:
 * the observer components read its flags during render and pass taps back to its methods.
 * isAddingCard switches the whole page between list and binding, and isBindingInTab then picks the
 * panel or the web view. In the other direction the controller opens and closes the delete dialog
 * through the ui object that the view hands it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { color } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, w } from '@/mv-styles/screen-units';
import { isDarkMode } from '@/mv-styles/theme';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvInkWell } from '@/mv-widgets/buttons/mv-ink-well';
import { MvAnimatedShimmer } from '@/mv-widgets/loaders/mv-animated-shimmer';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPullToRefresh } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh';
import { MvPullToRefreshScrollView } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-scroll';
import { MvPlatformWebView } from '@/platform/web-view';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { CardModel } from '@/qp/payments/models/card-model';
import { CardPayment } from '@/qp/payments/models/payment-method';
import { PaymentMethodRow } from '@/qp/payments/screens/add-money/payment-method-row';
import { Routes } from '@/qp/routes';
import { BottomDialog } from '@/qp/widgets/bottom-dialog/bottom-dialog';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { OutsidePagePanel } from '@/qp/widgets/outside-page/outside-page-panel';
import { useController } from '@/state/bindings';
import { popPage } from '@/state/navigation/navigation';
import { definePage, type PageProps } from '@/state/navigation/page';

import { ManageCardsController } from './manage-cards-controller';

const SPLASH = color(MvPalette.goldDeep, 0.2);

function shimmerBlock(width: number, height: number) {
  return (
    <View
      style={{
        width,
        height,
        borderRadius: r(8),
        backgroundColor: themedColor(MvPalette.greyWhisper, MvPalette.nightRaised),
      }}
    />
  );
}

/**
 * Ten rows in the shape of the real ones: picture, gap, title, and a block pushed to the right
 * edge by the flexible view, where the delete icon will be. Sharing styles.row with the cards
 * keeps the two aligned.
 */
function Placeholder() {
  return (
    <View style={{ paddingHorizontal: w(15), gap: w(20), paddingTop: w(10) }}>
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={styles.row}>
          {shimmerBlock(w(45), w(29.4))}
          <View style={{ width: w(15) }} />
          {shimmerBlock(w(150), w(20))}
          <View style={{ flex: 1 }} />
          {shimmerBlock(w(20), w(25))}
        </View>
      ))}
    </View>
  );
}

/**
 * The controller holds cards as an observable reference, so this redraws when a new array is
 * assigned, not when the current one is changed in place.
 */
const Cards = observer(function Cards({ c }: { c: ManageCardsController }) {
  if (c.cards.length === 0) {
    return (
      <View
        style={{ alignItems: 'center', paddingTop: w(20), paddingHorizontal: w(15) }}
        testID="manageCards.empty"
      >
        <MvText style={MvTextStyles.notificationCaption}>{MvTr.t('У вас нет сохраненных карт')}</MvText>
        <MvText style={[MvTextStyles.infoBlock, { textAlign: 'center', marginTop: w(10) }]}>
          {MvTr.t('Добавьте карту для быстрого пополнения баланса')}
        </MvText>
      </View>
    );
  }
  return (
    <View style={{ paddingHorizontal: w(15) }}>
      {c.cards.map((card) => (
        <View
          key={String(card.id)}
          style={[styles.row, { height: w(60) }]}
          testID={`manageCards.card.${card.id}`}
        >
          <View style={{ flex: 1 }}>
            <PaymentMethodRow method={new CardPayment(card)} />
          </View>
          <MvInkWell
            splashColor={SPLASH}
            testID={`manageCards.card.${card.id}.delete`}
            accessibilityLabel={MvTr.t('Удалить')}
            onTap={() => c.showDeleteCardDialog(card)}
          >
            <KitIcons asset={MvIcons.delete} width={w(25)} height={w(25)} />
          </MvInkWell>
        </View>
      ))}
    </View>
  );
});

/**
 * isAddingCard is true for both forms of binding, so isBindingInTab has to be asked first.
 * redirectUrl is not observable; it works here because addCard sets it before the flag that brings
 * this component up.
 */
const Binding = observer(function Binding({ c }: { c: ManageCardsController }) {
  if (c.isBindingInTab) {
    return (
      <OutsidePagePanel
        testID="manageCards.bankTab"
        title={MvTr.t('Привязка карты')}
        text={MvTr.t(
          'Страница банка открыта в новой вкладке. Привяжите карту там и вернитесь сюда: карта появится в списке',
        )}
        textColor={themedColor(MvPalette.ink, MvPalette.white)}
        doneLabel={MvTr.t('Готово')}
        onDone={() => c.confirmBinding()}
        openLabel={MvTr.t('Открыть страницу банка ещё раз')}
        onOpen={() => c.reopenBankPage()}
      />
    );
  }
  // The loader lies over the web view instead of replacing it: taking the web view out of the tree
  // would end the very load being waited for. The address given to onLoadStop is what the
  // controller reads the binding's outcome from.
  return (
    <View style={{ flex: 1 }} testID="manageCards.binding">
      <MvPlatformWebView
        url={c.redirectUrl ?? ''}
        style={{ flex: 1 }}
        supportMultipleWindows
        testID="manageCards.webView"
        onLoadStart={() => c.onLoadStart()}
        onLoadStop={(url) => void c.onLoadStop(url)}
        onLoadError={() => c.onReceivedError()}
      />
      {c.isPageLoading ? (
        <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
          <MvLoaderText />
        </View>
      ) : null}
    </View>
  );
});

/**
 * A failed refresh has already been shown to the user when refreshScreen rejects, so the rejection
 * is dropped here. The bottom padding keeps the last card clear of the floating add button: the
 * button's top edge is at w(10) + w(45), about w(55), below the w(100) left free.
 */
const Body = observer(function Body({ c }: { c: ManageCardsController }) {
  if (c.isAddingCard) return <Binding c={c} />;
  return (
    <MvPullToRefresh
      onRefresh={() => c.refreshScreen().catch(() => undefined)}
      testID="manageCards.refresh"
      content={
        <MvPullToRefreshScrollView bounces={false} contentContainerStyle={{ paddingBottom: w(100) }}>
          <MvAnimatedShimmer
            isLoading={c.isLoading}
            placeholder={<Placeholder />}
            contentBuilder={() => <Cards c={c} />}
          />
        </MvPullToRefreshScrollView>
      }
    />
  );
});

/**
 * Placed over the body rather than inside the scroll view, so it needs its own check to go away
 * while the bank's page or panel shows.
 */
const AddButton = observer(function AddButton({ c }: { c: ManageCardsController }) {
  if (c.isAddingCard) return null;
  return (
    <View style={styles.add}>
      {MvButton.byState({
        text: MvTr.t('Добавить карту'),
        width: w(340),
        height: w(45),
        state: c.addButtonState,
        onTap: () => c.addCard(),
        testID: 'manageCards.add',
      })}
    </View>
  );
});

/**
 * Kept outside the component because each render builds new ui functions: the one that closes the
 * dialog may come from a later render than the one that opened it.
 */
let openDialog: BottomDialog | undefined;

/** "Управление банковскими картами". */
const ManageCardsView = observer(function ManageCardsScreen({
  args,
  routeKey,
}: PageProps<{ shouldAddCard?: boolean } | undefined>) {
  // Missing args and a missing flag both become false, and then the controller just loads the
  // list. With true it also starts adding a card as soon as it is ready.
  const c = useController(
    ManageCardsController,
    () => new ManageCardsController({ shouldAddCard: args?.shouldAddCard === true }),
    { tag: routeKey },
  );
  // Assigned on every render, which is harmless to MobX: ui is not among the controller's
  // observables, so the write triggers no redraw.
  c.ui = {
    // The button state goes in as the observable box, not as its current value, since it changes
    // to loading after the dialog has opened. Mind the order of the callbacks: deleteCard takes
    // cancel before confirm, the reverse of confirmDelete.
    confirmDelete: (card: CardModel, onConfirm, onCancel) => {
      openDialog = BottomDialog.deleteCard(c.deleteButtonState, c.cardTitle(card), onCancel, onConfirm);
    },
    // The controller calls this on cancel and once the delete request has been answered, whatever
    // its status. Clearing the variable makes a second call do nothing.
    closeDeleteConfirmation: () => {
      openDialog?.close();
      openDialog = undefined;
    },
  };
  return (
    <BrandBgContainer color={themedColor(MvPalette.white, MvPalette.nightPage)} testID="manageCards">
      <GeneralAppBar
        title={MvTr.t('Управление банковскими картами')}
        themedTitle
        backColor={themedColor(MvPalette.black, MvPalette.white)}
        statusBarStyle={isDarkMode() ? 'light' : 'dark'}
        onBack={() => {
          // During binding the first back returns to the list, and the next one leaves the page.
          if (c.isAddingCard) c.cancelAdding();
          else popPage();
        }}
      />
      <Body c={c} />
      <AddButton c={c} />
    </BrandBgContainer>
  );
});

export const ManageCardsScreen = definePage(Routes.manageCards, ManageCardsView);
export default ManageCardsScreen;

/**
 * Read during render, after the module has loaded, so it can stand below the components that use
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  add: { position: 'absolute', bottom: w(10), left: 0, right: 0, alignItems: 'center' },
});
