import { PLACEHOLDER_PATH } from '../assets/assetSource';

/** How a picture fills its box, named as the screens name it. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export type ImageChoice =
  | { kind: 'placeholder'; path: string; fit: BoxFit }
  | { kind: 'network'; uri: string; fit: BoxFit; placeholderFit: BoxFit }
  | { kind: 'asset'; path: string; fit: BoxFit }
  | { kind: 'file'; uri: string; fit: BoxFit };

/**
 * The image rule of the common image views: no path shows the placeholder (filling the
 * box unless a fit is given); "http…" is a network picture, with the placeholder while it
 * loads; "assets…" a bundled picture; anything else a file on the device. Without a fit,
 * real pictures are drawn at their own size.
 */
export function chooseImage(path: string | null | undefined, boxFit?: BoxFit): ImageChoice {
  if (!path) return { kind: 'placeholder', path: PLACEHOLDER_PATH, fit: boxFit ?? 'fill' };
  const fit = boxFit ?? 'none';
  if (path.startsWith('http')) {
    return { kind: 'network', uri: path, fit, placeholderFit: boxFit ?? 'fill' };
  }
  if (path.startsWith('assets')) return { kind: 'asset', path, fit };
  return {
    kind: 'file',
    uri: /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : `file://${path}`,
    fit,
  };
}
