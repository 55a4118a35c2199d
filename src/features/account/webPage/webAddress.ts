import type { Settings } from '../../../core/settings';

// Scheme, then the host part (no credentials or blanks), then the rest.
const WEB_ADDRESS = /^(https?):\/\/([^\s/?#@\\]+)([/?#]\S*)?$/i;

/** True when the text holds a control character, which no address may. */
function hasControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) < 0x20) return true;
  return false;
}

/** The scheme and host of an http(s) address, lower-cased; undefined for anything else. */
export function webOrigin(address: string): string | undefined {
  if (hasControl(address)) return undefined;
  const match = WEB_ADDRESS.exec(address.trim());
  if (!match) return undefined;
  return `${match[1]!.toLowerCase()}://${match[2]!.toLowerCase()}`;
}

/**
 * Whether the in-app page may load an address: any https address, and plain http only on
 * a host of the configured web pages (the stand-in serves its pages over http). Anything
 * else (another scheme, a script, a malformed address) is refused.
 */
export function isAllowedWebAddress(address: string, pages: Settings['webPages']): boolean {
  const origin = webOrigin(address);
  if (!origin) return false;
  if (origin.startsWith('https://')) return true;
  return Object.values(pages).some((page) => webOrigin(page) === origin);
}
