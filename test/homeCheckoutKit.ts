import { fireEvent } from '@testing-library/react-native';
import { createElement, Fragment } from 'react';

import type { HttpRequest, HttpResponse, HttpTransport } from '../src/api/HttpTransport';
import { HomeServiceAppointmentViewModel } from '../src/features/athome';
import { GlobalCartViewModel } from '../src/features/shared/GlobalCartViewModel';
import type { AppScreenContext } from '../src/features/screen/ViewModel';
import type { PaymentTransaction } from '../src/platform/payment';
import { bookingsSlice } from '../standin/handlers/bookings';
import type { GatewayOutcome } from '../standin/handlers/gateway';
import { salonOrdersSlice } from '../standin/handlers/salonOrders';
import { FakeScreenContext } from './FakeScreenContext';
import { payAtGateway } from './gateway';
import { InterceptTransport } from './InterceptTransport';
import { quiet, signIn } from './menuKit';
import { renderWithRuntime } from './renderWithRuntime';
import { STANDIN_TOKEN } from './session';
import { standinCall } from './standinCall';
import { createTestEnv, type TestEnv } from './testEnv';
import { createTestRegistry } from './testRegistry';

/** The seeded customer's visit under way (booking 2011), where add-ons can be asked for. */
export const VISIT_ORDER = 'QIV310011';

/** One request as the app sent it, answered by the script or by the stand-in. */
export interface AskedRequest {
  /** The path after "/api/". */
  path: string;
  body: string;
  idempotencyKey: string | undefined;
  /** The driven clock's time when it was sent. */
  at: number;
}

/** Records every request the app sends, then hands it on. */
class RecordingTransport implements HttpTransport {
  readonly asked: AskedRequest[] = [];
  constructor(
    private readonly inner: HttpTransport,
    private readonly now: () => number,
  ) {}

  request(req: HttpRequest): Promise<HttpResponse> {
    const key = Object.entries(req.headers).find(([n]) => n.toLowerCase() === 'idempotency-key');
    this.asked.push({
      path: new URL(req.url).pathname.split('/api/')[1] ?? '',
      body: req.body ?? '',
      idempotencyKey: key?.[1],
      at: this.now(),
    });
    return this.inner.request(req);
  }
}

/**
 * The at-home checkout over the in-process stand-in (a scriptable intercept in front of it,
 * and a record of every request in front of that), the seeded customer signed in unless told
 * otherwise, and the fake payment gateway.
 */
export async function homeCheckoutSetup(options: { signedIn?: boolean } = {}) {
  const intercept = new InterceptTransport();
  let now = () => 0;
  const recorder = new RecordingTransport(intercept, () => now());
  const env = createTestEnv({ transport: recorder });
  now = () => env.platform.clock.now();
  intercept.passTo(env.standin, env.platform.clock);
  if (options.signedIn !== false) await signIn(env);
  const registry = createTestRegistry(env);
  const vm = registry.get(HomeServiceAppointmentViewModel);
  const cart = registry.get(GlobalCartViewModel);
  const gateway = env.platform.payment;
  let ctx = new FakeScreenContext(env.overlay);
  /** A new visit of the checkout screen, its replies landed. */
  const attach = async () => {
    ctx = new FakeScreenContext(env.overlay);
    await vm.attachContext(ctx as unknown as AppScreenContext, cart);
    await quiet();
    return ctx;
  };
  /** The bodies sent to a path, read as JSON. */
  const bodies = (path: string) =>
    recorder.asked
      .filter((r) => r.path === path)
      .map((r) => JSON.parse(r.body) as Record<string, unknown>);
  return {
    env,
    intercept,
    asked: recorder.asked,
    bodies,
    registry,
    vm,
    cart,
    gateway,
    attach,
    get ctx() {
      return ctx;
    },
  };
}

export type HomeCheckoutSetup = Awaited<ReturnType<typeof homeCheckoutSetup>>;

/** Puts sub-services into the seeded customer's at-home cart at the stand-in. */
export async function fillHomeCart(env: TestEnv, ...subServiceIds: string[]): Promise<void> {
  for (const id of subServiceIds)
    await standinCall(env.standin, 'POST', 'qiv-artist/cart/store', {
      body: { user_id: '1', device_token: '', qiv_sub_service_id: id },
      token: STANDIN_TOKEN,
    });
}

/** The n-th day the stand-in offers ("dd-MM-yyyy"). */
export async function bookableDay(env: TestEnv, n = 1): Promise<string> {
  const reply = await standinCall(env.standin, 'GET', 'qiv-artist/date');
  const days = reply.body.data as { date_value: string }[];
  const day = days[n];
  if (!day) throw new Error(`the stand-in offers no day ${n}`);
  return day.date_value;
}

/** A checkout ready to confirm: a cart, the first address and a day and slot chosen. */
export async function readyCheckout(s: HomeCheckoutSetup, ...subServiceIds: string[]) {
  await fillHomeCart(s.env, ...(subServiceIds.length ? subServiceIds : ['101001', '103001']));
  await s.attach();
  s.vm.setSelectedAddress(0);
  s.vm.setVisitDate(await bookableDay(s.env), '11:00 AM');
}

/** Waits (on microtasks and loop turns) until the gateway has a transaction open. */
export async function untilGatewayOpen(
  s: HomeCheckoutSetup,
  turns = 40,
): Promise<PaymentTransaction> {
  for (let i = 0; i < turns && !s.gateway.isOpen; i++) await quiet(1);
  const t = s.gateway.started.at(-1);
  if (!s.gateway.isOpen || !t) throw new Error('no payment was started');
  return t;
}

/** Pays (or declines, or leaves pending) the open transaction at the stand-in's gateway. */
export async function answerAtGateway(
  s: HomeCheckoutSetup,
  outcome: GatewayOutcome = 'success',
): Promise<Record<string, string>> {
  const t = await untilGatewayOpen(s);
  const result = await payAtGateway(s.env.standin, t.orderId, t.txnToken, outcome);
  s.gateway.answer(result);
  return result;
}

/** What the stand-in holds of the customer's at-home bookings made through the checkout. */
export function placedBookings(env: TestEnv) {
  return bookingsSlice.of(env.standin.state).home.filter((b) => b.orderId.startsWith('VMR'));
}

/** The gateway's charges that went through (paid or still open), by order id. */
export function takenCharges(env: TestEnv) {
  return salonOrdersSlice.of(env.standin.state).charges.filter((c) => c.status !== 'TXN_FAILURE');
}

/**
 * The top open dialog of that name, drawn as the customer sees it: its texts, and a tap on
 * the element showing a text. Throws when no such dialog is open.
 */
export function openDialog(env: TestEnv, name: string) {
  const dialog = env.overlay.modals.filter((m) => m.name === name).at(-1);
  if (!dialog) throw new Error(`no open dialog ${name}`);
  const view = renderWithRuntime(createElement(Fragment, null, dialog.render(dialog.close)), env);
  const texts = view.queryAllByText(/./).flatMap((node) => {
    const children: unknown = node.props.children;
    return typeof children === 'string' ? [children] : [];
  });
  return {
    texts,
    tap(text: string) {
      fireEvent.press(view.getByText(text));
    },
    unmount: () => view.unmount(),
  };
}
