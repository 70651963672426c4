import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { InfoButton } from '@/qp/widgets/info-button/info-button';
import { useController } from '@/state/bindings';
import { definePage } from '@/state/navigation/page';

import { InsuranceMenuController } from './insurance-menu-controller';
import { menuSheets } from './menu-sheets';
import { openInsuranceChat } from './open-insurance-chat';

function MenuRow(props: { title: string; description: string; onTap: () => void; testID: string }) {
  return (
    <Pressable onPress={props.onTap} style={styles.row} testID={props.testID}>
      <MvText style={[MvTextStyles.defaultStyle, { color: themedColor(MvPalette.ink, MvPalette.white) }]}>
        {MvTr.t(props.title)}
      </MvText>
      <MvText style={MvTextStyles.menuItemDesc}>{MvTr.t(props.description)}</MvText>
    </Pressable>
  );
}

const SOON: readonly [string, string][] = [
  ['Страхование здоровья', 'Страхование непредвиденных обстоятельств для физических лиц'],
  ['Выезжающие за рубеж', 'Страхование путешествий по РФ и за рубеж'],
  ['Ипотечное страхование', 'Страхование риска убытков у кредиторов'],
];

const MenuBody = observer(function MenuBody({ controller }: { controller: InsuranceMenuController }) {
  if (controller.state === 'failed') {
    return (
      <View style={styles.center} testID="insuranceMenu.failed">
        <MvText style={styles.message}>{MvTr.t('Не удалось загрузить страницу')}</MvText>
        <MvButton.active
          text={MvTr.t('Повторить')}
          onTap={() => void controller.load()}
          width={w(200)}
          height={w(48)}
          testID="insuranceMenu.retry"
        />
      </View>
    );
  }
  if (controller.isLoading) {
    return (
      <View style={styles.center}>
        <MvLoaderText />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.body} testID="insuranceMenu.body">
      <View style={styles.card}>
        <MvText style={[MvTextStyles.insuranceSectionTitle, styles.centred]}>{MvTr.t('МОРВАНТА')}</MvText>
        <MvText style={[MvTextStyles.insuranceSectionSubtitle, styles.centred]}>
          {MvTr.t('Страхование')}
        </MvText>
        <MvText style={[MvTextStyles.insuranceInvite, styles.centred]}>
          {MvTr.t('Добро пожаловать в Страхование!')}
        </MvText>
        <MvText
          style={[
            MvTextStyles.defaultStyle,
            styles.centred,
            { color: themedColor(MvPalette.ink, MvPalette.white) },
          ]}
        >
          <MvText style={MvTextStyles.insuranceCardGoldAndMain}>{MvTr.t('«Морванта Страхование» ')}</MvText>
          {MvTr.t(
            'это не только удобный и выгодный способ купить полис онлайн, но и возможность дополнительного заработка!',
          )}
        </MvText>
        <Pressable onPress={openInsuranceChat} style={styles.chat} testID="insuranceMenu.chat">
          <MvText style={{ color: MvColors.settingsArrow }}>{MvTr.t('Чат')}</MvText>
        </Pressable>
      </View>
      <MenuRow
        title="Мои расчеты"
        description="В процессе заполнения, оплаты и оплаченные"
        onTap={controller.toOrderList}
        testID="insuranceMenu.orders"
      />
      <MenuRow
        title="Мои коины"
        description="Остаток ваших коинов, зачисления и списания"
        onTap={controller.toBonusScreen}
        testID="insuranceMenu.bonuses"
      />
      <MvText style={MvTextStyles.emptyTariffListText}>{MvTr.t('Новый расчет')}</MvText>
      <MenuRow
        title="ОСАГО"
        description="Обязательное страхование гражданской ответственности водителей"
        onTap={controller.toOsagoWizard}
        testID="insuranceMenu.osago"
      />
      <MvText style={MvTextStyles.comingSoonOrders}>{MvTr.t('Скоро будет доступно')}</MvText>
      {SOON.map(([title, description]) => (
        <View key={title} style={[styles.row, styles.blocked]}>
          <MvText style={[MvTextStyles.defaultStyle, { color: themedColor(MvPalette.ink, MvPalette.white) }]}>
            {MvTr.t(title)}
          </MvText>
          <MvText style={MvTextStyles.menuItemDesc}>{MvTr.t(description)}</MvText>
        </View>
      ))}
    </ScrollView>
  );
});

function InsuranceMenuView() {
  const controller = useController(InsuranceMenuController, () => new InsuranceMenuController(menuSheets));
  return (
    <BrandBgContainer color={themedColor(MvPalette.brandPurple)} testID="insuranceMenu">
      <GeneralAppBar
        statusBarStyle="light"
        backColor={themedColor(MvPalette.brandPurple)}
        actions={[<InfoButton key="info" screen="main" testID="insuranceMenu.info" />]}
        testID="insuranceMenu.appBar"
      />
      <MenuBody controller={controller} />
    </BrandBgContainer>
  );
}

/** The insurance section's entry page. */
export const InsuranceMenuScreen = definePage(Routes.insuranceMenu, InsuranceMenuView);

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: w(20), padding: w(20) },
  message: { ...MvTextStyles.defaultStyle, color: themedColor(MvPalette.white), textAlign: 'center' },
  body: { padding: w(16), gap: w(14) },
  centred: { textAlign: 'center' },
  card: {
    padding: w(16),
    gap: w(8),
    borderRadius: w(15),
    backgroundColor: themedColor(MvPalette.white, MvPalette.nightPage),
  },
  chat: { alignSelf: 'flex-end', padding: w(6) },
  row: { padding: w(15), gap: w(4), borderRadius: w(10), backgroundColor: MvColors.insuranceMenuItem },
  blocked: { opacity: 0.6 },
});
