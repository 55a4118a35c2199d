import { accountBodies } from '../../../api/bodies/accountBodies';
import type { Body } from '../../../api/bodies/body';
import {
  type EmptyLoginDetails,
  type LoginDetails,
  type LoginMaster,
  loginUser,
} from '../../../api/models/LoginMaster';
import type { MessageMaster } from '../../../api/models/MessageMaster';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import { watched } from '../../screen/changes/UnsettledChanges';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { openSignInSheet } from '../signIn/openSignInSheet';

export const ReferTexts = {
  title: 'Refer & Earn',
  headline: 'Refer Vemira  to Your friend and Earn 50 points \n per Download',
  subline: 'Your friend will also get 100 points when they download the app',
  howItWorks: 'How it Works?',
  codeHint: 'Enter Referral code',
  enter: 'ENTER',
  shareWhatsApp: 'SHARE ON WHATSAPP',
  moreOptions: 'MORE OPTIONS',
  noFriends: 'You haven’t invited any friends yet!',
  note: 'Note: Tap on the How it Works button',
  subject: 'Welcome to Vemira',
  enterCode: 'Enter refferal code',
  copied: 'Copied to Clipaboard',
  failedToAdd: 'Failed to Add',
  applied: 'Referral Code Successfully Applied',
} as const;

const BULLETS = [
  'Share the referral code with your friends.',
  'Ensure that they download the app and enter this referral code.',
  'Check your Points in your Vemira Wallet.',
  'The more you refer, the more Points you get.',
] as const;

/** Refer and earn: the customer's own code to copy and share, and a friend's code to apply. */
export class ReferViewModel extends ViewModel<'attach'> {
  loginMaster: LoginMaster | undefined;
  loginDetails: LoginDetails | EmptyLoginDetails = loginUser(undefined);
  bulletItems: readonly string[] = [];

  /**
   * A visit. The screen needs a session: a guest who arrives by a link is offered the
   * sign-in sheet, and without a session then goes to the tabs on Home.
   */
  override async attachContext(ctx: AppScreenContext): Promise<void> {
    super.attachContext(ctx);
    const current = this.latest('attach');
    this.bulletItems = [...BULLETS];
    this.loginMaster = undefined;
    this.loginDetails = loginUser(undefined);
    this.notifyListeners();
    let session = await this.prefs.getLoginDetails();
    if (!session && current()) {
      await openSignInSheet(ctx);
      session = await this.prefs.getLoginDetails();
      if (!session) {
        if (current()) ctx.resetTo('bottomNavigationBar', undefined);
        return;
      }
    }
    if (!current()) return;
    this.loginMaster = session;
    this.loginDetails = loginUser(session);
    this.notifyListeners();
  }

  getParams(code: string): Body<'referral'> {
    return accountBodies.referral(code, this.loginDetails.user_id);
  }

  /** "ENTER": a friend's code as typed (blanks too); an empty one is not sent. */
  readonly applyReferralCode = this.inFlight(async (code: string) => {
    if (code === '') {
      this.utils.showToastMessage(ReferTexts.enterCode);
      return;
    }
    await this.apply(code);
  });

  /**
   * Applies the code once: a resend after a lost reply goes under the same key, so the
   * server answers it as it answered the first instead of "already applied".
   */
  private async apply(code: string): Promise<MessageMaster | undefined> {
    const ctx = this.ctx;
    this.utils.showProgressDialog(ctx);
    const { send, seen } = watched((body: Body<'referral'>, key) =>
      this.env.api.account.applyRefferalCode(body, key),
    );
    let result;
    try {
      result = await this.changes.ask({
        what: `referral:${this.loginDetails.user_id}`,
        body: this.getParams(code),
        send,
      });
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    if (seen.refusedStatus) this.utils.showToastMessage(ReferTexts.failedToAdd);
    if (seen.offline) this.utils.showToastMessage(Messages.noInternet);
    // A status refused and no connection have said so already; any other failure says it here.
    if (result.kind === 'made') {
      this.utils.showToastMessage(ReferTexts.applied);
      return result.reply;
    }
    const reply = result.kind === 'refused' ? result.reply : undefined;
    if (!reply) this.utils.showToastMessage(Messages.somethingWentWrong);
    else
      this.utils.showToastMessage(reply.message || Messages.somethingWentWrong, MessageColors.red);
    return reply;
  }

  /** The copy icon: the customer's own code to the clipboard; an empty code is not copied. */
  readonly copyCode = this.inFlight(async () => {
    const code = this.loginDetails.referral_code;
    if (!code) return;
    try {
      await this.env.platform.clipboard.setText(code);
      this.utils.showToastMessage(ReferTexts.copied);
    } catch (error) {
      log.debug('Error: copy', error);
      this.utils.showToastMessage(Messages.somethingWentWrong);
    }
  });

  /** Both share buttons: the system share sheet with the referral message. */
  readonly shareTowhatsApp = this.inFlight(async () => {
    const outcome = await this.env.platform.share.share({
      text: this.loginDetails.referral_sms,
      subject: ReferTexts.subject,
    });
    if (outcome === 'copied') this.utils.showToastMessage(ReferTexts.copied);
    else if (outcome === 'failed') this.utils.showToastMessage(Messages.somethingWentWrong);
  });
}
