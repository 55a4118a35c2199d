import { signOutOnDevice } from '../../shared/signOut';
import { type AppScreenContext, ViewModel } from '../../shared/ViewModel';

/** The profile tab's state. */
export class ProfileViewModel extends ViewModel {
  /**
   * Signs the customer out on this device and starts the navigation afresh on a new tab
   * frame, which opens on Home.
   */
  async logout(ctx: AppScreenContext): Promise<void> {
    await signOutOnDevice(this.env);
    ctx.resetTo('bottomNavigationBar', undefined);
  }
}
