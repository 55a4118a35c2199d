import { sessionBodies } from '../../../api/bodies/sessionBodies';
import { newIdempotencyKey } from '../../../api/idempotency';
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { reply, ScriptedTransport } from '@/test/ScriptedTransport';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import { MessageColors } from '../../../core/messages';
import { flushMicrotasks } from '../../../platform/clock/fake';
import { PrefKeys } from '../../../storage/AppPreferences';
import type { FaultMode } from '@/standin/state';
import type { AppScreenContext } from '../../screen/ViewModel';
import { LoginViewModel } from './LoginViewModel';
import { OtpViewModel } from './OtpViewModel';
import { PasswordViewModel } from './PasswordViewModel';
import { SIGNED_IN, SignInTexts } from './signInRules';
import { SignUpViewModel } from './SignUpViewModel';

const AARAV_PHONE = '9876543210';
const FREE_PHONE = '9000000001';

/**
 * The context is built over the environment's own overlay, so a sheet opened through it shows up
 * in `env.overlay.modals`. `ctx` and `asCtx` are one object: the first is for reading recorded
 * calls, the second satisfies the view models' parameter type.
 */
function setUp(env: TestEnv = createTestEnv()) {
  const ctx = new FakeScreenContext(env.overlay);
  return { env, ctx, asCtx: ctx as unknown as AppScreenContext };
}

const sheetNames = (env: TestEnv) => env.overlay.modals.map((m) => m.name);
/**
 * Throws when no modal of that name is open, so a flow that stopped early fails here with the
 * name. Leaving `result` out closes with undefined, as a sheet closed without a sign-in does. The
 * opener resumes in a later microtask, which is why callers flush or await before they check.
 */
const closeSheet = (env: TestEnv, name: string, result?: unknown) => {
  const sheet = env.overlay.modals.find((m) => m.name === name);
  if (!sheet) throw new Error(`${name} is not open`);
  sheet.close(result);
};
const paths = (env: TestEnv) => env.standin.requests.map((r) => r.path);
/**
 * The empty array drops an entry and the one-element array keeps its text, so `flatMap` filters
 * and maps at once. Toasts of another colour are left out: a match proves the colour as well as
 * the words.
 */
const redToasts = (env: TestEnv) =>
  env.overlay.log.flatMap((e) =>
    e.kind === 'toast' && e.colour === MessageColors.red ? [e.text] : [],
  );

/** A code the stand-in has sent to the phone, as a code request leaves it. */
async function codeSentTo(env: TestEnv, phone: string) {
  // Goes straight to the API, since no view model is under test yet. The record is then emptied in
  // place, so that `requests[0]` in the test is the first request the view model itself sends.
  await env.api.session.sendOtpApi(sessionBodies.sendOtp(phone), newIdempotencyKey());
  env.standin.requests.length = 0;
}

