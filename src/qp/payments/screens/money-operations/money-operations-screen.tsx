/*
 * Draws the transfer form from the controller's state and sends taps and focus changes back to it.
 * The page creates the controller for its route and shows a loader until the account's numbers are
 * there, then the form. The transfer kind decides the middle part: a swap row and a target card
 * between own numbers, or a phone field with a contacts button for another client. Cards, error
 * texts and the button are separate observers that read the controller themselves, so a change
 * redraws the parts that use it.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MvPhoneField } from '@/mv-form/fields/mv-phone-field';
import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { textValue, type TextInputFormatter } from '@/mv-form/formatters/text-editing-value';
import { MvMoneyText } from '@/mv-services/money-text';
import { assetModule } from '@/mv-styles/asset-lookup';
import { black, cssColor, white } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { MvText } from '@/mv-widgets/mv-text';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import {
  TRANSFER_KEEP_ON_SOURCE,
  TRANSFER_MAX_SUM,
  transferSumText,
} from '@/qp/payments/models/transfer-rules';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';
import { MvColors } from '@/qp/core/utils/mv-colors';

import { MoneyOperationsController } from './money-operations-controller';

/**
 * Each edit is rebuilt from the new text alone; the previous value plays no part, so
 * transferSumText decides what may stand in the field.
 */
const SUM_FORMATTER: TextInputFormatter = {
  formatEditUpdate: (_old, next) => textValue(transferSumText(next.text)),
};
/**
 * Swallows rejections of the controller's calls, so that a tap leaves no unhandled rejection
 * behind; transferMoney has already shown its request failures by then.
 */
const passOn = () => undefined;

/**
 * An unknown balance gives the currency sign alone. The test is against undefined, so a balance of
 * 0 is still printed as an amount.
 */
const balanceText = (phone: PhoneModel | undefined) => {
  const balance = phone?.phoneInfo?.balance;
  return balance === undefined ? '₽' : `${MvMoneyText.plain(balance)} ₽`;
};

/**
 * A card is filled in one of two ways: when gradient is given, background and picture are not
 * used.
 */
interface NumberSelectProps {
  arrowColor: string;
  onTap: () => void;
  amount: string;
  amountColor: string;
  caption: string;
  captionColor: string;
  background?: string;
  /** Drawn over the background colour, covering the card. */
  picture?: string;
  /**
   * The first colour starts at the bottom left corner, the second ends at the top right.
   */
  gradient?: [string, string];
  testID: string;
}

