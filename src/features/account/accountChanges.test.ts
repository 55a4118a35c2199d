/*
 * Drives the account view models and the contact form against a test backend, with faults queued
 * to spoil chosen requests. A table describes each write as data: its `open` builds an environment
 * and returns closures that tap, count the change at the server and read the screen. Three
 * parametrised tests run those rows under different faults, and a second suite covers single
 * replies such as a 401. A case keeps its state in its own `env`, and faults are pushed only after
 * the set-up requests have gone out, so that the first matching request of the tap meets them.
 */
import { sessionBodies } from '../../api/bodies/sessionBodies';
import { FakeScreenContext } from '../../../test/FakeScreenContext';
import { InterceptTransport, once } from '../../../test/InterceptTransport';
import { signedInEnv } from '../../../test/session';
import { createTestEnv, type TestEnv } from '../../../test/testEnv';
import { accountSlice } from '../../../standin/handlers/account';
import { sessionSlice } from '../../../standin/handlers/session';
import { idempotencySlice } from '../../../standin/idempotency';
import { newIdempotencyKey } from '../../api/idempotency';
import { flushMicrotasks } from '../../platform/clock/fake';
import type { AppScreenContext } from '../screen/ViewModel';
import { ContactUsForm } from './contact/ContactUsForm';
import { ProfileViewModel } from './profile/ProfileViewModel';
import { EditUserInfoViewModel } from './profileForm/EditUserInfoViewModel';
import { ReferViewModel } from './refer/ReferViewModel';
import { LoginViewModel } from './signIn/LoginViewModel';
import { OtpViewModel } from './signIn/OtpViewModel';
import { PasswordViewModel } from './signIn/PasswordViewModel';
import { SIGNED_IN } from './signIn/signInRules';
import { SignUpViewModel } from './signIn/SignUpViewModel';

/*
 * Each write of the account screens, with the stand-in's `lostReply` (the server makes the
 * change, the reply is cut) on its first send, then a second tap: the change is made once,
 * every send of it goes under one key, and the screen shows what the server holds. Where a
 * read of the server can tell, the same holds against a backend that ignores keys.
 */

interface Opened {
  /** One tap of the write's button. */
  tap: () => Promise<void>;
  /** How many times the server holds the change made. */
  made: () => number;
  /** What the screen shows once it has settled. */
  shown: () => Promise<unknown>;
}

/**
 * One write as data, shared by three tests. Leaving `read` out also keeps a row out of the two
 * tests that depend on a settling read.
 */
interface Row {
  name: string;
  /** The write's endpoint. */
  path: string;
  /** The read that settles it, where one can tell. */
  read?: string;
  /**
   * A function rather than a ready value, so each test gets a new environment and nothing a
   * previous run changed at the server carries over.
   */
  open: () => Promise<{ env: TestEnv } & Opened>;
  /** What the screen shows once the change is known made. */
  done: unknown;
}

/**
 * The sign-up row counts users with this phone, so it must belong to no user the test backend
 * starts with; otherwise the count would begin above 0.
 */
const FREE_PHONE = '9000000003';
/**
 * Gives the same object under two types: `ctx` for reading the recorded `routes` and `calls`,
 * `asCtx` for handing to the view models. The cast through `unknown` switches the compiler's check
 * off, so a context member the fake lacks shows up only when a test runs.
 */
const screen = (env: TestEnv) => {
  const ctx = new FakeScreenContext(env.overlay);
  return { ctx, asCtx: ctx as unknown as AppScreenContext };
};
/**
 * One entry for each request recorded to the path, repeats included. Callers put the list in a
 * `Set` to count distinct keys: two sends under one key give a size of 1.
 */
const keysTo = (env: TestEnv, path: string) =>
  env.standin.requestsTo(path).map((r) => r.headers['idempotency-key']);
/**
 * Undefined while no message has been shown, so a row expecting a text fails rather than throws.
 */
const lastMessage = (env: TestEnv) => env.overlay.messages.at(-1);

/**
 * Only sign-out and the profile form name a `read`; the other six rows run in the first test
 * alone.
 */
