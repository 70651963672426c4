import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { usePhoneListState } from '@/qp/lines/state/phone-list-state';

/** Builds its content for the current number, again whenever it changes; nothing while none is current. */
export const PhoneDependantBuilder = observer(function PhoneDependantBuilder({
  builder,
}: {
  builder: (phone: PhoneModel) => ReactNode;
}) {
  const phone = usePhoneListState().currentPhone;
  return <>{phone ? builder(phone) : null}</>;
});
