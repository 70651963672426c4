/*
 * Chooses between two views by whether the auth service holds a token. With one, it stacks a line
 * for the current number, the detailed and small lists, and a button that opens the passport
 * dialog; without one, only a prompt to sign in is mounted. The number widgets receive no account
 * data from here, only sizes and flags.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '@/mv-styles/screen-units';
import { MvText } from '@/mv-widgets/mv-text';
import { AuthService } from '@/qp/core/services/auth-service';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { PhoneDependantBuilder } from '@/qp/lines/widgets/phone-list/phone-dependant-builder';
import { PhoneList } from '@/qp/lines/widgets/phone-list/phone-list';
import { BottomDialog } from '@/qp/widgets/bottom-dialog/bottom-dialog';
import { registry } from '@/state/registry';

/**
 * Development gallery: both number carousels over the signed-in account (the home tab will hold the
 * large one). Without a stored token it only says so, so that signed-out gallery runs ask nothing.
 */
export const PhoneListsSection = observer(function PhoneListsSection() {
  // Looks the service up without requiring it to be registered: a missing service, a missing token
  // and an empty token all give false. The read happens during render, inside the observer, so a
  // change to an observable token would render the section again.
  const signedIn = !!registry.maybeFind(AuthService)?.token;
  const text = [MvTextStyles.defaultStyle, { color: MvColors.textTheme }];
  return (
    <View testID="kitGallery.phoneLists" style={styles.section}>
      <MvText style={[MvTextStyles.bottomSheetCaption, styles.heading]}>Номера</MvText>
      {signedIn ? (
        <>
          <PhoneDependantBuilder
            builder={(phone) => (
              <MvText style={text} testID="kitGallery.phoneLists.current">
                {`Текущий номер: ${phone.phone}`}
              </MvText>
            )}
          />
          <View style={{ height: w(10) }} />
          {PhoneList.detailed({ actionHeight: w(60) })}
          <View style={{ height: w(20) }} />
          {PhoneList.small({ isFancy: true })}
          <View style={{ height: w(10) }} />
          <Pressable
            testID="kitGallery.phoneLists.passportRequired"
            onPress={() => BottomDialog.passportRequiredDialog()}
            style={[styles.button, { borderColor: MvColors.textTheme }]}
          >
            <MvText style={text}>Паспорт для услуги</MvText>
          </Pressable>
        </>
      ) : (
        <MvText style={text}>Войдите, чтобы увидеть номера</MvText>
      )}
    </View>
  );
});

/**
 * Only fixed measurements live here. The gaps between the lists are scaled with w() in the render
 * instead.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 8 },
  heading: { paddingHorizontal: 12, paddingVertical: 8 },
  button: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
    alignSelf: 'center',
  },
});
