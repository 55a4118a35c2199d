import { type LoginDetails, type LoginMaster, loginUser } from '../../../api/models/LoginMaster';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import { codeRequestFailure, openCodeSheet, sendOtpChange } from '../../account';
import { showLocationRefusal, takeFix } from '../../shared/location/locationSteps';
import type { LatLng } from '../../screen/routes';
import { ProfileUpdate } from '../../shared/profileUpdate';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { placeIdAt } from '../common/placeIdAt';
import { writeBirthDate } from '../../shared/birthDate';
import {
  type AccountForm,
  checkValidation,
  genderIndexOf,
  getLoginParams,
  recordText,
} from './myAccountRules';

export const MyAccountTexts = {
  updated: 'Profile Successfully Updated!',
  noPlaceId: 'Failed to get place id',
} as const;

const EMPTY_FORM: AccountForm = {
  name: '',
  email: '',
  phone: '',
  altPhone: '',
  genderIndex: -1,
  birthDate: '',
};

/**
 * My Account: the customer's record as a form, the verification of a changed number, and
 * the update, which names the place the customer is at. The photo is the record's: there
 * is nowhere to send a new one, so none is picked.
 */
export class MyAccountViewModel extends ViewModel<'attach' | 'locate'> {
  loginMaster: LoginMaster | undefined;
  /** The stored record (an empty one for no session); its phone is the verified one. */
  userDetails: Pick<LoginDetails, 'user_id' | 'phone' | 'image'> & {
    is_mobile_verified?: boolean;
  } = {
    user_id: '',
    phone: '',
    image: '',
  };
  /** Whether the number in the field is verified: the record's, or verified by a code. */
  isMobileVerified = false;
  imagePath = '';
  form: AccountForm = EMPTY_FORM;
  /** The located position; kept for later openings. */
  userCurrentLocation: LatLng | undefined;
  mapPlaceId = '';
  city = '';
  /** A number verified by a code in this opening. */
  private verifiedPhone: string | undefined;
  /** Sent once: a lost reply is settled by reading the record back. */
  private readonly profile = new ProfileUpdate(this.env);

  override async attachContext(ctx: AppScreenContext): Promise<void> {
    super.attachContext(ctx);
    const visit = this.latest('attach');
    this.mapPlaceId = '';
    this.city = '';
    this.form = EMPTY_FORM;
    this.imagePath = '';
    this.verifiedPhone = undefined;
    this.loginMaster = await this.prefs.getLoginDetails();
    if (!visit()) return;
    const user = loginUser(this.loginMaster);
    this.userDetails = user;
    this.isMobileVerified = user.is_mobile_verified === true;
    this.notifyListeners();
    this.imagePath = recordText(user.image);
    this.form = {
      name: recordText(user.name),
      email: recordText(user.email),
      phone: recordText(user.phone),
      altPhone: recordText(user.alternate_no),
      genderIndex: genderIndexOf(user.gender),
      birthDate: recordText(user.birthday),
    };
    this.notifyListeners();
    // Without a session there is nothing to update, nor a place to name.
    if (this.loginMaster) await this.getUserCurrentLocation();
    this.notifyListeners();
  }

  setField(field: 'name' | 'email' | 'altPhone', text: string): void {
    this.form = { ...this.form, [field]: text };
    this.notifyListeners();
  }

  setGender(index: 0 | 1): void {
    this.form = { ...this.form, genderIndex: index };
    this.notifyListeners();
  }

  /**
   * The "Mobile" field changed. At ten characters the number is verified when it is the
   * record's (as the record says) or one verified in this opening; at any other length
   * nothing changes.
   */
  setPhoneVerifiedFale(text: string): void {
    this.form = { ...this.form, phone: text };
    if (text.length === 10) {
      const typed = text.trim();
      this.isMobileVerified =
        typed === this.verifiedPhone ||
        (typed === this.userDetails.phone && this.userDetails.is_mobile_verified === true);
    }
    this.notifyListeners();
  }

