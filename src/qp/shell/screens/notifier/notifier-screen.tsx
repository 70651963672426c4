import { Routes } from '@/qp/routes';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assetModule } from '@/mv-styles/asset-lookup';
import { cssColor, white } from '@/mv-styles/color';
import { h, w } from '@/mv-styles/screen-units';
import { themed } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvBackdropBlur } from '@/mv-widgets/containers/mv-backdrop-blur';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { MvText } from '@/mv-widgets/mv-text';
import { RnImages } from '@/mv-widgets/rn-images';
import { MvFormatters } from '@/mv-services/mv-formatters';
import { PhoneStatus } from '@/qp/core/models/enums/phone-status';
import { redirectScreen } from '@/qp/core/services/redirect-screens';
import { redirect as mainRedirect } from '@/qp/shell/screens/main/main-redirect';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { MvBorderButton } from '@/qp/widgets/mv-border-button';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { mvTo } from '@/state/navigation/mv-get-extension';
import { popPage, popRoutes } from '@/state/navigation/navigation';
import { definePage, pageOf, type PageBuilder, type PageProps } from '@/state/navigation/page';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvPalette } from '@/mv-styles/mv-palette';

/** The page's fields; factories fill them for one outcome. */
export type NotifierFields = {
  content: ReactNode;
  onButtonTap?: () => void | Promise<void>;
  /** An asset path, shown 90 units wide above the content of a plain card. */
  picture?: string;
  buttonText?: string;
  sidePadding?: number;
  isFramed?: boolean;
  hasBackgroundImage?: boolean;
  backgroundImage?: string;
  isBlurred?: boolean;
  linkText?: string;
  onLinkTap?: () => void;
  frameColor?: string;
};

/** The number as the result pages read it: its text, and its status when the information is loaded. */
export interface NotifierPhoneModel {
  readonly phone: string;
  readonly phoneInfo?: { readonly status?: PhoneStatus } | null;
  readonly textExpirationDate: string;
}

const PICTURE_WIDTH = 90;
const success = () => RnImages.checkPurple;
const warning = () => RnImages.warningPurple;

/** The card's left and right inset. */
export function notifierPadding(fields: NotifierFields): number {
  return fields.sidePadding ?? 20;
}

const bodyColor = () => MvColors.textTheme;
const grey = cssColor(MvPalette.greyText);

function Gap({ size }: { size: number }) {
  return <View style={{ height: w(size), width: '100%' }} />;
}

function Title({ text, style }: { text: string; style?: object }) {
  return <MvText style={[style ?? MvTextStyles.notifierTitle, styles.center]}>{text}</MvText>;
}

function Body({ text, color }: { text: string; color?: string }) {
  return (
    <MvText style={[MvTextStyles.defaultStyle, styles.center, { color: color ?? bodyColor() }]}>
      {text}
    </MvText>
  );
}

function Amount({ text }: { text: string }) {
  return <MvText style={[MvTextStyles.notifierSum, styles.center]}>{text}</MvText>;
}

function Details({ pairs }: { pairs: readonly [string, string][] }) {
  const color = bodyColor();
  return (
    <View style={styles.details}>
      <MvText style={MvTextStyles.notificationCaption}>{MvTr.t('Подробности')}</MvText>
      <Gap size={15} />
      {pairs.map(([label, value], i) => (
        <View key={label}>
          {i > 0 && <Gap size={30} />}
          <MvText style={[MvTextStyles.defaultStyle, { color: grey }]}>{label}</MvText>
          <MvText style={[MvTextStyles.defaultStyle, { color }]}>{value}</MvText>
        </View>
      ))}
    </View>
  );
}

