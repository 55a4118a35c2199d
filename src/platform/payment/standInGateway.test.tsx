/*
 * Runs the gateway sheet against an in-memory Standin and checks how each button ends the
 * transaction. The shared setup obtains an order and a token, starts the transaction and renders
 * the sheet it finds among the overlay's modals. The tests then press buttons and compare both the
 * outcome and, where money matters, the charges recorded in the Standin's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MID } from '../../../test/gateway';
import { standinCall, standinText, TOKEN_1 } from '../../../test/standinCall';
import { salonOrdersSlice } from '../../../standin/handlers/salonOrders';
import { Standin } from '../../../standin/Standin';
import { OverlayHost } from '../../core/overlay/OverlayHost';
import { FakeClock, flushMicrotasks } from '../clock/fake';
import { callbackUrlOf, PaymentCancelledError, type PaymentTransaction } from './index';
import { createStandInGateway } from './standInGateway';

/**
 * The trailing slash is deliberate input: callbackUrlOf and the gateway both strip it before
 * adding their paths.
 */
const HOST = 'http://standin/gateway/';

/**
 * A given fetchImpl replaces just the gateway's own requests; the order id and token still come
 * from the Standin.
 */
async function setup(fetchImpl?: typeof fetch) {
  const standin = new Standin();
  const clock = new FakeClock();
  const overlay = new OverlayHost(clock);
  const orderId = (
    await standinText(standin, 'POST', 'user/booking/order-id', { body: {}, token: TOKEN_1 })
  ).text;
  // The token is requested for the same order and amount that the transaction below carries.
  const token = await standinCall(standin, 'POST', 'get-initial-transaction-token', {
    body: { order_id: orderId, amount: '930.0', user_id: '1' },
    token: TOKEN_1,
  });
  const transaction: PaymentTransaction = {
    merchantId: MID,
    orderId,
    amount: '930.0',
    txnToken: String((token.body.body as Record<string, unknown>).txnToken),
    callbackUrl: callbackUrlOf(HOST, orderId),
    isStaging: false,
    restrictAppInvoke: true,
    enableAssist: true,
  };
  const gateway = createStandInGateway({
    host: HOST,
    fetch:
      fetchImpl ??
      ((input, init) => Promise.resolve(standin.fetch(new Request(input as string, init)))),
    clock,
    timeoutMs: 60_000,
  });
  // Both endings are turned into plain values, so a rejection is already handled while the test is
  // still pressing buttons, and one await serves either case.
  const outcome = gateway.startTransaction(transaction, overlay).then(
    (result) => ({ result }),
    (error: Error) => ({ error }),
  );
  // The sheet can be looked up without waiting because startTransaction opens it before its first
  // await.
  const sheet = overlay.modals.find((m) => m.name === 'PaymentGateway');
  if (!sheet) throw new Error('no gateway sheet');
  render(<>{sheet.render(sheet.close)}</>);
  // Lets the page request answer, so the amount and the outcome buttons are on screen before a
  // test presses them.
  await act(() => flushMicrotasks(50));
  return { standin, orderId, outcome, overlay };
}

describe('the stand-in gateway sheet', () => {
  it('shows the order and its amount, and pays it once by the mode chosen', async () => {
    const { standin, orderId, outcome } = await setup();
    expect(screen.getByTestId('gateway-order').props.children).toBe(orderId);
    // The transaction says 930.0 and the sheet shows 930.00, which proves that the amount comes
    // from the gateway's answer and not from the transaction.
    expect(screen.getByTestId('gateway-amount').props.children).toBe('₹930.00');
    fireEvent.press(screen.getByTestId('gateway-mode-NB'));
    fireEvent.press(screen.getByTestId('gateway-success'));
    // The second press finds the sheet busy, so it must not send another request; the single
    // charge checked below confirms it.
    fireEvent.press(screen.getByTestId('gateway-success'));
    const end = await outcome;
    expect(end).toEqual({
      result: expect.objectContaining({
        STATUS: 'TXN_SUCCESS',
        ORDERID: orderId,
        PAYMENTMODE: 'NB',
      }),
    });
    expect(salonOrdersSlice.of(standin.state).charges).toHaveLength(1);
  });

  it.each([
    ['failure', 'TXN_FAILURE'],
    ['pending', 'PENDING'],
  ])('answers %s with the gateway status %s', async (button, status) => {
    const { outcome } = await setup();
    fireEvent.press(screen.getByTestId(`gateway-${button}`));
    // Failure and pending are results, not errors: the promise resolves and the status tells them
    // apart.
    expect(await outcome).toEqual({ result: expect.objectContaining({ STATUS: status }) });
  });

  it('cancelled, it takes nothing and says so', async () => {
    const { standin, outcome } = await setup();
    fireEvent.press(screen.getByTestId('gateway-cancel'));
    expect(((await outcome) as { error: Error }).error).toBeInstanceOf(PaymentCancelledError);
    expect(salonOrdersSlice.of(standin.state).charges).toHaveLength(0);
  });

  it('a payment sent without an answer is an error of its own, not a cancellation', async () => {
    // The first call is the page request and succeeds; every later call rejects, as a lost
    // connection would after the payment was sent.
    let calls = 0;
    const { outcome } = await setup(() => {
      calls += 1;
      // The page is shown; the payment's answer never comes.
      return calls === 1
        ? Promise.resolve(Response.json({ orderId: 'x', amount: '930.00' }))
        : Promise.reject(new TypeError('Failed to fetch'));
    });
    fireEvent.press(screen.getByTestId('gateway-success'));
    const end = (await outcome) as { error: Error };
    // A cancellation means nothing was taken, which cannot be claimed once the request has gone
    // out.
    expect(end.error).not.toBeInstanceOf(PaymentCancelledError);
    expect(end.error.message).toMatch(/could not be confirmed/);
  });
});