describe('the sign-in sheet', () => {
  it('sends a known number down the code road; a signed-in code sheet closes the sheet', async () => {
    const { env, ctx, asCtx } = setUp();
    const vm = new LoginViewModel(env);
    vm.attachContext(asCtx);
    // The blanks around the number are deliberate: both bodies below must hold the bare ten
    // digits. The call settles while the code sheet is still open, so the number road does not
    // wait for the sheet's result here.
    await vm.onContinue(` ${AARAV_PHONE} `);
    expect(paths(env)).toEqual(['check_phone', 'sendOtp']);
    expect(env.standin.requests.map((r) => r.body)).toEqual([
      `{"phone":"${AARAV_PHONE}"}`,
      `{"phone":"${AARAV_PHONE}"}`,
    ]);
    expect(sheetNames(env)).toEqual(['OtpViewCart']);
    expect(env.overlay.progress.isShown()).toBe(false);
    closeSheet(env, 'OtpViewCart', SIGNED_IN);
    // Closing the sheet merely settles its promise; the view model pops in the continuation, which
    // needs a turn to run.
    await flushMicrotasks();
    expect(ctx.calls).toEqual([{ kind: 'pop', result: undefined }]);
  });

  it('keeps the sheet open when the code sheet closes without a sign-in', async () => {
    const { env, ctx, asCtx } = setUp();
    const vm = new LoginViewModel(env);
    vm.attachContext(asCtx);
    await vm.onContinue(AARAV_PHONE);
    // Closed with undefined instead of `SIGNED_IN`. An empty call list shows that the view model
    // looks at the result and does not pop on every close.
    closeSheet(env, 'OtpViewCart');
    await flushMicrotasks();
    expect(ctx.calls).toEqual([]);
  });

  it.each([
    [
      FREE_PHONE,
      'This phone number is not registered with our system Please sign up',
      { phone: FREE_PHONE },
    ],
    [
      'nobody@example.in',
      'This email address is not registered with our system Please sign up',
      { email: 'nobody@example.in' },
    ],
  ])('sends an unknown %s to sign-up with it filled in', async (identifier, toast, params) => {
    const { env, ctx, asCtx } = setUp();
    const vm = new LoginViewModel(env);
    vm.attachContext(asCtx);
    await vm.onContinue(identifier);
    expect(redToasts(env)).toEqual([toast]);
    // The identifier travels under `phone` or `email` according to its kind, so sign-up can fill
    // the matching field. Comparing the whole list also rules out a pop of the sign-in sheet
    // alongside the push.
    expect(ctx.calls).toEqual([{ kind: 'push', route: 'SignUpView', params }]);
  });

  it('opens the password sheet for a known address and closes with it once signed in', async () => {
    const { env, ctx, asCtx } = setUp();
    const vm = new LoginViewModel(env);
    vm.attachContext(asCtx);
    // The promise is kept and awaited after the close, because the pop is expected once it
    // settles. The flush in between lets the address check answer and the sheet open; without it
    // `closeSheet` would find nothing to close.
    const continued = vm.onContinue('aarav@example.in');
    await flushMicrotasks(50);
    expect(sheetNames(env)).toEqual(['PasswordViewCart']);
    closeSheet(env, 'PasswordViewCart', SIGNED_IN);
    await continued;
    expect(ctx.calls).toEqual([{ kind: 'pop', result: undefined }]);
  });

  it('says "No Internet Available" offline and sends nothing', async () => {
    const { env, asCtx } = setUp();
    // Set before the view model acts. The empty request list then proves that the network is
    // looked at ahead of the existence check, and the last check that this early exit leaves no
    // progress overlay up.
    env.platform.reachability.set('none');
    const vm = new LoginViewModel(env);
    vm.attachContext(asCtx);
    await vm.onContinue(AARAV_PHONE);
    expect(redToasts(env)).toEqual(['No Internet Available']);
    expect(paths(env)).toEqual([]);
    expect(env.overlay.progress.isShown()).toBe(false);
  });

  it.each<[string, Parameters<ScriptedTransport['answer']>[0], string]>([
    ['no reply', { fail: 'network' }, 'Oops! Something Went Wrong'],
    ['a refusal', reply.json({ status: 'error', message: 'Too many codes' }), 'Too many codes'],
  ])('keeps the code sheet shut after %s to the code request', async (_name, otpReply, text) => {
    // The order of the replies matters: the existence check takes the first and says "registered",
    // and the code request takes the second, which is the failure under test.
    const transport = new ScriptedTransport(reply.json({ exists: true }), otpReply);
    const { env, asCtx } = setUp(createTestEnv({ transport }));
    const vm = new LoginViewModel(env);
    vm.attachContext(asCtx);
    await vm.onContinue(AARAV_PHONE);
    expect(sheetNames(env)).toEqual([]);
    expect(env.overlay.messages).toEqual([text]);
  });
});

