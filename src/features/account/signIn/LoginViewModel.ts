import { replyOf } from '../../../api/result';
import { MessageColors, Messages } from '../../../core/messages';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { codeRequestFailure, sendOtpChange } from './codeRequest';
import { openCodeSheet, openPasswordSheet } from './codeSheets';
import { checkEmailParams, checkIdentifier, existsIn, SIGNED_IN, SignInTexts } from './signInRules';

/**
 * The sign-in sheet: one identifier sends the guest down one of three roads, a code for a
 * known number, the password for a known address, or the sign-up screen for anyone else.
 */
export class LoginViewModel extends ViewModel {
  /** Continue: the identifier checked, then the road it names. A second tap waits for the first. */
  readonly onContinue = this.inFlight(async (text: string) => {
    const ctx = this.ctx;
    if (!ctx) return;
    const identifier = checkIdentifier(text);
    switch (identifier.kind) {
      case 'invalid':
        this.utils.showToastMessage(identifier.message, MessageColors.red);
        return;
      case 'phone':
        await this.checkPhoneApi(ctx, identifier.phone);
        return;
      case 'email':
        await this.checkEmailApi(ctx, identifier.email);
        return;
    }
  });

  /** A registered number gets a code; any other goes to sign-up with the number filled in. */
  async checkPhoneApi(ctx: AppScreenContext, phone: string): Promise<void> {
    const exists = await this.existenceCheck(ctx, 'phone', phone);
    if (exists === undefined) return;
    if (exists) {
      await this.sendOtpApi(ctx, phone);
      return;
    }
    this.utils.showToastMessage(SignInTexts.phoneNotRegistered, MessageColors.red);
    void this.openSignUp({ phone });
  }

  /** Asks for a code; the code sheet opens over this sheet once one was sent. */
  async sendOtpApi(ctx: AppScreenContext, phone: string): Promise<void> {
    this.utils.showProgressDialog(ctx);
    let result;
    try {
      result = await this.changes.ask(sendOtpChange(this.env, phone));
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    const failure = codeRequestFailure(result);
    if (failure === undefined) void this.closeOnSignIn(ctx, openCodeSheet(ctx, phone, 'login'));
    else if (failure) this.utils.showToastMessage(failure);
  }

  /** A registered address gets the password sheet; any other goes to sign-up. */
  async checkEmailApi(ctx: AppScreenContext, email: string): Promise<void> {
    const exists = await this.existenceCheck(ctx, 'email', email);
    if (exists === undefined) return;
    if (exists) {
      await this.closeOnSignIn(ctx, openPasswordSheet(ctx, email));
      return;
    }
    this.utils.showToastMessage(SignInTexts.emailNotRegistered, MessageColors.red);
    void this.openSignUp({ email });
  }

  /** The consent links: the policy pages, above this sheet. */
  openTerms(): Promise<boolean> {
    return this.open({ route: 'WebViewPage', params: { url: this.env.settings.webPages.terms } });
  }

  openPrivacy(): Promise<boolean> {
    return this.open({
      route: 'WebViewPage',
      params: { url: this.env.settings.webPages.privacy },
    });
  }

  /** The sign-up screen, above this sheet, which stays open beneath it. */
  openSignUp(params: { phone?: string; email?: string } = {}): Promise<boolean> {
    return this.open({ route: 'SignUpView', params });
  }

  /**
   * Whether the identifier is registered; undefined, said as "Oops! Something Went Wrong" (or
   * "No Internet Available"), when the check answered neither: a failed check is never
   * "not registered", and the sheet stays.
   */
  private async existenceCheck(
    ctx: AppScreenContext,
    key: 'phone' | 'email',
    value: string,
  ): Promise<boolean | undefined> {
    this.utils.showProgressDialog(ctx);
    const body = checkEmailParams({ [key]: value });
    const session = this.env.api.session;
    const result =
      key === 'phone' ? await session.checkPhoneExists(body) : await session.checkEmailExists(body);
    this.utils.hideProgressDialog(ctx);
    const exists = existsIn(replyOf(result));
    if (exists === undefined)
      this.utils.showToastMessage(
        result.kind === 'offline' ? Messages.noInternet : Messages.somethingWentWrong,
        MessageColors.red,
      );
    return exists;
  }

  /** The code or password sheet signed the customer in: this sheet closes with it. */
  private async closeOnSignIn(ctx: AppScreenContext, sheet: Promise<unknown>): Promise<void> {
    if ((await sheet) === SIGNED_IN) ctx.pop();
  }
}