function Column({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

const toHome = () => mainRedirect();
const backOne = () => void popPage();
const closeTwo = () => popRoutes(2);

/** Wraps the card in a blurred, clipped panel when `needWrap` is set. */
function blurWrapper({
  child,
  needWrap = false,
  framed,
}: {
  child: ReactNode;
  needWrap?: boolean;
  framed: boolean;
}) {
  if (!needWrap) return child;
  const radius = w(framed ? 10 : 20);
  return (
    <View style={{ marginHorizontal: w(15), borderRadius: radius, overflow: 'hidden' }}>
      <MvBackdropBlur sigma={10} style={StyleSheet.absoluteFill} />
      {child}
    </View>
  );
}

const NotifierView = observer(function NotifierView({ args }: PageProps<NotifierFields>) {
  const f = args;
  const side = notifierPadding(f);
  const card = f.isFramed ? (
    <View
      testID="notifier.card"
      style={{
        marginHorizontal: f.isBlurred ? 0 : w(15),
        paddingHorizontal: w(side),
        paddingVertical: w(40),
        borderRadius: w(10),
        borderWidth: w(1),
        borderColor: f.frameColor ?? cssColor(MvPalette.goldSoft),
      }}
    >
      {f.content}
    </View>
  ) : (
    <View
      testID="notifier.card"
      style={{
        marginHorizontal: f.isBlurred ? 0 : w(15),
        paddingHorizontal: w(side),
        paddingVertical: w(40),
        borderRadius: w(20),
        backgroundColor: themed(cssColor(white), cssColor(MvPalette.nightCard)),
        alignItems: 'center',
      }}
    >
      {f.picture && (
        <Image
          testID="notifier.picture"
          source={assetModule(f.picture)}
          contentFit="contain"
          style={{ width: w(PICTURE_WIDTH), height: w(PICTURE_WIDTH) }}
        />
      )}
      <Gap size={20} />
      {f.content}
    </View>
  );
  return (
    <BrandBgContainer
      image={f.hasBackgroundImage ? f.backgroundImage : undefined}
      fit="fill"
      testID="notifier.page"
    >
      <StatusBar style="light" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <View style={{ height: w(70) }} />
        <View style={styles.flex} />
        {blurWrapper({ child: card, needWrap: f.isBlurred, framed: f.isFramed ?? false })}
        <View style={styles.flex} />
        <View style={styles.button}>
          {MvButton.active({
            testID: 'notifier.button',
            text: f.buttonText ?? MvTr.t('Вернуться на главную'),
            width: w(320),
            height: w(50),
            onTap: f.onButtonTap ?? toHome,
          })}
        </View>
        <Gap size={30} />
        {f.linkText !== undefined && (
          <Pressable testID="notifier.link" onPress={f.onLinkTap ?? backOne} style={{ marginBottom: w(30) }}>
            <MvText style={[MvTextStyles.defaultStyle, styles.center, styles.link]}>{f.linkText}</MvText>
          </Pressable>
        )}
      </SafeAreaView>
    </BrandBgContainer>
  );
});

const NotifierPage = definePage(Routes.notifier, NotifierView);

const page = (fields: NotifierFields): PageBuilder => pageOf(NotifierPage, fields);

/**
 * The page that ends a flow with its outcome. Built only through its factories; the flow pushes the
 * result with `mvTo` or puts it in its own place with `mvOff`.
 */
export const NotifierScreen = {
  page: NotifierPage,
  padding: notifierPadding,

  attentionWithBackButton(title: string, onTap: () => void, text: string): PageBuilder {
    return page({
      picture: warning(),
      sidePadding: 45,
      buttonText: 'Вернуться назад',
      onButtonTap: onTap,
      content: (
        <Column>
          <Title text={MvTr.t(title)} />
          <Gap size={20} />
          <Body text={MvTr.t(text)} />
        </Column>
      ),
    });
  },

  cardPayment(offerAutoPayment: boolean, phone: string, amount: string): PageBuilder {
    const sum = `${amount} ₽`;
    return page({
      picture: success(),
      sidePadding: 20,
      buttonText: MvTr.t('Вернуться назад'),
      onButtonTap: closeTwo,
      content: (
        <Column>
          <Title text={MvTr.t('Счет пополнен')} />
          <Gap size={5} />
          <Body text={MvTr.t('Пополнение {phone}', { phone })} color={grey} />
          <Gap size={15} />
          <Amount text={sum} />
          <Gap size={30} />
          <Details
            pairs={[
              [MvTr.t('Номер зачисления'), phone],
              [MvTr.t('Сумма пополнения'), sum],
            ]}
          />
          {offerAutoPayment && (
            <>
              <Gap size={26} />
              {MvBorderButton.autoPayConnect({
                testID: 'notifier.autoPay',
                onTap: () => {
                  popRoutes(2);
                  mvTo(redirectScreen('AutoPaymentScreen'));
                },
              })}
            </>
          )}
        </Column>
      ),
    });
  },

  phoneManagement(phone: number, { isDeleted = false }: { isDeleted?: boolean } = {}): PageBuilder {
    const digits = String(phone);
    return page({
      picture: success(),
      sidePadding: 35,
      buttonText: MvTr.t('Вернуться назад'),
      onButtonTap: closeTwo,
      content: (
        <Column>
          <Title text={isDeleted ? MvTr.t('Номер удален') : MvTr.t('Номер добавлен')} />
          <Gap size={10} />
          <Amount text={digits} />
          <Gap size={30} />
          <Body
            text={
              isDeleted
                ? MvTr.t(
                    'Номер телефона {phone} удален из приложения, больше вы его не будете видеть в приложении',
                    { phone: digits },
                  )
                : MvTr.t(
                    'Номер успешно добавлен, теперь вы можете отслеживать все операции по номеру в приложении',
                  )
            }
          />
          <Gap size={20} />
        </Column>
      ),
    });
  },

  personalData(email: string, phone: string, onTap: () => void): PageBuilder {
    return page({
      picture: success(),
      sidePadding: 45,
      buttonText: MvTr.t('Вернуться назад'),
      onButtonTap: onTap,
      content: (
        <Column>
          <Title text={MvTr.t('Изменения подтверждены')} />
          <Gap size={20} />
          <Body
            text={MvTr.t('Все данные об операциях по номеру\n{phone}\nбудут приходить на эл. почту {email}', {
              phone,
              email,
            })}
          />
        </Column>
      ),
    });
  },

  manageCardFail({ alreadyAdded = false }: { alreadyAdded?: boolean } = {}): PageBuilder {
    return page({
      picture: warning(),
      sidePadding: 35,
      buttonText: MvTr.t('Вернуться назад'),
      onButtonTap: backOne,
      content: (
        <Column>
          <Title text={alreadyAdded ? MvTr.t('Произошла ошибка') : MvTr.t('Карта не добавлена')} />
          <Gap size={15} />
          <Body
            text={
              alreadyAdded
                ? MvTr.t('Банковская карта была добавлена ранее')
                : MvTr.t('При добавлении карты возникли ошибки, попробуйте добавить позже')
            }
          />
          <Gap size={15} />
        </Column>
      ),
    });
  },

  manageCard(cardPan: string, { isAdded = true }: { isAdded?: boolean } = {}): PageBuilder {
    return page({
      picture: success(),
      sidePadding: 45,
      buttonText: MvTr.t('Вернуться назад'),
      onButtonTap: backOne,
      content: (
        <Column>
          <Title text={MvTr.t(`Карта ${isAdded ? 'добавлена' : 'удалена'}`)} />
          <Gap size={20} />
          <Body
            text={
              isAdded
                ? MvTr.t(
                    'Карта **{cardPan} успешно добавлена в ваш список карт, теперь вы можете выбирать сохраненную карту при оплате',
                    { cardPan },
                  )
                : MvTr.t(
                    'Номер карты **{cardPan} удален из приложения, больше вы его не будете видеть в приложении',
                    {
                      cardPan,
                    },
                  )
            }
          />
        </Column>
      ),
    });
  },

  bonusTransfer(phone: string): PageBuilder {
    const body = [MvTextStyles.defaultStyle, { color: bodyColor() }];
    return page({
      picture: success(),
      sidePadding: 45,
      linkText: MvTr.t('Бонусный счет'),
      onLinkTap: backOne,
      content: (
        <Column>
          <Title text={MvTr.t('Баланс успешно \nпополнен')} style={MvTextStyles.switchServiceTitle} />
          <Gap size={15} />
          <MvText style={[body, styles.center]}>
            <MvText style={body}>{MvTr.t('Номер телефона ')}</MvText>
            <MvText style={MvTextStyles.changePhoneTitle}>
              {MvFormatters.phoneFormatInternational(phone)}
            </MvText>
            <MvText style={body}>{MvTr.t(' успешно пополнен')}</MvText>
          </MvText>
        </Column>
      ),
    });
  },

  changeSim(
    pictureAsset: string,
    text: string,
    title: string,
    { showRetry = false }: { showRetry?: boolean } = {},
  ): PageBuilder {
    const home = () => mainRedirect({ removeOther: true });
    return page({
      sidePadding: 35,
      isFramed: true,
      frameColor: cssColor(MvPalette.greyPale),
      isBlurred: true,
      hasBackgroundImage: true,
      backgroundImage: 'assets/img/change-sim-notifier.jpg',
      buttonText: showRetry ? MvTr.t('Повторить попытку') : MvTr.t('Вернуться на главную'),
      onButtonTap: showRetry
        ? () => {
            MvSnackbar.closeCurrent();
            popPage();
          }
        : home,
      linkText: showRetry ? MvTr.t('Вернуться на главную') : undefined,
      onLinkTap: showRetry ? home : undefined,
      content: (
        <View style={[styles.column, { paddingHorizontal: w(15), width: '100%' }]}>
          <Title text={title} style={MvTextStyles.changeSimNotifierTitle} />
          <Gap size={15} />
          <Image
            testID="notifier.picture"
            source={assetModule(pictureAsset)}
            contentFit="contain"
            style={{ width: w(PICTURE_WIDTH), height: w(PICTURE_WIDTH) }}
          />
          <Gap size={30} />
          <MvText style={[MvTextStyles.changeSimNotifierText, styles.center]}>{text}</MvText>
        </View>
      ),
    });
  },

  blockWithContactData(): PageBuilder {
    return page({
      picture: success(),
      sidePadding: 20,
      buttonText: MvTr.t('Вернуться назад'),
      onButtonTap: closeTwo,
      content: (
        <Column>
          <Title text={MvTr.t('Номер успешно заблокирован!')} />
          <Gap size={20} />
          <Body
            text={MvTr.t(
              'Контактные данные заполнены. Их можно поменять в любой момент, обратившись в поддержку.',
            )}
          />
          <Gap size={15} />
        </Column>
      ),
    });
  },

  suggestions(): PageBuilder {
    return simpleSuccess(
      'Сообщение отправлено',
      'Мы ознакомимся с вашим предложением и ответим по электронной почте по решению задачи',
    );
  },

  feedback(): PageBuilder {
    return simpleSuccess('Ваш отзыв отправлен', 'Спасибо вам за отзыв! Мы становимся лучше благодаря вам!');
  },

  passwordChanged(otherSessionsClosed: boolean): PageBuilder {
    return simpleSuccess(
      'Пароль успешно изменен',
      otherSessionsClosed
        ? 'Осуществлен выход со всех устройств'
        : 'Новый пароль успешно изменен и действует на всех устройствах',
    );
  },

  moneyTransfer(fromPhone: string, subtitle: string, toPhone: string, amount: number): PageBuilder {
    const sum = `${fractionText(amount)} ₽`;
    return page({
      picture: success(),
      sidePadding: 20,
      buttonText: MvTr.t('Вернуться назад'),
      onButtonTap: closeTwo,
      content: (
        <Column>
          <Title text={MvTr.t('Перевод')} />
          <Gap size={5} />
          <Body text={subtitle} color={grey} />
          <Gap size={15} />
          <Amount text={sum} />
          <Gap size={30} />
          <Details
            pairs={[
              [MvTr.t('Номер списания'), fromPhone],
              [MvTr.t('Номер зачисления'), toPhone],
              [MvTr.t('Сумма пополнения'), sum],
            ]}
          />
        </Column>
      ),
    });
  },

  operatePhones(model: NotifierPhoneModel): PageBuilder {
    const active = model.phoneInfo?.status === PhoneStatus.active;
    const expirationDate = active
      ? ''
      : MvTr.t(' Возможно активировать до {textExpirationDate}', {
          textExpirationDate: model.textExpirationDate,
        });
    return page({
      sidePadding: 35,
      isFramed: true,
      hasBackgroundImage: true,
      backgroundImage: active
        ? 'assets/img/operate-phones/active.jpg'
        : 'assets/img/operate-phones/blocked.jpg',
      buttonText: MvTr.t('Вернуться назад'),
      onButtonTap: backOne,
      content: (
        <Column>
          <Title
            text={MvTr.t('Номер {action}', {
              action: active ? MvTr.t('активирован') : MvTr.t('заблокирован'),
            })}
            style={MvTextStyles.notifierTitleGold}
          />
          <Gap size={10} />
          <MvText style={[MvTextStyles.notifierSubtitleGold, styles.center]}>{model.phone}</MvText>
          <Gap size={30} />
          <Body
            color={cssColor(MvPalette.goldSoft)}
            text={MvTr.t(
              'Вы {isActivated} совершать звонки, получать SMS сообщения и пользоваться мобильным интернетом {expirationDate}',
              { isActivated: active ? MvTr.t('можете') : MvTr.t('не можете'), expirationDate },
            )}
          />
        </Column>
      ),
    });
  },

  changeTariffFailed(message: string): PageBuilder {
    return page({
      picture: warning(),
      sidePadding: 45,
      content: (
        <ScrollView testID="notifier.scroll" style={{ maxHeight: h(300), width: '100%' }}>
          <Body text={message} />
        </ScrollView>
      ),
    });
  },

  serviceConnectFail(subtitle: string, text: string, buttonText: string, onTap: () => void): PageBuilder {
    return page({
      picture: warning(),
      sidePadding: 35,
      buttonText,
      onButtonTap: onTap,
      content: (
        <Column>
          <Title text={MvTr.t('Услуга не подключена')} />
          <Gap size={5} />
          <Body text={subtitle} color={grey} />
          <Gap size={15} />
          <Body text={text} />
          <Gap size={15} />
        </Column>
      ),
    });
  },

  pinChanged(): PageBuilder {
    return simpleSuccess(
      'Код-пароль успешно изменен',
      'Новый код-пароль будет дейстовать при входе в приложение',
    );
  },
};

/** A success card with a title and one line, the default button and no link. */
function simpleSuccess(title: string, text: string): PageBuilder {
  return page({
    picture: success(),
    sidePadding: 45,
    content: (
      <Column>
        <Title text={MvTr.t(title)} />
        <Gap size={20} />
        <Body text={MvTr.t(text)} />
      </Column>
    ),
  });
}

/** A number's text as a fraction: a whole sum keeps one zero after the point (100 → "100.0"). */
export function fractionText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  flex: { flex: 1 },
  center: { textAlign: 'center' },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  details: { alignSelf: 'stretch', alignItems: 'flex-start' },
  button: { alignItems: 'center' },
  link: { color: cssColor(white), fontWeight: '500' },
});