  // Locating

  async getUserCurrentLocation(): Promise<void> {
    const visit = this.latest('locate');
    this.notifyListeners();
    const fix = await takeFix(this.env);
    if (!visit()) return;
    if (!fix) {
      this.notifyListeners();
      showLocationRefusal(this.env, this.ctx, { retry: () => this.getUserCurrentLocation() });
      return;
    }
    this.userCurrentLocation = fix;
    await this.getAdderssFromLatLong(fix);
  }

  async getAdderssFromLatLong(point: LatLng): Promise<void> {
    try {
      const [first] = await this.env.platform.geocoder.placemarkFromCoordinates(
        point.lat,
        point.lng,
      );
      if (!first) return;
      this.city = first.locality;
    } catch (error) {
      log.debug('Error: geocoder', error);
      return;
    }
    await this.getPlaceIdfromLatLong(point);
  }

  async getPlaceIdfromLatLong(point: LatLng): Promise<void> {
    const placeId = await placeIdAt(this.env, point);
    if (placeId) this.mapPlaceId = placeId;
    else this.utils.showToastMessage(MyAccountTexts.noPlaceId, MessageColors.red);
  }

  // Verification

  /** "Verify": a code is sent to the number, then the code sheet proves it. */
  readonly sendOtpApi = this.inFlight(async (phone: string) => {
    const ctx = this.ctx;
    this.utils.showProgressDialog(ctx);
    let result;
    try {
      result = await this.changes.ask(sendOtpChange(this.env, phone));
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    const failure = codeRequestFailure(result);
    if (failure !== undefined) {
      if (failure) this.utils.showToastMessage(failure);
      return;
    }
    if (await this.verifyCode(phone)) {
      this.verifiedPhone = phone.trim();
      this.isMobileVerified = true;
      this.notifyListeners();
    }
  });

  /** The code sheet for the number: true once the customer's code is accepted there. */
  private async verifyCode(phone: string): Promise<boolean> {
    const ctx = this.ctx;
    if (!ctx) return false;
    return (await openCodeSheet(ctx, phone, 'profile')) === true;
  }

  // Birth date

  /** The picker from 1 January 1900 to today, at today; a picked day is shown "dd MMMM, yyyy". */
  async showBirthDatePicker(): Promise<void> {
    const ctx = this.ctx;
    if (!ctx) return;
    const now = new Date(this.env.platform.clock.now());
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const picked = await this.env.platform.datePicker.pick(
      { initial: today, first: new Date(1900, 0, 1), last: today },
      ctx.overlay,
    );
    if (!picked) return;
    this.form = { ...this.form, birthDate: writeBirthDate(picked) };
    this.notifyListeners();
  }

  // Saving

  /** "Confirm and save": checked, then sent once; a second tap while it runs does nothing. */
  readonly updateProfile = this.inFlight(async () => {
    const problem = checkValidation(this.form, this.isMobileVerified);
    if (problem) {
      this.utils.showToastMessage(problem, MessageColors.red);
      return;
    }
    const stored = this.loginMaster;
    if (!stored) return;
    const ctx = this.ctx;
    const body = getLoginParams({
      form: this.form,
      userId: this.userDetails.user_id,
      location: this.userCurrentLocation,
      city: this.city,
      mapPlaceId: this.mapPlaceId,
    });
    this.utils.showProgressDialog(ctx);
    let save;
    try {
      save = await this.profile.save(stored, body);
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    if (save.kind === 'refused' && save.reply) {
      this.utils.showSnackBar(save.reply.msg ?? '', ctx, MessageColors.red);
      return;
    }
    // The stored token stays; a reply without a customer record is no session to keep.
    if (save.kind !== 'saved' || !(await this.prefs.setLoginDetails(save.session))) {
      this.utils.showToastMessage(Messages.somethingWentWrong);
      return;
    }
    this.loginMaster = save.session;
    this.utils.showSnackBar(MyAccountTexts.updated, ctx, MessageColors.green, 2);
  });
}
