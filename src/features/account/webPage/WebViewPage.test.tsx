import { act, screen } from '@testing-library/react-native';

import { renderScreen, settle } from '@/test/renderWithRuntime';
import { createTestEnv } from '@/test/testEnv';
import { MessageColors } from '../../../core/messages';
import { makeSettings } from '../../../core/settings';
import { isAllowedWebAddress } from './webAddress';
import { WebViewTexts } from './WebViewPage';

const standInPages = makeSettings({}, { os: 'android' }).webPages;
/** The pages of a build against the real backend: vemira.in and partner.vemira.in. */
const pages = makeSettings(
  { API_BASE_URL: 'https://api.vemira.in/api/' },
  { os: 'android' },
).webPages;

describe('the addresses the in-app page loads', () => {
  it.each<[string, string, boolean]>([
    ['a configured page', pages.faqs, true],
    ['another page of a configured host', 'https://vemira.in/offers?from=push#top', true],
    ['a configured host in capitals', 'HTTPS://Partner.Vemira.IN/pages/partner', true],
    ["another host's sign-in page", 'https://vemira-in.example.com/login', false],
    ['a host that only ends like ours', 'https://evilvemira.in/pages/terms', false],
    ['a sub-host of ours not configured', 'https://www.vemira.in/offers', false],
    ['a configured host over http', 'http://vemira.in/offers', false],
    ['a configured host on another port', 'https://vemira.in:8443/offers', false],
    ['a leading blank', ' https://evil.example.com/login', false],
    ['a trailing blank', 'https://vemira.in/offers ', false],
    ['a line break inside', 'https://vemira.in/\nhttps://evil.example.com', false],
    ['a 6,000-character path', `https://vemira.in/${'a'.repeat(6000)}`, false],
    ['credentials before the host', 'https://user:pass@vemira.in/', false],
    ['our host as credentials', 'https://vemira.in@evil.example.com/', false],
    ['a script', 'javascript:alert(document.cookie)', false],
    ['a data page', 'data:text/html,<script>alert(1)</script>', false],
    ['a file', 'file:///data/data/com.vemira/shared_prefs', false],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['no host', 'https:///nohost', false],
    ['nothing', '', false],
  ])('%s: %s', (_name, address, allowed) => {
    expect(isAllowedWebAddress(address, pages)).toBe(allowed);
  });

  it.each<[string, boolean]>([
    [standInPages.faqs, true],
    [`${standInPages.terms.replace('/pages/terms', '/pages/offers')}?from=push`, true],
    ['https://vemira.in/offers', false],
  ])('against the stand-in, its own pages only: %s', (address, allowed) => {
    expect(isAllowedWebAddress(address, standInPages)).toBe(allowed);
  });
});

describe('the in-app web page', () => {
  async function pageFor(url: string) {
    const env = createTestEnv();
    const rendered = await renderScreen('MyAccountView', undefined, { env });
    act(() => void rendered.navigator.push('WebViewPage', { url }));
    await settle();
    return { ...rendered, web: env.platform.webView, clock: env.platform.clock };
  }
  const routes = (navigator: Awaited<ReturnType<typeof pageFor>>['navigator']) =>
    navigator.container.getRootState()?.routes.map((r) => r.name);

  it('titles itself with the address and rings until the load has ended and been stripped', async () => {
    const url = standInPages.faqs;
    const { web } = await pageFor(url);
    expect(screen.getByTestId('web-title').props.children).toBe(url);
    expect(web.last?.url).toBe(url);
    expect(screen.getByTestId('web-progress')).toBeTruthy();
    act(() => web.progress(45));
    expect(screen.getByTestId('web-progress')).toBeTruthy();
    act(() => web.progress(100));
    expect(screen.getByTestId('web-progress')).toBeTruthy();
    act(() => web.loadEnd());
    await settle();
    expect(screen.queryByTestId('web-progress')).toBeNull();
    expect(web.hidden).toEqual([url]);
  });

  it('strips a page at every load end and once more at 5 seconds', async () => {
    const { web, clock } = await pageFor(standInPages.safety);
    await act(() => clock.advance(2000));
    act(() => web.loadEnd());
    await settle();
    act(() => web.loadStart());
    expect(screen.getByTestId('web-progress')).toBeTruthy();
    act(() => web.loadEnd());
    await settle();
    await act(() => clock.advance(3000));
    expect(web.hidden).toHaveLength(3);
    await act(() => clock.advance(10_000));
    expect(web.hidden).toHaveLength(3);
  });

  it('closes whole when the browser steps back inside the page', async () => {
    const { web, navigator } = await pageFor(standInPages.safety);
    act(() => web.backInPage());
    await settle();
    expect(routes(navigator)).toEqual(['MyAccountView']);
  });

  it.each([
    'https://evil.example.com/login',
    ` ${standInPages.faqs}`,
    'javascript:alert(1)',
    'file:///etc/hosts',
  ])('opens nothing for %j and says so in red', async (url) => {
    const { web, navigator, env } = await pageFor(url);
    expect(web.count).toBe(0);
    expect(routes(navigator)).toEqual(['MyAccountView']);
    expect(env.overlay.log).toContainEqual(
      expect.objectContaining({ text: WebViewTexts.refused, colour: MessageColors.red }),
    );
  });

  it.each<[string, string, number]>([
    ['one of ours', standInPages.faqs, 1],
    ["another host's sign-in page", 'https://accounts.example.com/signin', 0],
    ['a padded address', `https://example.com/${'a'.repeat(6000)}`, 0],
  ])('from a tapped push message at %s loads as many pages: %#', async (_name, ref, loads) => {
    const env = createTestEnv();
    const { navigator } = await renderScreen('bottomNavigationBar', undefined, { env });
    await act(() =>
      env.platform.channel.deliver(
        'notification',
        JSON.stringify({ type: 'qiv', action: 'web_view', ref }),
      ),
    );
    await settle();
    expect(env.platform.webView.count).toBe(loads);
    expect(routes(navigator)).toEqual(
      loads ? ['bottomNavigationBar', 'WebViewPage'] : ['bottomNavigationBar'],
    );
    expect(env.overlay.messages).toEqual(loads ? [] : [WebViewTexts.refused]);
  });
});
