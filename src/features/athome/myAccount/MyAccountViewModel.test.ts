/*
 * Checks My Account from its pure rules up to a saved record read back by the profile tab. The
 * view model cases each build their own environment, attach the view model so that it loads the
 * stored record, then edit and save. They judge the result by the requests sent, the messages
 * shown and the session left in the preferences. Attaching comes before any edit, because it
 * resets the form and fills it again from the record.
 */
import { credentialsOnly } from '@/test/session';
import { replyOf } from '../../../api/result';
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { reply, ScriptedTransport } from '@/test/ScriptedTransport';
import { sentRequests } from '@/test/requests';
import { signedInEnv, signIn } from '@/test/session';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import { sessionFromSignIn } from '../../../api/models/LoginMaster';
import { flushMicrotasks } from '../../../platform/clock/fake';
import { ProfileViewModel } from '../../account';
import { signOutOnDevice } from '../../shared/signOut';
import type { AppScreenContext } from '../../screen/ViewModel';
import { MyAccountViewModel } from './MyAccountViewModel';
import { type AccountForm, checkValidation, getLoginParams } from './myAccountRules';

/**
 * Passes the checks once the number is verified, so a case can break one field and know what
 * stopped it. The empty alternative number is deliberate: that field may be left blank.
 */
const valid: AccountForm = {
  name: 'Aarav',
  email: 'aarav@example.in',
  phone: '9876543210',
  altPhone: '',
  genderIndex: 0,
  birthDate: '01 January, 1990',
};

describe('My Account checks', () => {
  // Each row holds a change to the valid form, whether the number is verified, and the message
  // expected; undefined means nothing stops the save. An empty mobile number passes, while one of
  // five digits does not, and nine digits are too few for the alternative number.
  it.each([
    [{ name: '' }, true, 'Enter Your Name'],
    [{ email: '' }, true, 'Email'],
    [{ email: 'aarav@example' }, true, 'Enter Valid Email Address'],
    [{ altPhone: '987654321' }, true, 'Enter Valid Mobile Number'],
    [{ phone: '98765' }, true, 'Enter Valid Mobile Number'],
    [{}, false, 'Please verify mobile number'],
    [{ genderIndex: -1 }, true, 'Please select gender'],
    [{ birthDate: '' }, true, 'Please select birthdate'],
    [{ phone: '' }, true, undefined],
  ])('stop %j (verified %s) at %j', (change, verified, message) => {
    expect(checkValidation({ ...valid, ...change }, verified)).toBe(message);
  });

  it('sends no place it does not know and no empty phone', () => {
    // `toEqual` also fails on extra keys, so this proves that the phone, position, city and place
    // id are left out altogether. The alternative number differs: it is sent even when empty.
    expect(
      JSON.parse(
        getLoginParams({
          form: { ...valid, phone: '' },
          userId: '1',
          location: undefined,
          city: '',
          mapPlaceId: '',
        }),
      ),
    ).toEqual({
      name: 'Aarav',
      email: 'aarav@example.in',
      user_id: '1',
      birthday: '01 January, 1990',
      gender: 'male',
      alternate_no: '',
    });
  });
});

