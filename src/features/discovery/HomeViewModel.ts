import type { PopularPackageDetails } from '../../api/models/PopularPackageMaster';
import type { PopularServiceDetails } from '../../api/models/PopularServiceMaster';
import { log } from '../../core/log';
import { MessageColors, Messages } from '../../core/messages';
import type { LatLng } from '../shared/routes';
import { ViewModel } from '../shared/ViewModel';

/** The salon home tab's state. */
export class HomeViewModel extends ViewModel {
  /** The salon package categories. */
  packageList: PopularPackageDetails[] = [];
  popularServiceList: PopularServiceDetails[] = [];
  /** Where the customer is; absent until located or picked. */
  currentLocation: LatLng | undefined;
  /** The address text of the current location. */
  address = '';
  private readonly services = this.env.createServices();

  /** Reloads the package categories; a failure only notifies, offline does nothing. */
  async getAllPackages(): Promise<void> {
    this.notifyListeners();
    this.packageList = [];
    try {
      const reply = await this.services.getAllPackages(
        () => this.notifyListeners(),
        () => undefined,
      );
      if (!reply) return;
      this.packageList.push(...(reply.data ?? []));
    } catch (error) {
      log.debug('Error: packages', error);
    }
    this.notifyListeners();
  }

  /** Reloads the popular services; offline says so on the home tab. */
  async getAllServiceList(): Promise<void> {
    this.notifyListeners();
    this.popularServiceList = [];
    try {
      const reply = await this.services.getPopularServiceList(
        () => this.notifyListeners(),
        () => this.utils.showSnackBar(Messages.noInternet, this.ctx, MessageColors.red),
      );
      if (!reply) return;
      this.popularServiceList.push(...(reply.data ?? []));
    } catch (error) {
      log.debug('Error: popular services', error);
    }
    this.notifyListeners();
  }
}
