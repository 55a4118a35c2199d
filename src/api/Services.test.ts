import { createTestEnv } from '../../test/testEnv';
import { ApiUrl } from './ApiUrl';
import { OPERATION_FAMILIES } from './Services';

describe('Services', () => {
  it('has every operation of every family, each name in one family only', () => {
    const services = createTestEnv().createServices();
    const seen = new Map<string, string>();
    for (const [family, operations] of Object.entries(OPERATION_FAMILIES)) {
      for (const name of Object.keys(operations)) {
        // Families are copied onto one prototype, so a repeated name would silently replace the
        // earlier operation. Comparing a pair rather than the lookup alone puts the clashing name
        // in the failure message.
        expect([name, seen.get(name)]).toEqual([name, undefined]);
        seen.set(name, family);
        expect(typeof (services as unknown as Record<string, unknown>)[name]).toBe('function');
      }
    }
  });

  it('holds the 101 endpoint constants and the payment status, two with a leading "/"', () => {
    const paths = Object.values(ApiUrl);
    expect(paths).toHaveLength(102);
    expect(paths).toContain('payment/order-status');
    expect(paths.filter((p) => p.startsWith('/'))).toEqual([
      '/qiv-artist/user-booking/reschedule',
      '/qiv-artist/address/remove/',
    ]);
  });

  it('talks to the in-process stand-in through the test env', async () => {
    const env = createTestEnv();
    const result = await env.api.account.getSplashImage();
    expect(result).toMatchObject({ kind: 'reply', value: { status: true } });
    expect(env.standin.requestsTo('splash-screen-image', 'GET')).toHaveLength(1);
  });
});