describe('the code sheet', () => {
  async function opened(source: string, phone = AARAV_PHONE, env = createTestEnv()) {
    const set = setUp(env);
    const vm = new OtpViewModel(env);
    await vm.attachContext(set.asCtx, source, phone);
    return { ...set, vm };
  }

  it('counts down from 02:00, ticking once a second, and offers Resend only at 00:00', async () => {
    const { env, vm } = await opened('login');
    expect(vm.timerText).toBe('02:00');
    expect(vm.canResend).toBe(false);
    await env.platform.clock.advance(1000);
    expect(vm.timerText).toBe('01:59');
    // One second in, `canResend` is still false, so this call must send nothing. After 119 more
    // seconds the full 120 have passed and the same call goes through.
    await vm.resend();
    expect(paths(env)).toEqual([]);
    await env.platform.clock.advance(119_000);
    expect(vm.timerText).toBe('00:00');
    await vm.resend();
    // A second resend straight after the first must also be sent, so a resend does not start the
    // countdown again. The five extra seconds further down show that the timer stays at 00:00 and
    // does not run below it.
    await vm.resend();
    expect(paths(env)).toEqual(['sendOtp', 'sendOtp']);
    expect(redToasts(env)).toEqual([
      'OTP successfully Sent to Your Mobile Number',
      'OTP successfully Sent to Your Mobile Number',
    ]);
    await env.platform.clock.advance(5000);
    expect(vm.timerText).toBe('00:00');
  });

  it('starts again at 02:00 with an empty code when opened again after running out', async () => {
    const { env, vm, asCtx } = await opened('login');
    vm.onCodeChanged('12');
    await env.platform.clock.advance(121_000);
    // The same view model instance is attached twice, as a long-lived one is. The typed "12" and
    // the spent timer belong to the first opening, and attaching has to reset both.
    vm.detachContext(asCtx);
    await vm.attachContext(asCtx, 'login', AARAV_PHONE);
    expect([vm.timerText, vm.otpText, vm.canResend]).toEqual(['02:00', '', false]);
  });

  it('signs in with a correct code: the session is stored, then it closes as signed in', async () => {
    const env = createTestEnv();
    await codeSentTo(env, AARAV_PHONE);
    const { vm, ctx } = await opened('login', AARAV_PHONE, env);
    vm.onCodeChanged('1234');
    await vm.verify();
    const [check] = env.standin.requests;
    // The body is compared as text, so the order of the keys counts too. There is no `type` key
    // for "login"; the sources that just prove a number add `"type":"update"`.
    expect(check?.body).toBe(`{"phone":"${AARAV_PHONE}","otp":"1234","device_token":""}`);
    const session = await env.prefs.getLoginDetails();
    expect(session?.user?.name).toBe('Aarav Sharma');
    expect(session?.access_token).toBeTruthy();
    expect(await env.platform.kvStore.getBool(PrefKeys.homePopupDisplayed)).toBe(false);
    expect(ctx.calls).toEqual([{ kind: 'pop', result: SIGNED_IN }]);
  });

  it('only proves the number from sign-up: true goes back and nothing is stored', async () => {
    const env = createTestEnv();
    await codeSentTo(env, FREE_PHONE);
    const { vm, ctx } = await opened('signup', FREE_PHONE, env);
    vm.onCodeChanged('1234');
    await vm.verify();
    // `provesNumberOnly('signup')` is true, and that is what puts the type in the body. The sheet
    // then closes with true instead of `SIGNED_IN`, and the opener goes on without a session.
    expect(env.standin.requests[0]?.body).toContain('"type":"update"');
    expect(await env.prefs.getLoginDetails()).toBeUndefined();
    expect(ctx.calls).toEqual([{ kind: 'pop', result: true }]);
  });

  // A session needs both a token and a user, and each row leaves one of them out. `status: true`
  // alone must not store a half-filled session, which later requests would take for a signed-in
  // customer.
  it.each<[string, Parameters<ScriptedTransport['answer']>[0]]>([
    [
      'without a customer record',
      reply.json({ status: true, access_token: 'tok', token_type: 'Bearer' }),
    ],
    [
      'without a token',
      reply.json({
        status: true,
        user: {
          user_id: '5',
          name: 'A',
          email: 'a@b.in',
          image: '',
          referral_sms: '',
          is_complete_profile_popup: false,
        },
      }),
    ],
  ])('takes a status-true reply %s for a failed sign-in', async (_name, verifyReply) => {
    const env = createTestEnv({ transport: new ScriptedTransport(verifyReply) });
    const { vm, ctx } = await opened('login', AARAV_PHONE, env);
    vm.onCodeChanged('1234');
    await vm.verify();
    expect(await env.prefs.getLoginDetails()).toBeUndefined();
    expect(redToasts(env)).toEqual(['Oops! Something Went Wrong']);
    expect(ctx.calls).toEqual([]);
  });

  it('refuses an empty code, and tells a wrong one in the backend’s words', async () => {
    const env = createTestEnv();
    await codeSentTo(env, AARAV_PHONE);
    const { vm, ctx } = await opened('login', AARAV_PHONE, env);
    await vm.verify();
    expect(redToasts(env)).toEqual(['OTP Cannot be Empty']);
    vm.onCodeChanged('9999');
    await vm.verify();
    // Reads the last message because the empty-code toast from the first attempt is still in the
    // list. The sheet stays open after both refusals, so the customer can try again.
    expect(env.overlay.messages.at(-1)).toBe('Invalid OTP');
    expect(ctx.calls).toEqual([]);
  });

  it('fills and checks the code of an SMS, and hands the channel back when it closes', async () => {
    const env = createTestEnv();
    await codeSentTo(env, AARAV_PHONE);
    const unrouted: unknown[] = [];
    // This handler stands for the channel's earlier owner. While the sheet is attached it must
    // receive nothing, and after the detach it must be the one that gets the next SMS.
    env.platform.channel.setHandler('GET_SMS', (args) => unrouted.push(args));
    const { vm, ctx, asCtx } = await opened('login', AARAV_PHONE, env);
    await expect(
      env.platform.channel.deliver('GET_SMS', 'Your OTP is: 1234 for login'),
    ).resolves.toBe('');
    // Nobody calls `verify` here: the SMS alone has to start the check. `smsCode` takes " 1234 for
    // login" after the colon and keeps characters 2 to 5, "1234".
    await flushMicrotasks(50);
    expect(vm.otpText).toBe('1234');
    expect(ctx.calls).toEqual([{ kind: 'pop', result: SIGNED_IN }]);
    vm.detachContext(asCtx);
    // This text holds a readable code as well, "5555", so its arrival at the old handler is down
    // to the detach and not to a text the sheet could not read.
    await env.platform.channel.deliver('GET_SMS', 'later: 5555 text');
    expect(unrouted).toEqual(['later: 5555 text']);
    expect(env.platform.channel.invocations.map((i) => i.method)).toEqual([
      'START_SMS',
      'STOP_SMS',
    ]);
  });
});

