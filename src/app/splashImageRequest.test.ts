/*
 * Holds the separately built splash request to the one the API pipeline sends, and checks how the
 * start-up flow uses a reply requested early.
 */
import { reply, ScriptedTransport } from '../../test/ScriptedTransport';
import { createTestEnv } from '../../test/testEnv';
import { replyOf } from '../api/result';
import { sendEarly } from '../api/sharedReads';
import { splashImageRequest } from './splashImageRequest';

const SPLASH = { status: true, message: '', data: 'https://cdn.example/splash.png' };

describe('the splash image request sent as the page begins', () => {
  it('is the request the pipeline sends for the splash image', async () => {
    const transport = new ScriptedTransport(reply.json(SPLASH));
    const env = createTestEnv({ transport });
    await env.api.account.getSplashImage();
    const sent = transport.requests[0]!;
    const built = splashImageRequest(env.settings.apiBaseUrl);
    // Method, address, headers and body are compared, so a change to the pipeline's request that
    // is not copied into `splashImageRequest` fails here.
    expect([sent.method, sent.url, sent.headers, sent.body]).toEqual([
      built.method,
      built.url,
      built.headers,
      built.body,
    ]);
  });

  it.each([
    ['its reply', reply.json(SPLASH), 1],
    // Sent before the app was up, it may have got no reply: the flow asks for itself.
    ['no reply', { fail: 'network' } as const, 2],
  ])('leaves the flow %s, asking again only without one', async (_name, first, requests) => {
    const transport = new ScriptedTransport(first, reply.json(SPLASH));
    const env = createTestEnv({ transport });
    // Both sends share one transport, so its count covers them. An early reply leaves it at 1,
    // while a network failure makes the flow send a second request, which takes the second
    // scripted reply.
    sendEarly(transport, splashImageRequest(env.settings.apiBaseUrl));
    const answer = await env.api.account.getSplashImage();
    expect(replyOf(answer)?.data).toBe(SPLASH.data);
    expect(transport.requests).toHaveLength(requests);
  });
});
