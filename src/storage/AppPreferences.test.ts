/*
 * Runs AppPreferences against an in-memory store and a fake secure store, and checks both what its
 * getters return and what lands under each key. The session cases look at the secure store and how
 * unreadable text is treated; the rest cover defaults and plain keys in the ordinary store. Tests
 * build their own stores through setup, so they share nothing but the constant session.
 */
import { loginDetailsJson } from '../../test/fixtures/loginDetails';
import { encodeJson, parseJson } from '../api/model';
import { LoginMaster } from '../api/models/LoginMaster';
import { MemoryStore } from '../platform/kvStore/MemoryStore';
import { FakeSecureStore } from '../platform/secureStore/fake';
import { AppPreferences, PrefKeys } from './AppPreferences';

function setup() {
  // Both stores are handed back beside the preferences, so a test can plant a raw value or inspect
  // one without going through the class under test.
  const store = new MemoryStore();
  const secure = new FakeSecureStore();
  return { store, secure, prefs: new AppPreferences(store, secure) };
}

const session = LoginMaster.read(
  parseJson(
    encodeJson({
      status: true,
      access_token: 'tok-1',
      token_type: 'Bearer',
      user: loginDetailsJson({ name: 'Priyā ₹' }),
    }),
  ),
);

describe('the stored session', () => {
  it('round-trips whole through the secure store only', async () => {
    const { prefs, secure, store } = setup();
    expect(await prefs.setLoginDetails(session)).toBe(true);
    expect(secure.values.get(PrefKeys.loginDetails)).toBe(LoginMaster.encode(session));
    expect(await store.getString(PrefKeys.loginDetails)).toBeUndefined();
    expect(await prefs.getLoginDetails()).toEqual(session);
  });

  it('signing out stores "" and reads as no session', async () => {
    const { prefs, secure } = setup();
    await prefs.setLoginDetails(session);
    await prefs.setLoginDetails('');
    expect(secure.values.get(PrefKeys.loginDetails)).toBe('');
    expect(await prefs.getLoginDetails()).toBeUndefined();
  });

  // Text that fails to parse or read throws inside getLoginDetails and becomes undefined. '{}'
  // reads without a throw, so it comes back as an empty session, although setLoginDetails would
  // refuse to store one without a user.
  it.each([
    ['nothing stored', undefined, undefined],
    ['not JSON', '{"user":', undefined],
    ['a JSON array', '[]', undefined],
    ['a record that does not read', '{"user":{"name":null}}', undefined],
    ['an object without keys', '{}', {}],
  ])('%s reads as %p', async (_name, stored, expected) => {
    const { prefs, secure } = setup();
    // Planted directly, as setLoginDetails could not write such texts; the undefined case leaves
    // the key absent.
    if (stored !== undefined) secure.values.set(PrefKeys.loginDetails, stored);
    expect(await prefs.getLoginDetails()).toEqual(expected);
  });

  it('never stores a session without a customer record, and never throws', async () => {
    const { prefs, secure } = setup();
    await prefs.setLoginDetails(session);
    expect(await prefs.setLoginDetails({ status: true, access_token: 'tok' })).toBe(false);
    // This session has a user, so it passes the first check and has to fail in the encoding
    // instead. The last assertion shows that neither refusal overwrote the session stored before.
    const broken = { ...session, user: { ...session.user, is_complete_profile_popup: undefined } };
    expect(await prefs.setLoginDetails(broken as unknown as LoginMaster)).toBe(false);
    expect(secure.values.get(PrefKeys.loginDetails)).toBe(LoginMaster.encode(session));
  });
});

describe('a fresh install', () => {
  it.each([
    ['the device token', (p: AppPreferences) => p.getDeviceToken(), ''],
    ['the support phone', (p: AppPreferences) => p.getSupportPhone(), ''],
    ['the latitude', (p: AppPreferences) => p.getLatitude(), 0],
    ['the longitude', (p: AppPreferences) => p.getLongitude(), 0],
    ['the guest cart', (p: AppPreferences) => p.getCartData(), undefined],
    ['the language code', (p: AppPreferences) => p.getLanguageCode(), undefined],
    ['the session', (p: AppPreferences) => p.getLoginDetails(), undefined],
  ] as const)('reads %s as its default', async (_name, read, expected) => {
    await expect(read(setup().prefs)).resolves.toBe(expected);
  });

  it('keeps nine zeros as the support phone until one is read', async () => {
    const { prefs, store } = setup();
    // The zeros are the field's initial value, not a fallback of the getter: getSupportPhone with
    // nothing stored returns '' and puts '' in the field too.
    expect(prefs.supportPhone).toBe('000000000');
    await store.setString(PrefKeys.supportContact, '+919800012345');
    await prefs.getSupportPhone();
    expect(prefs.supportPhone).toBe('+919800012345');
  });
});

describe('the other keys', () => {
  it('a pushed guest cart reads back as "" rather than absent', async () => {
    const { prefs } = setup();
    await prefs.setCartData('{"cart_data":[]}');
    await prefs.setCartData('');
    await expect(prefs.getCartData()).resolves.toBe('');
  });

  it('the two flags are only ever written false', async () => {
    const { prefs, store } = setup();
    prefs.setHomePopUpDisplayed();
    prefs.setLoggedIn();
    // Both setters return void and leave the store's promise unawaited, so the test yields one
    // microtask turn before it looks.
    await Promise.resolve();
    expect(store.values.get(PrefKeys.homePopupDisplayed)).toBe(false);
    expect(store.values.get(PrefKeys.isLoggedIn)).toBe(false);
  });
});
