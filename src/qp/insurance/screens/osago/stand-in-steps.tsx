import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { cssColor, white } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

import type { Order } from '../../models/order';

import { BaseStep } from './base-step';
import { BaseStepController, type BaseStepControllerArgs } from './base-step-controller';
import type { StepModelBase } from './models/step-model-base';

/** The model of a step whose form is not built yet: it has no fields. */
export class StandInStepModel implements StepModelBase {
  copy(): this {
    return new StandInStepModel() as this;
  }

  isSameAs(other: StepModelBase | undefined): boolean {
    return other instanceof StandInStepModel;
  }
}

/** A step without its form yet: reads the order, has nothing to send, and goes on. */
export class StandInStepController extends BaseStepController<StandInStepModel> {
  constructor(
    readonly title: string,
    args: Omit<BaseStepControllerArgs<StandInStepModel>, 'newModel'>,
  ) {
    super({ ...args, newModel: () => new StandInStepModel() });
  }

  mapStep(_order: Order): StandInStepModel {
    return new StandInStepModel();
  }

  async submit(): Promise<boolean> {
    return true;
  }

  validate(): boolean {
    return true;
  }
}

/** The view of a step whose form is not built yet: its name. */
export const StandInStep = observer(function StandInStep({
  controller,
  extendedBottomSpace,
  testID,
}: {
  controller: StandInStepController;
  extendedBottomSpace: boolean;
  testID: string;
}) {
  return (
    <BaseStep
      controller={controller}
      extendedBottomSpace={extendedBottomSpace}
      testID={testID}
      builder={(c) => (
        <View style={styles.box}>
          <MvText
            style={restyle(MvTextStyles.defaultStyle, { color: cssColor(white), size: 18, weight: 500 })}
          >
            {c.title}
          </MvText>
          {/* tall enough to scroll, so the bottom actions can hide */}
          <View style={{ height: w(1600) }} />
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  box: { paddingTop: 24 },
});