describe('the password sheet', () => {
  async function opened(env = createTestEnv()) {
    const set = setUp(env);
    const vm = new PasswordViewModel(env);
    await vm.attachContext(set.asCtx);
    return { ...set, vm };
  }

  it('sends the password as typed, with "null" for the phone, and signs in', async () => {
    const { env, vm, ctx } = await opened();
    await vm.proceed('aarav@example.in', 'secret123');
    // `phone` is the four-letter text "null" and not a JSON null, and the body is matched
    // character by character.
    expect(env.standin.requests[0]?.body).toBe(
      '{"email":"aarav@example.in","phone":"null","password":"secret123","device_token":"","device_type":"android"}',
    );
    expect((await env.prefs.getLoginDetails())?.user?.email).toBe('aarav@example.in');
    expect(ctx.calls).toEqual([{ kind: 'pop', result: SIGNED_IN }]);
  });

  // The last column lists the paths sent: an empty password is stopped before any request, while a
  // wrong one has to reach the backend to be refused in its words.
  it.each<[string, string, string[], string[]]>([
    ['an empty password', '', ['Enter Password'], []],
    ['a wrong one', 'guess', ['The username or password is incorrect.'], ['login/email']],
  ])('refuses %s and stays open', async (_name, password, toasts, sent) => {
    const { env, vm, ctx } = await opened();
    await vm.proceed('aarav@example.in', password);
    expect(redToasts(env)).toEqual(toasts);
    expect(paths(env)).toEqual(sent);
    expect(ctx.calls).toEqual([]);
    expect(await env.prefs.getLoginDetails()).toBeUndefined();
  });

  // The same demand as on the code sheet: a user without a token is no session. The reply's own
  // "ok" must not be shown, as it would read like a success.
  it('stores nothing for a status-true reply without a token', async () => {
    const transport = new ScriptedTransport(
      reply.json({
        status: true,
        msg: 'ok',
        user: {
          user_id: '5',
          name: 'A',
          email: 'a@b.in',
          image: '',
          referral_sms: '',
          is_complete_profile_popup: false,
        },
      }),
    );
    const { env, vm, ctx } = await opened(createTestEnv({ transport }));
    await vm.proceed('a@b.in', 'pw');
    expect(await env.prefs.getLoginDetails()).toBeUndefined();
    expect(redToasts(env)).toEqual(['Oops! Something Went Wrong']);
    expect(ctx.calls).toEqual([]);
  });

  it('asks for a reset link and confirms it in a dialog', async () => {
    const { env, vm } = await opened();
    await vm.forgotPasswordApi('aarav@example.in');
    expect(env.standin.requests[0]?.body).toBe('{"email":"aarav@example.in"}');
    // Dialogs and sheets share one modal list, so the sheet helper finds the dialog too. It is
    // still open although `forgotPasswordApi` has settled, so that call does not wait for it to be
    // closed.
    expect(sheetNames(env)).toEqual(['PasswordResetDialog']);
  });
});

