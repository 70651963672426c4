/*
 * Draws the profile page from a ProfileController and passes taps and submitted texts back to it.
 * ProfileView obtains the controller, builds the background, the pull-to-refresh and the scroll
 * view, and copies the scroll measures into the controller. ProfileContent reads the observable
 * fields and lays out the avatar, the name, the number, the rows and the Gosuslugi and bonus
 * parts. Both are MobX observers, so a change of a field they read renders them again, while the
 * smaller components work from plain props and local display state.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { color } from '@/mv-styles/color';
import { assetModule } from '@/mv-styles/asset-lookup';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPullToRefresh } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh';
import { MvPullToRefreshScrollView } from '@/mv-widgets/pull-to-refresh/mv-pull-to-refresh-scroll';
import { analytics } from '@/platform/analytics';
import { ActionName } from '@/qp/core/models/enums/action-name';
import { AnimatedGradientBorder } from '@/qp/core/extensions/widget-extension';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { PickedPhoneField } from '@/qp/lines/widgets/picked-phone-field';
import { isEmail } from '@/qp/profile/models/email-address';
import { GosuslugiStatus, ProfileFieldStatus } from '@/qp/profile/models/profile-status';
import type { ProfileArgs } from '@/qp/profile/routes';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { InGold } from '@/qp/widgets/in-gold';
import { MvBorderButton } from '@/qp/widgets/mv-border-button';
import { ShadowHintWrapper } from '@/qp/widgets/shadow-hint/shadow-hint-wrapper';
import { useController } from '@/state/bindings';
import { mvTo } from '@/state/navigation/page-stack';
import { definePage, type PageProps } from '@/state/navigation/page';

import { ProfileController } from './profile-controller';
import { PROFILE_BACKGROUND } from './profile-edits';
import { ActionList } from './widgets/action-list';
import { PassportField } from './widgets/passport-field';
import { EDIT_ICON, ProfileField, RoundBadge } from './widgets/profile-field';
import { ProfileFieldGroupWithTapHandler } from './widgets/profile-field-group';

/**
 * Has a fixed length, so the hidden row does not reveal how long the real word is.
 */
export const SECRET_MASK = '**********';

/** The name in one line, its font shrunk as far as the width needs. */
function FittedName({ text }: { text: string }) {
  const [box, setBox] = useState(0);
  // Taken from an invisible copy of the text at full font size, laid out in a very wide box so
  // that it is not cut. Measuring the visible text would feed its already reduced width back into
  // the scale.
  const [natural, setNatural] = useState(0);
  const style = MvTextStyles.profileActiveText;
  const base = style.fontSize ?? 17;
  // Before both widths are measured, and for names that fit, the scale is 1. With a box of 300, a
  // natural width of 400 and a font size of 17, the scale is 0.75 and the name is drawn at 12.75.
  // It never exceeds 1, so short names are not enlarged.
  const scale = box > 0 && natural > box ? box / natural : 1;
  return (
    <View style={styles.nameBox} onLayout={(e) => setBox(e.nativeEvent.layout.width)}>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <MvText style={style} numberOfLines={1} onLayout={(e) => setNatural(e.nativeEvent.layout.width)}>
          {text}
        </MvText>
      </View>
      <MvText
        style={[style, styles.centred, { fontSize: base * scale }]}
        numberOfLines={1}
        testID="profile.name"
      >
        {text}
      </MvText>
    </View>
  );
}

/**
 * Has three looks: a shimmer while loading, the user's picture, or a default icon when there is no
 * address.
 */
