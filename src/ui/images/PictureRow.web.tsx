import { StyleSheet, View, type ViewStyle } from 'react-native';

import { bundled, url } from './webPaint';
import type { PictureRowProps } from './PictureRow';

export type { PictureRowProps };

const rows = new Map<string, ViewStyle>();

/**
 * A row of small bundled pictures in cells of one width, drawn as one element: each
 * picture is one layer of its background, at its cell's centre. A row is made once per
 * set of pictures, as a class of the page's sheet.
 */
export function PictureRow({ pictures, cellWidth, size, testID }: PictureRowProps) {
  const key = `${pictures.join(' ')} ${cellWidth} ${size}`;
  let look = rows.get(key);
  if (!look) {
    const layers = pictures.map((picture) => bundled(picture, 'contain'));
    const css = {
      width: cellWidth * pictures.length,
      height: size,
      backgroundImage: layers.map((layer) => url(layer.uri)).join(', '),
      backgroundSize: layers.map(() => `${size}px ${size}px`).join(', '),
      backgroundPosition: layers
        .map((_, i) => `${i * cellWidth + (cellWidth - size) / 2}px center`)
        .join(', '),
      backgroundRepeat: 'no-repeat',
    };
    look = StyleSheet.create({ row: css as ViewStyle }).row;
    rows.set(key, look);
  }
  return <View style={look} testID={testID} />;
}
