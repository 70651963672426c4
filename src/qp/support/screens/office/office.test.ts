/*
 * Checks the office controller's photo loading, map height, gallery opening and browser fallback,
 * and the address built for the web route page. The controller cases go through setUp, which puts
 * a fake network service into the shared registry; the registry is reset after each case so that
 * no fake leaks into the next.
 */
import { Linking } from 'react-native';

import type { ApiResponse } from '@/mv-services/api-provider';
import { ServerException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import { OfficeImageModel } from '@/qp/core/models/network-assets/office-image-model';
import { NetworkAssetService } from '@/qp/core/services/network-asset-service';
import { Routes } from '@/qp/routes';
import { mvTo } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';
import { fakeNetworkAssetService } from '@test/fixtures/fake-services';

import { OfficeController } from './office-controller';
import { officeRoutePageUrl } from './office-route';

// Replaces navigation with a recorder, so opening the gallery can be checked by its arguments
// without any page being shown.
jest.mock('@/state/navigation/page-stack', () => ({ mvTo: jest.fn() }));

afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
  // This mock is created once for the whole module, so its recorded calls have to be cleared
  // between cases.
  jest.mocked(mvTo).mockClear();
});

/**
 * The cast lets a case give only the status code and the body.
 */
const answer = (statusCode: number, body: OfficeImageModel[] | undefined) =>
  ({ statusCode, body }) as unknown as ApiResponse<OfficeImageModel[]>;

function setUp(getOfficeImages: () => Promise<ApiResponse<OfficeImageModel[]>>) {
  // The fake is registered before the controller is built, so it is already in place whenever the
  // controller looks the service up.
  registry.put(fakeNetworkAssetService({ getOfficeImages: jest.fn(getOfficeImages) }), {
    type: NetworkAssetService,
  });
  return new OfficeController();
}

const PHOTOS = [new OfficeImageModel('https://qp.test/a.jpg'), new OfficeImageModel('https://qp.test/b.jpg')];

describe('OfficeController', () => {
  // The 204 case carries two photos and still expects none, which proves that the status is
  // checked and not just the body.
  it.each([
    ['a 200 with photos', () => Promise.resolve(answer(200, PHOTOS)), 2],
    ['another status', () => Promise.resolve(answer(204, PHOTOS)), 0],
    ['an empty body', () => Promise.resolve(answer(200, undefined)), 0],
  ])('%s gives %d photos', async (_, load, count) => {
    const c = setUp(load);
    await c._getImages();
    expect(c.images).toHaveLength(count);
  });

  it('a failed request shows its text and keeps the placeholders', async () => {
    const error = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
    const c = setUp(() => Promise.reject(new ServerException({ message: 'Сбой' })));
    // The error is both shown to the user and passed on to the caller, so the rejection has to be
    // awaited before the snackbar is checked.
    await expect(c._getImages()).rejects.toBeInstanceOf(ServerException);
    expect(error).toHaveBeenCalledWith('Сбой');
    expect(c.images).toEqual([]);
  });

  it('the map area is measured once, 40 units under the panel', () => {
    const c = setUp(() => Promise.resolve(answer(200, [])));
    c.setMapHeight(800, 300, 40);
    c.setMapHeight(800, 100, 40);
    // The first call gives 800 - 300 + 40 = 540. The second would give 740, so 540 shows that
    // later measurements are ignored.
    expect(c.mapHeight).toBe(540);
  });

  it('a photo opens the gallery at its place with every address', async () => {
    const report = jest.spyOn(analytics, 'reportEvent');
    const c = setUp(() => Promise.resolve(answer(200, PHOTOS)));
    await c._getImages();
    c.toGallery(1);
    expect(report).toHaveBeenCalledWith('office_image_tap', { index: 1 });
    expect(mvTo).toHaveBeenCalledWith(Routes.officeGallery, {
      urls: ['https://qp.test/a.jpg', 'https://qp.test/b.jpg'],
      initialIndex: 1,
    });
  });

  it('the route goes to the web route page when no map application takes it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Drops calls recorded before this case, so that the check below sees only its own.
    open.mockClear();
    const report = jest.spyOn(analytics, 'reportEvent');
    await setUp(() => Promise.resolve(answer(200, []))).getDirection();
    expect(report.mock.calls).toEqual([['office_get_direction'], ['office_select_map', { app: 'browser' }]]);
    expect(open).toHaveBeenCalledWith(expect.stringContaining('rtext=%7E'));
  });
});

// Query encoding turns the tilde into %7E and the comma into %2C. A whole number such as 37 is
// written without a decimal part.
it.each([
  [55.751244, 37.618423, 'rtext=%7E55.751244%2C37.618423'],
  [55.5, 37, 'rtext=%7E55.5%2C37'],
])('the route page for %d, %d', (lat, lon, query) => {
  expect(officeRoutePageUrl('https://maps.test/', lat, lon)).toBe(`https://maps.test/?${query}`);
});
