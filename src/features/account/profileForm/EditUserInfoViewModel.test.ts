import { sessionBodies } from '../../../api/bodies/sessionBodies';
import { newIdempotencyKey } from '../../../api/idempotency';
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { signIn, signedInEnv } from '@/test/session';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import { flushMicrotasks } from '../../../platform/clock/fake';
import type { AppScreenContext } from '../../screen/ViewModel';
import { EditUserInfoViewModel } from './EditUserInfoViewModel';

const FREE_PHONE = '9000000002';

async function opened(env: TestEnv) {
  const vm = new EditUserInfoViewModel(env);
  const ctx = new FakeScreenContext(env.overlay);
  const asCtx = ctx as unknown as AppScreenContext;
  // Awaited, so the stored record is in the fields before the test acts; a later load would
  // overwrite what the test typed.
  await vm.attachContext(asCtx);
  return { vm, ctx, asCtx };
}
/**
 * Undefined while no code sheet is open, so it serves to assert both that one opened and that none
 * did.
 */
const sheet = (env: TestEnv) => env.overlay.modals.find((m) => m.name === 'OtpViewCart');

describe('the profile form', () => {
  it('starts from the stored customer at every visit, nothing kept from the last one', async () => {
    const env = createTestEnv();
    await signIn(env, { name: 'null', phone: '9876543210', is_mobile_verified: true });
    const { vm, asCtx } = await opened(env);
    // The stored name 'null' shows as empty. The chip is visible for a proved number too, because
    // it depends on the length of ten alone.
    expect([vm.name, vm.mobile, vm.isVerified, vm.showVerify]).toEqual([
      '',
      '9876543210',
      true,
      true,
    ]);
    // Ticked so that the second visit has something to clear.
    vm.chengeAgree();
    // A different customer, with 'null' for phone and e-mail: both must come out empty, and an
    // empty number cannot count as proved.
    await signIn(env, { user_id: '18', name: 'Priya', phone: 'null', email: 'null' });
    await vm.attachContext(asCtx);
    expect([vm.name, vm.email, vm.mobile, vm.isVerified, vm.isAgree]).toEqual([
      'Priya',
      '',
      '',
      false,
      false,
    ]);
  });

  it('shows the chip at exactly ten characters, and ticks and unticks the box', async () => {
    const env = createTestEnv();
    await signIn(env, { phone: 'null', is_mobile_verified: false });
    const { vm } = await opened(env);
    const chip: boolean[] = [];
    // Nine, ten and eleven characters: one on each side of the exact length. The chip is read
    // right after each call, without waiting for the check that the ten-character text starts.
    for (const text of ['987654321', '9876543210', '98765432101']) {
      vm.onTextChange(text);
      chip.push(vm.showVerify);
    }
    expect(chip).toEqual([false, true, false]);
    vm.chengeAgree();
    vm.chengeAgree();
    expect(vm.isAgree).toBe(false);
  });

  it('does nothing on "Update" while the number is not proved', async () => {
    const env = createTestEnv();
    await signIn(env, { phone: 'null', is_mobile_verified: false });
    const { vm, ctx } = await opened(env);
    // Set directly, because onTextChange would start the number check and put a request in the
    // list expected to be empty.
    vm.mobile = FREE_PHONE;
    vm.chengeAgree();
    await vm.update();
    expect(env.standin.requests).toEqual([]);
    expect(ctx.calls).toEqual([]);
  });

  it('proves a new number with a code, saves the record, stores it and closes with true', async () => {
    const { env, token, session } = await signedInEnv('priya');
    // Her stored record has no phone yet.
    await env.prefs.setLoginDetails({
      ...session,
      user: { ...session.user!, phone: 'null', is_mobile_verified: false },
    });
    const { vm, ctx } = await opened(env);
    // Ten characters at once, so the number check and the code request start without a tap on the
    // chip.
    vm.onTextChange(FREE_PHONE);
    await flushMicrotasks(200);
    expect(sheet(env)).toBeDefined();
    // The code sheet checks the code itself; here the stand-in is told it was proved.
    await env.api.session.verifyOtp(
      sessionBodies.verifyOtp('1234', FREE_PHONE, '', true),
      newIdempotencyKey(),
    );
    // Closing with true is the answer verifyMobile() takes as proof; any other result leaves the
    // number unproved.
    sheet(env)?.close(true);
    await flushMicrotasks(50);
    expect(vm.isVerified).toBe(true);
    vm.setName('Priya Iyer');
    vm.chengeAgree();
    await vm.update();
    const [update] = env.standin.requestsTo('user/update', 'POST');
    // Compared as text, so the order of the fields and the phone being a string are fixed as well.
    expect(update?.body).toBe(
      `{"user_id":"2","name":"Priya Iyer","email":"priya@example.in","phone":"${FREE_PHONE}"}`,
    );
    expect(update?.headers.authorization).toBe(`Bearer ${token}`);
    // The key only has to be present; its value is not pinned.
    expect(update?.headers['idempotency-key']).toBeTruthy();
    const stored = await env.prefs.getLoginDetails();
    // The stored session takes the new phone but keeps its token, so the customer stays signed in.
    expect([stored?.user?.phone, stored?.access_token]).toEqual([FREE_PHONE, token]);
    expect(ctx.calls).toEqual([{ kind: 'pop', result: true }]);
  });

  it('refuses an e-mail another customer holds before anything is saved', async () => {
    const { env } = await signedInEnv('priya');
    const { vm, ctx } = await opened(env);
    vm.setEmail('aarav@example.in');
    vm.chengeAgree();
    // Set by hand to get past the proof check, so that the address check is what stops the update.
    vm.isVerified = true;
    await vm.update();
    expect(env.overlay.messages).toEqual(['This email address is already taken']);
    expect(env.standin.requestsTo('user/update', 'POST')).toEqual([]);
    expect(ctx.calls).toEqual([]);
  });

  // The box is unticked during both updates, yet the first one mentions the name alone: isValid()
  // reports a single failure at a time.
  it('tells a failed check first: an empty name, then an unticked box', async () => {
    const { env } = await signedInEnv('priya');
    const { vm } = await opened(env);
    vm.setName('');
    await vm.update();
    vm.setName('Priya');
    await vm.update();
    expect(env.overlay.messages).toEqual([
      'Enter Your Name',
      'Please agree to the Privacy Policy, Terms and Conditions and Cookie Policy',
    ]);
  });
});

