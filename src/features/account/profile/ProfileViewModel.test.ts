/*
 * Tests the profile view model without rendering: age, menu rows, the guest's way through the
 * sign-in sheet, and sign-out. Each case stores a session or leaves it out, attaches the view
 * model to a fake context, and then reads its fields, the recorded routes and the overlay. The
 * order matters, because attaching is what reads the session.
 */
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { signIn, signInAsStandinUser, signedInEnv } from '@/test/session';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import { MessageColors } from '../../../core/messages';
import { flushMicrotasks } from '../../../platform/clock/fake';
import { DatabaseHelper } from '../../../storage/DatabaseHelper';
import type { AppScreenContext } from '../../screen/ViewModel';
import { ProfileViewModel } from './ProfileViewModel';

/**
 * Indexed by getMonth, which counts from 0, so index 2 gives "Mar".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The birthday text of the local day `days` whole days before the clock's now. */
function birthdayDaysAgo(now: number, days: number): string {
  // Works on local calendar days instead of milliseconds, so a clock change cannot shift the date.
  // setDate rolls over months and years, and a negative count moves forward: -200 gives a day 200
  // days ahead. The result has the form "11 Mar,1994", with the day padded to two digits.
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() - days);
  const dd = String(day.getDate()).padStart(2, '0');
  return `${dd} ${MONTHS[day.getMonth()]},${day.getFullYear()}`;
}

/**
 * The same fake is returned twice: ctx for reading recorded routes, asCtx typed for attachContext.
 * A test that has prepared its own environment passes it in.
 */
function setUp(env: TestEnv = createTestEnv()) {
  const ctx = new FakeScreenContext(env.overlay);
  const vm = new ProfileViewModel(env);
  return { env, ctx, asCtx: ctx as unknown as AppScreenContext, vm };
}

describe('the profile tab', () => {
  // The two day counts sit on either side of a boundary: 7,300 is 20 × 365, so 7,299 days still
  // give 19. Years count as 365 days here, so leap days make the age turn a little before the
  // calendar birthday. A date ahead, one in another format and the word "null" all give 0.
  it.each<[string, number | string, number]>([
    ['7,299 days ago', 7299, 19],
    ['7,300 days ago', 7300, 20],
    ['less than a year ahead', -200, 0],
    ['written in digits', '1994-03-11', 0],
    ['"null"', 'null', 0],
  ])('counts the age of a birthday %s', async (_name, birthday, age) => {
    const { env, vm, asCtx } = setUp();
    // Birthdays are counted from the platform's clock, not the machine's, so the expected ages do
    // not drift with the day of the run.
    const now = env.platform.clock.now();
    await signIn(env, {
      birthday: typeof birthday === 'number' ? birthdayDaysAgo(now, birthday) : birthday,
    });
    await vm.attachContext(asCtx);
    expect(vm.age).toBe(age);
  });

  it('forgets the last customer’s age when the next one has no birthday', async () => {
    const { env, vm, asCtx } = setUp();
    await signIn(env, { birthday: '11 Mar,1994' });
    await vm.attachContext(asCtx);
    expect(vm.age).toBeGreaterThan(30);
    // The same view model is attached again with another customer, so an age left over from the
    // first would show up here.
    await signIn(env, { user_id: '18', birthday: 'null' });
    await vm.attachContext(asCtx);
    expect(vm.age).toBe(0);
  });

  it('builds the eleven rows, "Contact us" with the customer as stored', async () => {
    const { env, vm, asCtx } = setUp();
    await signIn(env, { email: 'null', name: 'Aarav' });
    await vm.attachContext(asCtx);
    expect(vm.profileItems.map((i) => i.title)).toEqual([
      'Favourites',
      'Refer & Earn',
      'Wallet History',
      'Become Vemira Partner',
      'Artist Registration',
      'Safety Program',
      'Terms & Conditions',
      'Privacy Policy',
      'Cookie Policy',
      'FAQs',
      'Contact us',
    ]);
    expect(vm.profileItems[0]?.target).toEqual({ route: 'WishlistView', params: undefined });
    // The contact screen gets the email as the stored text "null"; it is not blanked as it is in
    // the profile's header.
    expect(vm.profileItems.at(-1)?.target).toEqual({
      route: 'ContactUsView',
      params: { name: 'Aarav', email: 'null', phone: '9876543210' },
    });
    expect(vm.appVersion).toBe('1.0.9');
  });

  it('logs a row’s event before it opens the row’s screen', async () => {
    const { env, vm, asCtx, ctx } = setUp();
    await signIn(env);
    await vm.attachContext(asCtx);
    const faqs = vm.profileItems.find((i) => i.title === 'FAQs');
    // The call is not awaited, so the flush lets both the event and the push happen before they
    // are checked.
    void vm.openItem(faqs!);
    await flushMicrotasks();
    expect(env.platform.attribution.events.at(-1)).toEqual({
      name: 'af_profile_faqs',
      values: { af_profile_faqs: 'FAQs Menu' },
    });
    expect(ctx.calls).toEqual([
      { kind: 'push', route: 'WebViewPage', params: { url: env.settings.webPages.faqs } },
    ]);
  });
});

