import { sessionBodies } from '../../../api/bodies/sessionBodies';
import { replyOf } from '../../../api/result';
import { type LoginMaster, loginUser } from '../../../api/models/LoginMaster';
import { MessageColors, Messages } from '../../../core/messages';
import { ProfileUpdate, recordHolds } from '../../shared/profileUpdate';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { signOut } from '../profile/signOutFlow';
import { shown } from '../profile/profileRules';
import { codeRequestFailure, sendOtpChange } from '../signIn/codeRequest';
import { openCodeSheet } from '../signIn/codeSheets';
import { checkEmailParams, existsIn, mobileDigits, SignInTexts } from '../signIn/signInRules';

export const ProfileFormTexts = {
  agree: "I agree to Vemira's Privacy Policy, Terms and Conditions ancond Cookie Policy",
  update: 'Update',
  logout: 'Logout',
  mustAgree: 'Please agree to the Privacy Policy, Terms and Conditions and Cookie Policy',
  updated: 'Profile Updated Successfully',
} as const;

/**
 * The profile form: a customer whose record lacks a name, e-mail or phone completes it.
 * The mobile number is proved with a code before "Update" saves the record; everything
 * here is the signed-in customer's and starts afresh at every visit.
 */
export class EditUserInfoViewModel extends ViewModel<'attach' | 'verify'> {
  from: string | undefined;
  name = '';
  email = '';
  mobile = '';
  isVerified = false;
  showVerify = false;
  isAgree = false;
  private session: LoginMaster | undefined;
  private readonly profile = new ProfileUpdate(this.env);

  override async attachContext(ctx: AppScreenContext, from?: string): Promise<void> {
    super.attachContext(ctx);
    const current = this.latest('attach');
    this.from = from;
    this.reset();
    this.notifyListeners();
    const session = await this.prefs.getLoginDetails();
    if (!current()) return;
    this.session = session;
    const user = loginUser(session);
    this.name = shown(user.name);
    this.email = shown(user.email);
    this.mobile = shown(user.phone);
    // The number the backend already holds as proved needs no new code.
    this.isVerified = this.mobile !== '' && user.is_mobile_verified === true;
    this.showVerify = this.mobile.length === 10;
    this.notifyListeners();
  }

  setName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  setEmail(text: string): void {
    this.email = text;
    this.notifyListeners();
  }

  /** The mobile text changed: the chip shows at exactly ten characters, and the check starts. */
  onTextChange(text: string): void {
    this.mobile = text;
    this.showVerify = text.length === 10;
    this.notifyListeners();
    if (this.showVerify) void this.verifyMobile();
  }

  chengeAgree(): void {
    this.isAgree = !this.isAgree;
    this.notifyListeners();
  }

  /** The e-mail submitted or left: a valid address is checked, any other refused. */
  async onEmailDone(): Promise<void> {
    if (!this.utils.isvalidEmail(this.email)) {
      this.utils.showToastMessage(SignInTexts.validEmail, MessageColors.red);
      return;
    }
    await this.checkEmailApi(this.email);
  }

  /**
   * True when the address is free, or already the customer's own. "Taken" while an update
   * of this customer may have been made is not believed: the address may be theirs by that
   * update, and the server's own check on the update decides.
   */
  async checkEmailApi(email: string): Promise<boolean> {
    const ctx = this.ctx;
    if (email.toLowerCase() === shown(loginUser(this.session).email).toLowerCase()) return true;
    this.utils.showProgressDialog(ctx);
    const result = await this.env.api.session.checkEmailExists(checkEmailParams({ email }));
    this.utils.hideProgressDialog(ctx);
    const exists = existsIn(replyOf(result));
    if (exists === undefined) {
      this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
      return false;
    }
    if (exists && !(this.session && this.profile.isOpen(this.session))) {
      this.utils.showToastMessage(SignInTexts.emailTaken, MessageColors.red);
      return false;
    }
    return true;
  }