/** One number card: the caption and the balance, a tap picks another number. */
function NumberSelect(p: NumberSelectProps) {
  // Built once and placed in whichever fill is chosen below, so both kinds of card share one
  // layout.
  const body = (
    <View style={styles.cardRow}>
      <View style={styles.grow}>
        <MvText style={[MvTextStyles.smallCaption, { color: p.captionColor }]}>{p.caption}</MvText>
        <MvText
          testID={`${p.testID}.amount`}
          style={[MvTextStyles.sendFeedback, { color: p.amountColor, fontSize: w(24) }]}
        >
          {p.amount}
        </MvText>
      </View>
      <View style={{ transform: [{ rotate: '-90deg' }] }}>
        <KitIcons asset={KitIcons.arrow} width={w(20)} height={w(20)} color={p.arrowColor} />
      </View>
    </View>
  );
  // The picture comes before the body, because later siblings are drawn on top; the other way
  // round it would cover the text.
  return (
    <Pressable testID={p.testID} onPress={p.onTap} style={styles.card}>
      {p.gradient ? (
        <LinearGradient
          colors={p.gradient}
          start={{ x: 0, y: 1 }}
          end={{ x: 1, y: 0 }}
          style={styles.cardFill}
        >
          {body}
        </LinearGradient>
      ) : (
        <View style={[styles.cardFill, { backgroundColor: p.background }]}>
          {p.picture ? (
            <Image
              accessibilityLabel=""
              testID={`${p.testID}.picture`}
              source={assetModule<number>(p.picture)}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          {body}
        </View>
      )}
    </Pressable>
  );
}

/**
 * A missing name or number becomes an empty string, so the caption shows no raw placeholder before
 * a number is selected.
 */
const caption = (text: string, phone: PhoneModel | undefined) =>
  MvTr.t(text, { phoneName: phone?.name ?? '', phone: phone?.phone ?? '' });

/** The number the money leaves: the purple card with its picture. */
export const SourceCard = observer(function SourceCard({ c }: { c: MoneyOperationsController }) {
  // The balance and the caption are read from the controller here, inside the observer, so another
  // source redraws this card without the whole form.
  return (
    <NumberSelect
      testID="moneyOperations.out"
      arrowColor={cssColor(white)}
      onTap={() => c.selectOutPhone()}
      amount={balanceText(c.outPhone)}
      amountColor={cssColor(white)}
      caption={caption('Списание с: {phoneName} {phone}', c.outPhone)}
      captionColor={cssColor(MvPalette.lilacMist)}
      background={cssColor(MvPalette.brandPurple)}
      picture="assets/img/transfer-bg-purple.jpg"
    />
  );
});

/**
 * Used between own numbers only. It takes a gradient where the source card takes a picture, and
 * its balance stays a bare currency sign until a target is set.
 */
const TargetCard = observer(function TargetCard({ c }: { c: MoneyOperationsController }) {
  return (
    <NumberSelect
      testID="moneyOperations.in"
      arrowColor={cssColor(MvPalette.brandPurple)}
      onTap={() => c.selectInPhone()}
      amount={balanceText(c.inPhone)}
      amountColor={cssColor(black)}
      caption={caption('Зачисление на: {phoneName} {phone}', c.inPhone)}
      captionColor={cssColor(MvPalette.nightField)}
      gradient={[cssColor(MvPalette.goldPale), cssColor(MvPalette.goldSoft)]}
    />
  );
});

/**
 * Typed text goes through the field's controller, whose listener starts the number check; this
 * component only shows the outcome. A contact picked from the phone book ends up in the same field
 * and so gets the same check.
 */
const Destination = observer(function Destination({ c }: { c: MoneyOperationsController }) {
  // The border turns red on the same text that is shown below it, so the two cannot disagree.
  const failed = c.phoneError !== '';
  return (
    <View style={styles.block}>
      <MvPhoneField
        testID="moneyOperations.phone"
        controller={c.phoneFieldController}
        showLabel
        label={MvTr.t('Номер телефона')}
        borderColor={
          failed ? cssColor(MvPalette.errorRed) : themedColor(MvPalette.greyLight, MvPalette.nightRaised)
        }
        suffix={
          <Pressable
            testID="moneyOperations.contacts"
            onPress={() => void c.selectFromContacts().catch(passOn)}
          >
            <KitIcons
              asset="assets/icons/address-book.svg"
              width={w(24)}
              height={w(24)}
              color={themedColor(MvPalette.brandPurple, MvPalette.goldDeep)}
            />
          </Pressable>
        }
      />
      <View style={styles.errorBox}>
        <MvText testID="moneyOperations.phoneError" style={MvTextStyles.errorText}>
          {c.phoneError}
        </MvText>
      </View>
    </View>
  );
});

/**
 * Takes no room while the sum is fine, unlike the phone error, whose box keeps its height when
 * empty.
 */
const SumError = observer(function SumError({ c }: { c: MoneyOperationsController }) {
  if (!c.sumError) return null;
  return (
    <MvText testID="moneyOperations.sumError" style={MvTextStyles.errorText}>
      {c.sumError}
    </MvText>
  );
});

/**
 * getMvButtonStatus is called inside this observer, so the button follows each field that the
 * status reads, such as the sum, the two numbers and the loading flag.
 */
const TransferButton = observer(function TransferButton({ c }: { c: MoneyOperationsController }) {
  return MvButton.byState({
    text: MvTr.t('Перевести'),
    width: w(190),
    height: w(45),
    state: c.getMvButtonStatus(),
    // A repeated tap is harmless: transferMoney returns at once while a request runs.
    onTap: () => void c.transferMoney().catch(passOn),
    testID: 'moneyOperations.submit',
  });
});

/**
 * Gives its content the same top margin as the form's other blocks.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

const MainPage = observer(function MainPage({ c }: { c: MoneyOperationsController }) {
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    // The controller knows only an offset in design units; the view scales it and owns the scroll
    // reference. The cleanup puts the empty function back, so a controller that outlives this view
    // does not call into it.
    c.scrollTo = (offset) => scroll.current?.scrollTo({ y: w(offset), animated: true });
    return () => {
      c.scrollTo = () => undefined;
    };
  }, [c]);
  // With the keyboard open, a tap on a card or the swap row inside the list is handled at once
  // instead of only closing the keyboard. The button sits outside the list and stays in place
  // while the form scrolls.
  return (
    <View style={styles.grow}>
      <ScrollView ref={scroll} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <MvText style={[MvTextStyles.infoBlock, styles.centre]}>
          {MvTr.t('Сумма перевода за один раз не должна превышать {sum} ₽', {
            sum: String(TRANSFER_MAX_SUM),
          })}
        </MvText>
        <Row>
          <SourceCard c={c} />
        </Row>
        <MvText style={[styles.keep, { color: MvColors.captionGrey }]}>
          {MvTr.t('После перевода на балансе номера должно оставаться не менее {sum} ₽', {
            sum: String(TRANSFER_KEEP_ON_SOURCE),
          })}
        </MvText>
        {c.isBetweenPhones ? (
          <Pressable testID="moneyOperations.swap" style={styles.swap} onPress={() => c.swapPhones()}>
            <KitIcons asset={MvIcons.swap} width={w(24)} height={w(24)} />
            <View style={{ width: w(10) }} />
            <MvText style={MvTextStyles.changePhoneTitle}>{MvTr.t('Поменять номера местами')}</MvText>
          </Pressable>
        ) : (
          <Destination c={c} />
        )}
        {c.isBetweenPhones && (
          <Row>
            <TargetCard c={c} />
          </Row>
        )}
        <View style={[styles.block, styles.sumRow]}>
          <MvTextField
            testID="moneyOperations.sum"
            controller={c.sumFieldController}
            label={MvTr.t('Сумма перевода')}
            keyboardType="number"
            maxLines={1}
            width={w(165)}
            inputFormatters={[SUM_FORMATTER]}
            onFocusChange={c.isBetweenPhones ? (focused) => c.focusNodeListener(focused) : undefined}
          />
          <View style={{ width: w(15) }} />
          <MvText style={MvTextStyles.devuvGreyText12}>{MvTr.t('от 100 ₽ до 3000 ₽')}</MvText>
        </View>
        <SumError c={c} />
      </ScrollView>
      <View style={styles.bottom}>
        <TransferButton c={c} />
      </View>
    </View>
  );
});

const Body = observer(function Body({ c }: { c: MoneyOperationsController }) {
  // The test is on the list and not on a loading flag, so the form appears as soon as the
  // account's numbers are set, possibly before a pair is selected. The cards cope with unset
  // numbers.
  if (c.accountPhones.length === 0) {
    return (
      <View style={[styles.grow, styles.centreBox]}>
        <MvLoaderText />
      </View>
    );
  }
  return <MainPage c={c} />;
});

/** The transfer form: between own numbers, or to another client's number. */
const MoneyOperationsView = observer(function MoneyOperationsView({
  args,
  routeKey,
}: PageProps<{ isBetweenPhones?: boolean } | undefined>) {
  // Opened without arguments, the page is for own numbers, the same default as in the controller's
  // constructor.
  const isBetweenPhones = args?.isBetweenPhones ?? true;
  // The kind of transfer is readonly in the controller, so it is fixed for as long as this
  // instance lives.
  const c = useController(
    MoneyOperationsController,
    () => new MoneyOperationsController({ isBetweenPhones }),
    {
      tag: routeKey,
    },
  );
  // In this case the controller is already replacing the page with a notice that the account has
  // one number, so the title bar is left out meanwhile.
  const replaced = c.accountPhones.length === 1 && c.isBetweenPhones;
  return (
    // Filling the page frame: in the browser the frame only has a least height, so a page that
    // grew with its list would scroll the whole document instead of the list.
    <BrandBgContainer
      color={themedColor(MvPalette.white, MvPalette.nightPage)}
      style={StyleSheet.absoluteFill}
      testID="moneyOperations"
    >
      {!replaced && (
        <GeneralAppBar
          title={MvTr.t(isBetweenPhones ? 'Перевод между своими номерами' : 'Перевод номеру Морванта')}
          themedTitle
          backColor={themedColor(MvPalette.black, MvPalette.white)}
        />
      )}
      <Body c={c} />
    </BrandBgContainer>
  );
});

export const MoneyOperationsScreen = definePage(Routes.moneyOperations, MoneyOperationsView);
export default MoneyOperationsScreen;

/**
 * The button floats over the list, 20 units from the bottom and 45 high, so it reaches up to 65.
 * The list's bottom padding of 100 lets its last line scroll clear with 35 to spare. The minimum
 * height of errorBox keeps the sum row from jumping when a phone error appears or goes.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  list: { paddingHorizontal: w(15), paddingBottom: w(100) },
  centre: { textAlign: 'center' },
  centreBox: { alignItems: 'center', justifyContent: 'center' },
  block: { marginTop: w(15) },
  card: { borderRadius: w(10), overflow: 'hidden' },
  cardFill: { padding: w(15) },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  keep: { fontSize: w(12), marginTop: w(8) },
  swap: { flexDirection: 'row', alignItems: 'center', marginTop: w(15) },
  errorBox: { minHeight: w(20), marginTop: w(4) },
  sumRow: { flexDirection: 'row', alignItems: 'center' },
  bottom: { position: 'absolute', bottom: w(20), left: 0, right: 0, alignItems: 'center' },
});