describe('the sign-up screen', () => {
  async function opened(env = createTestEnv()) {
    const set = setUp(env);
    const vm = new SignUpViewModel(env);
    vm.attachContext(set.asCtx);
    return { ...set, vm };
  }

  // Nine digits, eleven digits, ten characters with a point, and ten letters. The last two have
  // the right length, so a check on length alone would let them through.
  it.each(['987654321', '98765432101', '12345.6789', 'abcdefghij'])(
    'refuses "%s" for a mobile number and sends nothing',
    async (mobile) => {
      const { env, vm } = await opened();
      await vm.checkPhone(mobile);
      expect(redToasts(env)).toEqual(['Enter Valid Mobile Number']);
      expect(paths(env)).toEqual([]);
    },
  );

  // The answer "registered" means the opposite of what it does at sign-in: there it leads on to a
  // code, here it ends the flow.
  it('warns of a taken number and sends no code', async () => {
    const { env, vm } = await opened();
    await vm.checkPhone(AARAV_PHONE);
    expect(redToasts(env)).toEqual(['This phone number is already taken']);
    expect(paths(env)).toEqual(['check_phone']);
  });

  it('checks the form before anything is sent, and sends nothing unverified', async () => {
    const { env, vm } = await opened();
    await vm.signUp({ name: '', email: '', mobile: FREE_PHONE });
    await vm.signUp({ name: 'Meera', email: '', mobile: '' });
    // Name and number are filled in, but `isVerified` is still false. The two messages below come
    // from the first two calls, so this one stops without a word, and the empty e-mail is not
    // complained about.
    await vm.signUp({ name: 'Meera', email: '', mobile: FREE_PHONE });
    expect(env.overlay.messages).toEqual(['Enter Your Name', 'Enter Phone Number']);
    expect(paths(env)).toEqual([]);
  });

  it('proves the number, signs up, stores the session and starts a new tab frame', async () => {
    const { env, vm, ctx } = await opened();
    const checking = vm.checkPhone(` ${FREE_PHONE} `);
    await flushMicrotasks(200);
    expect(sheetNames(env)).toEqual(['OtpViewCart']);
    // First round: the sheet is closed without proof, so the number must stay unverified. The
    // second round closes with true, which is what a "signup" code sheet hands back for a correct
    // code.
    closeSheet(env, 'OtpViewCart');
    await checking;
    expect(vm.isVerified).toBe(false);

    const again = vm.checkPhone(FREE_PHONE);
    await flushMicrotasks(200);
    // The code sheet checks the code itself; here the stand-in is told it was proved.
    await env.api.session.verifyOtp(
      sessionBodies.verifyOtp('1234', FREE_PHONE, '', true),
      newIdempotencyKey(),
    );
    closeSheet(env, 'OtpViewCart', true);
    await again;
    expect(vm.isVerified).toBe(true);

    await vm.signUp({ name: 'Meera Nair', email: '', mobile: FREE_PHONE });
    const register = env.standin.requestsTo('register-only-phone', 'POST')[0];
    expect(register?.body).toBe(
      `{"name":"Meera Nair","phone":"${FREE_PHONE}","email":"","device_token":"","device_type":"android"}`,
    );
    expect((await env.prefs.getLoginDetails())?.user?.name).toBe('Meera Nair');
    // Looks at the last call, and `resetTo` replaces the screens instead of popping one. `toEqual`
    // treats an undefined property like an absent one, so `params` and `transition` fail the test
    // just when they carry a value.
    expect(ctx.calls.at(-1)).toEqual({
      kind: 'resetTo',
      route: 'bottomNavigationBar',
      params: undefined,
      transition: undefined,
    });
  });

  it('keeps the guest on the screen when a sign-up reply holds no session', async () => {
    const transport = new ScriptedTransport(reply.json({ status: true, message: 'Registered' }));
    const { env, vm, ctx } = await opened(createTestEnv({ transport }));
    // Set by hand to skip the number check, because the transport has a single reply and the
    // sign-up request must be the one to take it.
    vm.isVerified = true;
    await vm.signUp({ name: 'Meera', email: '', mobile: FREE_PHONE });
    expect(await env.prefs.getLoginDetails()).toBeUndefined();
    expect(env.overlay.messages).toEqual(['Oops! Something Went Wrong']);
    expect(ctx.calls).toEqual([]);
  });
});

