import { FakeScreenContext } from '../../../../test/FakeScreenContext';
import { createTestEnv } from '../../../../test/testEnv';
import { flushMicrotasks } from '../../../platform/clock/fake';
import { HomeServiceHomeViewModel } from './HomeServiceHomeViewModel';

describe('the at-home home view model', () => {
  it('shows each list once when a visit starts while the last one is still loading', async () => {
    const env = createTestEnv();
    const vm = new HomeServiceHomeViewModel(env);
    // The first visit's two lists answer a second late.
    for (const path of ['qiv-artist/category', 'qiv-artist/popular-services']) {
      env.standin.state.faults.push({ path, mode: 'slow', delayMs: 1000, times: 1 });
    }
    await vm.attachContext(new FakeScreenContext(env.overlay));
    await vm.attachContext(new FakeScreenContext(env.overlay));
    await flushMicrotasks(50);
    const once = { categories: vm.mainCategoryList.length, popular: vm.popularServiceList.length };
    expect(once.categories).toBeGreaterThan(0);
    expect(once.popular).toBeGreaterThan(0);
    await env.platform.clock.advance(1000);
    await flushMicrotasks(50);
    expect(vm.mainCategoryList).toHaveLength(once.categories);
    expect(vm.popularServiceList).toHaveLength(once.popular);
  });
});
