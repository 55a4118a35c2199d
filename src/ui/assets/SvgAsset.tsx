import { SvgXml } from 'react-native-svg';

import { log } from '../../core/log';
import { SVG_ASSETS } from './svgAssets';

/** A bundled vector picture by the path the screens name ("assets/home_service/ic_editicon.svg"). */
export function SvgAsset({
  path,
  width,
  height,
  testID,
}: {
  path: string;
  width: number;
  height: number;
  testID?: string;
}) {
  const xml = SVG_ASSETS[path];
  if (xml === undefined) {
    log.debug('no bundled vector picture for', path);
    return null;
  }
  return <SvgXml testID={testID} xml={xml} width={width} height={height} />;
}
