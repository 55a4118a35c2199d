const ID = '([_\\-a-zA-Z0-9]{11})';
const HOST = 'https?:\\/\\/(?:www\\.|m\\.)?';

const EMBED = new RegExp(`^${HOST}youtube(?:-nocookie)?\\.com\\/embed\\/${ID}(?:[?#/].*)?$`);
const SHORT = new RegExp(`^https?:\\/\\/youtu\\.be\\/${ID}(?:[?#/].*)?$`);
const WATCH = new RegExp(`^${HOST}youtube\\.com\\/watch\\?(.*)$`);
const ID_PREFIX = new RegExp(`^${ID}`);

/**
 * The video id of a link: a bare 11-character text without "http" is the id itself;
 * otherwise the 11 id characters of a watch link (query key `v`), an embed link or a
 * short link. Anything else gives "".
 */
export function convertUrlToId(link: string): string {
  const url = link.trim();
  if (url.length === 11 && !url.includes('http')) return url;
  const embed = EMBED.exec(url) ?? SHORT.exec(url);
  if (embed?.[1]) return embed[1];
  const watch = WATCH.exec(url);
  if (watch) {
    const query = (watch[1] ?? '').split('#')[0] ?? '';
    for (const pair of query.split('&')) {
      const [key, value = ''] = pair.split('=');
      const id = key === 'v' ? ID_PREFIX.exec(value)?.[1] : undefined;
      if (id) return id;
    }
  }
  return '';
}

/** The video's medium-quality WebP thumbnail on the service's image host. */
export function videoThumbnailUrl(thumbnailHost: string, videoId: string): string {
  return `${thumbnailHost.replace(/\/+$/, '')}/vi_webp/${encodeURIComponent(videoId)}/mqdefault.webp`;
}
