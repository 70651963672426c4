/*
 * Draws one of three views for a wizard step, chosen by the controller's state: a loader, a load
 * failure with a retry, or the form. The controller owns the state and the form key, while the
 * builder supplies the fields. Being an observer, the frame switches views by itself as the
 * controller's flags change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { color, cssColor, white } from '@/mv-styles/color';
import { h, w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvLoader } from '@/mv-widgets/loaders/mv-circular-indicator';
import { MvText } from '@/mv-widgets/mv-text';
import { RnImages } from '@/mv-widgets/rn-images';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvForm } from '@/qp/insurance/widgets/mv-form';
import { MvPalette } from '@/mv-styles/mv-palette';

import type { BaseStepController } from './base-step-controller';
import type { StepModelBase } from './models/step-model-base';

export interface BaseStepProps<C extends BaseStepController<StepModelBase>> {
  controller: C;
  /**
   * Called during the frame's own render, so observables read directly in it make the whole frame
   * render again.
   */
  builder: (controller: C) => ReactNode;
  /** Room for the two bottom buttons (true) or one (false). */
  extendedBottomSpace: boolean;
  testID?: string;
}

/** The frame of a wizard step: its loader, its load failure with a retry, or its form. */
export const BaseStep = observer(function BaseStep<C extends BaseStepController<StepModelBase>>({
  controller,
  builder,
  extendedBottomSpace,
  testID = 'osago.step',
}: BaseStepProps<C>) {
  // Loading is tested before the error, so the loader wins if both flags are set.
  if (controller.isLoading) {
    return (
      <View testID={`${testID}.loader`} style={{ paddingTop: h(300), alignItems: 'center' }}>
        <MvLoader />
      </View>
    );
  }
  // The retry loads the order id the controller already holds. A load that fails again rejects its
  // promise as well as setting the error, so the rejection is swallowed to keep it from going
  // unhandled.
  if (controller.hasError) {
    // If the picture cannot be found, only the image is left out; the text and the retry button
    // still show.
    const warning = assetModule<number>(RnImages.warningPurple);
    return (
      <View testID={`${testID}.failure`} style={styles.failure}>
        <View style={{ height: w(150) }} />
        {warning !== undefined ? (
          <Image source={warning} style={{ width: w(100), height: w(100) }} resizeMode="contain" />
        ) : null}
        <MvText
          style={[restyle(MvTextStyles.defaultStyle, { color: cssColor(white), weight: 500 }), styles.text]}
        >
          {MvTr.t('Не удалось загрузить данные по расчету')}
        </MvText>
        <Pressable
          testID={`${testID}.retry`}
          accessibilityRole="button"
          onPress={() => void controller.load(controller.orderId).catch(() => undefined)}
          style={[styles.retry, { backgroundColor: color(MvPalette.black, 0.25) }]}
        >
          <MvText style={restyle(MvTextStyles.defaultStyle, { color: cssColor(white) })}>
            {MvTr.t('Повторить попытку')}
          </MvText>
        </Pressable>
      </View>
    );
  }
  // The form stays outside the keyed view, so a new build count remounts the fields but not the
  // form that holds the key. The spacer after the fields keeps the last one clear of the bottom
  // buttons: 155 units for two, 95 for one.
  return (
    <MvForm formKey={controller.formKey}>
      {/* a new identity at every rebuild recreates the fields from the model */}
      <View key={controller.buildCount} testID={testID}>
        {builder(controller)}
      </View>
      <View style={{ height: w(extendedBottomSpace ? 155 : 95) }} />
    </MvForm>
  );
});

const styles = StyleSheet.create({
  failure: { alignItems: 'center' },
  text: { textAlign: 'center', marginTop: 16 },
  retry: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8 },
});