const ROWS: Row[] = [
  {
    name: 'sign-out',
    path: 'logout',
    read: 'user',
    // The token is kept from the set-up because the device forgets its login details on success,
    // while the server must still be asked about that very token.
    open: async () => {
      const { env, token } = await signedInEnv();
      const { ctx, asCtx } = screen(env);
      const vm = new ProfileViewModel(env);
      await vm.attachContext(asCtx);
      return {
        env,
        tap: () => vm.logoutApi(),
        // A yes or no rather than a count: once the token no longer leads to a user, the sign-out
        // has happened. Repeated sends are caught by the key check instead.
        made: () => (env.standin.state.userForToken(token) ? 0 : 1),
        // `ctx.routes` is compared as a whole list, so going to the home screen twice would fail
        // the row too.
        shown: async () => [(await env.prefs.getLoginDetails()) === undefined, ctx.routes],
      };
    },
    done: [true, ['resetTo:bottomNavigationBar']],
  },
  {
    name: 'the profile form "Update" of a customer without an e-mail',
    path: 'user/update',
    read: 'user',
    open: async () => {
      const { env, session } = await signedInEnv('priya');
      // Customer 2 is the one signed in here. The reference to the server's own record is kept, so
      // `made` later sees the update without looking it up again.
      const priya = env.standin.state.users.get(2)!;
      priya.email = null;
      // The customer has no e-mail on either side: null at the server and the text 'null' in the
      // stored login. Both are set before `attachContext`, so the view model starts from this
      // state.
      await env.prefs.setLoginDetails({ ...session, user: { ...session.user!, email: 'null' } });
      const { ctx, asCtx } = screen(env);
      const vm = new EditUserInfoViewModel(env);
      await vm.attachContext(asCtx);
      vm.setEmail('priya.iyer@example.in');
      vm.chengeAgree();
      return {
        env,
        tap: () => vm.update(),
        // Reads the server's record, while `shown` reads the stored login and the last context
        // call; the row passes only when the two sides agree.
        made: () => (priya.email === 'priya.iyer@example.in' ? 1 : 0),
        shown: async () => [(await env.prefs.getLoginDetails())?.user?.email, ctx.calls.at(-1)],
      };
    },
    done: ['priya.iyer@example.in', { kind: 'pop', result: true }],
  },
  {
    name: 'the code check',
    path: 'verifyOtp',
    open: async () => {
      const env = createTestEnv();
      // Asks for a code directly through the API, so that `verifyOtp` has one to check. It goes to
      // another path, so it adds nothing to the keys counted for this row.
      await env.api.session.sendOtpApi(sessionBodies.sendOtp('9876543210'), newIdempotencyKey());
      const { ctx, asCtx } = screen(env);
      const vm = new OtpViewModel(env);
      await vm.attachContext(asCtx, 'login', '9876543210');
      vm.onCodeChanged('1234');
      // Counts the sign-in tokens held for user 1, the customer that `done` expects as the text
      // '1'.
      const tokens = () => [...env.standin.state.tokens.values()].filter((id) => id === 1).length;
      // The starting count, taken before any tap. `made` is the difference, so one sign-in gives 1
      // however many tokens existed already, and a repeated one gives 2.
      const before = tokens();
      return {
        env,
        tap: () => vm.verify(),
        made: () => tokens() - before,
        shown: async () => [ctx.calls.at(-1), (await env.prefs.getLoginDetails())?.user?.user_id],
      };
    },
    done: [{ kind: 'pop', result: SIGNED_IN }, '1'],
  },
  {
    name: 'sign-up',
    path: 'register-only-phone',
    open: async () => {
      const env = createTestEnv();
      // The phone counts as verified on both sides without running the code check: here at the
      // server, and through `isVerified` in the view model.
      sessionSlice.of(env.standin.state).verifiedPhones.push(FREE_PHONE);
      const { ctx, asCtx } = screen(env);
      const vm = new SignUpViewModel(env);
      vm.attachContext(asCtx);
      vm.isVerified = true;
      const form = { name: 'Meera Rao', email: '', mobile: FREE_PHONE };
      return {
        env,
        tap: () => vm.signUp(form),
        // Counts the matching users instead of asking whether one exists, so a second account for
        // the same phone would show as 2.
        made: () =>
          [...env.standin.state.users.values()].filter((u) => u.phone === FREE_PHONE).length,
        shown: async () => [ctx.routes, (await env.prefs.getLoginDetails())?.user?.phone],
      };
    },
    done: [['resetTo:bottomNavigationBar'], FREE_PHONE],
  },
  {
    name: 'a referral code',
    path: 'referral/apply',
    open: async () => {
      const { env } = await signedInEnv('priya');
      const { asCtx } = screen(env);
      const vm = new ReferViewModel(env);
      await vm.attachContext(asCtx);
      return {
        env,
        tap: () => vm.applyReferralCode('AARAV100'),
        // Referrals are keyed by the customer's id as text; '2' is the same customer the profile
        // row reads with the number 2.
        made: () => (accountSlice.of(env.standin.state).appliedReferrals['2'] ? 1 : 0),
        shown: async () => lastMessage(env),
      };
    },
    done: 'Referral Code Successfully Applied',
  },
  {
    name: 'the contact form',
    path: 'contact-us/store',
    open: async () => {
      const env = createTestEnv();
      const { asCtx } = screen(env);
      // These details pass the form's own checks, so a tap with a written query really reaches the
      // backend.
      const form = new ContactUsForm(env, {
        name: 'Aarav',
        email: 'aarav@example.in',
        phone: '9876543210',
      });
      form.setQuery('Where is my refund?');
      return {
        env,
        // `submit` resolves to an outcome word; `void` drops it so that the closure fits
        // `Promise<void>`. The row judges by the server and the screen instead.
        tap: async () => void (await form.submit(asCtx)),
        made: () => accountSlice.of(env.standin.state).contactMessages.length,
        shown: async () => [lastMessage(env), form.query],
      };
    },
    done: ['Your query has been submitted.', ''],
  },
  {
    name: 'a code asked for at sign-in',
    path: 'sendOtp',
    open: async () => {
      const env = createTestEnv();
      const { asCtx } = screen(env);
      const vm = new LoginViewModel(env);
      vm.attachContext(asCtx);
      return {
        env,
        tap: () => vm.onContinue('9876543210'),
        // One code asked for: every send under one key, the server answering the first.
        made: () => new Set(keysTo(env, 'sendOtp')).size,
        // The full list of names is compared, so the row also fails if a further modal is still
        // listed after the second tap.
        shown: async () => env.overlay.modals.map((m) => m.name),
      };
    },
    done: ['OtpViewCart'],
  },
  {
    name: 'a password reset mail',
    path: 'forgot/password',
    open: async () => {
      const env = createTestEnv();
      const { asCtx } = screen(env);
      const vm = new PasswordViewModel(env);
      await vm.attachContext(asCtx);
      return {
        env,
        tap: () => vm.forgotPasswordApi('aarav@example.in'),
        // As for the sign-in code, distinct keys stand for distinct changes: a second tap under a
        // new key would make this 2.
        made: () => new Set(keysTo(env, 'forgot/password')).size,
        shown: async () => env.overlay.modals.map((m) => m.name),
      };
    },
    done: ['PasswordResetDialog'],
  },
];

