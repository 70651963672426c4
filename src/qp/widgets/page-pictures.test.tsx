// Places of several pages that name a picture or an icon and now draw it.
import { render, screen } from '@testing-library/react-native';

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
import { registry } from '@/state/registry';

const icons = (id: string) => drawnIcons(screen.getByTestId(id)).map((i) => i.asset);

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
      expect(drawnIcons(screen.getByTestId(`${id}.${side}`))).toEqual([
        { asset: spread, width: w(120), height: w(80), color: undefined },
        { asset: 'assets/icons/verification-plus.svg', width: w(48), height: undefined, color: undefined },
      ]);
    }
  });

  it('turns the badge into a cross over a photo and shows no spread icon', () => {
    render(imagesStep('https://x.test/front.jpg'));
    expect(icons('passportImagesStep.front')).toEqual(['assets/icons/verification-plus.svg']);
    expect(screen.getByTestId('passportImagesStep.front.badge')).toHaveStyle({
      transform: [{ rotate: '45deg' }],
    });
  });
});

it("lays the cost analysis' doughnut over its circular picture, 215 wide", () => {
  render(<Chart groups={[]} />);
  expect(drawnIcons(screen.getByTestId('costAnalysis.chart'))).toEqual([
    expect.objectContaining({ asset: 'assets/icons/circular-chart.svg', width: w(215), height: w(215) }),
  ]);
});

describe('home banners', () => {
  afterEach(() => registry.reset());

  it.each([
    ['the assistant', () => <AssistantBanner onTap={() => undefined} />, 'assets/video/assistant-banner.mp4'],
    ['the prize draw', () => <LotteryBanner />, 'assets/video/lottery-banner-check-win.mp4'],
    ['the profile', () => <FillProfileBanner />, 'assets/video/fill-profile-banner.mp4'],
  ])('%s plays its bundled video', (_name, ui, video) => {
    render(ui());
    expect(drawnPictures()).toContain(video);
  });
});
