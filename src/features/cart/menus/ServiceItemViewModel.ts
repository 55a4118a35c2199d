import { MenuItemViewModel } from './MenuItemViewModel';

/** The favourite hearts of the service menu's cards. */
export class ServiceItemViewModel extends MenuItemViewModel {
  protected showToggled(text: string): void {
    this.utils.showToastMessage(text);
  }
}