  /**
   * The chip, or a tenth digit: a free number gets a code and the code sheet; proved, the
   * number locks and "Update" works.
   */
  readonly verifyMobile = this.inFlight(async () => {
    const ctx = this.ctx;
    if (!ctx || this.isVerified) return;
    const phone = mobileDigits(this.mobile);
    if (!phone) {
      this.utils.showToastMessage(SignInTexts.validMobile, MessageColors.red);
      return;
    }
    const current = this.latest('verify');
    this.utils.showProgressDialog(ctx);
    let sent;
    try {
      const taken = existsIn(
        replyOf(await this.env.api.session.checkPhoneExists(checkEmailParams({ phone }))),
      );
      // A check that answered neither is a failure: no code goes out on it.
      if (taken === undefined) {
        this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
        return;
      }
      if (taken && phone !== shown(loginUser(this.session).phone)) {
        this.utils.showToastMessage(SignInTexts.phoneTaken, MessageColors.red);
        return;
      }
      sent = await this.changes.ask(sendOtpChange(this.env, phone));
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    const failure = codeRequestFailure(sent);
    if (failure !== undefined) {
      this.utils.showToastMessage(failure || Messages.somethingWentWrong, MessageColors.red);
      return;
    }
    const proved = await openCodeSheet(ctx, phone, 'edit_info');
    if (proved !== true || !current() || mobileDigits(this.mobile) !== phone) return;
    this.isVerified = true;
    this.notifyListeners();
  });

  /** The form's checks; the first that fails is told in a red snackbar. */
  isValid(): boolean {
    const failure =
      this.name.trim() === ''
        ? SignInTexts.enterName
        : !this.utils.isvalidEmail(this.email)
          ? SignInTexts.validEmail
          : this.mobile === ''
            ? SignInTexts.enterPhone
            : !this.isAgree
              ? ProfileFormTexts.mustAgree
              : undefined;
    if (failure) this.utils.showSnackBar(failure, this.ctx);
    return failure === undefined;
  }

  /**
   * "Update": a checked, proved form saved at the backend, stored, then closed with true.
   * An update whose reply was lost is settled first by reading the record back, so one the
   * server already holds closes the form as saved.
   */
  readonly update = this.inFlight(async () => {
    const ctx = this.ctx;
    const stored = this.session;
    if (!ctx || !stored || !this.isValid() || !this.isVerified) return;
    this.utils.showProgressDialog(ctx);
    let held;
    try {
      held = await this.profile.settled(stored);
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    const body = sessionBodies.profileForm({
      userId: loginUser(stored).user_id,
      name: this.name.trim(),
      email: this.email,
      phone: mobileDigits(this.mobile) ?? this.mobile,
    });
    if (held && (await this.saved(ctx, held, body))) return;
    if (!(await this.checkEmailApi(this.email))) return;
    this.utils.showProgressDialog(ctx);
    let save;
    try {
      save = await this.profile.save(held ?? stored, body);
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    if (save.kind === 'saved') {
      await this.saved(ctx, save.session, body);
      return;
    }
    const text = save.kind === 'refused' ? save.reply?.msg || save.reply?.message : undefined;
    this.utils.showToastMessage(text || Messages.somethingWentWrong, MessageColors.red);
  });

  /**
   * A session the server holds: stored, then the form closes as saved when it holds what
   * the form asks; false (nothing closes) when it holds something else or cannot be stored.
   */
  private async saved(ctx: AppScreenContext, session: LoginMaster, body: string): Promise<boolean> {
    const user = session.user;
    if (!user || !(await this.prefs.setLoginDetails(session))) {
      this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
      return false;
    }
    this.session = session;
    if (!recordHolds(user, body)) return false;
    this.utils.showGreenToastMessage(ProfileFormTexts.updated);
    ctx.pop(true);
    return true;
  }

  /** The app bar's "Logout": the profile tab's sign-out. */
  readonly logoutApi = this.inFlight(async () => {
    const ctx = this.ctx;
    if (!ctx) return;
    if (await signOut(this.env, ctx, this.session)) {
      this.reset();
      this.notifyListeners();
    }
  });

  private reset(): void {
    this.session = undefined;
    this.name = '';
    this.email = '';
    this.mobile = '';
    this.isVerified = false;
    this.showVerify = false;
    this.isAgree = false;
  }
}