describe('the profile form, its checks answering neither', () => {
  it.each(['status500', 'malformed', 'drop'] as const)(
    'a number check ending in %s sends no code and says "Oops! Something Went Wrong"',
    async (mode) => {
      const env = createTestEnv();
      await signIn(env, { phone: 'null', is_mobile_verified: false });
      const { vm } = await opened(env);
      // One fault is enough, as the number check is the first request to go out.
      env.standin.state.faults.push({ path: 'check_phone', mode, times: 1 });
      vm.onTextChange(FREE_PHONE);
      await flushMicrotasks(100);
      // The exact list shows that no code request followed the failed check.
      expect(env.standin.requests.map((r) => r.path)).toEqual(['check_phone']);
      expect(env.overlay.messages).toEqual(['Oops! Something Went Wrong']);
      expect(sheet(env)).toBeUndefined();
    },
  );

  it.each(['status500', 'malformed', 'drop'] as const)(
    'an address check ending in %s sends no update',
    async (mode) => {
      const { env } = await signedInEnv('priya');
      const { vm, ctx } = await opened(env);
      // Must differ from the stored address, since checkEmailApi accepts the customer's own
      // without asking the server.
      vm.setEmail('priya.new@example.in');
      vm.chengeAgree();
      env.standin.state.faults.push({ path: 'check_email', mode, times: 1 });
      await vm.update();
      // Looks for the one path that must be absent rather than an exact list, as the address check
      // itself sends a request.
      expect(env.standin.requests.map((r) => r.path)).not.toContain('user/update');
      expect(env.overlay.messages).toEqual(['Oops! Something Went Wrong']);
      expect(ctx.calls).toEqual([]);
    },
  );
});
