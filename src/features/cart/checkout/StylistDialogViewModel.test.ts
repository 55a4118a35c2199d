import { stylistSlotBodies } from '../../../api/bodies/stylistSlotBodies';
import { replyOf } from '../../../api/result';
import { customerWithCart, SALON } from '@/test/checkoutKit';
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { createTestRegistry } from '@/test/testRegistry';
import { cartBodies } from '../../../api/bodies/cartBodies';
import { MessageColors, Messages } from '../../../core/messages';
import type { AppScreenContext } from '../../screen/ViewModel';
import { StylistDialogViewModel, StylistTexts } from './StylistDialogViewModel';

async function setup() {
  const s = await customerWithCart();
  const vm = createTestRegistry(s.env).get(StylistDialogViewModel);
  vm.attachContext(new FakeScreenContext(s.env.overlay) as unknown as AppScreenContext);
  const cart = replyOf(
    await s.env.api.cart.getCartProduct(
      cartBodies.cartData({ userId: '1', deviceToken: '' }, SALON),
    ),
  );
  const line = cart!.data![0]!;
  const stylists = replyOf(
    await s.env.api.stylistSlots.getVendorStylistList(stylistSlotBodies.stylists(SALON, '')),
  );
  // Drops the requests made while loading, so the log holds only what the test itself causes.
  s.env.standin.requests.length = 0;
  return { ...s, vm, line, stylist: stylists!.data![0]! };
}

describe('the stylist dialog', () => {
  it('stores the stylist on the line and hands the choice over once stored', async () => {
    const s = await setup();
    const chosen = jest.fn();
    await s.vm.selectStylist(s.line, s.stylist, chosen);
    expect(JSON.parse(s.env.standin.requestsTo('cart/stylist/store')[0]!.body)).toEqual({
      cart_id: s.line.cart_id,
      stylist_id: s.stylist.stylist_id,
      stylist_name: s.stylist.name,
    });
    expect(chosen).toHaveBeenCalledWith(s.stylist);
    // Looks for one matching entry anywhere in the log and ignores its other fields.
    expect(s.env.overlay.log).toContainEqual(
      expect.objectContaining({
        text: StylistTexts.selected,
        colour: MessageColors.green,
        position: 'bottom',
      }),
    );
    expect(s.vm.isLoading).toBe(false);
  });

  // Each row lists the messages in order. A refusal gives two: `addStylist` reports the missing
  // success, then `selectStylist` adds `failed`. A status 500 gives three, because `refusedStatus`
  // shows its own message first; offline, `noInternet` takes that first place.
  it.each<[string, () => Record<string, unknown> | 'offline', string[]]>([
    [
      'a refusal',
      () => ({ status: 200, body: { status: false } }),
      [Messages.somethingWentWrong, StylistTexts.failed],
    ],
    [
      'a failed request',
      () => ({ status: 500, body: {} }),
      [Messages.somethingWentWrong, Messages.somethingWentWrong, StylistTexts.failed],
    ],
    [
      'no connection',
      () => 'offline',
      [Messages.noInternet, Messages.somethingWentWrong, StylistTexts.failed],
    ],
  ])('%s: says so, hands nothing over, the dialog stays', async (_name, answer, texts) => {
    const s = await setup();
    const a = answer();
    // Must come after `setup`, whose own requests need the connection.
    if (a === 'offline') (s.env.platform.reachability as { set(t: string): void }).set('none');
    else s.intercept.answers.set('cart/stylist/store', a as never);
    const chosen = jest.fn();
    await s.vm.selectStylist(s.line, s.stylist, chosen);
    expect(chosen).not.toHaveBeenCalled();
    // Compares the full list, so an extra, missing or reordered message fails the case.
    expect(s.env.overlay.messages).toEqual(texts);
    // The flag must fall after a failure too, or the spinner would stay and no other stylist could
    // be picked.
    expect(s.vm.isLoading).toBe(false);
  });
});
