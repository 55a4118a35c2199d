import { sessionFromSignIn } from '../../../api/models/LoginMaster';
import { MessageColors, Messages } from '../../../core/messages';
import { type AppScreenContext, ViewModel } from '../../shared/ViewModel';
import { openCodeSheet } from './codeSheets';
import {
  checkEmailParams,
  mobileDigits,
  refusalText,
  registerBody,
  sendOtpBody,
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
  private readonly services = this.env.createServices();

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
    const reply = await this.withProgress(ctx, (hide) =>
      this.services.checkPhoneExists(hide, hide, checkEmailParams({ phone })),
    );
    if (!reply) {
      this.utils.showSnackBar(Messages.somethingWentWrong, ctx);
      return;
    }
    if (reply.exists === true) {
      this.utils.showToastMessage(SignInTexts.phoneTaken, MessageColors.red);
      return;
    }
    await this.sendOtpApi(ctx, phone);
  });

  /** Asks for a code and waits for the code sheet: true proves the number. */
  async sendOtpApi(ctx: AppScreenContext, phone: string): Promise<void> {
    const reply = await this.withProgress(ctx, (hide) =>
      this.services.sendOtpApi(hide, hide, sendOtpBody(phone)),
    );
    if (!reply) {
      this.utils.showSnackBar(Messages.somethingWentWrong, ctx);
      return;
    }
    if (reply.status !== 'success') {
      if (reply.message) this.utils.showSnackBar(reply.message, ctx);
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
    const reply = await this.withProgress(ctx, (hide) =>
      this.services.checkEmailExists(hide, hide, checkEmailParams({ email })),
    );
    if (!reply) {
      this.utils.showSnackBar(Messages.somethingWentWrong, ctx);
      return;
    }
    if (reply.exists === true) {
      this.utils.showToastMessage(SignInTexts.emailTaken, MessageColors.red);
    }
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

  async registerWithPhoneApi(ctx: AppScreenContext, form: SignUpForm): Promise<void> {
    const reply = await this.withProgress(ctx, async (hide) => {
      const deviceToken = await this.prefs.getDeviceToken();
      const body = registerBody({
        name: form.name,
        phone: mobileDigits(form.mobile) ?? form.mobile,
        email: form.email,
        deviceToken,
        os: this.env.platform.appInfo.os,
      });
      return this.services.registerWithPhone(hide, hide, body);
    });
    if (!reply) {
      this.utils.showSnackBar(Messages.somethingWentWrong, ctx);
      return;
    }
    if (reply.status !== true) {
      this.utils.showSnackBar(refusalText(reply), ctx);
      return;
    }
    // Only a reply that holds a customer and a token is a session; the new tab frame reads it.
    const session = sessionFromSignIn(reply);
    if (!session || !(await this.prefs.setLoginDetails(session))) {
      this.utils.showSnackBar(Messages.somethingWentWrong, ctx);
      return;
    }
    ctx.resetTo('bottomNavigationBar', undefined);
  }

  /** Skip: on as a guest, on a new tab frame. */
  skip(): void {
    this.ctx?.resetTo('bottomNavigationBar', undefined);
  }

  private async withProgress<T>(
    ctx: AppScreenContext,
    request: (hide: () => void) => Promise<T>,
  ): Promise<T> {
    this.utils.showProgressDialog(ctx);
    const hide = () => this.utils.hideProgressDialog(ctx);
    try {
      return await request(hide);
    } finally {
      hide();
    }
  }
}
