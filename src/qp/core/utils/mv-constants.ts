import { ScreenUnits } from '@/mv-styles/screen-units';

/** Layout sizes of the bottom navigation bar, for content that keeps clear of it. */
export const MvConstants = {
  get heightBottomNavBar(): number {
    return 30 * ScreenUnits.scaleWidth + 25 * Math.min(ScreenUnits.scaleWidth, ScreenUnits.scaleHeight);
  },
  get bottomNavBarSpacing(): number {
    return MvConstants.heightBottomNavBar + 50 * ScreenUnits.scaleHeight;
  },
};
