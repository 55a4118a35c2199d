/*
 * Renders the checkout screen against a fixed cart reply and checks what reaches the screen: the
 * line names, the three totals and the date button's label. The reply has to be registered before
 * rendering, because the screen loads its lines as soon as it opens.
 */
import { screen } from '@testing-library/react-native';

import { customerWithCart, SALON } from '@/test/checkoutKit';
import { renderScreen } from '@/test/renderWithRuntime';
import { newCheckOutParams } from '../../../domain/checkout/salonCheckout';

const CART = {
  status: true,
  data: [
    {
      cart_id: 'c1',
      actual_price: '500',
      discount: '50',
      type: 'service',
      sub_service_name: "Men's Haircut",
      service_name: 'Hair',
    },
    {
      cart_id: 'c2',
      actual_price: '700',
      discount: '100',
      type: 'package',
      service_name: 'Bridal Glow',
      sub_service_name: 'Bridal',
    },
  ],
  is_flat: false,
  extra_discount: '10',
  additional_amount: '50',
  booking_charge: '0',
  gst: '18',
  payment_mode: '',
};

/**
 * Returns the raw child, which is a plain string only while the `Text` holds one expression.
 */
const text = (id: string) => screen.getByTestId(id).props.children as unknown;

describe('the salon checkout screen', () => {
  it('draws the lines by their names, the totals card and the date button', async () => {
    const s = await customerWithCart();
    s.intercept.answers.set('cart/cart-data', { status: 200, body: CART });
    await renderScreen(
      'AppointmentCheckoutView',
      {
        cartVendorDetails: {
          vendor_id: SALON,
          business_name: 'Looks Studio',
          user_id: '1',
          device_token: 'null',
          total_amount: '1200',
          type: '',
        },
        checkOutParams: newCheckOutParams(SALON),
      },
      { env: s.env },
    );
    // A `service` line shows its `sub_service_name`, a `package` line its `service_name`.
    expect(screen.getByText("Men's Haircut")).toBeTruthy();
    expect(screen.getByText('Bridal Glow')).toBeTruthy();
    // Line discounts 50 + 100 plus 10 % of 1200 (120) give 270, and 1200 - 270 leaves 930.
    expect([text('checkout-total'), text('checkout-discount'), text('checkout-payable')]).toEqual([
      '₹1200',
      '-₹270',
      '₹930',
    ]);
    expect(text('checkout-date-time-text')).toBe('Select Date & Time');
  });
});
