/*
 * Pictures as the browser draws them most cheaply: as an element's own background (or,
 * tinted, as its colour through the pictures' shapes), so a picture is no element of its
 * own to lay out, hit-test or clip. React Native for the web passes these CSS properties
 * on as they are. Used by the web implementations of the image views only.
 */
import { Asset } from 'expo-asset';
import { type ImageSourcePropType, StyleSheet, type ViewStyle } from 'react-native';

import { assetSource } from '../assets/assetSource';
import { type Colour, toColor } from '../colorUtils';
import type { BoxFit } from './chooseImage';

/**
 * A background's size for each fit. The one-axis fits cover the box, as on a device;
 * scale-down, which backgrounds lack, draws as contain (it differs only for a picture
 * smaller than its box); "none" is the picture's own size.
 */
const SIZE: Record<BoxFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'auto',
  scaleDown: 'contain',
};

export interface Layer {
  uri: string;
  fit: BoxFit;
  /** CSS size for "none" when the picture's own size in points is known. */
  ownSize?: string;
}

const bundledLayers = new Map<string, Layer>();

/** The address of a bundled picture, at the screen's density, and its size in points. */
export function bundled(path: string, fit: BoxFit): Layer {
  const key = `${path} ${fit}`;
  let layer = bundledLayers.get(key);
  if (!layer) {
    layer = bundledLayer(path, fit);
    bundledLayers.set(key, layer);
  }
  return layer;
}

function bundledLayer(path: string, fit: BoxFit): Layer {
  const source: ImageSourcePropType = assetSource(path);
  if (typeof source !== 'number') {
    const uri = typeof source === 'object' && 'uri' in source ? (source.uri ?? '') : '';
    return { uri, fit };
  }
  const asset = Asset.fromModule(source);
  const ownSize = asset.width && asset.height ? `${asset.width}px ${asset.height}px` : undefined;
  return { uri: asset.uri, fit, ownSize };
}

export const url = (uri: string) => `url(${JSON.stringify(uri)})`;

/**
 * Pictures drawn as the box's own background, the first on top; tinted, as the box's
 * colour through their shapes. React Native for the web passes these CSS properties on.
 */
export function paint(layers: readonly Layer[], tint: Colour | undefined): ViewStyle {
  const images = layers.map((l) => url(l.uri)).join(', ');
  const sizes = layers.map((l) => (l.fit === 'none' ? (l.ownSize ?? 'auto') : SIZE[l.fit]));
  const css =
    tint === undefined
      ? {
          backgroundImage: images,
          backgroundSize: sizes.join(', '),
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }
      : {
          backgroundColor: toColor(tint),
          maskImage: images,
          maskSize: sizes.join(', '),
          maskPosition: 'center',
          maskRepeat: 'no-repeat',
        };
  return css as ViewStyle;
}

/** Bundled pictures are few: each one's style is made once, as a class of the page's sheet. */
const bundledStyles = new Map<string, ViewStyle>();
export function bundledPaint(layer: Layer, tint: Colour | undefined): ViewStyle {
  const key = `${layer.uri} ${layer.fit} ${tint ?? ''}`;
  let style = bundledStyles.get(key);
  if (!style) {
    style = StyleSheet.create({ paint: paint([layer], tint) }).paint;
    bundledStyles.set(key, style);
  }
  return style;
}
