// The settings the app plays with.
import { PLAYER_PARAMS as params } from '../../ui/video/YoutubeVideoPlayer';

import { buildEmbedUrl, isReadyMessage, originOf } from './embedProtocol';

describe('buildEmbedUrl', () => {
  const url = new URL(
    buildEmbedUrl(
      'dQw4w9WgXcQ',
      params,
      'https://www.youtube-nocookie.com/',
      'https://www.youtube.com',
    ),
  );

  it('loads the id from the privacy-enhanced host', () => {
    expect(url.origin).toBe('https://www.youtube-nocookie.com');
    // The host was given with a trailing slash; if the builder did not strip it, the path would
    // start with `//embed`.
    expect(url.pathname).toBe('/embed/dQw4w9WgXcQ');
  });

  // Two flags are the reverse of their settings: `disablekb` is 1 when `keyboardControls` is
  // false, and `rel` is 1 when `strictRelatedVideos` is false. The values follow `PLAYER_PARAMS`,
  // so changing a setting there changes this table.
  it.each([
    ['autoplay', '1'],
    ['mute', '0'],
    ['controls', '1'],
    ['fs', '1'],
    ['disablekb', '1'],
    ['cc_load_policy', '1'],
    ['cc_lang_pref', 'en'],
    ['hl', 'en'],
    ['color', 'white'],
    ['iv_load_policy', '1'],
    ['loop', '0'],
    ['playsinline', '1'],
    ['rel', '1'],
    ['start', '0'],
    ['playlist', 'dQw4w9WgXcQ'],
    ['enablejsapi', '1'],
    ['origin', 'https://www.youtube.com'],
  ])('sets %s to %s', (key, value) => {
    expect(url.searchParams.get(key)).toBe(value);
  });

  it('sends no end time unless one is given', () => {
    // An undefined `endSeconds` must leave the key out, or the query would carry the text
    // "undefined".
    expect(url.searchParams.has('end')).toBe(false);
  });

  it('keeps a strange id inside its path segment', () => {
    const odd = new URL(buildEmbedUrl('../x?y=1#z', params, 'https://embed.example', 'https://o'));
    // Dots stay as they are, but the escaped slash keeps `..` from being read as a step up, and
    // the escaped `?` and `#` start no query or fragment.
    expect(odd.pathname).toBe('/embed/..%2Fx%3Fy%3D1%23z');
    expect(odd.searchParams.get('y')).toBeNull();
  });
});

describe('isReadyMessage', () => {
  // Text is parsed first and an object is read as it is; unparsable text, null and a number give
  // false instead of throwing.
  it.each([
    ['{"event":"onReady","id":1}', true],
    ['{"event":"initialDelivery","info":{}}', true],
    [{ event: 'onReady' }, true],
    ['{"event":"infoDelivery"}', false],
    ['not json', false],
    [null, false],
    [42, false],
  ])('%j is %s', (data, ready) => {
    expect(isReadyMessage(data)).toBe(ready);
  });
});

describe('originOf', () => {
  it('drops the path of a host address', () => {
    expect(originOf('https://www.youtube-nocookie.com/')).toBe('https://www.youtube-nocookie.com');
  });
});
