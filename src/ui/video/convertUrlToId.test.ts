/*
 * Checks how a video id is taken from a link and how the thumbnail address is built from that id.
 * The first table runs from accepted forms to texts that must give an empty id; the second part
 * covers joining the host and escaping the id.
 */
import { convertUrlToId, videoThumbnailUrl } from './convertUrlToId';

describe('convertUrlToId', () => {
  it.each([
    ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a bare id with spaces round it', '  dQw4w9WgXcQ \n', 'dQw4w9WgXcQ'],
    ['a watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'a watch link with keys after the id',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=PL1',
      'dQw4w9WgXcQ',
    ],
    [
      'a watch link with keys before the id',
      'https://youtube.com/watch?feature=share&v=a-b_c1D2e3F',
      'a-b_c1D2e3F',
    ],
    ['a mobile watch link', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ#t=5', 'dQw4w9WgXcQ'],
    ['an embed link', 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    [
      'a privacy-enhanced embed link',
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
      'dQw4w9WgXcQ',
    ],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['an http short link', 'http://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a watch link whose id is too short', 'https://www.youtube.com/watch?v=short', ''],
    ['a watch link without v', 'https://www.youtube.com/watch?list=PL1234567890', ''],
    ['another site', 'https://vimeo.com/123456789', ''],
    ['an 11-character text with http', 'http://a.bc', ''],
    ['nothing', '', ''],
  ])('%s gives %j', (_, link, id) => {
    expect(convertUrlToId(link)).toBe(id);
  });
});

describe('videoThumbnailUrl', () => {
  it('is the medium WebP thumbnail on the image host, the id one path segment', () => {
    // The host's trailing slash is dropped before joining, so both spellings of the host give a
    // single slash.
    expect(videoThumbnailUrl('https://i.ytimg.com/', 'dQw4w9WgXcQ')).toBe(
      'https://i.ytimg.com/vi_webp/dQw4w9WgXcQ/mqdefault.webp',
    );
    // Unescaped, the "/", "?" and "#" would split the id into further path, query and fragment.
    expect(videoThumbnailUrl('https://i.ytimg.com', 'a/b?c#d e')).toBe(
      'https://i.ytimg.com/vi_webp/a%2Fb%3Fc%23d%20e/mqdefault.webp',
    );
  });
});
