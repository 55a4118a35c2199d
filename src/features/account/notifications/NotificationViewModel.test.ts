import { FakeScreenContext } from '@/test/FakeScreenContext';
import { signedInEnv } from '@/test/session';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import { accountSlice, type NotificationEntry } from '@/standin/handlers/account';
import type { NotificationDetails } from '../../../api/models/NotificationMaster';
import { flushMicrotasks } from '../../../platform/clock/fake';
import type { AppScreenContext } from '../../screen/ViewModel';
import { notificationEntries, notificationTarget } from './notificationRules';
import { NotificationViewModel } from './NotificationViewModel';

/**
 * The type decides the section, so it has no default; action and ref matter only to the route
 * cases.
 */
const note = (id: string, type: string, action = 'cart', ref = ''): NotificationEntry => ({
  id,
  icon: '',
  title: `Note ${id}`,
  description: '',
  created_at: 'now',
  color: '#FEE3A6',
  action,
  ref,
  type,
});

async function opened(env: TestEnv, notes?: NotificationEntry[]) {
  if (notes) accountSlice.of(env.standin.state).notifications['1'] = notes;
  const vm = new NotificationViewModel(env);
  const ctx = new FakeScreenContext(env.overlay);
  await vm.attachContext(ctx as unknown as AppScreenContext);
  // Attaching resolves without waiting for page 1, so the reply has to be flushed through before a
  // test looks at the rows.
  await flushMicrotasks(100);
  return { vm, ctx };
}
const ids = (items: readonly NotificationDetails[]) => items.map((n) => n.id);
/**
 * Lists the page numbers in the order they were requested, which shows repeated or needless
 * requests.
 */
const pagesAsked = (env: TestEnv) =>
  env.standin.requestsTo('user/notification', 'POST').map((r) => JSON.parse(r.body).page);

describe('the notifications', () => {
  it('puts at-home rows in "Salon at Home", first, and the rest in "Outlet Appointments"', async () => {
    const { env } = await signedInEnv();
    const { vm } = await opened(env, [
      note('1', 'vendor'),
      note('2', 'qiv'),
      note('3', 'salon'),
      note('4', 'qiv'),
    ]);
    expect([ids(vm.homeNotifications), ids(vm.salonNotifications)]).toEqual([
      ['2', '4'],
      ['1', '3'],
    ]);
    const entries = notificationEntries(vm.homeNotifications, vm.salonNotifications);
    expect(entries.map((e) => (e.kind === 'heading' ? e.title : e.item.id))).toEqual([
      'Salon at Home',
      '2',
      '4',
      'Outlet Appointments',
      '1',
      '3',
    ]);
    // Without at-home rows their heading is left out too, so the salon heading moves to the top.
    expect(notificationEntries([], vm.salonNotifications)[0]).toEqual({
      kind: 'heading',
      title: 'Outlet Appointments',
    });
  });

  it('asks for the customer’s page with the device token', async () => {
    const { env } = await signedInEnv();
    await env.prefs.setDeviceToken('device-7');
    await opened(env);
    // The body is compared as text, so the order of its keys counts as well as their values.
    expect(env.standin.requests[0]?.body).toBe(
      '{"user_id":"1","page":1,"device_token":"device-7"}',
    );
  });

  // Without a session the body carries neither a customer nor a page number.
  it('sends a guest’s device token alone', async () => {
    const env = createTestEnv();
    await env.prefs.setDeviceToken('device-7');
    await opened(env);
    expect(env.standin.requests[0]?.body).toBe('{"device_token":"device-7"}');
  });

  // Fourteen rows alternate, seven to a section. Page 1 brings ten, five for each, and 10 < 14
  // asks for page 2. Then 14 of 14 are in, so the second end of the list asks for nothing.
  // Counting one section alone would see 7 < 14 and request page 3.
  it('counts both sections against the total, so no empty page is asked for', async () => {
    const { env } = await signedInEnv();
    const notes = Array.from({ length: 14 }, (_, i) =>
      note(String(i + 1), i % 2 ? 'qiv' : 'vendor'),
    );
    const { vm } = await opened(env, notes);
    vm.onEndReached();
    await flushMicrotasks(100);
    vm.onEndReached();
    await flushMicrotasks(100);
    expect(pagesAsked(env)).toEqual([1, 2]);
    expect(vm.homeNotifications.length + vm.salonNotifications.length).toBe(14);
  });

  it('shows a failed first page as failed, with the toast, and keeps rows on a failed later one', async () => {
    const { env } = await signedInEnv();
    // The fault is used up by one request, so page 1 fails and the retry gets through.
    env.standin.state.faults.push({ path: 'user/notification', mode: 'malformed', times: 1 });
    const { vm } = await opened(
      env,
      Array.from({ length: 12 }, (_, i) => note(String(i), 'vendor')),
    );
    expect(vm.load.phase).toBe('failed');
    vm.load.retry();
    await flushMicrotasks(100);
    expect([vm.load.phase, vm.salonNotifications.length]).toEqual(['loaded', 10]);
    // This second fault hits page 2. The phase belongs to page 1 and stays loaded, and the ten of
    // twelve rows already in remain.
    env.standin.state.faults.push({ path: 'user/notification', mode: 'malformed', times: 1 });
    vm.onEndReached();
    await flushMicrotasks(100);
    expect([vm.load.phase, vm.salonNotifications.length]).toEqual(['loaded', 10]);
    // One toast for each of the two failures; the retry that succeeded adds none.
    expect(env.overlay.messages).toEqual([
      'Oops! Something Went Wrong',
      'Oops! Something Went Wrong',
    ]);
  });
});

// The ref becomes a booking id or a web address, depending on the action. The type switches
// between the at-home and salon screens, or between tabs 1 and 0 of the cart, while the profile
// and web rows ignore it. An unlisted action gives no target.
describe('a tapped notification', () => {
  it.each<[string, string, string, unknown]>([
    ['my_booking', 'vendor', '51', { route: 'BookingDetailsView', params: { bookingId: '51' } }],
    ['my_booking', 'qiv', '51', { route: 'HSBookingDetailsView', params: { bookingId: '51' } }],
    ['cart', 'vendor', '', { route: 'CartListView', params: { tabIndex: 0 } }],
    ['cart', 'qiv', '', { route: 'CartListView', params: { tabIndex: 1 } }],
    [
      'web_view',
      'qiv',
      'https://vemira.in/o',
      { route: 'WebViewPage', params: { url: 'https://vemira.in/o' } },
    ],
    ['user_profile', 'vendor', '', { route: 'bottomNavigationBar', params: { selectedTab: 4 } }],
    ['rating', 'vendor', '9', { route: 'BookingDetailsView', params: { bookingId: '9' } }],
    ['rating', 'qiv', '9', { route: 'RatingReviewSessionView', params: { bookingId: '9' } }],
    ['promo', 'vendor', '', undefined],
  ])('%s on a %s row (ref "%s")', (action, type, ref, target) => {
    expect(notificationTarget(note('1', type, action, ref))).toEqual(target);
  });
});