// The write faults here hit after the server has acted, so the client sees a failure although the
// change exists. The second tap must not turn that into a second change.
describe('an account write whose reply was lost, then a second tap', () => {
  it.each(ROWS.map((row) => [row.name, row] as const))(
    '%s: made once, under one key, and the screen shows it',
    async (_name, row) => {
      const { env, tap, made, shown } = await row.open();
      const { faults } = env.standin.state;
      // `times: 1` spoils one matching request only, so the next send to the same path gets its
      // reply.
      faults.push({ path: row.path, mode: 'lostReply', times: 1 });
      // The read right after the lost reply fails too, so the second tap has to settle it.
      if (row.read) faults.push({ path: row.read, mode: 'status500', times: 1 });
      await tap();
      // Lets promise callbacks that are still queued run before the next step, since the tap's own
      // promise need not cover all the work it started.
      await flushMicrotasks(50);
      // The first tap may have left a modal open; closing it lets the second tap start from the
      // screen itself.
      env.overlay.modals.forEach((m) => m.close());
      await tap();
      await flushMicrotasks(50);
      expect(made()).toBe(1);
      // Sends under [k, k] give 1 and pass. A new key on the second tap would give 2, and no send
      // at all would give 0.
      expect(new Set(keysTo(env, row.path)).size).toBe(1);
      expect(await shown()).toEqual(row.done);
    },
  );

  // With keys ignored, a repeated send would be carried out again, so only the read can prevent
  // it. The filter leaves the rows where such a read exists.
  it.each(ROWS.filter((row) => row.read).map((row) => [row.name, row] as const))(
    '%s, against a backend that ignores keys: the read settles it, made once',
    async (_name, row) => {
      const { env, tap, made, shown } = await row.open();
      // Set after `open`, so the set-up itself still ran against a backend that honours keys.
      idempotencySlice.of(env.standin.state).ignoreKeys = true;
      const { faults } = env.standin.state;
      faults.push({ path: row.path, mode: 'lostReply', times: 1 });
      // The filter above guarantees `read`, hence the `!`. Failing it once leaves the outcome
      // unknown after the first tap.
      faults.push({ path: row.read!, mode: 'status500', times: 1 });
      await tap();
      await flushMicrotasks(50);
      await tap();
      await flushMicrotasks(50);
      expect(made()).toBe(1);
      // Stricter than the key check: the second tap must learn from the read that the change was
      // made and send no write at all.
      expect(env.standin.requestsTo(row.path)).toHaveLength(1);
      expect(await shown()).toEqual(row.done);
    },
  );

  // Only the write's reply is lost here. The read that follows succeeds, so a single tap must end
  // in the same `done` state that takes two taps above.
  it.each(ROWS.filter((row) => row.read).map((row) => [row.name, row] as const))(
    '%s, no read failing: the first tap already shows it made',
    async (_name, row) => {
      const { env, tap, made, shown } = await row.open();
      env.standin.state.faults.push({ path: row.path, mode: 'lostReply', times: 1 });
      await tap();
      await flushMicrotasks(50);
      expect(made()).toBe(1);
      expect(await shown()).toEqual(row.done);
    },
  );
});