describe('a guest on the profile by a link', () => {
  it('is offered the sign-in sheet, and without a session goes to the tabs on Home', async () => {
    const { env, vm, asCtx, ctx } = setUp();
    // Attaching stays pending while the sheet is open, so the promise is kept and awaited only
    // after the sheet closes. Awaiting it here would hang the test.
    const attached = vm.attachContext(asCtx);
    await flushMicrotasks();
    expect(env.overlay.modals.map((m) => m.name)).toEqual(['LoginViewCart']);
    env.overlay.modals[0]?.close();
    await attached;
    expect(ctx.routes).toEqual(['resetTo:bottomNavigationBar']);
    expect(vm.loginMaster).toBeUndefined();
  });

  it('sees the profile once signed in through the sheet', async () => {
    const { env, vm, asCtx, ctx } = setUp();
    const attached = vm.attachContext(asCtx);
    await flushMicrotasks();
    // The session must be stored before the sheet closes, because the closing is what makes the
    // view model read it again. No route is recorded then, since the customer stays on the
    // profile.
    await signInAsStandinUser(env);
    env.overlay.modals[0]?.close();
    await attached;
    expect(ctx.routes).toEqual([]);
    expect(vm.profileItems).toHaveLength(11);
  });
});

describe('signing out', () => {
  it('ends the session at the backend and on the device, then starts on Home', async () => {
    const { env, token } = await signedInEnv();
    // A recent search is stored first, so that the empty list after sign-out proves the device's
    // data was cleared.
    await DatabaseHelper.of(env.platform.sql).insertRecentSearch({ service_name: 'Haircut' });
    const { vm, asCtx, ctx } = setUp(env);
    await vm.attachContext(asCtx);
    await vm.logoutApi();
    const [logout] = env.standin.requestsTo('logout', 'GET');
    expect(logout?.headers.authorization).toBe(`Bearer ${token}`);
    expect(await env.prefs.getLoginDetails()).toBeUndefined();
    expect(await DatabaseHelper.of(env.platform.sql).getrecentSearches()).toEqual([]);
    expect(env.overlay.log).toContainEqual({
      kind: 'snackbar',
      text: 'Successfully Logged Out!',
      colour: MessageColors.green,
      duration: 2,
    });
    expect(ctx.routes).toEqual(['resetTo:bottomNavigationBar']);
    expect(env.platform.attribution.events.map((e) => e.name)).toContain('af_logout');
  });

  // Three ways for the sign-out request to fail, all with the same outcome: one message, no
  // progress indicator left showing, the session kept and no navigation.
  it.each<[string, (env: TestEnv) => void]>([
    [
      'answered with 500',
      (env) => env.standin.state.faults.push({ path: 'logout', mode: 'status500' }),
    ],
    ['offline', (env) => env.platform.reachability.set('none')],
    ['cut off', (env) => env.standin.state.faults.push({ path: 'logout', mode: 'drop' })],
  ])('%s says so once and keeps the customer signed in', async (_name, fault) => {
    const { env } = await signedInEnv();
    const { vm, asCtx, ctx } = setUp(env);
    await vm.attachContext(asCtx);
    // The fault is set after attaching, so it meets the sign-out and not the loading of the
    // profile.
    fault(env);
    await vm.logoutApi();
    expect(env.overlay.messages).toEqual(['Oops! Something Went Wrong']);
    expect(env.overlay.progress.isShown()).toBe(false);
    expect(await env.prefs.getLoginDetails()).toBeDefined();
    expect(ctx.routes).toEqual([]);
  });
});
