/*
 * Checks through `deliver` that handlers of different methods stay apart, and that among handlers
 * of one method the newest answers until it is released.
 */
import { ChannelHub } from './ChannelHub';

describe('the platform channel', () => {
  it('keeps one handler per method, so an SMS handler never swallows tapped messages', async () => {
    const channel = new ChannelHub();
    const routed: unknown[] = [];
    channel.setHandler('notification', (args) => {
      routed.push(args);
      return '';
    });
    // Registered second on purpose: with a single slot shared by all methods, this handler would
    // replace the one for "notification".
    const releaseSms = channel.setHandler('GET_SMS', () => undefined);
    await expect(channel.deliver('notification', '{"type":"qiv"}')).resolves.toBe('');
    // The release filters only the stack of "GET_SMS", leaving it empty, so `hasHandler` turns
    // false while "notification" still routes.
    releaseSms();
    await channel.deliver('notification', '{"type":"vendor"}');
    expect(routed).toEqual(['{"type":"qiv"}', '{"type":"vendor"}']);
    expect(channel.hasHandler('GET_SMS')).toBe(false);
  });

  it('restores the previous handler of a method when the newer one is released', async () => {
    const channel = new ChannelHub();
    channel.setHandler('notification', () => 'first');
    const release = channel.setHandler('notification', () => 'second');
    await expect(channel.deliver('notification', '')).resolves.toBe('second');
    // The handler is removed by identity: the stack goes from first and second to first alone,
    // whose answer comes back.
    release();
    await expect(channel.deliver('notification', '')).resolves.toBe('first');
  });
});
