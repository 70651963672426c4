import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { KitIcons } from '@/mv-styles/kit-icons';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvInkWell } from '@/mv-widgets/buttons/mv-ink-well';
import { color } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { MvAnimatedShimmer } from '@/mv-widgets/loaders/mv-animated-shimmer';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { CardModel } from '@/qp/payments/models/card-model';
import { CardPayment } from '@/qp/payments/models/payment-method';
import { PaymentMethodRow } from '@/qp/payments/screens/add-money/payment-method-row';
import { CardService } from '@/qp/payments/services/card-service';
import { Routes } from '@/qp/routes';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';
import { useController } from '@/state/bindings';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';
import { paymentsServices } from '@/qp/payments/services';

const SPLASH = color(MvPalette.goldDeep, 0.2);

const CHECK = 'assets/icons/profile-success.svg';

/** The saved cards behind the card field; registered while the field is shown. */
export class SelectCardFieldController extends MvController {
  readonly cardService: CardService;
  isLoading = true;
  cards: readonly CardModel[] = [];

  constructor(private readonly onCardsLoaded: (cards: readonly CardModel[]) => void) {
    super();
    this.cardService = paymentsServices.app.card;
    makeObservable<this, '_set'>(this, { isLoading: observable, cards: observableRef, _set: action });
  }

  override onReady(): void {
    this.loadCards().catch(() => undefined);
  }

  private _set(patch: { isLoading?: boolean; cards?: readonly CardModel[] }): void {
    Object.assign(this, patch);
  }

  async loadCards(): Promise<void> {
    this._set({ isLoading: true });
    try {
      const cards = (await this.cardService.get()).body ?? [];
      this._set({ cards });
      this.onCardsLoaded(cards);
    } catch (e) {
      showFailure(e);
      throw e;
    } finally {
      this._set({ isLoading: false });
    }
  }
}

function bindCard(): void {
  void mvTo(Routes.manageCards, { shouldAddCard: true })?.then(() => {
    if (registry.isRegistered(SelectCardFieldController)) {
      registry
        .find(SelectCardFieldController)
        .loadCards()
        .catch(() => undefined);
    }
  });
}

/** "Ваши карты": the saved cards, the selected one marked by its id. */
export function showSelectCardBottomSheet(
  cards: readonly CardModel[],
  onChanged: (card: CardModel) => void,
  selected: CardModel | undefined,
): Promise<unknown> {
  return MvBottomSheet.withDragHandle<void>(
    (close) => (
      <View style={{ paddingHorizontal: w(15) }} testID="selectCard">
        <MvText style={[MvTextStyles.switchServiceTitle, { fontSize: 20, marginBottom: w(15) }]}>
          {MvTr.t('Ваши карты')}
        </MvText>
        <ScrollView style={{ maxHeight: w(250) }}>
          {cards.map((card) => (
            <MvInkWell
              splashColor={SPLASH}
              key={String(card.id)}
              testID={`selectCard.card.${card.id}`}
              onTap={() => {
                onChanged(card);
                close();
              }}
              style={{
                height: w(60),
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
                borderBottomWidth: 1,
                borderColor: MvColors.paymentFieldBorder,
              }}
            >
              <PaymentMethodRow method={new CardPayment(card)} />
              {selected !== undefined && selected.id === card.id ? (
                <View style={{ marginRight: w(15) }}>
                  <KitIcons asset={CHECK} width={w(18)} />
                </View>
              ) : null}
            </MvInkWell>
          ))}
        </ScrollView>
        <MvInkWell
          splashColor={SPLASH}
          testID="selectCard.add"
          onTap={() => {
            close();
            bindCard();
          }}
          style={{ paddingVertical: w(10), paddingRight: w(15) }}
        >
          <MvText style={MvTextStyles.infoBlock}>{MvTr.t('Добавить карту')}</MvText>
        </MvInkWell>
        <View style={{ height: w(20) }} />
        <View style={{ alignItems: 'center' }}>
          {MvButton.active({ text: MvTr.t('Отмена'), width: w(345), height: w(50), onTap: () => close() })}
        </View>
      </View>
    ),
    { name: 'selectCard' },
  ).result;
}

const CardBox = observer(function CardBox({ selectedCard }: { selectedCard: CardModel | undefined }) {
  return (
    <View
      style={{
        height: w(60),
        borderRadius: w(10),
        borderWidth: 1,
        borderColor: MvColors.paymentFieldBorder,
        backgroundColor: MvColors.paymentField,
        paddingRight: w(15),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {selectedCard ? (
        <PaymentMethodRow method={new CardPayment(selectedCard)} />
      ) : (
        <MvText style={[MvTextStyles.paymentField, { marginLeft: w(15) }]}>Добавить карту для оплаты</MvText>
      )}
      <KitIcons asset="assets/icons/arrow-right.svg" width={w(20)} height={w(20)} />
    </View>
  );
});

/** The card that pays: a new form takes the first saved card; without cards a tap binds one. */
export const SelectCardField = observer(function SelectCardField({
  onChanged,
  selectedCard,
  onTapFirst,
}: {
  onChanged: (card: CardModel) => void;
  selectedCard: CardModel | undefined;
  /** Runs before the tap's own action (the form removes the keyboard focus). */
  onTapFirst?: () => void;
}) {
  const latest = useRef({ onChanged, selectedCard });
  useEffect(() => {
    latest.current = { onChanged, selectedCard };
  });
  const c = useController(
    SelectCardFieldController,
    () =>
      new SelectCardFieldController((cards) => {
        if (!latest.current.selectedCard && cards.length > 0) latest.current.onChanged(cards[0]!);
      }),
  );
  return (
    <MvAnimatedShimmer
      isLoading={c.isLoading}
      placeholder={<CardBox selectedCard={selectedCard} />}
      contentBuilder={() => (
        <MvInkWell
          splashColor={SPLASH}
          testID="selectCardField"
          onTap={() => {
            onTapFirst?.();
            if (c.cards.length > 0) void showSelectCardBottomSheet(c.cards, onChanged, selectedCard);
            else bindCard();
          }}
        >
          <CardBox selectedCard={selectedCard} />
        </MvInkWell>
      )}
    />
  );
});
