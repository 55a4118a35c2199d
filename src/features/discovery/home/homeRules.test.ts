/*
 * Checks the home tab's rules as plain functions: a banner's action to its route, an offer value
 * to text, and a lifecycle state to the decision to reload the cart state. The banner rows share
 * one location and one address, so the expected targets also show how these are carried through.
 * An expected `undefined` means that a tap opens nothing.
 */
import { bannerTarget, qsText, reattachesCart } from './homeRules';

const HERE = { lat: 12.9719, lng: 77.6412 };
const ADDRESS = 'Indiranagar, Bengaluru';

describe('the banner actions', () => {
  // The offer map and the url default to empty, so a row spells out just the fields its action
  // reads.
  const banner = (redirected_to: string, qs: Record<string, unknown> = {}, url = '') => ({
    redirected_to,
    qs,
    url,
  });

  // Each row holds a title, the banner and the complete expected answer, `checked` included, which
  // is false for the web page and true for the three lists. The script and file addresses both
  // parse as valid URLs, so their rows depend on the protocol test and not on a parsing error.
  it.each<[string, ReturnType<typeof banner>, ReturnType<typeof bannerTarget>]>([
    [
      'web_view: the page, plain push',
      banner('web_view', {}, 'https://www.vemira.in/offers/monsoon-care'),
      {
        target: {
          route: 'WebViewPage',
          params: { url: 'https://www.vemira.in/offers/monsoon-care' },
        },
        checked: false,
      },
    ],
    [
      'vendor_list: the salons, category "salon", the offer map',
      banner('vendor_list', { category: 'Spa', min_discount: '15' }),
      {
        target: {
          route: 'VendorListView',
          params: {
            category: 'salon',
            address: ADDRESS,
            latLng: HERE,
            offerParams: { category: 'Spa', min_discount: '15' },
          },
        },
        checked: true,
      },
    ],
    [
      'service_list: the menu of the map\'s service, source "home_feature"',
      banner('service_list', { service_name: 'Facial', service_type_name: 'Skin' }),
      {
        target: {
          route: 'ServiceListView',
          params: {
            serviceName: 'Facial',
            serviceTypeName: 'Skin',
            location: HERE,
            address: ADDRESS,
            offerParams: { service_name: 'Facial', service_type_name: 'Skin' },
            source: 'home_feature',
          },
        },
        checked: true,
      },
    ],
    [
      'package_list: the package menu with only the address, location and map',
      banner('package_list', { package_category: 'Grooming' }),
      {
        target: {
          route: 'PackageListView',
          params: {
            packageCategory: '',
            serviceTypeName: '',
            gender: '',
            address: ADDRESS,
            location: HERE,
            offerParams: { package_category: 'Grooming' },
          },
        },
        checked: true,
      },
    ],
    ['any other value: nothing', banner('coupon_list'), undefined],
    [
      'a page that is no web address: nothing',
      banner('web_view', {}, 'javascript:alert(1)'),
      undefined,
    ],
    ['a file address: nothing', banner('web_view', {}, 'file:///data/app.db'), undefined],
  ])('%s', (_name, given, expected) => {
    expect(bannerTarget(given, ADDRESS, HERE)).toEqual(expected);
  });

  it('passes an unknown location and address on as absent', () => {
    // `toMatchObject` compares just the fields listed, so `source` and `offerParams` are not
    // checked here. The empty offer map also covers both names falling back to "".
    expect(bannerTarget(banner('service_list'), undefined, undefined)?.target.params).toMatchObject(
      {
        serviceName: '',
        serviceTypeName: '',
        address: '',
        location: undefined,
      },
    );
  });

  // The rows cover each branch of the conversion. Null needs its own check because `String(null)`
  // would give "null", and an object goes through JSON because `String` would give "[object
  // Object]".
  it.each<[unknown, string]>([
    ['Haircut', 'Haircut'],
    [undefined, ''],
    [null, ''],
    [15, '15'],
    [{ a: 1 }, '{"a":1}'],
  ])('reads the offer value %p as %p', (value, text) => {
    expect(qsText({ service_name: value }, 'service_name')).toBe(text);
  });
});

describe('the app lifecycle on the home tab', () => {
  // "paused" reloads just as "resumed" does, while "inactive" does not even with the flag set. The
  // last row shows that the state alone is not enough: "resumed" without the flag gives false.
  it.each<['resumed' | 'paused' | 'inactive', boolean, boolean]>([
    ['resumed', true, true],
    ['paused', true, true],
    ['inactive', true, false],
    ['resumed', false, false],
  ])('%s with "home_view" %p re-attaches the cart state: %p', (state, flagged, expected) => {
    expect(reattachesCart(state, flagged)).toBe(expected);
  });
});
