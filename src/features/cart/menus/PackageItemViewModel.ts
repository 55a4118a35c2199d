import { MenuItemViewModel } from './MenuItemViewModel';

/** The favourite hearts of the package menu's cards. */
export class PackageItemViewModel extends MenuItemViewModel {
  protected showToggled(text: string): void {
    this.utils.showGreenToastMessage(text);
  }
}
