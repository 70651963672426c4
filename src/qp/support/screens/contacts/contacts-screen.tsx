/*
 * Lists two support numbers as cards on a branded background and dials the one tapped. `cards`
 * builds the data, the view maps it to one pressable row per entry, and a press passes that
 * entry's `dial` to the controller. Nothing comes back from the call to the screen: the controller
 * logs a failed opening and no state changes here. The last `@/` import binds no name and is there
 * for what the module does on loading.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, sp, w } from '@/mv-styles/screen-units';
import { themedColor as tc } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { SupportCallSettings } from '@/qp/core/config/app-settings';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { SUPPORT_AVATAR, SupportAvatar } from '@/qp/support/widgets/support-avatar';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';
import '@/qp/core/utils/app-assets';

import { ContactsController } from './contacts-controller';

const WHITE = cssColor(MvPalette.white);

/**
 * The data of one row. What is dialled and what is read are kept apart, so the shown number can be
 * spaced or bracketed freely.
 */
interface Card {
  /**
   * Serves as the React key and as part of the test ids, as in `contacts.short.number`, so it has
   * to differ between cards.
   */
  id: string;
  /** An SVG icon, or with `picture` a bundled picture. */
  icon: string;
  /**
   * When true, the row draws `SupportAvatar` and does not read `icon`; when left out, `icon` is
   * drawn as an SVG.
   */
  picture?: boolean;
  /**
   * Goes unchanged into the `tel:` link, so it must be in a form a dialler accepts.
   */
  dial: string;
  shown: string;
  /**
   * The untranslated text; the row passes it through `MvTr.t` when it renders.
   */
  caption: string;
}

/**
 * A function and not a constant, so the numbers are read from `SupportCallSettings` at each render
 * and not once at module load. The array order is the order on screen.
 */
function cards(): Card[] {
  return [
    {
      id: 'short',
      icon: SUPPORT_AVATAR,
      picture: true,
      dial: SupportCallSettings.shortNumberDial,
      shown: SupportCallSettings.shortNumber,
      caption: 'Бесплатный номер для абонентов Морванта',
    },
    {
      id: 'city',
      icon: 'assets/icons/phone.svg',
      dial: SupportCallSettings.cityNumberDial,
      shown: SupportCallSettings.cityNumber,
      caption: 'Общегородской номер',
    },
  ];
}

/**
 * One card. As an observer it tracks what its own render reads, here the themed colours and the
 * translated caption, apart from the page around it.
 */
const MainContainer = observer(function MainContainer({
  card,
  controller,
}: {
  card: Card;
  controller: ContactsController;
}) {
  // The whole card is the button, not just the number. `void` drops the promise of `call`, which
  // handles a failed opening itself.
  return (
    <Pressable
      testID={`contacts.${card.id}`}
      accessibilityRole="button"
      onPress={() => void controller.call(card.dial)}
      style={[
        styles.card,
        {
          backgroundColor: tc(MvPalette.white, MvPalette.nightCard),
          borderColor: tc(MvPalette.greyPale, MvPalette.transparent),
        },
      ]}
    >
      {card.picture ? (
        <SupportAvatar size={w(40)} testID={`contacts.${card.id}.picture`} />
      ) : (
        <MvIcons asset={card.icon} width={w(40)} height={w(40)} />
      )}
      <View style={{ width: w(15) }} />
      <View style={styles.texts}>
        <MvText testID={`contacts.${card.id}.number`} style={MvTextStyles.notificationCaption}>
          {card.shown}
        </MvText>
        <MvText style={MvTextStyles.infoBlockSmall}>{MvTr.t(card.caption)}</MvText>
      </View>
    </Pressable>
  );
});

/** The operator's support numbers; a tap dials one. */
const ContactsView = observer(function ContactsScreen({ routeKey }: PageProps) {
  // The factory passes no arguments, since the controller keeps no state; the page's `routeKey` is
  // the tag it is looked up by.
  const controller = useController(ContactsController, () => new ContactsController(), { tag: routeKey });
  return (
    <BrandBgContainer testID="contacts" fit="fill">
      <View style={[styles.fill, { backgroundColor: tc(MvPalette.transparent, MvPalette.nightPage) }]}>
        <GeneralAppBar title={MvTr.t('Контакты')} backColor={WHITE} centerTitle statusBarStyle="light" />
        <MvText style={[styles.lead, { color: WHITE }]}>{MvTr.t('Связь с поддержкой Морванта')}</MvText>
        <View style={{ height: w(17) }} />
        {cards().map((card) => (
          <MainContainer key={card.id} card={card} controller={controller} />
        ))}
      </View>
    </BrandBgContainer>
  );
});

export const ContactsScreen = definePage(Routes.contacts, ContactsView);

/**
 * `texts` takes the width left beside the icon and the gap, so a long caption wraps inside the
 * card and does not push past its edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  lead: { fontSize: sp(14), paddingHorizontal: w(15) },
  card: {
    marginHorizontal: w(15),
    marginVertical: w(8),
    padding: w(15),
    borderRadius: r(10),
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
});