describe('My Account', () => {
  async function opened() {
    const { env, session } = await signedInEnv();
    const vm = new MyAccountViewModel(env);
    await vm.attachContext(new FakeScreenContext(env.overlay));
    await flushMicrotasks(60);
    return { env, vm, session };
  }

  it('saves the form with the place and keeps the stored access token', async () => {
    const { env, vm, session } = await opened();
    vm.setGender(1);
    vm.form = { ...vm.form, birthDate: '01 January, 1990' };
    // Typing the stored number again keeps it verified, since the record says it is.
    vm.setPhoneVerifiedFale(vm.form.phone);
    await vm.updateProfile();
    const sent = sentRequests(env).filter((r) => r.path.endsWith('user/update'));
    expect(sent).toHaveLength(1);
    // Only the gender and the place are compared here; index 1 must arrive as "female", and the
    // position and city come from the locating done on attach.
    expect(JSON.parse(sent[0]!.body)).toMatchObject({
      gender: 'female',
      lat: 12.9719,
      lng: 77.6412,
      city: 'Bengaluru',
    });
    const stored = await env.prefs.getLoginDetails();
    expect(stored?.access_token).toBe(session.access_token);
    expect(env.overlay.messages).toContain('Profile Successfully Updated!');
  });

  it('does not take the stored number typed again as verified when the record never was', async () => {
    const env = createTestEnv();
    await signIn(env, { phone: '9876543210', is_mobile_verified: false });
    const vm = new MyAccountViewModel(env);
    await vm.attachContext(new FakeScreenContext(env.overlay));
    await flushMicrotasks(40);
    vm.setPhoneVerifiedFale('9876543211');
    // Both numbers have ten characters, so each call decides afresh. The second matches the
    // record's phone, but a match counts only when the record itself is marked verified.
    vm.setPhoneVerifiedFale('9876543210');
    expect(vm.isMobileVerified).toBe(false);
  });

  it('verifies a changed number through the code sheet', async () => {
    const { env, vm } = await opened();
    vm.setPhoneVerifiedFale('9123456789');
    expect(vm.isMobileVerified).toBe(false);
    // Not awaited yet: the call stays pending until the code sheet closes, and the sheet is closed
    // further down.
    const verifying = vm.sendOtpApi('9123456789');
    await flushMicrotasks(60);
    const sheet = env.overlay.modals.find((m) => m.name === 'OtpViewCart');
    expect(sheet).toBeDefined();
    // Only a result of exactly true counts as an accepted code.
    sheet?.close(true);
    await verifying;
    expect(vm.isMobileVerified).toBe(true);
    expect(
      sentRequests(env)
        .filter((r) => r.path.endsWith('sendOtp'))
        .map((r) => r.body),
    ).toEqual(['{"phone":"9123456789"}']);
  });

  it('offers birth dates up to today, and shows a picked one in full', async () => {
    const { env, vm } = await opened();
    const picking = vm.showBirthDatePicker();
    // The picker is asked before the method first waits, so its request can be read without
    // flushing.
    const [request] = env.platform.datePicker.requests;
    const now = new Date(env.platform.clock.now());
    // The time of day is dropped: the last date offered is today at midnight by the environment's
    // clock.
    expect(request?.last).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
    expect(request?.first).toEqual(new Date(1900, 0, 1));
    env.platform.datePicker.choose(new Date(1900, 0, 1));
    await picking;
    expect(vm.form.birthDate).toBe('01 January, 1900');
  });

  it('says nothing of success when the reply holds no customer record', async () => {
    const transport = new ScriptedTransport();
    const { env, session } = await signedInEnv('aarav', { transport });
    transport.answer(reply.json({ status: true, message: 'Updated', access_token: 'other' }));
    const vm = new MyAccountViewModel(env);
    env.platform.location.permission = 'denied';
    // Both the present permission and the answer to a request are refused before attaching,
    // because attaching is what starts locating.
    env.platform.location.permissionAfterRequest = 'denied';
    await vm.attachContext(new FakeScreenContext(env.overlay));
    await flushMicrotasks(40);
    // Set after attaching, which would otherwise overwrite both the form and the verified flag.
    vm.form = { ...valid };
    vm.isMobileVerified = true;
    await vm.updateProfile();
    expect(env.overlay.messages).not.toContain('Profile Successfully Updated!');
    // The reply reports success and carries another token, yet without a customer record it must
    // not replace the stored session.
    expect((await env.prefs.getLoginDetails())?.access_token).toBe(session.access_token);
  });
});

describe('a birth date saved in My Account', () => {
  /** The profile tab after the customer signs in again: the record as the backend keeps it. */
  async function ageAfterSignIn(env: TestEnv, email: string, password: string): Promise<number> {
    await signOutOnDevice(env);
    const reply = replyOf(await env.api.session.login(true, credentialsOnly({ email, password })));
    const session = reply && sessionFromSignIn(reply);
    if (session) await env.prefs.setLoginDetails(session);
    const profile = new ProfileViewModel(env);
    await profile.attachContext(new FakeScreenContext(env.overlay) as unknown as AppScreenContext);
    // -1 marks a sign-in that stored no session, so a failed login cannot pass for a real age.
    return profile.loginMaster === undefined ? -1 : profile.age;
  }

  const CUSTOMERS: Record<'aarav' | 'priya', [string, string]> = {
    aarav: ['aarav@example.in', 'secret123'],
    priya: ['priya@example.in', 'priya@123'],
  };

  // Both spellings of the date must give the same age: from 11 March 1994 to 31 December 2026 the
  // birthday has passed, so 2026 - 1994 = 32. Month index 2 is March.
  it.each<[string, keyof typeof CUSTOMERS, Date | undefined, string, number]>([
    ['a picked date', 'priya', new Date(1994, 2, 11), '11 March, 1994', 32],
    ['the record’s own date, saved as it came', 'aarav', undefined, '11 Mar,1994', 32],
  ])('reads on the profile tab: %s', async (_name, who, picked, sent, age) => {
    // The clock stands at 31 December 2026.
    const { env } = await signedInEnv(who);
    const vm = new MyAccountViewModel(env);
    await vm.attachContext(new FakeScreenContext(env.overlay));
    await flushMicrotasks(60);
    // Without a picked date the record's own text stays in the form and must be sent unchanged.
    if (picked) {
      const picking = vm.showBirthDatePicker();
      env.platform.datePicker.choose(picked);
      await picking;
    }
    vm.setPhoneVerifiedFale(vm.form.phone);
    await vm.updateProfile();
    expect(env.overlay.messages).toContain('Profile Successfully Updated!');
    // The fallback turns a request that was never sent into a failed comparison below instead of a
    // parsing error.
    const body = sentRequests(env).find((r) => r.path.endsWith('user/update'))?.body ?? '{}';
    expect(JSON.parse(body).birthday).toBe(sent);

    // The tab frame's profile on this device, from the stored session.
    const profile = new ProfileViewModel(env);
    await profile.attachContext(new FakeScreenContext(env.overlay) as unknown as AppScreenContext);
    // Read before `ageAfterSignIn`, which signs out and so ends the session this check relies on.
    expect(profile.age).toBe(age);
    // And after a new sign-in, from the record the backend hands back.
    await expect(ageAfterSignIn(env, ...CUSTOMERS[who])).resolves.toBe(age);
  });
});
