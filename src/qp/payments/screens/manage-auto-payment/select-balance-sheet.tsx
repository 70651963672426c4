import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { textValue, type TextInputFormatter } from '@/mv-form/formatters/text-editing-value';
import { useOwnController } from '@/mv-form/use-own-controller';
import { KitIcons } from '@/mv-styles/kit-icons';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvInkWell } from '@/mv-widgets/buttons/mv-ink-well';
import { color } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { sumFieldText } from '@/qp/payments/screens/add-money/add-money-controller';
import { SumSelector } from '@/qp/payments/widgets/sum-selector';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';
import { MvBorderButton } from '@/qp/widgets/mv-border-button';
import { MvController } from '@/state/controller';

import { readWhole } from './manage-auto-payment-controller';

const SPLASH = color(MvPalette.goldDeep, 0.2);

export const BALANCE_CHIPS: readonly number[] = [50, 300, 500, 1000, 1500, 2000, 4000];
export const FIVE_DIGITS: TextInputFormatter = {
  formatEditUpdate: (_old, next) => textValue(sumFieldText(next.text)),
};

/** The threshold typed or chosen in the sheet. */
export class SelectBalanceController extends MvController {
  readonly options = BALANCE_CHIPS;
  balance: number | undefined;
  sumTextController!: TextEditingController;

  constructor(current: number | undefined) {
    super();
    this.balance = current;
    makeObservable(this, { balance: observable, _read: action });
  }

  override onInit(): void {
    this.sumTextController = new TextEditingController(
      this.balance !== undefined ? String(this.balance) : '',
    );
    this.addWorker(this.sumTextController.addListener(() => this._read()));
  }

  _read(): void {
    this.balance = readWhole(this.sumTextController.text);
  }
}

const Body = observer(function Body({
  presets,
  current,
  onPicked,
  close,
}: {
  presets: readonly number[];
  current: number;
  onPicked: (value: number) => void;
  close: () => void;
}) {
  const c = useOwnController(() => new SelectBalanceController(current));
  const pick = (value: number) => {
    onPicked(value);
    close();
  };
  return (
    <View style={{ paddingHorizontal: w(15), paddingBottom: w(15) }} testID="selectBalance">
      <MvText style={[MvTextStyles.switchServiceTitle, { fontSize: 20, marginBottom: w(15) }]}>
        {MvTr.t('Вид автоплатежа')}
      </MvText>
      <ScrollView style={{ maxHeight: w(250) }}>
        {presets.map((value) => (
          <MvInkWell
            splashColor={SPLASH}
            key={value}
            testID={`selectBalance.preset.${value}`}
            onTap={() => pick(value)}
            style={{
              height: w(55),
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              borderBottomWidth: 1,
              borderColor: MvColors.paymentFieldBorder,
            }}
          >
            <MvText style={[MvTextStyles.infoBlock, { fontSize: 18 }]}>
              {MvTr.t('Когда на счету меньше {balance} ₽', { balance: String(value) })}
            </MvText>
            {value === current ? (
              <View style={{ marginRight: w(15) }}>
                <KitIcons asset="assets/icons/profile-success.svg" width={w(18)} />
              </View>
            ) : null}
          </MvInkWell>
        ))}
      </ScrollView>
      <MvText style={[MvTextStyles.switchServiceTitle, { marginTop: w(20), marginBottom: w(10) }]}>
        {MvTr.t('Введите вручную или выберите сумму, при которой будет списан автоплатеж')}
      </MvText>
      <MvTextField
        controller={c.sumTextController}
        hint={MvTr.t('При достижении менее {balance} ₽ на балансе', { balance: '50' })}
        keyboardType="number"
        maxLines={1}
        height={w(50)}
        withBorder
        borderColor={MvColors.paymentFieldBorder}
        inputFormatters={[FIVE_DIGITS]}
        testID="selectBalance.manual"
      />
      <View style={{ height: w(10) }} />
      <SumSelector
        sums={c.options}
        selectedSum={c.balance}
        onSelect={(s) => {
          c.sumTextController.text = String(s);
        }}
        showHint={false}
      />
      <View style={{ paddingHorizontal: w(15), paddingTop: w(20) }}>
        {c.balance === undefined ? (
          MvButton.active({
            text: MvTr.t('Закрыть'),
            width: w(315),
            height: w(50),
            onTap: () => close(),
            testID: 'selectBalance.close',
          })
        ) : (
          <>
            {MvButton.active({
              text: MvTr.t('Применить'),
              width: w(315),
              height: w(50),
              onTap: () => pick(c.balance!),
              testID: 'selectBalance.apply',
            })}
            <View style={{ height: w(10) }} />
            <MvBorderButton
              height={w(50)}
              width={w(315)}
              borderColor={MvColors.paymentFieldBorder}
              onTap={() => {
                c.sumTextController.text = '';
              }}
            >
              <MvText style={MvTextStyles.buttonActive}>{MvTr.t('Отменить')}</MvText>
            </MvBorderButton>
          </>
        )}
      </View>
    </View>
  );
});

/** The balance below which the auto-payment fires: a preset row, or a typed or chosen amount. */
export function showSelectBalanceBottomSheet(
  presets: readonly number[],
  onPicked: (value: number) => void,
  current: number,
): Promise<unknown> {
  return MvBottomSheet.withDragHandle<void>(
    (close) => <Body presets={presets} current={current} onPicked={onPicked} close={() => close()} />,
    { name: 'selectBalance' },
  ).result;
}
