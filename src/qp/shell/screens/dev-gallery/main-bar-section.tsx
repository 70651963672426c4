/*
 * Shows the bottom bar as a controlled widget: the index lives here, goes down as currentIndex and
 * comes back through onTap, and the text above prints the same value. Nothing navigates; a tap
 * only changes the number and the selected tab.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { r, w } from '@/mv-styles/screen-units';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { LiquidBottomBar } from '@/qp/shell/screens/main/widgets/liquid-bottom-bar/liquid-bottom-bar';

/**
 * Common prefix for three of the five icons; the other two use paths under assets/icons directly.
 */
const KIT = 'packages/mv_styles/lib/assets/icons';
/**
 * Position in this array is the index in the text, counted from 0, so the third entry reads as 2.
 * Being at module level, the array keeps its identity between renders.
 */
const items = [
  { label: 'Главная', icon: `${KIT}/navigation-home.svg`, animatedIcon: 'assets/animations/menu/home.json' },
  {
    label: 'Поддержка',
    icon: `${KIT}/navigation-support.svg`,
    animatedIcon: 'assets/animations/menu/support.json',
  },
  {
    label: 'Тарифы',
    icon: 'assets/icons/navigation-tariffs.svg',
    animatedIcon: 'assets/animations/menu/tariff.json',
  },
  {
    label: 'Услуги',
    icon: 'assets/icons/navigation-services.svg',
    animatedIcon: 'assets/animations/menu/services.json',
  },
  {
    label: 'Ещё',
    icon: `${KIT}/navigation-settings.svg`,
    animatedIcon: 'assets/animations/menu/setting.json',
  },
];

/** The main screen's bottom bar on its own, with the index it reports. */
export const MainBarSection = observer(function MainBarSection() {
  // The first tab is selected at the start. The bar's callback is the setter itself, so the
  // reported index is stored unchanged.
  const [index, setIndex] = useState(0);
  return (
    <View
      testID="kitGallery.bottomBar"
      style={{ paddingVertical: 12, backgroundColor: MvColors.blackAndWhite }}
    >
      <MvText
        testID="kitGallery.bottomBar.index"
        style={[MvTextStyles.defaultStyle, { color: MvColors.textTheme, paddingHorizontal: 12 }]}
      >
        {`Выбрана вкладка ${index}`}
      </MvText>
      <LiquidBottomBar
        testID="kitGallery.bottomBar.bar"
        items={items}
        currentIndex={index}
        onTap={setIndex}
        margin={{ left: r(12), right: r(12), bottom: r(11), top: 0 }}
        padding={{ left: r(9), right: r(9), top: r(6), bottom: r(6) }}
        height={w(30) + r(25)}
        radius={r(52)}
      />
    </View>
  );
});
