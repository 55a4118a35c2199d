/*
 * Mounts the three cart screens over scripted server answers and checks the opening tab, the salon
 * cards, the empty states and the checkout button. The cartScreen helper starts from a customer
 * with a cart, replaces the answers for the salon cart and the at-home cart, renders the route and
 * waits for it to settle. Tests that need the at-home tab then press its tab and settle again
 * before looking.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { customerWithCart } from '@/test/checkoutKit';
import { openDialogs } from '@/test/overlayDialogs';
import { renderScreen, settle } from '@/test/renderWithRuntime';
import { argb, CommonColors } from '../../../ui';
import type { RootParamList } from '../../screen/routes';

type CartRoute = 'CartListView' | 'BottomBarCartListView' | 'AddOnCartListView';

/**
 * Extra fields are spread last, so a case can override a default, for instance quantity 2 with
 * null.
 */
const salon = (id: string, extra: Record<string, unknown> = {}) => ({
  id: `cart-${id}`,
  vendor_id: id,
  user_id: '1',
  business_name: `Salon ${id}`,
  location: 'Connaught Place, New Delhi',
  total_amount: '450',
  quantity: 2,
  is_booking_accepted: true,
  ...extra,
});

/**
 * The at-home line the tests look for: its id gives the row's test id and its name and quantity
 * the text "Rica Wax - Full Arms X 1".
 */
const homeLine = {
  id: '5001',
  user_id: '1',
  device_token: 'd1',
  name: 'Rica Wax - Full Arms',
  image: '',
  amount: '499',
  location: 'Delhi',
  summery: [],
  total_amount: '499',
  quantity: 1,
  artist_price: '300',
  qiv_sub_service_id: '101001',
  gender: 'Female',
  duration: '45',
};

/** A cart screen over a shaped server cart: its salon entries and its at-home lines. */
async function cartScreen<K extends CartRoute>(
  route: K,
  params: RootParamList[K],
  carts: { salons?: unknown[]; message?: string; home?: unknown[] | 'empty' } = {},
) {
  const s = await customerWithCart();
  s.intercept.answers.set('cart/group-by-vendor', {
    status: 200,
    body: { status: true, message: carts.message ?? '', data: carts.salons ?? [salon('12')] },
  });
  // There are two kinds of empty: [] answers with status true and no lines, while 'empty' answers
  // with status false and a message. The tab frame's cart draws them differently.
  const home = carts.home ?? [];
  s.intercept.answers.set('qiv-artist/cart', {
    status: 200,
    body:
      home === 'empty'
        ? { status: false, message: 'Your cart is empty' }
        : { status: true, message: 'Cart details', data: home },
  });
  // Both answers must be in place before this render, since the screen loads its carts as it
  // opens.
  await renderScreen(route, params, { env: s.env });
  await settle();
  return s;
}

describe('the cart screens', () => {
  it.each<[string, RootParamList['CartListView'], number]>([
    ['without a tab', undefined, 0],
    ['on the salon tab', { tabIndex: 0 }, 0],
    ['on the at-home tab', { tabIndex: 1 }, 1],
  ])('the pushed cart opens %s', async (_name, params, tab) => {
    await cartScreen('CartListView', params, { home: [homeLine] });
    // The salon tab lists the salon; the at-home tab its line.
    expect({
      salon: screen.queryByTestId('cart-item-12') !== null,
      home: screen.queryByTestId('hs-cart-item-5001') !== null,
    }).toEqual({ salon: tab === 0, home: tab === 1 });
  });

  it('draws a salon entry with its total and count, dark grey when it takes no bookings, 0 items without a quantity', async () => {
    await cartScreen('CartListView', undefined, {
      salons: [salon('12'), salon('23', { is_booking_accepted: false, quantity: null })],
    });
    expect(screen.getByTestId('cart-item-12-total').props.children).toBe('₹450');
    // Compared with the raw child string, so the trailing space is part of what is checked.
    expect(screen.getByTestId('cart-item-12-count').props.children).toBe('2 items ');
    expect(screen.getByTestId('cart-item-23-count').props.children).toBe('0 items ');
    const card = screen.getByTestId('cart-item-23');
    // A style prop may be a nested array, so it is turned into text and searched for the colour.
    expect(JSON.stringify(card.props.style)).toContain(argb(CommonColors.cartClosedCardColor));
  });

  it('keeps each cross beside its card\u2019s button, not inside it, and each opens its own action', async () => {
    const { env } = await cartScreen('CartListView', undefined, { salons: [salon('12')] });
    const remove = screen.getByTestId('cart-item-12-remove');
    const buttonsAbove: unknown[] = [];
    // Climbs from the cross to the root and collects the buttons it sits in. The cross's own
    // wrapping nodes carry its test id and are left out, so an empty list means no other button
    // encloses it.
    for (let node = remove.parent; node; node = node.parent) {
      const { accessibilityRole, testID } = node.props as {
        accessibilityRole?: string;
        testID?: string;
      };
      if (accessibilityRole === 'button' && testID !== 'cart-item-12-remove')
        buttonsAbove.push(testID);
    }
    expect(buttonsAbove).toEqual([]);
    fireEvent.press(remove);
    await settle();
    // Exactly one dialog proves the press reached the cross's own action once.
    expect(openDialogs(env.overlay, 'RemoveSalonDialog')).toHaveLength(1);
  });

  it('an empty salon cart with at-home lines: the server\u2019s message on one tab, the lines and "Proceed to Checkout" on the other', async () => {
    await cartScreen('CartListView', undefined, {
      salons: [],
      message: 'Cart is empty',
      home: [homeLine],
    });
    expect(screen.getByText('Cart is empty')).toBeTruthy();
    expect(screen.getByText('Go back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-tab-1'));
    await settle();
    expect(screen.getByText('Rica Wax - Full Arms X 1')).toBeTruthy();
    expect(screen.getByTestId('cart-proceed')).toBeTruthy();
  });

  // The pushed cart shows the empty picture for zero lines; the tab frame's cart waits for the
  // server to call the cart empty, so [] draws nothing and 'empty' draws the picture. The add-on
  // cart keeps its button with no lines.
  it.each<[CartRoute, unknown[] | 'empty', { empty: boolean; proceed: boolean }]>([
    ['CartListView', [], { empty: true, proceed: false }],
    ['BottomBarCartListView', [], { empty: false, proceed: false }],
    ['BottomBarCartListView', 'empty', { empty: true, proceed: false }],
    ['AddOnCartListView', [], { empty: true, proceed: true }],
  ])('%s with an at-home cart %j', async (route, home, expected) => {
    await cartScreen(route, undefined, { home });
    // With no params each screen opens on tab 0, so the at-home tab has to be pressed first.
    fireEvent.press(screen.getByTestId('cart-tab-1'));
    await settle();
    expect({
      empty: screen.queryByTestId('cart-empty') !== null,
      proceed: screen.queryByTestId('cart-proceed') !== null,
    }).toEqual(expected);
  });

  it('the tab frame\u2019s cart has no back arrow and says "Your Cart is Empty"', async () => {
    await cartScreen('BottomBarCartListView', undefined, { salons: [], message: 'Cart is empty' });
    // The server's "Cart is empty" is replaced here by the screen's own text, and the tab labels
    // are the bar's own pair.
    expect(screen.queryByTestId('cart-back')).toBeNull();
    expect(screen.getByText('Your Cart is Empty')).toBeTruthy();
    expect(screen.getByText('Salon')).toBeTruthy();
    expect(screen.getByText('Salon at home')).toBeTruthy();
  });
});
