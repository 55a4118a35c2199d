import type { SearchDetails } from '../../../api/models/SearchMaster';
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { createTestEnv } from '@/test/testEnv';
import { flushMicrotasks } from '../../../platform/clock/fake';
import { signOutOnDevice } from '../../shared/signOut';
import { HSSearchViewModel } from './HSSearchViewModel';

/**
 * open is handed back uncalled, so a test can plant a fault before the first load, and can call it
 * a second time to attach the screen again.
 */
function setUp() {
  const env = createTestEnv();
  const vm = new HSSearchViewModel(env);
  const ctx = new FakeScreenContext(env.overlay);
  const open = async () => {
    await vm.attachContext(ctx);
    // attachContext awaits the recent searches but leaves the category request running, so the
    // chips need this flush to arrive.
    await flushMicrotasks(40);
  };
  return { env, vm, ctx, open };
}

describe('the at-home search', () => {
  it('fills the chips from the at-home categories and shows the matches of a search', async () => {
    const { vm, open } = setUp();
    await open();
    expect(vm.categoryList.map((c) => c.name)).toContain('Salon for Women');
    await vm.searchApi('wax');
    expect(vm.searchList.length).toBeGreaterThan(0);
    expect(vm.isNoResult).toBe(false);
    expect(vm.isSearching).toBe(false);
  });

  it('shows only the newest search when an older one answers last', async () => {
    const { env, vm, open } = setUp();
    await open();
    env.standin.state.faults.push({
      path: 'qiv-artist/search',
      mode: 'slow',
      delayMs: 1000,
      times: 1,
    });
    const older = vm.searchApi('wax');
    // Lets the older request go out and take the one slow reply before the newer search is sent.
    await flushMicrotasks(10);
    await vm.searchApi('facial');
    const newest = vm.searchList;
    await env.platform.clock.advance(1000);
    await older;
    // Compares identity, not content: the late "wax" answer must stop at searchApi's current()
    // check, before it can assign another array.
    expect(vm.searchList).toBe(newest);
    expect(newest.every((row) => /facial/i.test(row.show_label ?? ''))).toBe(true);
  });

  type Env = ReturnType<typeof createTestEnv>;
  const fault = (mode: 'malformed' | 'status500' | 'drop') => (env: Env) =>
    env.standin.state.faults.push({ path: 'qiv-artist/search', mode, times: 1 });

  // Each row holds the case's name, its arrangement, the text, then the expected isNoResult, phase
  // and toasts. An empty answer still counts as loaded, while a failed search leaves isNoResult
  // false. Offline shows two toasts, since searchApi reports the connection first and then the
  // missing reply.
  it.each<[string, (env: Env) => void, string, boolean, string, string[]]>([
    ['finds nothing', () => undefined, 'nothing-like-it', true, 'loaded', []],
    ['gets an unreadable reply', fault('malformed'), 'wax', false, 'failed', ['no more data']],
    ['meets a server error', fault('status500'), 'wax', false, 'failed', ['no more data']],
    ['loses its connection', fault('drop'), 'wax', false, 'failed', ['no more data']],
    [
      'is offline',
      (env) => env.platform.reachability.set('none'),
      'wax',
      false,
      'offline',
      ['No Internet Available', 'no more data'],
    ],
  ])('says so when it %s', async (_case, arrange, text, noResult, phase, messages) => {
    const { env, vm, open } = setUp();
    await open();
    // Arranged after opening, so that going offline hits the search and not the chips or the
    // recents.
    arrange(env);
    await vm.searchApi(text);
    expect([vm.isNoResult, vm.searchLoad.phase]).toEqual([noResult, phase]);
    expect(env.overlay.messages).toEqual(messages);
  });

  it('searches the same text again on "Try again", and by itself when the connection returns', async () => {
    const { env, vm, open } = setUp();
    await open();
    fault('status500')(env);
    await vm.searchApi('facial');
    vm.searchLoad.retry();
    // retry is not awaited here, so the repeated search finishes during the flush.
    await flushMicrotasks(40);
    expect(vm.searchLoad.phase).toBe('loaded');
    expect(vm.searchList.length).toBeGreaterThan(0);

    env.platform.reachability.set('none');
    await vm.searchApi('wax');
    expect(vm.searchLoad.phase).toBe('offline');
    env.platform.reachability.set('wifi');
    await flushMicrotasks(40);
    expect(vm.searchLoad.phase).toBe('loaded');
    expect(vm.searchList.every((row) => /wax/i.test(row.show_label ?? ''))).toBe(true);
    const searched = env.standin
      .requestsTo('qiv-artist/search', 'POST')
      .map((r) => JSON.parse(r.body).search);
    expect(searched).toEqual(['facial', 'facial', 'wax']);
  });

  it('offers the chips again when the categories do not come', async () => {
    const { env, vm, open } = setUp();
    env.standin.state.faults.push({ path: 'qiv-artist/category', mode: 'status500', times: 1 });
    await open();
    expect([vm.categoryLoad.phase, vm.categoryList]).toEqual(['failed', []]);
    vm.categoryLoad.retry();
    await flushMicrotasks(40);
    expect(vm.categoryLoad.phase).toBe('loaded');
    expect(vm.categoryList.map((c) => c.name)).toContain('Salon for Women');
  });

  it('keeps a tapped match once as a recent search and forgets it at sign-out', async () => {
    const { env, vm, ctx, open } = setUp();
    await open();
    await vm.searchApi('wax');
    const match = vm.searchList[0] as SearchDetails;
    await vm.openMatch(match);
    ctx.closePushed();
    await vm.openMatch(match);
    await flushMicrotasks(20);
    expect(vm.recentSearchList.map((r) => r.service_id)).toEqual([match.service_id]);
    // serviceOfRow passes no gender, so the empty one is filled in by makeHSServiceDetails.
    expect(ctx.calls[0]).toMatchObject({
      route: 'HomeServiceListview',
      params: {
        service: {
          id: match.service_id,
          name: match.show_label,
          image: match.service_banner,
          summery: match.service_summery,
          gender: '',
        },
      },
    });
    await signOutOnDevice(env);
    // Attaching again reads the recents from storage, so the empty list shows that the stored rows
    // are gone and not just the field.
    await open();
    expect(vm.recentSearchList).toEqual([]);
  });

  it('keeps a match double-tapped once, and opens its list once', async () => {
    const { vm, ctx, open } = setUp();
    await open();
    await vm.searchApi('wax');
    const match = vm.searchList[0] as SearchDetails;
    // Both calls start before either has finished its insert, so neither can rely on the other's
    // stored row or opened screen.
    await Promise.all([vm.openMatch(match), vm.openMatch(match)]);
    await flushMicrotasks(20);
    expect(vm.recentSearchList.map((r) => r.service_id)).toEqual([match.service_id]);
    expect(ctx.calls.filter((c) => c.kind === 'push')).toHaveLength(1);
  });
});