describe('an existence check that answers neither', () => {
  // Each screen's check, on a number the stand-in holds as registered.
  const checks: [string, (env: TestEnv) => Promise<void>, 'check_phone' | 'check_email'][] = [
    [
      'the sign-in sheet, a number',
      async (env) => {
        const vm = new LoginViewModel(env);
        vm.attachContext(setUp(env).asCtx);
        await vm.onContinue(AARAV_PHONE);
      },
      'check_phone',
    ],
    [
      'the sign-in sheet, an address',
      async (env) => {
        const vm = new LoginViewModel(env);
        vm.attachContext(setUp(env).asCtx);
        await vm.onContinue('aarav@example.in');
      },
      'check_email',
    ],
    [
      'the sign-up screen',
      async (env) => {
        const vm = new SignUpViewModel(env);
        vm.attachContext(setUp(env).asCtx);
        // The number is free, so a good answer would go on to request a code. If a failed check
        // were read as "not registered", a code sheet would open here.
        await vm.checkPhone(FREE_PHONE);
      },
      'check_phone',
    ],
  ];
  const replies: [string, FaultMode][] = [
    ['a 500', 'status500'],
    ['an unreadable reply', 'malformed'],
    ['a cut connection', 'drop'],
  ];

  // Crosses the three checks with the three faults into nine cases. `as const` keeps each row a
  // tuple, so that `path` and `mode` reach the test with their own types.
  it.each(
    checks.flatMap(([where, run, path]) =>
      replies.map(([what, mode]) => [where, what, run, path, mode] as const),
    ),
  )(
    '%s, %s: "Oops! Something Went Wrong", no code, no sign-up, nothing else opens',
    async (_where, _what, run, path, mode) => {
      const env = createTestEnv();
      // The fault hits one request and must be in place before the flow runs. A silent second
      // attempt would get a real answer and add a path to the list, which the single-entry check
      // below would catch.
      env.standin.state.faults.push({ path, mode, times: 1 });
      await run(env);
      await flushMicrotasks(50);
      expect(env.overlay.messages).toEqual(['Oops! Something Went Wrong']);
      expect(paths(env)).toEqual([path]);
      expect(sheetNames(env)).toEqual([]);
    },
  );

  // A missing `exists` has to stay apart from `exists: false`. Treated as merely falsy, it would
  // send a registered customer to sign up again.
  it('a 500 with a body that says nothing is never "not registered"', async () => {
    const env = createTestEnv();
    const { ctx, asCtx } = setUp(env);
    const vm = new LoginViewModel(env);
    vm.attachContext(asCtx);
    env.standin.state.faults.push({ path: 'check_phone', mode: 'status500', times: 1 });
    await vm.onContinue(AARAV_PHONE);
    expect(env.overlay.messages).not.toContain(SignInTexts.phoneNotRegistered);
    expect(ctx.routes).toEqual([]);
    // Asked again, the same number goes down the code road.
    await vm.onContinue(AARAV_PHONE);
    expect(sheetNames(env)).toEqual(['OtpViewCart']);
  });
});