function ProfileAvatar({
  onTap,
  avatarUrl,
  isLoading,
}: {
  onTap: () => void;
  avatarUrl?: string;
  isLoading: boolean;
}) {
  // Set by the first picture that loads and not reset afterwards, so the grey fill shows only
  // until then; a later address keeps it hidden.
  const [arrived, setArrived] = useState(false);
  const grey = color(MvPalette.greySilver);
  // This branch has no Pressable, so the avatar cannot be tapped during a profile load or an
  // upload. Its boxes reuse the styles of the real avatar, so the layout does not jump when the
  // picture replaces them.
  if (isLoading) {
    return (
      <MvShimmer
        testID="profile.avatar.loading"
        baseColor={grey}
        highlightColor={color(MvPalette.greyWhisper)}
      >
        <View style={styles.avatarBox}>
          <View style={[styles.avatar, { backgroundColor: grey }]} />
          <View style={[styles.avatarBadge, { backgroundColor: grey }]} />
        </View>
      </MvShimmer>
    );
  }
  // The edit badge is a sibling of the round picture box, not its child, because that box clips
  // its content and would cut the badge off. The grey fill lies under the image, which covers it
  // once drawn.
  return (
    <Pressable
      testID="profile.avatar"
      style={styles.avatarBox}
      onPress={() => {
        // Reported before the handler runs, so the event counts taps and not finished avatar
        // changes.
        analytics.reportEvent('profile_edit_avatar_tap');
        onTap();
      }}
    >
      <View style={[styles.avatar, { backgroundColor: color(MvPalette.purpleMuted) }]}>
        {avatarUrl ? (
          <View
            style={[styles.avatarFill, { borderColor: color(MvPalette.goldBright), borderWidth: w(1.5) }]}
          >
            {!arrived && <View style={[StyleSheet.absoluteFill, { backgroundColor: grey }]} />}
            <Image
              accessibilityLabel=""
              testID="profile.avatar.image"
              source={{ uri: avatarUrl }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              onLoad={() => setArrived(true)}
            />
          </View>
        ) : (
          <KitIcons asset="assets/icons/profile-img.svg" width={w(95)} height={w(95)} />
        )}
      </View>
      <View style={styles.avatarBadge}>
        <RoundBadge icon={EDIT_ICON} />
      </View>
    </Pressable>
  );
}

function LotteryBanner() {
  const gold = { ...MvTextStyles.lotteryProfileBanner, fontSize: MvTextStyles.lotteryProfileBanner.fontSize };
  // The bold part is nested in the first text, so both wrap and shrink as one paragraph. The line
  // breaks in the Russian strings give exactly the four permitted lines, with the bold part
  // starting on the third, after «чтобы». The picture fills the banner behind the text.
  return (
    <View style={styles.bannerMargin}>
      <AnimatedGradientBorder radius={r(8)}>
        <Pressable testID="profile.lottery" onPress={() => void mvTo(Routes.lottery)} style={styles.banner}>
          <Image
            accessibilityLabel=""
            source={assetModule('assets/img/lottery-double-banner.jpg') as number}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
          />
          <View style={styles.bannerText}>
            <InGold isFancy>
              <MvText style={gold} numberOfLines={4} adjustsFontSizeToFit>
                {MvTr.t('Подтверди номер\nтелефона на Госуслугах,\nчтобы')}
                <MvText style={{ fontWeight: '700' }}>{MvTr.t(' удвоить шансы\nна победу')}</MvText>
              </MvText>
            </InGold>
          </View>
        </Pressable>
      </AnimatedGradientBorder>
    </View>
  );
}

/**
 * Serves both Gosuslugi states that need no button of their own: confirmed, and waiting for
 * confirmation.
 */
function GosuslugiRow({ verified, indent }: { verified: boolean; indent: boolean }) {
  const text = { ...MvTextStyles.profileHintText, color: color(MvPalette.white) };
  // The confirmed icon is 28 wide inside a 32 badge and the waiting icon is 32 by itself, so with
  // the 15 gap the text starts 47 units after the indent in both states. Changing one size alone
  // would shift the text when the state changes.
  return (
    <View
      style={[styles.esiaRow, { paddingLeft: indent ? w(15) : 0 }]}
      testID={`profile.esia.${verified ? 'verified' : 'waiting'}`}
    >
      {verified ? (
        <LinearGradient
          colors={[color(MvPalette.splashRed), color(MvPalette.splashBlue)]}
          locations={[0.4, 0.6]}
          start={{ x: 0, y: 1 }}
          end={{ x: 0, y: 0 }}
          style={styles.esiaBadge}
        >
          <KitIcons
            asset="assets/icons/action-gosuslugi.svg"
            width={w(28)}
            height={w(28)}
            color={color(MvPalette.white)}
          />
        </LinearGradient>
      ) : (
        <KitIcons
          asset="assets/icons/action-gosuslugi.svg"
          width={w(32)}
          height={w(32)}
          color={color(MvPalette.white)}
        />
      )}
      <View style={{ width: w(15) }} />
      <MvText style={text}>
        {MvTr.t(verified ? 'Подтвержден через Госуслуги' : 'Ожидает подтверждения Госуслуг')}
      </MvText>
    </View>
  );
}

/**
 * An observer of its own, so a changed field redraws the content without the surrounding scroll
 * view having to read it.
 */
const ProfileContent = observer(function ProfileContent({ c }: { c: ProfileController }) {
  const { width } = useWindowDimensions();
  const filled = c.isProfileFilled;
  const loading = c.isLoading;
  // An unfinished filling step overrides the status from the back end: with a step other than
  // 'done' the row shows fail even if the check status is success. Without a step, the check
  // status is shown as it is.
  const passportStatus =
    !c.passportFillingStep || c.passportFillingStep.name === 'done'
      ? c.passportFieldStatus
      : ProfileFieldStatus.fail;
  // The main number can always open its passport. An additional number can do so only while its
  // check status is neither success nor processing; otherwise the row gets no tap handler. This
  // uses the status from the back end, not the overridden one above.
  const passportTaps =
    c.isMainPhone ||
    (c.passportFieldStatus !== ProfileFieldStatus.success &&
      c.passportFieldStatus !== ProfileFieldStatus.processing);
  // The number field drives the loading: its change handler calls changePhone, also for the first
  // number shown, and the field is locked while a load runs. The Gosuslugi parts wait for the end
  // of the load, so the previous number's state is not shown for the new one. The action list
  // stays last, because the controller scrolls to the very bottom to reveal it.
  return (
    <>
      <View style={styles.column}>
        <ProfileAvatar
          onTap={() => c.editAvatar()}
          avatarUrl={c.avatarUrl}
          isLoading={loading || c.isAvatarLoading}
        />
        <View style={{ height: w(20) }} />
        <FittedName text={c.fullName || MvTr.t('Имя пользователя')} />
        <View style={{ height: w(20) }} />
        <View style={{ height: w(20), justifyContent: 'center' }}>
          <MvText style={[MvTextStyles.profileHintText, styles.centred]} testID="profile.label">
            {MvTr.t(c.isMainPhone ? 'Основной номер' : 'Дополнительный номер')}
          </MvText>
        </View>
        <PickedPhoneField
          onPhoneChanged={(p) => c.changePhone(p)}
          followCurrentPhone
          hasBorder={false}
          isLocked={loading}
          withLabel={false}
          testID="profile.phone"
        />
        <View style={{ height: w(20) }} />
        <ProfileField
          title={MvTr.t('Email')}
          value={c.email}
          displayText={c.email || MvTr.t('Добавить')}
          validator={isEmail}
          onSubmit={async (text) => {
            // The true below is returned only if the call did not reject; after a failed request
            // the row receives the rejection instead. The same holds for the secret word.
            await c.sendCodeToEmail(text);
            return true;
          }}
          onValidationError={() => MvSnackbar.error(MvTr.t('Введите корректный адрес электронной почты'))}
          fieldKey="editEmail"
          status={c.emailFieldStatus}
          isLoading={loading}
          isProfileFilled={filled}
        />
        <ProfileField
          title={MvTr.t('Секретное слово')}
          value=""
          displayText={
            c.secretWord === '' ? MvTr.t('Создать') : c.isSecretVisible ? c.secretWord : SECRET_MASK
          }
          validator={(text) => text.length >= 3}
          onSubmit={async (text) => {
            // The text is passed on untrimmed, and the validator counts it the same way: two
            // characters are refused, three are accepted, and spaces count. The row's value is
            // empty, so the current word is not offered for editing.
            await c.editSecret(text);
            return true;
          }}
          onValidationError={() =>
            MvSnackbar.error(MvTr.t('Значение «Секретное слово» должно содержать минимум 3 символа.'))
          }
          fieldKey="editSecret"
          status={c.secretFieldStatus}
          isLoading={loading}
          isProfileFilled={filled}
          trailingAction={
            c.secretWord === ''
              ? undefined
              : () => {
                  // This handler exists only when there is a word to show. Toggling switches the
                  // row between the word and the mask without a reload.
                  analytics.reportEvent('profile_secret_visibility_tap');
                  c.toggleSecretVisible();
                }
          }
        />
        <PassportField
          isLoading={loading}
          isProfileFilled={filled}
          fillingStep={c.passportFillingStep}
          status={passportStatus}
          onTap={passportTaps ? () => void c.editPassport() : undefined}
          closeRows={() => c.fieldGroup.stopAllEditing()}
        />
        {!loading && c.gosuslugiStatus === GosuslugiStatus.verified && (
          <GosuslugiRow verified indent={!filled} />
        )}
        {!loading && c.gosuslugiStatus === GosuslugiStatus.inProcess && (
          <GosuslugiRow verified={false} indent={!filled} />
        )}
        {!loading && c.isEsiaButtonVisible && (
          <View ref={c.gosuslugiButtonKey} collapsable={false} style={styles.esiaButton}>
            {MvBorderButton.gosuslugi({
              // The width is the window's less 60 units, which matches the column's padding of 30
              // on each side, so both numbers must change together. The wrapper around the button
              // is marked as not collapsable, which keeps a native view behind the controller's
              // ref on Android.
              onTap: () => c.startGosuslugiVerification(),
              height: w(50),
              width: width - w(60),
              testID: 'profile.gosuslugi',
            })}
          </View>
        )}
      </View>
      {c.lotteryActionEsia === true && <LotteryBanner />}
      {c.isShowingActions && (
        <View style={{ marginBottom: w(50) }}>
          <ActionList profile={c} />
        </View>
      )}
    </>
  );
});

const ProfileView = observer(function ProfileScreen({ args, routeKey }: PageProps<ProfileArgs | undefined>) {
  // The controller is tagged with the route key, which ties it to this entry of the navigation.
  // The action to scroll to is read once, when the controller is created, so later arguments do
  // not change it.
  const c = useController(
    ProfileController,
    () => new ProfileController(ActionName.parse(args?.scrollToAction)),
    { tag: routeKey },
  );
  // Written on each render, which is harmless to MobX because the field is not observable.
  // startAction checks only that it is set, so the object itself does not matter there.
  c.screenContext = c;
  return (
    <ShadowHintWrapper controller={c.hintController}>
      <BrandBgContainer image={PROFILE_BACKGROUND} fit="fill" blurStatusBar testID="profile">
        <MvPullToRefresh
          testID="profile.refresh"
          onRefresh={() => c.refreshScreen()}
          content={
            <MvPullToRefreshScrollView
              ref={c.scrollRef}
              scrollEnabled={!c.isLotteryHintShowing}
              bounces={false}
              scrollEventThrottle={16}
              onScroll={(e) => {
                // Content 2000 high in a view of 800 gives a largest offset of 1200. Content
                // shorter than the view would give a negative number, which is raised to 0.
                const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
                c.scrollOffset = contentOffset.y;
                c.maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
              }}
              onContentSizeChange={(_, height) => {
                // Covers growth without scrolling, for example when rows appear after a load, so
                // that the controller's scroll to the bottom has a current target. Before the
                // first layout the view's height counts as 0, and the extent is then the whole
                // content height.
                c.maxScrollExtent = Math.max(0, height - (c.viewportHeight || 0));
              }}
              onLayout={(e) => {
                // Kept for the size handler above, whose event has no view height of its own.
                c.viewportHeight = e.nativeEvent.layout.height;
              }}
              testID="profile.scroll"
            >
              <GeneralAppBar
                title={MvTr.t('Профиль')}
                backColor={color(MvPalette.white)}
                statusBarStyle="light"
              />
              {/* Inside the scroll, so that the pull's drag never starts on the group's tap handler. */}
              <ProfileFieldGroupWithTapHandler group={c.fieldGroup}>
                <ProfileContent c={c} />
              </ProfileFieldGroupWithTapHandler>
            </MvPullToRefreshScrollView>
          }
        />
      </BrandBgContainer>
    </ShadowHintWrapper>
  );
});

/**
 * Ties the view to its route; this is the component the rest of the app imports.
 */
export const ProfileScreen = definePage(Routes.profile, ProfileView);

/**
 * Several sizes depend on each other. The avatar's radius of 57.5 is half its 115 side, and the
 * badges use half their side as well, which makes them circles. The name box hides its overflow
 * because the measuring layer inside it is 10000 wide. The banner's radius of 7 is slightly
 * smaller than the 8 of the animated border around it.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: w(30), paddingTop: w(40) },
  centred: { textAlign: 'center' },
  nameBox: { width: '100%', alignItems: 'center', overflow: 'hidden' },
  measure: { position: 'absolute', opacity: 0, flexDirection: 'row', left: 0, top: 0, width: 10000 },
  avatarBox: { alignSelf: 'center', width: w(115), height: w(115) },
  avatar: {
    width: w(115),
    height: w(115),
    borderRadius: w(57.5),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarFill: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    borderRadius: w(57.5),
    overflow: 'hidden',
  },
  avatarBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: w(30),
    height: w(30),
    borderRadius: w(15),
  },
  esiaRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(20) },
  esiaBadge: {
    width: w(32),
    height: w(32),
    borderRadius: w(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  esiaButton: { marginTop: w(20), marginBottom: w(30) },
  bannerMargin: { margin: w(15) },
  banner: { height: w(112), borderRadius: r(7), overflow: 'hidden', justifyContent: 'center' },
  bannerText: { paddingLeft: w(15), maxWidth: w(220) },
});
