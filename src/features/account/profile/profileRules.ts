/*
 * Supplies the account screen with its fixed texts, its menu rows and the small conversions that
 * turn raw record values into something to show. ProfileViewModel builds the menu from the
 * configured web addresses and the current customer; when a row is picked, openItem logs its event
 * and opens its target. The functions keep no state, and the current time comes in as an argument,
 * so the same input gives the same age.
 */
import type { Settings } from '../../../core/settings';
import type { EmptyLoginDetails, LoginDetails } from '../../../api/models/LoginMaster';
import type { RouteTarget } from '../../screen/routes';

export const ProfileTexts = {
  title: 'My Account',
  editGender: 'Edit Gender',
  age: 'AGE ',
  points: 'Vemira Points',
  pointRate: '1 point  =  1 Rupee',
  logout: 'Logout',
  version: 'APP  VERSION : ',
  loggedOut: 'Successfully Logged Out!',
} as const;

/** One row of the account menu: fixed when made. */
export interface ProfileItem {
  /**
   * Full asset path, built by row() from a bare name: 'ic_faqs' becomes 'assets/img/ic_faqs.png'.
   */
  icon: string;
  title: string;
  /**
   * Serves twice in openItem: as the event's name and as the key of its one parameter, whose value
   * is eventDescription.
   */
  eventName: string;
  eventDescription: string;
  target: RouteTarget;
}

type Customer = LoginDetails | EmptyLoginDetails;

/** The eleven rows of the account menu, in order; "Contact us" takes the customer as they are now. */
export function profileMenu(pages: Settings['webPages'], customer: Customer): ProfileItem[] {
  // The web rows share one route and differ in the url alone.
  const page = (url: string): RouteTarget => ({ route: 'WebViewPage', params: { url } });
  const row = (
    icon: string,
    title: string,
    eventName: string,
    eventDescription: string,
    target: RouteTarget,
  ): ProfileItem => ({
    icon: `assets/img/${icon}.png`,
    title,
    eventName,
    eventDescription,
    target,
  });
  // The contact row copies name, email and phone now, so a later change to the customer reaches it
  // when the menu is built again.
  return [
    row('ic_wishlist', 'Favourites', 'af_wishlist_menu', 'Wishlist Menu', {
      route: 'WishlistView',
      params: undefined,
    }),
    row('ic_refer_earn', 'Refer & Earn', 'af_profile_refer_and_earn', 'Refer and Earn menu', {
      route: 'ReferEarnView',
      params: undefined,
    }),
    row('ic_wallet', 'Wallet History', 'af_profile_wallet_history', 'Wallet History Menu', {
      route: 'WalletHistoryView',
      params: undefined,
    }),
    row(
      'ic_partner',
      'Become Vemira Partner',
      'af_become_partner',
      'Become Partner menu',
      page(pages.partnerSite),
    ),
    row(
      'ic_partner',
      'Artist Registration',
      'af_become_artist',
      'Become Artist Menu',
      page(pages.artistRegistration),
    ),
    row(
      'ic_safety_program',
      'Safety Program',
      'af_profile_safety_program',
      'Profile Safety Program Menu',
      page(pages.safety),
    ),
    row(
      'ic_terms',
      'Terms & Conditions',
      'af_profile_terms_and_conditions',
      'Terms and Conditions Menu',
      page(pages.terms),
    ),
    row(
      'ic_privacy_policy',
      'Privacy Policy',
      'af_privacy_policy',
      'Privacy Policy Menu',
      page(pages.privacy),
    ),
    row(
      'ic_cookie_policy',
      'Cookie Policy',
      'af_cookie_policy',
      'Cookie Policy Menu',
      page(pages.cookies),
    ),
    row('ic_faqs', 'FAQs', 'af_profile_faqs', 'FAQs Menu', page(pages.faqs)),
    row('ic_help', 'Contact us', 'af_profile_help', 'Help Menu', {
      route: 'ContactUsView',
      params: { name: customer.name, email: customer.email, phone: customer.phone },
    }),
  ];
}

const DAY_MS = 86_400_000;

/** Whole years as whole days / 365, both truncated toward zero (leap days not allowed for). */
export function ageInYears(birth: Date, now: number): number {
  const days = Math.trunc((now - birth.getTime()) / DAY_MS);
  // 7299 days give 19 and 7300 give 20. A birth date less than a year ahead truncates to -0 and an
  // invalid one gives NaN; `|| 0` turns both into 0.
  return Math.trunc(days / 365) || 0;
}

/** A record text that counts as given: neither "null" nor empty. */
export function shown(text: string | undefined): string {
  // The comparison is exact, so 'NULL' or ' null' passes through unchanged.
  return text && text !== 'null' ? text : '';
}
