import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';

import { MvToggle } from '@/mv-form/toggle/mv-toggle';
import { color } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { RnImages } from '@/mv-widgets/rn-images';
import { analytics } from '@/platform/analytics';
import type { ServiceModel } from '@/qp/lines/models/service-model';
import { registry } from '@/state/registry';

import { ServicesController } from '../services-controller';
import { isServiceConnected } from '../services-grouping';

/** One switch's link to the services tab; it lives and ends with its switch. */
export class ServiceSwitchController {
  readonly servicesController: ServicesController;

  constructor(readonly service: ServiceModel) {
    this.servicesController = registry.findOrPut(ServicesController, () => new ServicesController());
  }

  get switchValue(): boolean {
    return isServiceConnected(this.service);
  }

  /** Resolves once the sheet or the dialog is done; the caller then shows `switchValue` again. */
  async onSwitched(value: boolean): Promise<void> {
    if (value === this.switchValue) return;
    analytics.reportEvent(`services_toggle_${value ? '' : 'dis'}connect_service`, { id: this.service.id });
    await this.servicesController.showServiceConnection(this.service).catch(() => undefined);
  }
}

/** The service's switch: flipping it opens the sheet, and it slides back when that is done. */
export const ServiceSwitchButton = observer(function ServiceSwitchButton({
  service,
  inert = false,
}: {
  service: ServiceModel;
  /** The placeholder's switch takes no input. */
  inert?: boolean;
}) {
  // A reloaded list brings a new model: the switch then works on it.
  const controller = useMemo(() => new ServiceSwitchController(service), [service]);
  const [shown, setShown] = useState<boolean | undefined>(undefined);
  const value = shown ?? isServiceConnected(service);
  return MvToggle._standard(RnImages.buttonBgSmall, color(MvPalette.lilacMist), {
    testID: `ServiceSwitchButton#${service.id}`,
    label: service.title ?? undefined,
    value,
    onChanged: (next) => {
      if (inert) return;
      setShown(next);
      void controller.onSwitched(next).finally(() => setShown(undefined));
    },
  });
});
