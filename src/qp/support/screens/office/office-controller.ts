/*
 * Runs the office page: it loads the photos, sizes the map area, opens the gallery and starts the
 * route to the office. The route steps themselves live in OfficeDirections, which gets the
 * platform calls, dialogs and sheets as a set of functions built in the constructor. The page
 * calls start once it is in, and app resumes are forwarded so that a route interrupted by the
 * settings page can go on. Photos, the loading flag and the map height are observable and change
 * through actions.
 */
import { action, makeObservable, observable } from 'mobx';
import { Linking, Platform } from 'react-native';

import { MvTr } from '@/mv-translates/mv-tr';
import { LifeCycleMixin } from '@/mv-services/life-cycle-mixin';
import type { AppLifecycleState } from '@/mv-services/life-cycle-controller';
import { appStorage } from '@/mv-services/storage-provider';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { locationLayer } from '@/platform/location';
import { mapLauncher } from '@/platform/map-launcher';
import { permissions } from '@/platform/permissions';
import { MvDialog } from '@/qp/widgets/mv-dialog';
import { logger } from '@/platform/logger';
import type { MapPoint } from '@/platform/office-map/types';
import { OfficeSettings } from '@/qp/core/config/app-settings';
import type { OfficeImageModel } from '@/qp/core/models/network-assets/office-image-model';
import { NetworkAssetService } from '@/qp/core/services/network-asset-service';
import { Routes } from '@/qp/routes';
import { MvController } from '@/state/controller';
import { closeNamedBottomSheet, closeNamedDialog, mvTo } from '@/state/navigation/page-stack';
import { coreServices } from '@/qp/core/services';

import { OfficeDirections, type OfficeDirectionsDeps } from './office-directions';
import { MAPS_SHEET, openMapsSheet, openRouteLoader, ROUTE_LOADER } from './office-maps-sheet';
import { officeRoutePageUrl } from './office-route';

/** The office page: its photos, the map area and the route to the office. */
export class OfficeController extends LifeCycleMixin(MvController) {
  readonly officePoint: MapPoint = { latitude: OfficeSettings.latitude, longitude: OfficeSettings.longitude };
  readonly title = MvTr.t('Офис сотовой связи «Морванта»');
  readonly networkAssetService: NetworkAssetService;

  readonly directions: OfficeDirections;
  images: OfficeImageModel[] = [];
  isMapLoading = true;
  mapHeight: number | undefined = undefined;
  /**
   * Set on the first start and not reset, so a repeated call cannot request the photos again.
   */
  private _started = false;

  constructor(deps: Partial<OfficeDirectionsDeps> = {}) {
    super();
    // The given deps are spread last, so a caller can replace single functions and keep the rest.
    this.directions = new OfficeDirections(
      {
        launcher: mapLauncher,
        location: locationLayer,
        readBool: (key) => appStorage.readBool(key),
        writeBool: (key, value) => appStorage.write(key, value),
        // Strict comparison: a dialog closed without an answer counts as a refusal.
        ask: async (text) =>
          (await MvDialog.show({ title: '', text, confirmLabel: MvTr.t('Разрешить') })) === true,
        // Android has an intent for the location settings page; elsewhere the app's own settings
        // page opens instead.
        openLocationSettings: async () => {
          if (Platform.OS === 'android')
            await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
          else await Linking.openSettings();
        },
        openAppSettings: () => permissions.openAppSettings(),
        openRoutePage: () => this._openRoutePage(),
        openSheet: openMapsSheet,
        // Sheet and loader are closed by name, so closing one does not depend on which of them is
        // on top.
        closeSheet: () => closeNamedBottomSheet(MAPS_SHEET),
        openLoader: openRouteLoader,
        closeLoader: () => closeNamedDialog(ROUTE_LOADER),
        report: (event, attributes) => analytics.reportEvent(event, attributes),
        ...deps,
      },
      this.officePoint,
      this.title,
    );
    this.networkAssetService = coreServices.app.networkAsset;
    makeObservable(this, {
      images: observable,
      isMapLoading: observable,
      mapHeight: observable,
      onMapCreated: action,
      setMapHeight: action,
      _setImages: action,
    });
  }

  /** Runs once the page has come in: the photos are asked for once per visit. */
  start(): void {
    if (this._started) return;
    this._started = true;
    // The failure has already been shown by _getImages, so the rethrown error is dropped here to
    // avoid an unhandled rejection.
    void this._getImages().catch(() => undefined);
  }

  /** The map area runs 20 + 20 units under the panel's curved top. */
  setMapHeight(screenHeight: number, panelHeight: number, extra: number): void {
    // The first measurement wins; later layouts leave the map's height alone.
    if (this.mapHeight !== undefined) return;
    // For example, a screen of 800, a panel of 500 and an extra of 40 give a map 340 high, its
    // last 40 lying behind the panel.
    this.mapHeight = screenHeight - panelHeight + extra;
  }

  onMapCreated(): void {
    this.isMapLoading = false;
  }

  _setImages(images: OfficeImageModel[]): void {
    this.images = images;
  }

  async _getImages(): Promise<void> {
    this._setImages([]);
    try {
      const response = await this.networkAssetService.getOfficeImages();
      // Any other status, or a missing body, leaves the list empty without a message.
      if (response.statusCode === 200 && response.body) this._setImages([...response.body]);
    } catch (e) {
      showFailure(e);
      throw e;
    }
  }

  toGallery(index: number): void {
    analytics.reportEvent('office_image_tap', { index });
    // The urls keep the order of images, so the tapped index points to the same photo in the
    // gallery.
    void mvTo(Routes.officeGallery, { urls: this.images.map((i) => i.url), initialIndex: index });
  }

  onLifeCycleChange(state: AppLifecycleState): void {
    // onResumed returns at once unless the user was sent to the app settings for the permission,
    // so ordinary resumes have no effect.
    if (state === 'resumed') void this.directions.onResumed().catch(() => undefined);
  }

  /** The route button: a map application, or the web route page when there is none. */
  async getDirection(): Promise<void> {
    try {
      await this.directions.getDirection();
    } catch (e) {
      logger.warn('office', 'the route was not handed over', e);
    }
  }

  private async _openRoutePage(): Promise<void> {
    const url = officeRoutePageUrl(
      OfficeSettings.routePageUrl,
      this.officePoint.latitude,
      this.officePoint.longitude,
    );
    try {
      await Linking.openURL(url);
    } catch (e) {
      // A failed opening is logged and goes no further, so the route steps that called it finish
      // normally.
      logger.warn('office', 'the route page did not open', e);
    }
  }
}
