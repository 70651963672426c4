/*
 * Shows the banks of the fast payment system in a bottom sheet and reports the id of the one
 * tapped. The sheet opens at once with a promise of the banks: placeholders stand in until
 * `BankSelectorController` has stored the result, then the observer component redraws with the
 * list. Typing goes from the text controller into `searchQuery`, from which the filtered list is
 * derived. A tap only calls `onSelected`; closing the sheet is left to the caller, which finds it
 * by its exported name.
 */
import { Image } from 'expo-image';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, View } from 'react-native';

import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { useOwnController } from '@/mv-form/use-own-controller';
import { MvPalette } from '@/mv-styles/mv-palette';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { showMvModalBottomSheet } from '@/mv-widgets/sheets/mv-modal-sheet-route';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { SbpBankModel } from '@/qp/payments/models/sbp-models';
import { MvController } from '@/state/controller';

/**
 * The payment flow closes the sheet by this name, after the link was opened or when the user asks
 * for another payment method.
 */
export const SBP_BANK_LIST_NAME = 'sbp-bank-list';

/** The bank sheet's list and search. */
export class BankSelectorController extends MvController {
  banks: SbpBankModel[] = [];
  searchQuery = '';
  readonly searchController = new TextEditingController('');

  constructor(readonly banksFuture: Promise<readonly SbpBankModel[]>) {
    super();
    // `banks` is observed by reference, so only assigning a new array triggers a redraw; pushing
    // into the old one would go unnoticed.
    makeObservable(this, { banks: observableRef, searchQuery: observable });
  }

  override onInit(): void {
    // The banks are copied into a new array, which leaves the list cached by the payment flow
    // untouched. The assignment comes after an asynchronous wait, hence its own action. A
    // rejection is swallowed here because the flow that started the fetch has already reported it.
    this.banksFuture.then(
      (banks) => runInAction(() => (this.banks = [...this.banks, ...banks])),
      () => undefined,
    );
    this.addWorker(
      this.searchController.addListener(() => {
        const text = this.searchController.text;
        if (text !== this.searchQuery) runInAction(() => (this.searchQuery = text));
      }),
    );
  }

  /**
   * Finds the query anywhere in the name, ignoring case: 'сев' finds 'Банк Север'. An empty query
   * matches every bank. A bank without a name counts as '', so it drops out as soon as something
   * is typed.
   */
  get filteredBanks(): SbpBankModel[] {
    const q = this.searchQuery.toLowerCase();
    return this.banks.filter((b) => (b.name ?? '').toLowerCase().includes(q));
  }
}

const BankSheet = observer(function BankSheet({
  banks,
  onSelected,
}: {
  banks: Promise<readonly SbpBankModel[]>;
  onSelected: (id: number) => void;
}) {
  const c = useOwnController(() => new BankSelectorController(banks));
  // No separate loading flag exists: an empty `banks` means loading, which also keeps the search
  // field read-only. This must look at `banks` and not at the filtered list, or a search without
  // matches would show placeholders instead of the "nothing found" text.
  const loading = c.banks.length === 0;
  const list = c.filteredBanks;
  return (
    <View style={{ height: ScreenUnits.screenHeight * 0.9, padding: w(15) }} testID="bankSelector">
      <MvText style={MvTextStyles.bottomSheetCaption}>{MvTr.t('Выберите банк')}</MvText>
      <View style={{ height: w(15) }} />
      <MvTextField
        controller={c.searchController}
        hint={MvTr.t('Название банка')}
        maxLength={50}
        height={w(48)}
        withBorder
        readOnly={loading}
        testID="bankSelector.search"
      />
      {loading ? (
        <View testID="bankSelector.loading">
          {Array.from({ length: 20 }, (_, i) => (
            <MvShimmer
              key={i}
              baseColor={themedColor(MvPalette.greySilver, MvPalette.nightRaised)}
              highlightColor={themedColor(MvPalette.greyWhisper, MvPalette.nightSubtle)}
              style={{
                height: w(30),
                width: w(100 + Math.random() * 100),
                marginVertical: w(10),
                borderRadius: w(5),
              }}
            />
          ))}
        </View>
      ) : list.length === 0 ? (
        <MvText style={{ textAlign: 'center', marginTop: w(30) }}>{MvTr.t('Ничего не найдено')}</MvText>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(b, i) => String(b.id ?? `#${i}`)}
          keyboardDismissMode="on-drag"
          contentContainerStyle={{ paddingBottom: w(30) }}
          renderItem={({ item }) => (
            <Pressable
              testID={`bankSelector.bank.${item.id}`}
              onPress={() => item.id !== undefined && onSelected(item.id)}
              style={{ height: w(50), flexDirection: 'row', alignItems: 'center' }}
            >
              {item.image ? (
                <Image
                  accessibilityLabel=""
                  source={{ uri: item.image }}
                  style={{ width: w(30), height: w(30) }}
                  cachePolicy="memory-disk"
                />
              ) : (
                <View style={{ width: w(30) }} />
              )}
              <MvText numberOfLines={1} style={[MvTextStyles.gosuslugiGuide, { marginLeft: w(10), flex: 1 }]}>
                {item.name ?? ''}
              </MvText>
            </Pressable>
          )}
        />
      )}
    </View>
  );
});

/**
 * The returned promise belongs to the sheet, not to the choice of a bank. The payment flow waits
 * for it to settle before it lets another sheet open. `onSelected` may run more than once, since
 * the sheet stays open after a tap, and it is not called for a bank without an id.
 */
export function showBankSelector(
  banks: Promise<readonly SbpBankModel[]>,
  onSelected: (id: number) => void,
): Promise<unknown> {
  return showMvModalBottomSheet(<BankSheet banks={banks} onSelected={onSelected} />, {
    isScrollControlled: true,
    name: SBP_BANK_LIST_NAME,
  });
}
