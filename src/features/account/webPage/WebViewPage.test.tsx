import { act, screen } from '@testing-library/react-native';

import { renderScreen, settle } from '../../../../test/renderWithRuntime';
import { createTestEnv } from '../../../../test/testEnv';
import { MessageColors } from '../../../core/messages';
import { makeSettings } from '../../../core/settings';
import { isAllowedWebAddress } from './webAddress';

const standInPages = makeSettings({}, { os: 'android' }).webPages;

describe('the addresses the in-app page loads', () => {
  it.each<[string, boolean]>([
    ['https://vemira.in/offers', true],
    ['HTTPS://Partner.Example.com/a?b=c#d', true],
    [standInPages.faqs, true],
    [`${standInPages.terms.replace('/pages/terms', '/pages/offers')}?from=push`, true],
    ['http://vemira.in/offers', false],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///data/data/com.vemira/shared_prefs', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://user:pass@vemira.in/', false],
    ['https:///nohost', false],
    ['', false],
  ])('%s: %s', (address, allowed) => {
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
    const { web, clock } = await pageFor('https://vemira.in/offers');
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
    const { web, navigator } = await pageFor('https://vemira.in/offers');
    act(() => web.backInPage());
    await settle();
    expect(routes(navigator)).toEqual(['MyAccountView']);
  });

  it.each(['javascript:alert(1)', 'http://vemira.in/offers', 'file:///etc/hosts'])(
    'opens nothing for %s and says so in red',
    async (url) => {
      const { web, navigator, env } = await pageFor(url);
      expect(web.count).toBe(0);
      expect(routes(navigator)).toEqual(['MyAccountView']);
      expect(env.overlay.log).toContainEqual(
        expect.objectContaining({ text: 'Oops! Something Went Wrong', colour: MessageColors.red }),
      );
    },
  );
});
