import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { DimensionValue, ImageStyle, StyleProp } from 'react-native';

import { assetSource, PLACEHOLDER_PATH } from '../assets/assetSource';
import { type Colour, toColor } from '../colorUtils';
import { type BoxFit, chooseImage } from './chooseImage';

const CONTENT_FIT: Record<BoxFit, ImageContentFit> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  // The web and device views have no one-axis fit; covering the box is the nearest.
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

export function contentFit(fit: BoxFit): ImageContentFit {
  return CONTENT_FIT[fit];
}

export interface ImageViewProps {
  /** A web address, an "assets/…" path or a file path; absent or "" shows the placeholder. */
  image?: string | null;
  height: DimensionValue;
  width: DimensionValue;
  boxFit?: BoxFit;
  /** Draws the picture's shape in one colour. */
  tint?: Colour;
  style?: StyleProp<ImageStyle>;
  /** Shown in place of a network picture that fails to load (else the placeholder). */
  fallback?: string;
  /**
   * A network picture that hides all of its box once in (a photo drawn to cover it): in a
   * browser the placeholder may then stay under it, with no watch for its arrival.
   */
  opaque?: boolean;
  testID?: string;
}

/** A picture from the network (disk-cached), the bundle or a file, chosen by its path. */
export function ImageView({
  image,
  height,
  width,
  boxFit,
  tint,
  style,
  fallback,
  testID,
}: ImageViewProps) {
  const choice = chooseImage(image, boxFit);
  // A failed download falls back to the placeholder; a new address gets a new try.
  const [failedUri, setFailedUri] = useState<string>();
  const tintColor = tint === undefined ? undefined : toColor(tint);
  const box = [{ width, height }, style];
  if (choice.kind === 'network' && failedUri !== choice.uri) {
    return (
      <Image
        testID={testID}
        style={box}
        source={{ uri: choice.uri }}
        contentFit={contentFit(choice.fit)}
        placeholder={assetSource(PLACEHOLDER_PATH)}
        placeholderContentFit={contentFit(choice.placeholderFit)}
        cachePolicy="disk"
        transition={150}
        tintColor={tintColor}
        onError={() => setFailedUri(choice.uri)}
      />
    );
  }
  if (choice.kind === 'network') {
    if (fallback && fallback !== image && fallback !== 'null')
      return (
        <ImageView
          image={fallback}
          height={height}
          width={width}
          boxFit={boxFit}
          style={style}
          testID={testID}
        />
      );
    return (
      <Image
        testID={testID}
        style={box}
        source={assetSource(PLACEHOLDER_PATH)}
        contentFit={contentFit(choice.placeholderFit)}
      />
    );
  }
  const source = choice.kind === 'file' ? { uri: choice.uri } : assetSource(choice.path);
  return (
    <Image
      testID={testID}
      style={box}
      source={source}
      contentFit={contentFit(choice.fit)}
      tintColor={tintColor}
    />
  );
}
