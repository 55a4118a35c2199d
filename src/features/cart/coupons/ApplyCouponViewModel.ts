import type { Body } from '../../../api/bodies/body';
import { paymentBodies } from '../../../api/bodies/paymentBodies';
import type { ApplyCouponMaster } from '../../../api/models/ApplyCouponMaster';
import type { CouponListDetails } from '../../../api/models/CouponListMaster';
import { isRefusal, replyOf } from '../../../api/result';
import { type LoginMaster, loginUser } from '../../../api/models/LoginMaster';
import { log } from '../../../core/log';
import { Messages } from '../../../core/messages';
import { COUPON_MARKER, type CouponResult } from '../../shared/couponResult';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';

export const CouponTexts = {
  title: 'Apply Coupon',
  hint: 'Enter Coupon Code',
  apply: 'Apply',
  available: 'Available Coupons',
  none: 'No Coupons Found',
  goBack: 'Go back',
  enterCode: 'Please Enter Coupon Code',
  unable: 'Unable to apply coupon code',
  more: '+ more',
  less: '- less',
} as const;

/** The coupon screen: the coupons on offer, and the check of one code against the order total. */
export class ApplyCouponViewModel extends ViewModel<'attach' | 'coupons' | 'apply'> {
  couponList: readonly CouponListDetails[] = [];
  isNoCouponFound = false;
  loginMaster: LoginMaster | undefined;
  applyCouponMaster: ApplyCouponMaster | undefined;
  from: string | undefined;

  readonly load = this.firstLoad(() => this.getCouponList());

  override async attachContext(ctx: AppScreenContext, from: string): Promise<void> {
    super.attachContext(ctx);
    const current = this.latest('attach');
    this.couponList = [];
    this.from = from;
    this.isNoCouponFound = false;
    this.notifyListeners();
    this.loginMaster = await this.prefs.getLoginDetails();
    if (!current()) return;
    void this.getCouponList();
    this.notifyListeners();
  }

  async getCouponList(): Promise<void> {
    const current = this.latest('coupons');
    const attempt = this.load.start();
    const result = await this.env.api.payments.getCouponList();
    // An unreadable list says nothing more than its empty state.
    if (result.kind === 'offline') this.utils.showSnackBar(Messages.noInternet, this.ctx);
    else if (isRefusal(result) || result.kind === 'no reply' || result.kind === 'not sent')
      this.utils.showSnackBar(Messages.somethingWentWrong, this.ctx);
    attempt.end(result);
    const reply = replyOf(result);
    if (!current()) return;
    const list = reply?.data ?? [];
    if (list.length === 0) this.isNoCouponFound = true;
    else this.couponList = [...this.couponList, ...list];
    this.notifyListeners();
  }

  /** The body of the check: `user_id` when signed in, the code, the total, where it applies. */
  getCartParams(code: string, total: string): Body<'applyCoupon'> {
    const userId = this.loginMaster ? loginUser(this.loginMaster).user_id : undefined;
    const body = paymentBodies.applyCoupon(userId, code, total, this.from ?? '');
    log.debug(`Parameter: ${body}`);
    return body;
  }

  /** The code field's "Apply": an empty field is asked for; anything else is sent as typed. */
  applyTyped(code: string, total: string): void {
    if (code === '') {
      this.utils.showToastMessage(CouponTexts.enterCode);
      return;
    }
    void this.applyCoupon(code, total);
  }

  /**
   * Checks one code; on success the screen closes with its result. One check at a time. The
   * server records the use: a check whose reply was lost goes again under its key, so it
   * answers with the use it already recorded.
   */
  readonly applyCoupon = this.inFlight(async (code: string, total: string) => {
    const ctx = this.ctx;
    const current = this.latest('apply');
    this.utils.showProgressDialog(ctx);
    let result;
    try {
      result = await this.changes.ask({
        what: `coupon:${code}`,
        body: this.getCartParams(code, total),
        send: (body, key) => this.env.api.payments.applyCoupon(body, key),
      });
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    const reply = result.kind === 'made' || result.kind === 'refused' ? result.reply : undefined;
    this.applyCouponMaster = reply;
    if (!reply) {
      const offline = result.kind === 'not sent' && result.offline;
      this.utils.showSnackBar(offline ? Messages.noInternet : Messages.somethingWentWrong, ctx);
      return;
    }
    if (reply.status !== true) {
      this.utils.showSnackBar(reply.msg ? reply.msg : CouponTexts.unable, ctx);
      return;
    }
    // The screen has gone (its back arrow while the check ran): nothing to close.
    if (!current() || !ctx) return;
    const coupon: CouponResult = [reply.value, reply.coupon_history_id ?? '', COUPON_MARKER, code];
    ctx.pop(coupon);
  });
}
