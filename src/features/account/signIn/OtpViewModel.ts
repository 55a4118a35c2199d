import { sessionFromSignIn } from '../../../api/models/LoginMaster';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import type { TimerHandle } from '../../../platform/clock';
import { countdownText } from '../../shared/countdownText';
import { signInOnDevice } from '../../shared/signIn';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { codeRequestFailure, sendOtpChange } from './codeRequest';
import {
  refusalText,
  provesNumberOnly,
  SIGNED_IN,
  SignInTexts,
  smsCode,
  verifyOtpBody,
} from './signInRules';

const COUNTDOWN_SECONDS = 120;

/**
 * The one-time code sheet: the code as typed or read from an SMS, the 120-second
 * countdown before Resend, and the check. While the sheet is open it listens on the
 * platform channel for "GET_SMS" only; the tab bar's "notification" handler stays in place.
 */
export class OtpViewModel extends ViewModel {
  from = '';
  phoneNumber: string | undefined;
  deviceToken = '';
  otpText = '';
  secondsLeft = COUNTDOWN_SECONDS;
  timerText = countdownText(COUNTDOWN_SECONDS);
  private timer: TimerHandle | undefined;
  private releaseChannel: (() => void) | undefined;

  override async attachContext(
    ctx: AppScreenContext,
    source: string,
    phone: string,
  ): Promise<void> {
    super.attachContext(ctx);
    this.from = source;
    this.phoneNumber = phone;
    this.otpText = '';
    this.secondsLeft = COUNTDOWN_SECONDS;
    // Written at once, so Resend never answers to the last opening's "00:00".
    this.timerText = countdownText(COUNTDOWN_SECONDS);
    this.startTimer();
    this.initPlatFormChannel((text) => this.handleSms(text));
    this.notifyListeners();
    this.deviceToken = await this.prefs.getDeviceToken();
  }

  /** The sheet closed: the countdown stops and the SMS reader goes. */
  override detachContext(ctx: AppScreenContext): void {
    if (this.ctx === ctx) {
      this.cancelTimer();
      this.releasePlatFormChannel();
    }
    super.detachContext(ctx);
  }

  startTimer(): void {
    const clock = this.env.platform.clock;
    clock.clearInterval(this.timer);
    this.timer = clock.setInterval(() => {
      if (this.secondsLeft <= 0) {
        this.cancelTimer();
        return;
      }
      this.secondsLeft -= 1;
      this.timerText = countdownText(this.secondsLeft);
      this.notifyListeners();
    }, 1000);
  }

  cancelTimer(): void {
    this.secondsLeft = 0;
    this.env.platform.clock.clearInterval(this.timer);
    this.timer = undefined;
  }

  get canResend(): boolean {
    return this.timerText === '00:00';
  }

  /** Every change of the code field. */
  onCodeChanged(text: string): void {
    this.otpText = text;
    this.notifyListeners();
  }

  /** Verify (or " Login"): an empty code is refused; any other is checked as typed. */
  readonly verify = this.inFlight(async () => {
    if (this.otpText === '') {
      this.utils.showToastMessage(SignInTexts.otpEmpty, MessageColors.red);
      return;
    }
    await this.verifyOtpApi(this.otpText, this.phoneNumber ?? '');
  });

  /**
   * Checks the code; a correct one signs in ("login") or hands true back (the others). A
   * check whose reply was lost goes again under its key, so the server answers with the
   * session it already made instead of "Invalid OTP" for a code the first send used up; and
   * since that code may be spent, Resend is offered at once.
   */
  async verifyOtpApi(code: string, phone: string): Promise<void> {
    const ctx = this.ctx;
    if (!ctx) return;
    const from = this.from;
    this.utils.showProgressDialog(ctx);
    let result;
    try {
      result = await this.changes.ask({
        what: `verifyOtp:${from}:${phone}`,
        body: verifyOtpBody(code, phone, this.deviceToken, from),
        send: (body, key) => this.env.api.session.verifyOtp(body, key),
      });
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    if (result.kind === 'open' || (result.kind === 'refused' && result.afterOpen))
      this.offerResend();
    if (result.kind === 'open' || result.kind === 'not sent' || !result.reply) {
      this.utils.showToastMessage(SignInTexts.otpCheckFailed);
      return;
    }
    this.prefs.setHomePopUpDisplayed();
    if (result.kind === 'refused') {
      this.utils.showToastMessage(refusalText(result.reply));
      return;
    }
    if (provesNumberOnly(from)) {
      ctx.pop(true);
      return;
    }
    // Only a reply that holds a customer and a token is a session.
    const session = sessionFromSignIn(result.reply);
    if (!session || !(await signInOnDevice(this.env, session, ctx))) {
      this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
      return;
    }
    ctx.pop(SIGNED_IN);
  }

  /** The countdown ends now: the code may be spent, and a new one is a tap away. */
  private offerResend(): void {
    if (this.canResend) return;
    this.cancelTimer();
    this.timerText = countdownText(0);
    this.notifyListeners();
  }

  /** Resend, once the countdown has run out: each tap asks for another code. */
  readonly resend = this.inFlight(async () => {
    const ctx = this.ctx;
    const phone = this.phoneNumber;
    if (!ctx || !phone || !this.canResend) return;
    this.utils.showProgressDialog(ctx);
    let result;
    try {
      result = await this.changes.ask(sendOtpChange(this.env, phone));
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    const failure = codeRequestFailure(result);
    if (failure === undefined) this.utils.showToastMessage(SignInTexts.otpSent, MessageColors.red);
    else if (failure) this.utils.showToastMessage(failure, MessageColors.red);
  });

  /** An SMS read on the device: its code fills the field and is checked at once. */
  handleSms(text: string): void {
    const code = smsCode(text);
    if (code === undefined) {
      log.debug('SMS without a code ignored');
      return;
    }
    this.otpText = code;
    this.notifyListeners();
    if (this.phoneNumber) void this.verify();
  }

  /** Installs the SMS handler and, on Android, asks the platform side to read the SMS. */
  initPlatFormChannel(onSms: (text: string) => void): void {
    this.releaseChannel?.();
    const channel = this.env.platform.channel;
    this.releaseChannel = channel.setHandler('GET_SMS', (args) => {
      if (typeof args === 'string') onSms(args);
      return '';
    });
    if (this.env.platform.appInfo.os === 'android') void channel.invoke('START_SMS');
  }

  /** The sheet closed: its handler goes, the previous one (if any) is back. */
  releasePlatFormChannel(): void {
    if (!this.releaseChannel) return;
    this.releaseChannel();
    this.releaseChannel = undefined;
    if (this.env.platform.appInfo.os === 'android')
      void this.env.platform.channel.invoke('STOP_SMS');
  }
}
