import {
  type EmptyLoginDetails,
  type LoginDetails,
  type LoginMaster,
  loginUser,
} from '../../../api/models/LoginMaster';
import { log } from '../../../core/log';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { openSignInSheet } from '../signIn/openSignInSheet';
import { signOut } from './signOutFlow';
import { readBirthDate } from '../../shared/birthDate';
import { ageInYears, type ProfileItem, profileMenu } from './profileRules';

/**
 * The profile tab: the customer's header, age and points, the account menu, sign-out and
 * the app's version. Everything here is the signed-in customer's and is read again at
 * every visit, so nothing of one customer is shown to the next.
 */
export class ProfileViewModel extends ViewModel<'attach'> {
  loginMaster: LoginMaster | undefined;
  loginDetails: LoginDetails | EmptyLoginDetails = loginUser(undefined);
  imagePath: string | undefined;
  appVersion = '';
  age = 0;
  profileItems: readonly ProfileItem[] = [];

  /**
   * A visit. Only a signed-in customer belongs here: a guest who arrives by a link is
   * offered the sign-in sheet, and without a session then goes to the tabs on Home.
   */
  override async attachContext(ctx: AppScreenContext): Promise<void> {
    super.attachContext(ctx);
    const current = this.latest('attach');
    this.age = 0;
    let session = await this.prefs.getLoginDetails();
    if (!session && current()) {
      this.forget();
      this.notifyListeners();
      await openSignInSheet(ctx);
      session = await this.prefs.getLoginDetails();
      if (!session) {
        if (current()) ctx.resetTo('bottomNavigationBar', undefined);
        return;
      }
    }
    if (!current() || !session) return;
    this.show(session);
    this.appVersion = this.env.platform.appInfo.version.trim();
    this.profileItems = profileMenu(this.env.settings.webPages, this.loginDetails);
    this.notifyListeners();
  }

  /** Read again when My Account closes; the menu keeps the customer of the last visit. */
  async getLoginDetails(): Promise<LoginDetails | EmptyLoginDetails> {
    const session = await this.prefs.getLoginDetails();
    if (session) {
      this.show(session);
      this.notifyListeners();
    }
    return this.loginDetails;
  }

  /** Sets `age` from a birth date and notifies. */
  getUserAge(birth: Date): void {
    this.age = ageInYears(birth, this.env.platform.clock.now());
    this.notifyListeners();
  }

  /** The photo and the gender bar: My Account, then the session read again. */
  async openMyAccount(): Promise<void> {
    if (await this.open({ route: 'MyAccountView', params: undefined })) {
      await this.getLoginDetails();
    }
  }

  openWalletHistory(): Promise<boolean> {
    return this.open({ route: 'WalletHistoryView', params: undefined });
  }

  /** A menu row: its event logged, then its screen. */
  async openItem(item: ProfileItem): Promise<void> {
    await this.utils.logEvent(item.eventName, { [item.eventName]: item.eventDescription });
    await this.open(item.target);
  }

  /** "Logout": the sign-out request, then, once the backend confirms, a fresh start on Home. */
  readonly logoutApi = this.inFlight(async () => {
    const ctx = this.ctx;
    if (!ctx) return;
    void this.utils.logEvent('af_logout', { af_logout: 'logout button' });
    if (await signOut(this.env, ctx, this.loginMaster)) this.forget();
  });

  private show(session: LoginMaster): void {
    this.loginMaster = session;
    this.loginDetails = loginUser(session);
    this.imagePath = this.loginDetails.image;
    const birthday = this.loginDetails.birthday;
    const birth = readBirthDate(birthday);
    if (birth) this.getUserAge(birth);
    else if (birthday !== 'null' && birthday !== '') log.debug('birthday not read');
  }

  private forget(): void {
    this.loginMaster = undefined;
    this.loginDetails = loginUser(undefined);
    this.imagePath = undefined;
    this.age = 0;
    this.profileItems = [];
  }
}
