import { customerWithCart } from '../../../test/checkoutKit';
import { FakeScreenContext } from '../../../test/FakeScreenContext';
import { tapInDialog } from '../../../test/overlayDialogs';
import { createTestRegistry } from '../../../test/testRegistry';
import { encodeJson } from '../../api/model';
import { MessageColors, Messages } from '../../core/messages';
import { GlobalCartViewModel } from '../cart';
import type { AppScreenContext } from '../shared/ViewModel';
import { HomeCartTexts, HomeServiceAppointmentViewModel } from './HomeServiceAppointmentViewModel';

const quiet = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setImmediate(r));
};

async function setup(lines: string[] = ['101001', '103001']) {
  const s = await customerWithCart();
  await s.env.prefs.setDeviceToken('d1');
  for (const id of lines)
    await s.env
      .createServices()
      .hsAddToCart(
        undefined,
        encodeJson({ user_id: '1', qiv_sub_service_id: id, device_token: 'd1' }),
      );
  s.env.standin.requests.length = 0;
  const registry = createTestRegistry(s.env);
  const vm = registry.get(HomeServiceAppointmentViewModel);
  const badge = registry.get(GlobalCartViewModel);
  const ctx = new FakeScreenContext(s.env.overlay);
  await vm.attachContext(ctx as unknown as AppScreenContext, badge);
  await quiet();
  return { ...s, vm, ctx };
}

describe('the at-home cart of the cart screens', () => {
  it('loads the lines with the customer and the device', async () => {
    const s = await setup();
    expect(JSON.parse(s.env.standin.requestsTo('qiv-artist/cart')[0]!.body)).toEqual({
      user_id: '1',
      device_token: 'd1',
    });
    expect(s.vm.hsCartList.map((l) => l.name)).toEqual([
      'Rica Wax - Full Arms',
      'Eyebrow Threading',
    ]);
    expect([s.vm.isCartLoading, s.vm.isCartEmpty, s.vm.cartLoad.phase]).toEqual([
      false,
      false,
      'loaded',
    ]);
  });

  it('an empty cart (status false) is marked empty; one that does not come says so and offers "Try again"', async () => {
    const s = await setup([]);
    expect([s.vm.isCartEmpty, s.vm.hsCartList]).toEqual([true, []]);
    s.env.standin.state.faults.push({ path: 'qiv-artist/cart', mode: 'malformed', times: 1 });
    await s.vm.getCartData();
    expect(s.env.overlay.log).toContainEqual(
      expect.objectContaining({
        kind: 'toast',
        text: Messages.somethingWentWrong,
        colour: MessageColors.red,
      }),
    );
    expect([s.vm.isCartLoading, s.vm.cartLoad.phase]).toEqual([false, 'failed']);
  });

  it('"Yes" removes the line, flags the at-home list and reloads the cart', async () => {
    const s = await setup();
    const first = s.vm.hsCartList[0]!;
    s.vm.showDeleteServiceDialog(0);
    tapInDialog(s.env.overlay, 'RemoveHomeServiceDialog', 'Yes');
    await quiet();
    expect(
      JSON.parse(s.env.standin.requestsTo('qiv-artist/cart/remove-by-cart-id')[0]!.body),
    ).toEqual({
      user_id: '1',
      device_token: 'd1',
      cart_id: first.id,
    });
    expect(s.vm.hsCartList.map((l) => l.id)).not.toContain(first.id);
    expect([s.vm.isCartChanged, s.env.utils.mapReload.get('home_service_list')]).toEqual([
      true,
      true,
    ]);
    expect(s.env.overlay.messages).toContain(HomeCartTexts.removed);
    expect(s.env.standin.requestsTo('qiv-artist/cart')).toHaveLength(2);
  });

  it('builds the failure record {order_id, data} in this order', async () => {
    const s = await setup([]);
    expect(s.vm.getFailureParams('{"STATUS":"TXN_FAILURE"}', 'VMR1')).toBe(
      '{"order_id":"VMR1","data":"{\\"STATUS\\":\\"TXN_FAILURE\\"}"}',
    );
  });
});
