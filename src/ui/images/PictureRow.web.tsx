import { StyleSheet, View, type ViewStyle } from 'react-native';

import { bundled, url } from './webPaint';
import type { PictureRowProps } from './PictureRow';

export type { PictureRowProps };

const rows = new Map<string, ViewStyle>();

/**
 * The row's CSS. The layers' places go as longhands: the web style sheet in a development
 * build drops a `backgroundPosition` of several values, which stacked every layer on the
 * first cell.
 */
export function pictureRowCss(uris: readonly string[], cellWidth: number, size: number) {
  return {
    width: cellWidth * uris.length,
    height: size,
    backgroundImage: uris.map(url).join(', '),
    backgroundSize: uris.map(() => `${size}px ${size}px`).join(', '),
    backgroundPositionX: uris
      .map((_, i) => `${i * cellWidth + (cellWidth - size) / 2}px`)
      .join(', '),
    backgroundPositionY: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/**
 * A row of small bundled pictures in cells of one width, drawn as one element: each
 * picture is one layer of its background, at its cell's centre. A row is made once per
 * set of pictures, as a class of the page's sheet.
 */
export function PictureRow({ pictures, cellWidth, size, testID }: PictureRowProps) {
  const key = `${pictures.join(' ')} ${cellWidth} ${size}`;
  let look = rows.get(key);
  if (!look) {
    const uris = pictures.map((picture) => bundled(picture, 'contain').uri);
    look = StyleSheet.create({ row: pictureRowCss(uris, cellWidth, size) as ViewStyle }).row;
    rows.set(key, look);
  }
  return <View style={look} testID={testID} />;
}
