// Places of several pages that name a picture or an icon and now draw it.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { drawnIcons, drawnPictures } from '@test/drawn-assets';
import { w } from '@/mv-styles/screen-units';
import { PassportTextStep } from '@/qp/identity/screens/verification/passport-text-step';
import { PassportImagesStep } from '@/qp/identity/screens/verification/passport-images-step';
import { Chart } from '@/qp/payments/screens/cost-analysis/widgets/chart';
import {
  AssistantBanner,
  FillProfileBanner,
  LotteryBanner,
} from '@/qp/shell/screens/home/widgets/banners/home-banners';
import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { PhonePassportModel } from '@/qp/lines/models/phone-parts';
import { Section } from '@/qp/insurance/screens/confirmation/insurance-confirmation-screen';
import { menuSheets } from '@/qp/insurance/screens/insurance-menu/menu-sheets';
import type { MoneyOperationsController } from '@/qp/payments/screens/money-operations/money-operations-controller';
import { SourceCard } from '@/qp/payments/screens/money-operations/money-operations-screen';
import { resetNavigationTracking } from '@/state/navigation/navigation';
import { definePage } from '@/state/navigation/page';
import { registry } from '@/state/registry';
import { renderStack } from '@test/render';

/**
 * Keeps only the asset paths, for checks where an icon's size and colour do not matter.
 */
const icons = (id: string) => drawnIcons(screen.getByTestId(id)).map((i) => i.asset);

/**
 * Only the front picture varies between the tests; the back one and both callbacks are fixed.
 */
const imagesStep = (frontImage: string) => (
  <PassportImagesStep
    explanation=""
    frontImage={frontImage}
    backImage=""
    onFront={() => undefined}
    onBack={() => undefined}
  />
);

describe('the passport spreads', () => {
  // Each row holds a function, so the element is made inside its own test. The last column is the
  // start of the test ids: 'passportTextStep' leads to 'passportTextStep.front' and
  // 'passportTextStep.back'.
  it.each([
    ['the pictures step', () => imagesStep(''), 'passportImagesStep'],
    [
      'the data step',
      () => (
        <PassportTextStep
          frontImage=""
          backImage=""
          onClearFront={() => undefined}
          onClearBack={() => undefined}
          form={null}
          onSubmit={async () => undefined}
        />
      ),
      'passportTextStep',
    ],
  ])("on %s show each spread's icon over its label and the plus badge on an empty slot", (_name, ui, id) => {
    render(ui());
    for (const [side, spread] of [
      ['front', 'assets/icons/passport-main.svg'],
      ['back', 'assets/icons/passport-registration.svg'],
    ]) {
      // The whole list is compared, so the order counts and an extra icon fails. `toEqual` treats
      // an undefined field like an absent one: `color: undefined` means that no tint is given, and
      // the badge has a width but no height.
      expect(drawnIcons(screen.getByTestId(`${id}.${side}`))).toEqual([
        { asset: spread, width: w(120), height: w(80), color: undefined },
        { asset: 'assets/icons/verification-plus.svg', width: w(48), height: undefined, color: undefined },
      ]);
    }
  });

  it('turns the badge into a cross over a photo and shows no spread icon', () => {
    render(imagesStep('https://x.test/front.jpg'));
    // An exact list with the badge alone, so a spread icon still drawn behind the photo would fail
    // here.
    expect(icons('passportImagesStep.front')).toEqual(['assets/icons/verification-plus.svg']);
    // The cross is the same plus picture turned by 45 degrees, not a second asset, so only the
    // style can tell the two states apart.
    expect(screen.getByTestId('passportImagesStep.front.badge')).toHaveStyle({
      transform: [{ rotate: '45deg' }],
    });
  });
});

it("lays the cost analysis' doughnut over its circular picture, 215 wide", () => {
  // With no groups there is nothing to chart, yet the circular picture must still be drawn.
  render(<Chart groups={[]} />);
  expect(drawnIcons(screen.getByTestId('costAnalysis.chart'))).toEqual([
    expect.objectContaining({ asset: 'assets/icons/circular-chart.svg', width: w(215), height: w(215) }),
  ]);
});

describe('home banners', () => {
  // Empties the shared registry, so that nothing one banner's drawing may put there reaches the
  // next test.
  afterEach(() => registry.reset());

  it.each([
    ['the assistant', () => <AssistantBanner onTap={() => undefined} />, 'assets/video/assistant-banner.mp4'],
    ['the prize draw', () => <LotteryBanner />, 'assets/video/lottery-banner-check-win.mp4'],
    ['the profile', () => <FillProfileBanner />, 'assets/video/fill-profile-banner.mp4'],
  ])('%s plays its bundled video', (_name, ui, video) => {
    render(ui());
    // The helper lists videos along with images. `toContain` leaves room for other pictures in the
    // same banner.
    expect(drawnPictures()).toContain(video);
  });
});

describe('insurance', () => {
  it.each([
    ['Автомобиль', 'assets/icons/car.svg'],
    ['Полис', 'assets/icons/policy.svg'],
  ])("heads the confirmation's %s section with its gold icon", (title, icon) => {
    render(
      <Section title={title} icon={icon}>
        {null}
      </Section>,
    );
    // The tint is compared after `cssColor`, the form in which the icon gets it, not as the raw
    // palette value. The height is left unchecked.
    expect(drawnIcons()).toEqual([
      expect.objectContaining({ asset: icon, width: w(20), color: cssColor(MvPalette.goldSoft) }),
    ]);
  });

  it("puts the profile icon by the name on the offer's sheet", async () => {
    // The sheet is opened by a call, not drawn by the test, so it needs a mounted stack to appear
    // in. Registry and navigation are cleared before that stack is built, and the host page is
    // awaited before the call.
    registry.reset();
    resetNavigationTracking();
    renderStack(definePage('/OfferSheetHostScreen', () => <Text>host page</Text>));
    await screen.findByText('host page');
    // The async callback hands the call's result to `act`, which waits for it and applies the
    // updates, so the sheet can be looked up straight after.
    await act(async () =>
      menuSheets.agreement(new PhonePassportModel(true, 'Иванов', 'Иван', 'Иванович'), async () => undefined),
    );
    expect(icons('insuranceMenu.agreementSheet')).toContain('assets/icons/insurance-profile.svg');
  });
});

it("lays the transfer's source card on its purple picture", () => {
  // The cast lets a bare object stand for the controller, with no phone chosen. If the card comes
  // to read another field, it finds undefined here until the field is added.
  render(<SourceCard c={{ outPhone: undefined } as MoneyOperationsController} />);
  // The search is limited to the card's own element and must find this one picture and no other.
  expect(drawnPictures(screen.getByTestId('moneyOperations.out'))).toEqual([
    'assets/img/transfer-bg-purple.jpg',
  ]);
});
