import { StyleSheet, View } from 'react-native';

import { ImageView } from './ImageView';

export interface PictureRowProps {
  /** Square bundled pictures ("assets/…"), left to right. */
  pictures: readonly string[];
  /** The width of each picture's cell; the picture is centred in it. */
  cellWidth: number;
  /** Each picture's side, which is also the row's height. */
  size: number;
  testID?: string;
}

/** A row of small bundled pictures in cells of one width: the stars of a rating. */
export function PictureRow({ pictures, cellWidth, size, testID }: PictureRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      {pictures.map((picture, i) => (
        <ImageView key={i} image={picture} width={cellWidth} height={size} boxFit="contain" />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
