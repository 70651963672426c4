/*
 * Draws the three promotion buttons (take part, share the link, view the phones) over one
 * PromotionController. Each button is an observer: it reads the controller's flags while
 * rendering, turns them into a button state and redraws when an observable one changes. Taps go
 * back to the controller and then to the holder's optional callback; only sharing waits for its
 * result before calling it. Sizes are worked out per button and passed through one wrapper that
 * clips the small ones.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View, type TextStyle } from 'react-native';

import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { logger } from '@/platform/logger';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { PromotionController } from '@/qp/promo/screens/promotion/promotion-controller';

const INVITE_LIST_ICON = 'assets/icons/invite-list.svg';

/**
 * The initializer runs on mount only, so a button keeps the same controller through all its
 * renders and the effect that depends on it does not run again.
 */
function usePromotion(): PromotionController {
  const [controller] = useState(() => PromotionController.shared());
  return controller;
}

function Prefix({ asset }: { asset: string }) {
  return (
    <View style={{ marginRight: w(10) }}>
      <KitIcons asset={asset} width={w(15)} height={w(15)} color={themedColor(MvPalette.ink)} />
    </View>
  );
}

interface Size {
  width: number;
  height: number;
  textStyle: TextStyle;
  /** Small buttons are clipped to a pill. */
  clipped: boolean;
}

/**
 * Only the width varies between small buttons; the height, text style and pill clip go together.
 */
const small = (width: number): Size => ({
  width,
  height: w(35),
  textStyle: MvTextStyles.smallButtonText,
  clipped: true,
});

/**
 * The radius cuts the button's corners only because overflow is hidden. A big button is returned
 * without a wrapper.
 */
function Sized({ size, children }: { size: Size; children: React.ReactNode }) {
  return size.clipped ? (
    <View style={{ borderRadius: w(25), overflow: 'hidden' }}>{children}</View>
  ) : (
    children
  );
}

/** Share and phones need a held link and no load running. */
function linkState(p: PromotionController): MvButtonState {
  // A link already held does not keep the button active during a reload: either condition alone
  // disables it.
  return !p.hasInviteLink || p.isInviteLinkLoading ? MvButtonState.isDisabled : MvButtonState.isActive;
}

export const PromotionParticipateButton = observer(function PromotionParticipateButton({
  isBig,
  onParticipate,
}: {
  isBig: boolean;
  onParticipate?: () => void;
}) {
  const promotion = usePromotion();
  // The check waits for the next frame, and a button removed before that frame never sends it.
  // Once sent it is not cancelled. A failed check is swallowed, so it raises no unhandled
  // rejection.
  useEffect(() => {
    // Each newly shown button asks again whether the user may apply.
    const id = requestAnimationFrame(() => promotion.checkPromotion().catch(() => undefined));
    return () => cancelAnimationFrame(id);
  }, [promotion]);
  const size: Size = isBig
    ? { width: ScreenUnits.screenWidth, height: w(50), textStyle: MvTextStyles.buttonActive, clipped: false }
    : small(w(150));
  // The order matters: a running request shows the loader even if canParticipate is already false,
  // and only then does permission choose between active and disabled.
  const state = promotion.isParticipating
    ? MvButtonState.isLoading
    : promotion.canParticipate
      ? MvButtonState.isActive
      : MvButtonState.isDisabled;
  return (
    <Sized size={size}>
      {MvButton.byState({
        testID: 'promotion.participate',
        state,
        text: MvTr.t('Участвовать'),
        width: size.width,
        height: size.height,
        textStyle: size.textStyle,
        prefix: <Prefix asset={INVITE_LIST_ICON} />,
        // onParticipate runs as soon as the request has been started, not when it succeeds, so the
        // holder must not take the call as proof of participation.
        onTap: () => {
          promotion.participateInPromotion().catch(() => undefined);
          onParticipate?.();
        },
      })}
    </Sized>
  );
});

export const PromotionShareButton = observer(function PromotionShareButton({
  onShare,
  isBig = false,
}: {
  onShare?: () => void;
  isBig?: boolean;
}) {
  const promotion = usePromotion();
  const size: Size = isBig
    ? { width: w(165), height: w(50), textStyle: MvTextStyles.buttonActive, clipped: false }
    : small(w(150));
  return (
    <Sized size={size}>
      {MvButton.byState({
        testID: 'promotion.share',
        state: linkState(promotion),
        text: MvTr.t('Поделиться'),
        width: size.width,
        height: size.height,
        textStyle: size.textStyle,
        prefix: <Prefix asset={KitIcons.share} />,
        // The holder hears of a share only after it has resolved. A rejected one is logged at
        // debug level and ends here, so onShare is not called.
        onTap: async () => {
          try {
            await promotion.share();
          } catch (e) {
            logger.debug('promo', 'the link was not shared', e);
            return;
          }
          onShare?.();
        },
      })}
    </Sized>
  );
});

export const PromotionPhonesButton = observer(function PromotionPhonesButton({
  onOpenPhones,
  width,
}: {
  onOpenPhones?: () => void;
  /** The screen's width unless the holder is narrower. */
  width?: number;
}) {
  const promotion = usePromotion();
  // This button stays small in height and keeps the pill clip even at the full screen width.
  const size = small(width ?? ScreenUnits.screenWidth);
  return (
    <Sized size={size}>
      {MvButton.byState({
        testID: 'promotion.phones',
        state: linkState(promotion),
        text: MvTr.t('Просмотреть номера'),
        width: size.width,
        height: size.height,
        textStyle: size.textStyle,
        prefix: <Prefix asset={INVITE_LIST_ICON} />,
        // The opening is not awaited, so onOpenPhones runs without knowing its outcome.
        onTap: () => {
          void promotion.openUrl();
          onOpenPhones?.();
        },
      })}
    </Sized>
  );
});
