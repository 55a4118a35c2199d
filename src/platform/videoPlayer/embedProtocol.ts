import type { PlayerParams } from './index';

const flag = (value: boolean) => (value ? '1' : '0');

/** The embed page's address: the id as one path segment, the parameters in the query. */
export function buildEmbedUrl(
  videoId: string,
  params: PlayerParams,
  embedHost: string,
  origin: string,
): string {
  const query = new URLSearchParams({
    autoplay: flag(params.autoplay),
    mute: flag(params.mute),
    controls: flag(params.controls),
    fs: flag(params.fullScreenButton),
    disablekb: flag(!params.keyboardControls),
    cc_load_policy: flag(params.captions),
    cc_lang_pref: params.captionLanguage,
    hl: params.interfaceLanguage,
    color: params.color,
    // 1 shows annotations, 3 hides them.
    iv_load_policy: params.annotations ? '1' : '3',
    loop: flag(params.loop),
    playsinline: flag(params.playsInline),
    rel: flag(!params.strictRelatedVideos),
    start: String(params.startSeconds),
    ...(params.endSeconds !== undefined ? { end: String(params.endSeconds) } : {}),
    // A playlist of the one video, as looping needs it.
    playlist: videoId,
    enablejsapi: '1',
    origin,
  });
  const host = embedHost.replace(/\/+$/, '');
  return `${host}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

/** The message that asks the embed page to report its events to its parent. */
export const LISTENING_MESSAGE = JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });

/** True for the embed page's message that its player is ready. */
export function isReadyMessage(data: unknown): boolean {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return false;
    }
  }
  if (!message || typeof message !== 'object') return false;
  const event = (message as { event?: unknown }).event;
  return event === 'onReady' || event === 'initialDelivery';
}

/** The origin of a host address ("https://www.example.com/" → "https://www.example.com"). */
export function originOf(host: string): string {
  try {
    return new URL(host).origin;
  } catch {
    return host;
  }
}
