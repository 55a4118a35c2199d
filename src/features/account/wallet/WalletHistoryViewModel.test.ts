import { FakeScreenContext } from '@/test/FakeScreenContext';
import { signedInEnv } from '@/test/session';
import type { TestEnv } from '@/test/testEnv';
import type { WalletHistoryDetails } from '../../../api/models/WalletHistoryMaster';
import { flushMicrotasks } from '../../../platform/clock/fake';
import type { AppScreenContext } from '../../screen/ViewModel';
import { accountSlice } from '@/standin/handlers/account';
import { WalletHistoryViewModel } from './WalletHistoryViewModel';
import { walletRow } from './walletRows';

const movement = (fields: Partial<WalletHistoryDetails>): WalletHistoryDetails => ({
  id: '1',
  business_name: 'Looks Studio',
  logo: '',
  user_id: '1',
  amount: '150',
  value: '15',
  order_id: 'A1',
  is_refund: false,
  is_reward: false,
  is_used: true,
  date: '28-11-2026',
  ...fields,
});

describe('a wallet row', () => {
  it.each<[string, Partial<WalletHistoryDetails>, ReturnType<typeof walletRow>]>([
    ['a spend', {}, { earned: false, points: '-15 Pts', order: 'Order ID : A1', amount: '₹150' }],
    [
      'a refund',
      { is_refund: true },
      { earned: true, points: '+15 Pts', order: 'Order ID : A1', amount: '₹150' },
    ],
    [
      'a reward',
      { is_reward: true, amount: '0' },
      { earned: true, points: '+15 Pts', order: 'A1', amount: undefined },
    ],
    [
      'no amount',
      { amount: '' },
      { earned: false, points: '-15 Pts', order: 'Order ID : A1', amount: undefined },
    ],
    [
      'amounts read from numbers',
      { value: '5.5', amount: '45.5' },
      { earned: false, points: '-5.5 Pts', order: 'Order ID : A1', amount: '₹45.5' },
    ],
  ])('%s', (_name, fields, row) => {
    expect(walletRow(movement(fields))).toEqual(row);
  });
});

describe('the wallet history', () => {
  async function opened(who: 'aarav' | 'priya' = 'aarav', before?: (env: TestEnv) => void) {
    const { env } = await signedInEnv(who);
    before?.(env);
    const vm = new WalletHistoryViewModel(env);
    const ctx = new FakeScreenContext(env.overlay);
    await vm.attachContext(ctx as unknown as AppScreenContext);
    await flushMicrotasks(100);
    return { env, vm };
  }
  const pages = (env: TestEnv) =>
    env.standin.requestsTo('get/wallet/history', 'POST').map((r) => JSON.parse(r.body).page);

  it('loads page after page up to the total, then asks no more', async () => {
    const { env, vm } = await opened();
    expect(vm.walletHistoryList).toHaveLength(10);
    expect(env.standin.requests[0]?.body).toBe('{"user_id":"1","page":1}');
    vm.onEndReached();
    await flushMicrotasks(100);
    expect(vm.walletHistoryList).toHaveLength(12);
    vm.onEndReached();
    await flushMicrotasks(100);
    expect(pages(env)).toEqual([1, 2]);
  });

  it('asks a later page that failed again at the next end, without a word but its "Try again"', async () => {
    const { env, vm } = await opened();
    env.standin.state.faults.push({ path: 'get/wallet/history', mode: 'status500', times: 1 });
    vm.onEndReached();
    await flushMicrotasks(100);
    expect([vm.walletHistoryList.length, vm.pages.more.phase]).toEqual([10, 'failed']);
    vm.onEndReached();
    await flushMicrotasks(100);
    expect(pages(env)).toEqual([1, 2, 2]);
    expect(vm.walletHistoryList).toHaveLength(12);
    expect(env.overlay.messages).toEqual([]);
  });

  it.each<[string, (env: TestEnv) => void, { noData: boolean; phase: string }]>([
    [
      'an empty history',
      (env) => (accountSlice.of(env.standin.state).wallet['2'] = []),
      { noData: true, phase: 'loaded' },
    ],
    [
      'a failed first page',
      (env) => env.standin.state.faults.push({ path: 'get/wallet/history', mode: 'status500' }),
      { noData: false, phase: 'failed' },
    ],
    [
      'a refused first page',
      (env) => env.standin.state.faults.push({ path: 'get/wallet/history', mode: 'status401' }),
      { noData: false, phase: 'failed' },
    ],
    [
      'an unreadable first page',
      (env) => env.standin.state.faults.push({ path: 'get/wallet/history', mode: 'malformed' }),
      { noData: false, phase: 'failed' },
    ],
    [
      'a cut connection',
      (env) => env.standin.state.faults.push({ path: 'get/wallet/history', mode: 'drop' }),
      { noData: false, phase: 'failed' },
    ],
    [
      'no connection',
      (env) => env.platform.reachability.set('none'),
      { noData: false, phase: 'offline' },
    ],
  ])('tells %s apart', async (_name, before, expected) => {
    const { vm } = await opened('priya', before);
    expect({ noData: vm.noData, phase: vm.load.phase }).toEqual(expected);
    expect(vm.walletHistoryList).toEqual([]);
  });

  it('loads a failed first page on "Try again", and an offline one when the connection returns', async () => {
    const { env, vm } = await opened('aarav', (e) =>
      e.standin.state.faults.push({ path: 'get/wallet/history', mode: 'status500', times: 1 }),
    );
    expect(vm.load.phase).toBe('failed');
    vm.load.retry();
    await flushMicrotasks(100);
    expect([vm.load.phase, vm.walletHistoryList.length]).toEqual(['loaded', 10]);

    env.platform.reachability.set('none');
    await vm.attachContext(new FakeScreenContext(env.overlay) as unknown as AppScreenContext);
    await flushMicrotasks(100);
    expect(vm.load.phase).toBe('offline');
    env.platform.reachability.set('wifi');
    await flushMicrotasks(100);
    expect([vm.load.phase, vm.walletHistoryList.length]).toEqual(['loaded', 10]);
    expect(pages(env)).toEqual([1, 1, 1]);
  });

  it('starts again on the shimmer at the next visit after an empty history', async () => {
    const { env, vm } = await opened(
      'priya',
      (e) => (accountSlice.of(e.standin.state).wallet['2'] = []),
    );
    expect(vm.noData).toBe(true);
    const attached = vm.attachContext(
      new FakeScreenContext(env.overlay) as unknown as AppScreenContext,
    );
    expect(vm.noData).toBe(false);
    await attached;
  });
});
