import { loginDetailsJson } from '../../test/fixtures/loginDetails';
import { encodeJson, parseJson } from '../api/model';
import { LoginMaster } from '../api/models/LoginMaster';
import { MemoryStore } from '../platform/kvStore/MemoryStore';
import { FakeSecureStore } from '../platform/secureStore/fake';
import { AppPreferences, PrefKeys } from './AppPreferences';

function setup() {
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

  it.each([
    ['nothing stored', undefined, undefined],
    ['not JSON', '{"user":', undefined],
    ['a JSON array', '[]', undefined],
    ['a record that does not read', '{"user":{"name":null}}', undefined],
    ['an object without keys', '{}', {}],
  ])('%s reads as %p', async (_name, stored, expected) => {
    const { prefs, secure } = setup();
    if (stored !== undefined) secure.values.set(PrefKeys.loginDetails, stored);
    expect(await prefs.getLoginDetails()).toEqual(expected);
  });

  it('never stores a session without a customer record, and never throws', async () => {
    const { prefs, secure } = setup();
    await prefs.setLoginDetails(session);
    expect(await prefs.setLoginDetails({ status: true, access_token: 'tok' })).toBe(false);
    const broken = { ...session, user: { ...session.user, is_complete_profile_popup: undefined } };
    expect(await prefs.setLoginDetails(broken as unknown as LoginMaster)).toBe(false);
    expect(secure.values.get(PrefKeys.loginDetails)).toBe(LoginMaster.encode(session));
  });
});
