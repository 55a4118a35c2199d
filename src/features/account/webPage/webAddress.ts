import type { Settings } from '../../../core/settings';

// Scheme, then the host part (no credentials or blanks), then the rest.
const WEB_ADDRESS = /^(https?):\/\/([^\s/?#@\\]+)([/?#]\S*)?$/i;

/** Longer than any page of ours: a padded address is refused, not loaded. */
export const MAX_WEB_ADDRESS = 2048;

/** True when the text holds a control character, which no address may. */
function hasControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) < 0x20) return true;
  return false;
}

/**
 * The scheme and host of an http(s) address, lower-cased; undefined for anything else,
 * blanks around it included (a browser would drop them and load what follows).
 */
export function webOrigin(address: string): string | undefined {
  if (address.length > MAX_WEB_ADDRESS || hasControl(address)) return undefined;
  const match = WEB_ADDRESS.exec(address);
  if (!match) return undefined;
  return `${match[1]!.toLowerCase()}://${match[2]!.toLowerCase()}`;
}

/**
 * Whether the in-app page may load an address: only on the scheme and host (and port) of
 * one of the configured web pages. Another host (a look-alike sign-in page), another
 * scheme, a script, a malformed or padded address is refused, whoever asks for it: a push
 * message, a notification, a banner.
 */
export function isAllowedWebAddress(address: string, pages: Settings['webPages']): boolean {
  const origin = webOrigin(address);
  if (!origin) return false;
  return Object.values(pages).some((page) => webOrigin(page) === origin);
}
