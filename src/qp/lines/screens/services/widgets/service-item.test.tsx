/*
 * Checks what a tap on a service card's description link does, and when the link is absent. The
 * tests set up a card through show(), press the link, wait, and then look for the description
 * sheet or the callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenUnits } from '@/mv-styles/screen-units';
import { ServiceModel } from '@/qp/lines/models/service-model';
import { ServicesService } from '@/qp/lines/services/services-service';
import { resetNavigationTracking } from '@/state/navigation/navigation';
import { definePage } from '@/state/navigation/page';
import { registry } from '@/state/registry';
import { renderStack } from '@test/render';

import { ServiceItem } from './service-item';

/**
 * Waits in real time inside act, so updates caused by a press are applied first. The tests
 * expecting no sheet need this too, or they could pass before one had time to appear.
 */
const settle = (ms = 60) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Read by Host while rendering, so show() must assign it before it calls renderStack.
 */
let shown: { service: ServiceModel; onNoPassportTap?: () => void } | undefined;
const Host = definePage('/ServiceItemHostScreen', () =>
  shown ? (
    <ServiceItem
      service={shown.service}
      showHit={false}
      canSwitch={false}
      onNoPassportTap={shown.onNoPassportTap}
    />
  ) : null,
);

async function show(json: Record<string, unknown>, onNoPassportTap?: () => void): Promise<void> {
  shown = { service: ServiceModel.fromJson({ id: 9, title: 'Антиспам', ...json }), onNoPassportTap };
  renderStack(Host);
  await screen.findByTestId('serviceItem.9');
}

beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
// The reset must come before put, or it would remove the service just registered.
beforeEach(() => {
  registry.reset();
  resetNavigationTracking();
  registry.put(new ServicesService({} as never));
});

describe('the description link of a service card', () => {
  it('opens the description as a sheet', async () => {
    await show({ description: '<p>Защита от <b>спама</b></p>' });
    fireEvent.press(screen.getByTestId('serviceItem.descriptionLink'));
    await settle();
    // The bold part is a separate element, so the pattern allows optional whitespace before it.
    expect(screen.getByTestId('serviceItem.description')).toHaveTextContent(/Защита от\s*спама/);
  });

  // A description is given here because without one there would be no link to press.
  it('runs the no-passport action of a "no_passport" service, and opens no sheet', async () => {
    const onNoPassport = jest.fn();
    await show({ code: 'no_passport', description: '<p>Закон</p>' }, onNoPassport);
    fireEvent.press(screen.getByTestId('serviceItem.descriptionLink'));
    await settle();
    expect(onNoPassport).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('serviceItem.description')).toBeNull();
  });

  it('ignores the link of a "no_passport" service on a card without the action', async () => {
    await show({ code: 'no_passport', description: '<p>Закон</p>' });
    fireEvent.press(screen.getByTestId('serviceItem.descriptionLink'));
    await settle();
    expect(screen.queryByTestId('serviceItem.description')).toBeNull();
  });

  it('has no link without a description', async () => {
    await show({});
    expect(screen.queryByTestId('serviceItem.descriptionLink')).toBeNull();
  });
});
