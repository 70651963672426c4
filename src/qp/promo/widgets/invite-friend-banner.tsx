/*
 * Shows the invitation banner once an invite link exists, with a shimmer while it loads, and
 * reports its taps to analytics. The component takes its controller from the registry, and through
 * it the shared promotion controller that holds the link. After mounting it asks for the link, and
 * the observer redraws the banner as the flags it reads change. A tap on the banner itself leads
 * to the discount page, while the buttons inside get their own handlers.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvAnimatedShimmer } from '@/mv-widgets/loaders/mv-animated-shimmer';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { analytics } from '@/platform/analytics';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { PromotionController } from '@/qp/promo/screens/promotion/promotion-controller';
import {
  PromotionParticipateButton,
  PromotionPhonesButton,
  PromotionShareButton,
} from '@/qp/promo/widgets/promotion-buttons';
import { Routes } from '@/qp/routes';
import { bannerShimmerColors, PictureBanner } from '@/qp/widgets/picture-banner';
import { MvController } from '@/state/controller';
import { mvTo, stackOfRoutes } from '@/state/navigation/page-stack';
import { popRoutes } from '@/state/navigation/navigation';
import { registry } from '@/state/registry';

/**
 * A function rather than a constant, so the themed colour is looked up on each render and not once
 * at module load.
 */
const white = () => ({ color: themedColor(MvPalette.white) });

/** The invite-a-friend banner: its taps; the link lives in the shared promotion controller. */
export class InviteFriendBannerController extends MvController {
  readonly promotionController = PromotionController.shared();

  /**
   * Goes back when the discount page lies directly under the current one, so that the stack does
   * not gather a second copy of it; otherwise opens it.
   */
  toDiscount = (): void => {
    analytics.reportEvent('invite_friend_banner_tap');
    const stack = stackOfRoutes();
    // With the stack [discount, account] this is index 0, the discount page, and one page is
    // popped. With a single page the index is −1, the entry is undefined and the page is opened.
    const previous = stack[stack.length - 2];
    if (previous?.name === Routes.discount.routeName) popRoutes(1);
    else void mvTo(Routes.discount);
  };

  /**
   * These handlers only report the tap. As arrow fields they can be handed to the buttons without
   * binding.
   */
  onShare = (): void => analytics.reportEvent('invite_friend_banner_share_tap');
  onParticipate = (): void => analytics.reportEvent('invite_friend_banner_participate_tap');
  onCheckoutPhones = (): void => analytics.reportEvent('invite_friend_banner_phones_tap');
}

/** The invitation banner of the home panel and the bonus account. */
export const InviteFriendBanner = observer(function InviteFriendBanner() {
  // The initialiser runs once per mount, and the registry hands back a controller it already holds
  // before making a new one.
  const [controller] = useState(() =>
    registry.findOrPut(InviteFriendBannerController, () => new InviteFriendBannerController()),
  );
  const promotion = controller.promotionController;
  useEffect(() => {
    // The load waits for the next animation frame, and unmounting before that cancels it; a load
    // already started is not stopped. The empty catch keeps a failed load from becoming an
    // unhandled rejection.
    const id = requestAnimationFrame(() => promotion.loadInviteUrl().catch(() => undefined));
    return () => cancelAnimationFrame(id);
  }, [promotion]);
  // This return must stay below the effect: the link is requested even while there is none, and
  // without that request the banner could wait for it forever.
  if (!promotion.hasInviteLink) return <View testID="home.banner.invite.none" />;
  return (
    <MvAnimatedShimmer
      isLoading={promotion.isInviteLinkLoading}
      placeholder={<MvShimmer {...bannerShimmerColors()} style={{ height: w(180), borderRadius: w(8) }} />}
      contentBuilder={() => (
        // Not one button: the share, participate and numbers buttons inside must stay reachable.
        <Pressable testID="home.banner.invite" accessible={false} onPress={controller.toDiscount}>
          <PictureBanner asset="assets/img/invitation-bonuses-banner.jpg" height={180}>
            <View style={styles.invite}>
              <MvText style={MvTextStyles.inviteFriendTitle}>{MvTr.t('Не плати за связь!')}</MvText>
              <MvText style={[MvTextStyles.defaultStyle, white()]}>
                {MvTr.t('Приглашайте друзей\nи получайте морвантакоины')}
              </MvText>
              <View style={{ flex: 1 }} />
              <View style={styles.row}>
                <PromotionShareButton onShare={controller.onShare} />
                <View style={{ width: w(10) }} />
                <PromotionParticipateButton isBig={false} onParticipate={controller.onParticipate} />
              </View>
              <View style={{ height: w(10) }} />
              <PromotionPhonesButton onOpenPhones={controller.onCheckoutPhones} width={w(310)} />
            </View>
          </PictureBanner>
        </Pressable>
      )}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  invite: { flex: 1, paddingHorizontal: w(15), paddingVertical: w(10), alignItems: 'stretch' },
});
