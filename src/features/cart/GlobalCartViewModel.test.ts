/*
 * Checks the badge count for guest carts. Each case replays quantity changes on one service, then
 * attaches a view model, whose attach recounts the badge before it resolves.
 */
import { createTestEnv, createTestRegistry } from '../../../test/testEnv';
import type { AppScreenContext } from '../shared/ViewModel';
import { GlobalCartViewModel } from './GlobalCartViewModel';

const haircut = {
  vendor_id: '12',
  business_name: 'Salon',
  vendor_image: '',
  service_id: '1201',
  service_name: 'Haircut',
  service_price: '300',
};

describe('the cart badge count', () => {
  it.each<[string, (1 | -1)[], string]>([
    ['no cart at all', [], ''],
    ['a guest line taken back to 0', [1, -1], ''],
    ['two guest items', [1, 1], '2'],
  ])('%s', async (_case, changes, expected) => {
    const env = createTestEnv();
    // Awaited one by one so that -1 finds the line +1 made: 1 - 1 = 0, shown as "".
    for (const change of changes) await env.guestCart.changeQuantity(haircut, change);
    const vm = createTestRegistry(env).get(GlobalCartViewModel);
    await vm.attachContext({} as AppScreenContext);
    expect(vm.cartCount).toBe(expected);
  });
});
