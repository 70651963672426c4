/*
 * Checks how background pictures are loaded and picked, how one picture gives way to the next, two
 * pure geometry helpers and the sheet that offers media sources. The remote image cases drive a
 * real controller through a fake service, a fixed random source and a recording precache, then
 * compare the list with what was recorded. The registry and the snackbar queue are shared by all
 * cases, so both are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';
import { ServerException } from '@/mv-services/http-exceptions';
import { snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { registry } from '@/state/registry';
import { fakeNetworkAssetService } from '@test/fixtures/fake-services';

import { MvMediaSourceSelector } from '../mv-media-source-selector';
import { needsQuarterTurn } from '../mv-network-image';
import { headerShift } from '../mv-refreshable-background-view';
import { SwitchingImageController } from '../switching-image';
import { RemoteImageController } from './remote-image-controller';

/**
 * `answer` runs on each request, so a case chooses the links or throws; `precached` keeps the
 * addresses in the order they were asked for.
 */
function controllerWith(answer: () => Promise<string[]>) {
  const precached: string[] = [];
  const service = fakeNetworkAssetService({
    // Awaiting inside the async function turns a throw in `answer` into a rejected request.
    getBackgrounds: async () => ({ body: await answer() }),
  });
  const c = new RemoteImageController({
    service,
    // A constant 0 makes the shuffle repeatable, so its exact order can be compared.
    random: () => 0,
    precache: async (url) => void precached.push(url),
  });
  return { c, precached };
}

beforeEach(() => {
  registry.reset();
  snackbarQueue.reset();
});

describe('RemoteImageController', () => {
  // With three pictures 7 leaves 1, hence 'b'. JavaScript's remainder of -1 is -1, so a negative
  // index has to be wrapped round to 2, hence 'c'.
  it.each([
    [7, 'b'],
    [-1, 'c'],
    [0, 'a'],
  ])('picks index %i modulo the count', (index, expected) => {
    const { c } = controllerWith(async () => []);
    c.images.replace(['a', 'b', 'c']);
    expect(c.imageAt(index)).toBe(expected);
  });

  it('shuffles the links and precaches the first one', async () => {
    const { c, precached } = controllerWith(async () => ['a', 'b', 'c']);
    await c._loadImages();
    // With the source at 0, each swap takes the first element: a b c → b c a.
    expect([...c.images]).toEqual(['b', 'c', 'a']);
    // 'b' rather than 'a' shows that the precached link is taken after the shuffle.
    expect(precached).toEqual(['b']);
  });

  it('an empty answer leaves the default background and precaches nothing', async () => {
    const { c, precached } = controllerWith(async () => []);
    await c._loadImages();
    // An empty list has no valid modulo; `RemoteImage` takes the undefined address as its cue to
    // draw a plain view.
    expect(c.imageAt(3)).toBeUndefined();
    expect(precached).toEqual([]);
  });

  it('a failed request shows its text, keeps the list and passes the failure on', async () => {
    const { c } = controllerWith(async () => {
      throw new ServerException({ method: 'GET', uri: 'backgrounds', httpStatusCode: 500 });
    });
    c.images.replace(['kept']);
    await expect(c._loadImages()).rejects.toBeInstanceOf(ServerException);
    expect([...c.images]).toEqual(['kept']);
    expect(snackbarQueue.current).toBeDefined();
  });
});

describe('SwitchingImageController', () => {
  it('ends on the last of two quick changes without fading to the one between', () => {
    const c = new SwitchingImageController(0);
    c.setIndex(1);
    c.setIndex(2);
    // Neither picture has reported loading yet, so the fade must wait for `markLoaded`.
    expect(c.shouldFade).toBe(false);
    c.markLoaded();
    expect(c.shouldFade).toBe(true);
    c.finishFade();
    expect([c.currentIndex, c.nextIndex, c.shouldFade]).toEqual([2, 2, false]);
  });
});

describe('small image helpers', () => {
  it.each([
    [600, 800, true],
    [800, 600, false],
    [500, 500, false],
  ])('a picture %i × %i is turned: %s', (width, height, turned) => {
    expect(needsQuarterTurn({ width, height })).toBe(turned);
  });

  it('moves the header against the pull and with the scrolling', () => {
    // `toBe` tells -0 from 0, so the sign of the zero is part of the expectation.
    expect(headerShift(0, 20, 0, 80)).toBe(-0);
    expect(headerShift(1, 20, 0, 80)).toBe(-100);
    // The three results fit -(first × (fourth + second)) - third: here 0.5 × 80 + 30 gives -70.
    expect(headerShift(0.5, 0, 30, 80)).toBe(-70);
  });
});

describe('MvMediaSourceSelector', () => {
  it.each([
    ['without a file action', undefined, 2],
    ['with a file action', () => undefined, 3],
  ])('%s has the header and one divider per button', (_name, onFileTap, dividers) => {
    render(
      <MvMediaSourceSelector
        headerText="Изменить фотографию"
        onCameraTap={() => undefined}
        onGalleryTap={() => undefined}
        onFileTap={onFileTap}
        close={() => undefined}
      />,
    );
    expect(screen.getAllByTestId('mediaSource.divider')).toHaveLength(dividers);
    expect(screen.getByText('Сделать фото')).toBeTruthy();
  });

  it('closes the sheet before it runs the chosen action', async () => {
    const order: string[] = [];
    renderWithProviders(
      <MvMediaSourceSelector
        headerText="h"
        onCameraTap={() => order.push('camera')}
        onGalleryTap={() => order.push('gallery')}
        close={() => order.push('close')}
      />,
    );
    // The async `act` also drains promise work left by the press, so the order is complete when
    // compared.
    await act(async () => fireEvent.press(screen.getByTestId('mediaSource.gallery')));
    expect(order).toEqual(['close', 'gallery']);
  });
});
