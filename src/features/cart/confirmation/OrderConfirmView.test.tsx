/*
 * Drives the confirmation through its drawn rows and buttons, over an order made from a customer's
 * cart. One case checks the card and follows an online payment as far as the gateway; the other
 * lets the countdown expire beneath a screen opened from it. Taps start asynchronous work, so
 * `settle` comes before the checks on requests and on the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { customerWithCart, orderBody } from '@/test/checkoutKit';
import { renderScreen, settle, stackOf } from '@/test/renderWithRuntime';

const text = (id: string) => screen.getByTestId(id).props.children as unknown;

describe('the order confirmation screen', () => {
  it('draws the billing card and the points, and pays online once "Pay Online" is tapped though no mark shows', async () => {
    const s = await customerWithCart();
    // An empty mode has no entry in the view model's table of rows, so it falls back to showing
    // both ways to pay.
    const body = { ...(await orderBody(s.env)), paymentMode: '' };
    await renderScreen(
      'OrderConfirmView',
      { amount: body.amount ?? '', checkOutParams: body },
      { env: s.env },
    );
    expect(text('confirm-remaining')).toBe('10:00');
    expect(screen.getByText('Vemira Points(120)')).toBeTruthy();
    expect(text('confirm-row-sub-total')).toBe(`₹${body.sub_total}`);
    expect(text('confirm-row-booking-charge')).toBe('FREE');
    expect(text('confirm-row-payable')).toBe(`₹${body.net_amount}`);
    expect(screen.queryByTestId('confirm-row-coupon')).toBeNull();
    const gateway = s.env.platform.payment as { started: unknown[] };
    // The tap sets `isOnlineSelected`, and that flag, not the mark, decides what Confirm does.
    fireEvent.press(screen.getByTestId('confirm-pay-online'));
    fireEvent.press(screen.getByTestId('confirm-confirm'));
    await settle();
    expect(s.env.standin.requestsTo('get-initial-transaction-token')).toHaveLength(1);
    expect(gateway.started).toHaveLength(1);
  });
});

describe('when the countdown runs out', () => {
  it('the coupon screen opened over the confirmation closes with it, and nothing is applied', async () => {
    const s = await customerWithCart();
    const body = await orderBody(s.env);
    const { navigator } = await renderScreen(
      'ContactUsView',
      { name: 'Aarav', email: 'aarav@example.in', phone: '9876543210' },
      { env: s.env },
    );
    // The block returns nothing, so `act` does not wait on what `push` returns.
    act(
      () =>
        void navigator.push('OrderConfirmView', {
          amount: body.amount ?? '',
          checkOutParams: body,
        }),
    );
    await settle();
    fireEvent.press(screen.getByTestId('confirm-apply-coupon'));
    await settle();
    expect(stackOf(navigator)).toEqual(['ContactUsView', 'OrderConfirmView', 'ApplyCouponView']);
    // 600 ticks bring the time to 00:00; the 601st expires it.
    await act(() => s.env.platform.clock.advance(601_000));
    await settle();
    expect(stackOf(navigator)).toEqual(['ContactUsView']);
    expect(s.env.standin.requestsTo('applyCoupon')).toEqual([]);
  });
});
