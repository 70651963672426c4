/*
 * Lets the user type a one-time code and hands it to the caller's callback. Typed digits go from
 * the field to the controller, whose computed button state keeps the button disabled until the
 * code is complete. A check clears `idle`, which locks the field and turns the button to loading
 * until the callback settles. The resend line is shown only if the caller gave a resend callback,
 * and it switches between a countdown and a link by `secondsLeft`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MvVerificationCodeField } from '@/mv-form/fields/mv-verification-code-field';
import { cssColor, white } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { restyle } from '@/mv-styles/text-style';
import { sp, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvCountdownTimer } from '@/mv-widgets/countdown/mv-countdown-timer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { VerificationPhoneArgs } from '@/qp/identity/routes';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';
// The resend line names an application icon by path.
import { registerAppAssets } from '@/qp/core/utils/app-assets';

import { VerificationPhoneController } from './verification-phone-controller';

// Runs at import, so the icon path is known before the resend line first renders.
registerAppAssets();

/** Width of the code field: 267 units for six cells. */
export const codeFieldWidth = (codeLength: number) => (w(267) / 6) * codeLength;

const WHITE = cssColor(white);

/**
 * `secondsLeft` does not tick: it holds the full wait, say 180, while the timer view counts by
 * itself, and drops to 0 when `onEnd` reports the end. That swaps the timer for the link. A resend
 * that answers with a number sets a new wait and swaps them back. As an observer, this line
 * redraws on these changes without the page having to.
 */
const ResendLine = observer(function ResendLine({ controller }: { controller: VerificationPhoneController }) {
  return (
    <View style={styles.resend} testID="verificationPhone.resend">
      <KitIcons asset="assets/icons/repeat.svg" width={w(20)} height={w(20)} fit="contain" />
      <View style={{ width: w(8) }} />
      {controller.secondsLeft > 0 ? (
        <MvCountdownTimer.text
          // A new countdown (also of an equal length) starts the timer over.
          key={controller.countdownRun}
          durationMs={controller.secondsLeft * 1000}
          onEnd={() => controller.onTimerIsDone()}
          style={MvTextStyles.verificationPhoneCountdownText}
          formatter={(time) => MvTr.t('Получить новый код можно \nчерез {time}', { time })}
          testID="verificationPhone.countdown"
        />
      ) : (
        <Pressable
          testID="verificationPhone.resendLink"
          accessibilityRole="link"
          onPress={() => {
            // `resendCode` rejects when the caller's callback does. The failure ends here, as
            // otherwise it would be an unhandled rejection; the link stays, so the user can tap
            // again.
            controller.resendCode().catch(() => undefined);
          }}
        >
          <MvText style={MvTextStyles.verificationPhoneResendCode}>{MvTr.t('Отправить код еще раз')}</MvText>
        </Pressable>
      )}
    </View>
  );
});

/** The one page where a one-time confirmation code is typed; the caller decides what it confirms. */
const VerificationPhoneView = observer(function VerificationPhoneScreen({
  args,
  routeKey,
}: PageProps<VerificationPhoneArgs>) {
  // The arguments are handed over when the controller is built, and the views below read the code
  // length and the resend callback from it, not from `args`. The route key is the tag under which
  // the registry can find this controller.
  const controller = useController(
    VerificationPhoneController,
    () =>
      new VerificationPhoneController({
        codeLength: args.codeLength,
        onVerify: args.onVerify,
        onResend: args.onResend,
        resendAfter: args.resendAfter,
      }),
    { tag: routeKey },
  );
  // `keyboardShouldPersistTaps` is "handled" so that a tap on the button or the link works while
  // the keyboard is open; by default the first tap would just close the keyboard. The title falls
  // back to a general one, and the highlight is nested in the message so that both flow as one
  // text.
  const content = (
    <View style={styles.page}>
      <GeneralAppBar title={args.title ?? MvTr.t('Введите код')} backColor={WHITE} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <MvText testID="verificationPhone.message" style={[styles.message, { fontSize: sp(20) }]}>
          {args.message}
          {args.highlight ? (
            <MvText style={restyle(MvTextStyles.verificationPhoneTitle, { weight: 700 })}>
              {args.highlight}
            </MvText>
          ) : null}
        </MvText>
        <View style={{ height: w(20) }} />
        <MvText style={MvTextStyles.whiteTextMedium}>{MvTr.t('Введите полученный код из SMS')}</MvText>
        <View style={{ height: w(20) }} />
        <MvVerificationCodeField
          length={controller.codeLength}
          idle={controller.idle}
          onChanged={(code) => controller.onInput(code)}
          width={codeFieldWidth(controller.codeLength)}
          testID="verificationPhone.code"
        />
        <View style={{ height: w(25) }} />
        {controller.onResend ? <ResendLine controller={controller} /> : null}
        <View style={{ height: w(25) }} />
        {MvButton.byState({
          state: controller.buttonState,
          text: MvTr.t('Продолжить'),
          width: w(300),
          height: w(48),
          // The promise is returned, not dropped, so the button can see a failed check. By the
          // time it rejects, the controller is idle again and the typed code is kept for
          // correction.
          onTap: () => controller.verify(),
          // The callback showed its message already; the page just becomes idle again.
          onTapError: () => undefined,
          testID: 'verificationPhone.submit',
        })}
      </ScrollView>
    </View>
  );
  return (
    <BrandBgContainer image={args.background} fit="cover" testID="verificationPhone">
      {content}
    </BrandBgContainer>
  );
});

/**
 * Joins the view to its route; the bare view stays reachable as `component`, which the tests
 * render.
 */
export const VerificationPhoneScreen = definePage(Routes.verificationPhone, VerificationPhoneView);

/**
 * Evaluated at module load, so `WHITE` has to be declared above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: w(20), paddingTop: w(20), paddingBottom: w(40) },
  message: { color: WHITE, textAlign: 'center' },
  resend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
