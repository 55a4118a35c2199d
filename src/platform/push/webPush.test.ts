/*
 * Checks that the token belongs to the store, not to the service object: two services over one
 * store agree, and another store gets its own.
 */
import { MemoryStore } from '../kvStore/MemoryStore';
import { WebPushService } from './webPush';

describe('the web push token', () => {
  it('stays the same for one install and differs between installs', async () => {
    const install = new MemoryStore();
    const first = await new WebPushService(install).getToken();
    const again = await new WebPushService(install).getToken();
    const other = await new WebPushService(new MemoryStore()).getToken();
    // 24 random bytes at two hex digits each give the 48 digits.
    expect(first).toMatch(/^web-[0-9a-f]{48}$/);
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  });
});
