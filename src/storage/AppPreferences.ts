import { log } from '../core/log';
import { parseJson } from '../api/model';
import { LoginMaster } from '../api/models/LoginMaster';
import type { KeyValueStore } from '../platform/kvStore';
import type { SecureStore } from '../platform/secureStore';

export const PrefKeys = {
  loginDetails: 'KEY_LOGIN_DETAILS',
  cartData: 'KEY_CART_DATA',
  deviceToken: 'KEY_DEVICE_TOKEN',
  supportContact: 'SupportContact',
  homePopupDisplayed: 'HOME_POPUP_DISPLYED',
  isLoggedIn: 'IS_LOGGED_IN',
  latitude: 'KEY_LATITUDE',
  longitude: 'KEY_LONGITUDE',
  languageCode: 'KEY_LANGUAGE_CODE',
  keptPayments: 'KEY_KEPT_PAYMENTS',
  unsettledPayments: 'KEY_UNSETTLED_PAYMENTS',
  unsettledHomePayments: 'KEY_UNSETTLED_HOME_PAYMENTS',
} as const;

/**
 * The one reader and writer of the device's preferences. The session record lives in
 * the protected store; every other key in the ordinary one.
 */
export class AppPreferences {
  /** The support number last read by `getSupportPhone`. */
  supportPhone = '000000000';

  constructor(
    private readonly store: KeyValueStore,
    private readonly secure: SecureStore,
  ) {}

  /**
   * The stored session, or undefined when none is stored: an absent key, "" (signed out),
   * a text that is not a JSON object and any record that does not read all count as none.
   */
  async getLoginDetails(): Promise<LoginMaster | undefined> {
    const text = await this.secure.get(PrefKeys.loginDetails);
    if (!text) return undefined;
    try {
      return LoginMaster.read(parseJson(text));
    } catch {
      return undefined;
    }
  }

  /**
   * Stores the session whole, or "" to sign out. A session without a customer record is
   * not stored (false), nor one that cannot be written; neither throws.
   */
  async setLoginDetails(session: LoginMaster | ''): Promise<boolean> {
    if (session === '') return this.secure.set(PrefKeys.loginDetails, '');
    if (!session.user) {
      log.debug('Error: setLoginDetails: a session without a customer record is not stored');
      return false;
    }
    let text: string;
    try {
      text = LoginMaster.encode(session);
    } catch (error) {
      log.debug('Error: setLoginDetails:', error);
      return false;
    }
    return this.secure.set(PrefKeys.loginDetails, text);
  }

  /** The guest cart text as stored ("" stays ""). */
  getCartData(): Promise<string | undefined> {
    return this.store.getString(PrefKeys.cartData);
  }

  setCartData(json: string): Promise<boolean> {
    return this.store.setString(PrefKeys.cartData, json);
  }

  async getDeviceToken(): Promise<string> {
    return (await this.store.getString(PrefKeys.deviceToken)) ?? '';
  }

  setDeviceToken(token: string): Promise<boolean> {
    return this.store.setString(PrefKeys.deviceToken, token);
  }

  async getSupportPhone(): Promise<string> {
    const phone = (await this.store.getString(PrefKeys.supportContact)) ?? '';
    this.supportPhone = phone;
    return phone;
  }

  /** Written by the support-number operation of the REST client. */
  setSupportContact(phone: string): Promise<boolean> {
    return this.store.setString(PrefKeys.supportContact, phone);
  }

  async getLatitude(): Promise<number> {
    return (await this.store.getNumber(PrefKeys.latitude)) ?? 0;
  }

  async getLongitude(): Promise<number> {
    return (await this.store.getNumber(PrefKeys.longitude)) ?? 0;
  }

  getLanguageCode(): Promise<string | undefined> {
    return this.store.getString(PrefKeys.languageCode);
  }

  /**
   * The payments and placements of both lines whose outcome the app has not settled yet (an
   * order paid or placed without an answer, a gateway result still open), one per order, as
   * the payment engine keeps them; in the protected store, as they name orders and their
   * payment fields.
   */
  getKeptPayments(): Promise<string | undefined> {
    return this.secure.get(PrefKeys.keptPayments);
  }

  setKeptPayments(text: string): Promise<boolean> {
    return this.secure.set(PrefKeys.keptPayments, text);
  }

  /** The salon payments an earlier version kept, read once into the kept payments. */
  getUnsettledPayments(): Promise<string | undefined> {
    return this.secure.get(PrefKeys.unsettledPayments);
  }

  setUnsettledPayments(text: string): Promise<boolean> {
    return this.secure.set(PrefKeys.unsettledPayments, text);
  }

  /** The at-home and add-on payments an earlier version kept, read once into the kept payments. */
  getUnsettledHomePayments(): Promise<string | undefined> {
    return this.secure.get(PrefKeys.unsettledHomePayments);
  }

  setUnsettledHomePayments(text: string): Promise<boolean> {
    return this.secure.set(PrefKeys.unsettledHomePayments, text);
  }

  setHomePopUpDisplayed(): void {
    void this.store.setBool(PrefKeys.homePopupDisplayed, false);
  }

  setLoggedIn(): void {
    void this.store.setBool(PrefKeys.isLoggedIn, false);
  }
}
