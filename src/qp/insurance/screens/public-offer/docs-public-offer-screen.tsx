/*
 * Shows the public offer as one scrolling page: the app bar, a header block, then a list of
 * expandable sections built from the title and body pairs of the neighbouring text module.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSwitchDesc } from '@/mv-widgets/expandable/mv-switch-desc';
import { HeaderBlock } from '@/qp/identity/screens/docs/header-block';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { DescBlock } from '@/qp/widgets/desc-block';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { definePage } from '@/state/navigation/page';

import { PUBLIC_OFFER_HEADER, PUBLIC_OFFER_SECTIONS, PUBLIC_OFFER_SHORT_NAME } from './public-offer-text';

/** The insurance service's public offer to its sub-agents; accepting it happens in the menu. */
function DocsPublicOfferView() {
  // The app bar sits inside the scroll view, so it moves away with the text. Each section's
  // untranslated title serves as its React key and as part of its testID, so titles must stay
  // unique, and changing one also changes the id that tests look up.
  return (
    <BrandBgContainer testID="publicOffer.page" style={styles.flex}>
      <ScrollView testID="publicOffer.scroll" contentContainerStyle={styles.body}>
        <GeneralAppBar
          testID="publicOffer.appBar"
          title={`Публичная оферта\n(далее - Оферта) ${PUBLIC_OFFER_SHORT_NAME}`}
        />
        <View style={{ height: w(10) }} />
        <HeaderBlock text={MvTr.t(PUBLIC_OFFER_HEADER)} />
        <View style={{ height: w(10) }} />
        <DescBlock
          testID="publicOffer.sections"
          items={PUBLIC_OFFER_SECTIONS.map(([title, body]) => (
            <MvSwitchDesc
              key={title}
              title={MvTr.t(title)}
              description={MvTr.t(body)}
              testID={`publicOffer.${title}`}
            />
          ))}
        />
      </ScrollView>
    </BrandBgContainer>
  );
}

/**
 * Binds the view to its route; navigation uses this export, while the view itself stays private to
 * the module.
 */
export const DocsPublicOfferScreen = definePage(Routes.docsPublicOffer, DocsPublicOfferView);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { padding: w(15) },
});
