import type { ImageSourcePropType } from 'react-native';

import { log } from '../../core/log';
import { ASSET_IMAGES } from './assetImages';
import { INLINE_IMAGES } from './inlineImages';

export const PLACEHOLDER_PATH = 'assets/img/ic_place_holder.png';

const reported = new Set<string>();

/**
 * The bundled picture the path names ("assets/img/ic_cart.png"), inlined where the web
 * build must draw it without the network. A path that names no bundled picture gives the
 * placeholder, so a screen never draws a hole.
 */
export function assetSource(path: string): ImageSourcePropType {
  const source = INLINE_IMAGES[path] ?? ASSET_IMAGES[path];
  if (source !== undefined) return source;
  if (!reported.has(path)) {
    reported.add(path);
    log.debug('no bundled picture for', path);
  }
  return ASSET_IMAGES[PLACEHOLDER_PATH] ?? { uri: '' };
}