describe('what a refusal means after the change may have been made', () => {
  it('a sign-out answered 401 (the session is over at the server) signs the customer out', async () => {
    const { env } = await signedInEnv();
    const { ctx, asCtx } = screen(env);
    const vm = new ProfileViewModel(env);
    await vm.attachContext(asCtx);
    // The fault answers 401 for the sign-out, which must be taken as already signed out and not as
    // a failed request.
    env.standin.state.faults.push({ path: 'logout', mode: 'status401', times: 1 });
    await vm.logoutApi();
    expect(await env.prefs.getLoginDetails()).toBeUndefined();
    expect(ctx.routes).toEqual(['resetTo:bottomNavigationBar']);
    // Only the general failure text is ruled out; the assertion leaves other messages open.
    expect(env.overlay.messages).not.toContain('Oops! Something Went Wrong');
  });

  it('a code check whose reply was lost offers Resend at once: the code may be spent', async () => {
    const env = createTestEnv();
    const { asCtx } = screen(env);
    await env.api.session.sendOtpApi(sessionBodies.sendOtp('9876543210'), newIdempotencyKey());
    const vm = new OtpViewModel(env);
    await vm.attachContext(asCtx, 'login', '9876543210');
    vm.onCodeChanged('1234');
    // Pins the starting value, so that the `true` below can only come from the lost reply.
    expect(vm.canResend).toBe(false);
    env.standin.state.faults.push({ path: 'verifyOtp', mode: 'lostReply', times: 1 });
    await vm.verify();
    expect(vm.canResend).toBe(true);
    expect(env.overlay.messages).toEqual(['oops something went wrong']);
  });

  // The two answers differ in whose words are shown: the server's message for a 200 with a false
  // status, the general text for a 422, although its body carries a message as well.
  it.each([
    [
      'a 200 whose status is false',
      200,
      { status: false, message: 'We could not take your query.' },
      'We could not take your query.',
    ],
    [
      'a 422',
      422,
      { status: false, message: 'The msg field is required.' },
      'Oops! Something Went Wrong',
    ],
  ])('a contact reply of %s is a failure, the query kept', async (_name, status, answer, said) => {
    const transport = new InterceptTransport();
    const env = createTestEnv({ transport });
    // The order is fixed: the environment is built around the transport, and only then are there a
    // backend and a clock to pass the other requests on to.
    transport.passTo(env.standin, env.platform.clock);
    transport.answers.set('contact-us/store', once({ status, body: answer }));
    const { asCtx } = screen(env);
    // Short but enough for the form's checks: the phone need only be non-empty. Were a check to
    // fail, `submit` would give undefined and nothing would reach the transport.
    const form = new ContactUsForm(env, { name: 'A', email: 'a@example.in', phone: '1' });
    form.setQuery('Where is my refund?');
    expect(await form.submit(asCtx)).toBe('failed');
    expect(env.overlay.messages).toEqual([said]);
    expect(form.query).toBe('Where is my refund?');
  });
});
