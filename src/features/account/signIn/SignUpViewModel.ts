import { replyOf } from '../../../api/result';
import { sessionFromSignIn } from '../../../api/models/LoginMaster';
import { MessageColors, Messages } from '../../../core/messages';
import { signInOnDevice } from '../../shared/signIn';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { codeRequestFailure, sendOtpChange } from './codeRequest';
import { openCodeSheet } from './codeSheets';
import {
  checkEmailParams,
  existsIn,
  mobileDigits,
  refusalText,
  registerBody,
  SignInTexts,
} from './signInRules';

export interface SignUpForm {
  name: string;
  email: string;
  mobile: string;
}

/**
 * The sign-up screen: a name, an optional e-mail and a mobile number proved with a code;
 * a completed sign-up stores the session and starts the tab frame afresh.
 */
export class SignUpViewModel extends ViewModel<'verify'> {
  /** The number was proved on this opening: the field locks and "Sign up" works. */
  isVerified = false;

  override attachContext(ctx: AppScreenContext): void {
    super.attachContext(ctx);
    this.isVerified = false;
    this.notifyListeners();
  }

  /** The chip: a free ten-digit number gets a code and the code sheet. */
  readonly checkPhone = this.inFlight(async (mobile: string) => {
    const ctx = this.ctx;
    if (!ctx) return;
    const phone = mobileDigits(mobile);
    if (!phone) {
      this.utils.showToastMessage(SignInTexts.validMobile, MessageColors.red);
      return;
    }
    const result = await this.withProgress(ctx, () =>
      this.env.api.session.checkPhoneExists(checkEmailParams({ phone })),
    );
    // A check that answered neither is a failure: no code goes out on it.
    const exists = existsIn(replyOf(result));
    if (exists === undefined) {
      this.utils.showSnackBar(Messages.somethingWentWrong, ctx);
      return;
    }
    if (exists) {
      this.utils.showToastMessage(SignInTexts.phoneTaken, MessageColors.red);
      return;
    }
    await this.sendOtpApi(ctx, phone);
  });

  /** Asks for a code and waits for the code sheet: true proves the number. */
  async sendOtpApi(ctx: AppScreenContext, phone: string): Promise<void> {
    const result = await this.withProgress(ctx, () =>
      this.changes.ask(sendOtpChange(this.env, phone)),
    );
    const failure = codeRequestFailure(result);
    if (failure !== undefined) {
      if (failure) this.utils.showSnackBar(failure, ctx);
      return;
    }
    const current = this.latest('verify');
    const proved = await openCodeSheet(ctx, phone, 'signup');
    if (proved === true && current()) {
      this.isVerified = true;
      this.notifyListeners();
    }
  }

  /** The e-mail submitted from the keyboard: a taken address is only a warning. */
  readonly checkEmail = this.inFlight(async (email: string) => {
    const ctx = this.ctx;
    if (!ctx) return;
    if (!this.utils.isvalidEmail(email.trim())) {
      this.utils.showToastMessage(SignInTexts.validEmail, MessageColors.red);
      return;
    }
    const result = await this.withProgress(ctx, () =>
      this.env.api.session.checkEmailExists(checkEmailParams({ email })),
    );
    const exists = existsIn(replyOf(result));
    if (exists === undefined) {
      this.utils.showSnackBar(Messages.somethingWentWrong, ctx);
      return;
    }
    if (exists) this.utils.showToastMessage(SignInTexts.emailTaken, MessageColors.red);
  });

  /** "Sign up": name and number required; only a proved number is sent. */
  readonly signUp = this.inFlight(async (form: SignUpForm) => {
    const ctx = this.ctx;
    if (!ctx) return;
    if (form.name === '') {
      this.utils.showSnackBar(SignInTexts.enterName, ctx);
      return;
    }
    if (form.mobile === '') {
      this.utils.showSnackBar(SignInTexts.enterPhone, ctx);
      return;
    }
    if (!this.isVerified) return;
    await this.registerWithPhoneApi(ctx, form);
  });

  /**
   * Creates the account once: a resend after a lost reply goes under the same key, so the
   * server answers with the session it made instead of "The phone has already been taken."
   */
  async registerWithPhoneApi(ctx: AppScreenContext, form: SignUpForm): Promise<void> {
    const phone = mobileDigits(form.mobile) ?? form.mobile;
    const result = await this.withProgress(ctx, async () => {
      const deviceToken = await this.prefs.getDeviceToken();
      const body = registerBody({
        name: form.name,
        phone,
        email: form.email,
        deviceToken,
        os: this.env.platform.appInfo.os,
      });
      return this.changes.ask({
        what: `register:${phone}`,
        body,
        send: (sent, key) => this.env.api.session.registerWithPhone(sent, key),
      });
    });
    if (result.kind === 'refused' && result.reply) {
      this.utils.showSnackBar(refusalText(result.reply), ctx);
      return;
    }
    // Only a reply that holds a customer and a token is a session; the new tab frame reads it.
    const session = result.kind === 'made' && result.reply && sessionFromSignIn(result.reply);
    if (!session || !(await signInOnDevice(this.env, session, ctx))) {
      this.utils.showSnackBar(Messages.somethingWentWrong, ctx);
      return;
    }
    ctx.resetTo('bottomNavigationBar', undefined);
  }

  /** Skip: on as a guest, on a new tab frame. */
  skip(): void {
    this.ctx?.resetTo('bottomNavigationBar', undefined);
  }

  private async withProgress<T>(ctx: AppScreenContext, request: () => Promise<T>): Promise<T> {
    this.utils.showProgressDialog(ctx);
    try {
      return await request();
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
  }
}
