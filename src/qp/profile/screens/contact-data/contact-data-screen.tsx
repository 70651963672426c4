/*
 * Lays out the page for entering a contact phone number and an email address before the number is
 * blocked. The view keeps no state: the controller, built with the phone from the route's
 * arguments, supplies the field controllers, the error text and the button state. As an observer,
 * the view is drawn again when observable values it has read change. A tap on the background ends
 * the editing and asks the controller for a check, while the main button starts the controller's
 * change request.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { MvPhoneField } from '@/mv-form/fields/mv-phone-field';
import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { cssColor, white } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { h, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvText } from '@/mv-widgets/mv-text';
import { MvImages } from '@/qp/core/utils/mv-images';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { goBack } from '@/state/navigation/navigation';
import { definePage, type PageProps } from '@/state/navigation/page';
import type { ContactDataArgs } from '@/qp/profile/routes';
import '@/qp/core/utils/app-assets';

import { ContactDataController } from './contact-data-controller';

const WHITE = cssColor(white);

/** "Контактные данные": the contact number and address, then the number is blocked. */
const ContactDataView = observer(function ContactDataScreen({ args, routeKey }: PageProps<ContactDataArgs>) {
  // The controller is tied to this page's route key through the tag, and the factory hands it the
  // phone the page was opened with.
  const controller = useController(ContactDataController, () => new ContactDataController(args.phone), {
    tag: routeKey,
  });
  // The background Pressable spans the whole form to catch taps beside the fields. With
  // accessible={false} it doesn't merge its children into one accessibility element, so the fields
  // and buttons stay reachable one by one.
  return (
    <BrandBgContainer image={MvImages.texturedBg} fit="fill" testID="contactData">
      <GeneralAppBar title={MvTr.t('Контактные данные')} backColor={WHITE} statusBarStyle="light" />
      <Pressable
        style={styles.fill}
        accessible={false}
        onPress={() => {
          // Editing is ended before the check runs. The phone field has a focus node of its own,
          // so it is released explicitly besides closing the keyboard.
          Keyboard.dismiss();
          controller.phoneFocus.unfocus();
          controller.checkFields();
        }}
      >
        <View style={styles.column}>
          <MvText style={[MvTextStyles.defaultStyle, styles.intro]}>
            {MvTr.t('Подтвердите контактный телефон или эл. почту')}
          </MvText>
          <View style={{ height: w(20) }} />
          <MvPhoneField
            controller={controller.phoneController}
            focusNode={controller.phoneFocus}
            label={MvTr.t('Телефон')}
            width={w(345)}
            height={h(48)}
            testID="contactData.phone"
          />
          <View style={{ height: w(14) }} />
          <MvTextField
            controller={controller.emailController}
            label={MvTr.t('Электронная почта')}
            keyboardType="email"
            maxLines={1}
            width={w(345)}
            height={h(48)}
            testID="contactData.email"
          />
          <View style={styles.errorBox}>
            {controller.errorText !== '' ? (
              <MvText
                testID="contactData.error"
                style={[
                  MvTextStyles.defaultStyle,
                  { color: cssColor(MvPalette.validationRed), textAlign: 'center' },
                ]}
              >
                {controller.errorText}
              </MvText>
            ) : null}
          </View>
          {MvButton.byState({
            state: controller.buttonState,
            text: MvTr.t('Заблокировать номер'),
            width: w(345),
            height: w(45),
            // The arrow function keeps the controller as "this" and passes none of the button's
            // arguments on.
            onTap: () => controller.changeContactInfo(),
            // A tap reported through the error callback does nothing on this page.
            onTapError: () => undefined,
            testID: 'contactData.submit',
          })}
          <Pressable testID="contactData.cancel" onPress={goBack} style={{ padding: w(15) }}>
            <MvText style={[MvTextStyles.defaultStyle, { color: WHITE, fontWeight: '500' }]}>
              {MvTr.t('Отменить')}
            </MvText>
          </Pressable>
        </View>
      </Pressable>
    </BrandBgContainer>
  );
});

/**
 * The view stays private to the module; other code reaches it through this page, which is bound to
 * its route.
 */
export const ContactDataScreen = definePage(Routes.contactData, ContactDataView);

/**
 * These sizes are computed once, when the module loads, unlike the inline ones, which are computed
 * on each render. The error box has a fixed height, so the button below doesn't move when a
 * message appears or goes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: w(15), paddingTop: w(20) },
  intro: { color: WHITE, textAlign: 'center' },
  errorBox: { height: w(42), justifyContent: 'center' },
});
