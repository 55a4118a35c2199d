import { sessionFromSignIn } from '../../../api/models/LoginMaster';
import { sessionBodies } from '../../../api/bodies/sessionBodies';
import { replyOf } from '../../../api/result';
import { MessageColors, Messages } from '../../../core/messages';
import { signInOnDevice } from '../../shared/signIn';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { showPasswordResetDialog } from './resetDialog';
import { loginBody, SIGNED_IN, SignInTexts } from './signInRules';

/** The password sheet of the e-mail road, and the reset link. */
export class PasswordViewModel extends ViewModel {
  /** Kept between openings: the choice made on one holds on the next. */
  passwordVisible = false;
  deviceToken = '';

  override async attachContext(ctx: AppScreenContext): Promise<void> {
    super.attachContext(ctx);
    this.deviceToken = await this.prefs.getDeviceToken();
  }

  changeVisible(): void {
    this.passwordVisible = !this.passwordVisible;
    this.notifyListeners();
  }

  /** Proceed: the password as typed (blanks too); an empty one is refused. */
  readonly proceed = this.inFlight(async (email: string, password: string) => {
    if (password === '') {
      this.utils.showToastMessage(SignInTexts.enterPassword, MessageColors.red);
      return;
    }
    await this.loginApi(email, password);
  });

  /** Signs in; the session is stored, then this sheet closes with the sign-in sheet. */
  async loginApi(email: string, password: string): Promise<void> {
    const ctx = this.ctx;
    if (!ctx) return;
    this.utils.showProgressDialog(ctx);
    const reply = replyOf(
      await this.env.api.session.login(
        true,
        loginBody(email, password, this.deviceToken, this.env.platform.appInfo.os),
      ),
    );
    this.utils.hideProgressDialog(ctx);
    if (!reply) {
      this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
      return;
    }
    if (reply.status !== true) {
      this.utils.showToastMessage(reply.msg || Messages.somethingWentWrong, MessageColors.red);
      return;
    }
    // Only a reply that holds a customer and a token is a session.
    const session = sessionFromSignIn(reply);
    if (!session) {
      this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
      return;
    }
    this.prefs.setHomePopUpDisplayed();
    if (!(await signInOnDevice(this.env, session, ctx))) {
      this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
      return;
    }
    ctx.pop(SIGNED_IN);
  }

  /** Forgotten Password?: a reset link to a valid address, confirmed in a dialog. */
  readonly forgotPasswordApi = this.inFlight(async (email: string) => {
    const ctx = this.ctx;
    if (!ctx) return;
    if (!this.utils.isvalidEmail(email)) {
      this.utils.showToastMessage(SignInTexts.validEmail, MessageColors.red);
      return;
    }
    this.utils.showProgressDialog(ctx);
    let result;
    try {
      // One tap, one mail: a resend after a lost reply goes under the same key.
      result = await this.changes.ask({
        what: `forgotPassword:${email}`,
        body: sessionBodies.forgotPassword(email),
        send: (body, key) => this.env.api.session.forgotPassword(body, key),
      });
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    if (result.kind === 'made') {
      void showPasswordResetDialog(ctx);
      return;
    }
    if (result.kind === 'refused' && result.reply)
      this.utils.showToastMessage(
        result.reply.msg || Messages.somethingWentWrong,
        MessageColors.red,
      );
  });
}
