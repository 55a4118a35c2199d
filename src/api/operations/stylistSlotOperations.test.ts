import { newIdempotencyKey } from '../idempotency';
import { reply, ScriptedTransport } from '../../../test/ScriptedTransport';
import { signInAsStandinUser, STANDIN_TOKEN } from '../../../test/session';
import { lastRequest } from '../../../test/requests';
import { createTestEnv, type TestEnv } from '../../../test/testEnv';
import { scheduleClock } from '../../../standin/handlers/stylistSlots';
import { log } from '../../core/log';
import { cartBodies } from '../bodies/cartBodies';
import { stylistSlotBodies } from '../bodies/stylistSlotBodies';
import { encodeJson, ModelReadError, parseJson } from '../model';
import { StylistMaster } from '../models/StylistMaster';
import { hourOffered, slotCanBeChosen, VendorTimeMaster } from '../models/VendorTimeMaster';
import { ParseError } from '../errors';
import { isRefusal, replyOf, type Result } from '../result';

let env: TestEnv;
beforeEach(() => {
  env = createTestEnv();
  Object.assign(scheduleClock.of(env.standin.state), { today: '15-06-2026', nowMinutes: 9 * 60 });
  log.clear();
});

const half = (extra: Record<string, unknown> = {}) => ({
  date_status: true,
  date: '16 Jun',
  date_value: '16-06-2026',
  day: 'Tue',
  ...extra,
});
const slot = (extra: Record<string, unknown> = {}) => ({
  time_24: '10:00',
  time: '10:00 AM',
  status: true,
  total_avi_sheet: 2,
  ...extra,
});
const read = <T>(m: { read(j: unknown): T }, value: unknown) =>
  m.read(parseJson(encodeJson(value)));

describe('stylist and slot calls', () => {
  it.each<[string, (a: TestEnv['api']) => Promise<Result<unknown>>, string, string]>([
    [
      'getVendorStylistList',
      (a) => a.stylistSlots.getVendorStylistList(stylistSlotBodies.stylists('12', 'Male')),
      'vendor/stylist',
      '{"vendor_id":"12","gender":"Male"}',
    ],
    [
      'getVendorTimes',
      (a) => a.stylistSlots.getVendorTimes(stylistSlotBodies.times('16-06-2026', '12')),
      'timeSchedule',
      '{"date":"16-06-2026","vendor_id":"12"}',
    ],
  ])('%s posts its body', async (_name, call, path, sent) => {
    expect(await call(env.api)).toMatchObject({ kind: 'reply', status: 200 });
    const r = lastRequest(env);
    expect([r.method, r.path, r.body]).toEqual(['POST', path, sent]);
    expect(r.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      accept: 'application/json',
    });
  });

  it('GETs the dates of a salon by its id as one segment', async () => {
    const dates = replyOf(await env.api.stylistSlots.getVendorDates('12'));
    expect(lastRequest(env)).toMatchObject({ method: 'GET', path: 'dateSchedule/12' });
    expect(dates?.data?.[0]).toEqual({
      date_status: true,
      date: '15 Jun',
      date_value: '15-06-2026',
      day: 'Mon',
    });
    await env.api.stylistSlots.getVendorDates('12/../1');
    expect(lastRequest(env).path).toBe('dateSchedule/12%2F..%2F1');
  });

  it('chooses a stylist for a customer line with the session token, and takes it off', async () => {
    await signInAsStandinUser(env);
    const who = { userId: '1', deviceToken: '' };
    const item = { service_name: 'x', service_qty: 1, service_price: '1', service_id: '1201' };
    await env.api.cart.storeToCart(
      cartBodies.push({
        user_id: '1',
        device_token: '',
        cart_data: [
          { vendor_id: '12', vendor_image: '', business_name: '', service_items: [item] },
        ],
      }),
      newIdempotencyKey(),
    );
    const cartId =
      replyOf(await env.api.cart.getCartProduct(cartBodies.cartData(who, '12')))?.data?.[0]
        ?.cart_id ?? '';
    const slots = env.api.stylistSlots;
    const stylists = replyOf(
      await slots.getVendorStylistList(stylistSlotBodies.stylists('12', 'Male')),
    );
    const pick = stylists?.data?.[0];
    const stored = replyOf(
      await slots.storeVendorStylist(
        stylistSlotBodies.storeStylist(cartId, pick?.stylist_id ?? '', pick?.name ?? ''),
        newIdempotencyKey(),
      ),
    );
    expect(lastRequest(env).headers.authorization).toBe(`Bearer ${STANDIN_TOKEN}`);
    expect(stored?.status).toBe(true);
    const line = replyOf(await env.api.cart.getCartProduct(cartBodies.cartData(who, '12')))
      ?.data?.[0];
    expect(line?.stylist_name).toBe(pick?.name);
    expect(
      replyOf(
        await slots.removeVendorStylist(
          stylistSlotBodies.removeStylist(cartId),
          newIdempotencyKey(),
        ),
      )?.status,
    ).toBe(true);
  });

  it('a stylist list answered 404 is a status it does not take, its body read', async () => {
    const a = createTestEnv({
      transport: new ScriptedTransport(reply.json({ status: false, message: 'x' }, 404)),
    }).api;
    const result = await a.stylistSlots.getVendorStylistList(stylistSlotBodies.stylists('1', ''));
    expect(result).toMatchObject({ kind: 'status', status: 404, body: { status: false } });
    expect(isRefusal(result)).toBe(true);
  });

  it('a time reply {"status":false} is an unreadable reply', async () => {
    expect(
      await env.api.stylistSlots.getVendorTimes(stylistSlotBodies.times('bad', '12')),
    ).toMatchObject({ kind: 'status', status: 200, error: expect.any(ParseError) });
  });
});

describe('slot models', () => {
  it('reads halves without hours, with both hour lists unset', () => {
    const m = read(VendorTimeMaster, { status: true, data: { am: half(), pm: half() } });
    expect([m.data.am.times, m.data.pm.times]).toEqual([undefined, undefined]);
  });

  it.each([
    ['no data', { status: true }],
    ['no pm', { data: { am: half() } }],
    [
      'seats as text',
      {
        data: {
          am: half({
            times: [{ time: '10:00 AM', total_schedules: [slot({ total_avi_sheet: '2' })] }],
          }),
          pm: half(),
        },
      },
    ],
    [
      'a slot status 1',
      {
        data: {
          am: half({ times: [{ time: '10:00 AM', total_schedules: [slot({ status: 1 })] }] }),
          pm: half(),
        },
      },
    ],
  ])('a time reply with %s is unreadable', (_case, value) => {
    expect(() => read(VendorTimeMaster, value)).toThrow(ModelReadError);
  });

  it.each([
    [slot(), true],
    [slot({ total_avi_sheet: 0 }), false],
    [slot({ status: false }), false],
  ])('slot %j can be chosen: %s', (s, can) => {
    expect(slotCanBeChosen(s)).toBe(can);
    expect(
      hourOffered({ time: '10:00 AM', total_schedules: [slot({ total_avi_sheet: 0 }), s] }),
    ).toBe(can);
  });

  it('reads a stylist without experience as "null", and a reply without data as unset', () => {
    expect(
      read(StylistMaster, { status: true, message: '', data: [{ name: 'A' }] }).data?.[0]
        ?.experience,
    ).toBe('null');
    expect(read(StylistMaster, { status: true, message: '' }).data).toBeUndefined();
  });
});
