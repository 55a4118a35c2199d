import { useEffect, useState } from 'react';
import {
  type DimensionValue,
  type ImageStyle,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { PLACEHOLDER_PATH } from '../assets/assetSource';
import type { Colour } from '../colorUtils';
import { type BoxFit, chooseImage } from './chooseImage';
import { bundled, bundledPaint, type Layer, paint } from './webPaint';

export interface ImageViewProps {
  /** A web address, an "assets/…" path or a file path; absent or "" shows the placeholder. */
  image?: string | null;
  height: DimensionValue;
  width: DimensionValue;
  boxFit?: BoxFit;
  /** Draws the picture's shape in one colour. */
  tint?: Colour;
  style?: StyleProp<ImageStyle>;
  /** A network picture that hides all of its box once in: see the device view's prop. */
  opaque?: boolean;
  testID?: string;
}

type Download = { uri: string; loaded: boolean };

/**
 * Watches a network picture come in: the box shows the placeholder under it until it has,
 * only the picture once it has, only the placeholder if it cannot. The request is the one
 * the box's background makes; the browser's cache serves both.
 */
function useDownload(uri: string): Download | undefined {
  const [ended, setEnded] = useState<Download>();
  useEffect(() => {
    let live = true;
    const probe = new window.Image();
    probe.onload = () => live && setEnded({ uri, loaded: true });
    probe.onerror = () => live && setEnded({ uri, loaded: false });
    probe.src = uri;
    return () => {
      live = false;
      probe.onload = null;
      probe.onerror = null;
    };
  }, [uri]);
  return ended?.uri === uri ? ended : undefined;
}

type Box = StyleProp<ViewStyle>;

interface NetworkPictureProps {
  uri: string;
  fit: BoxFit;
  placeholderFit: BoxFit;
  tint?: Colour;
  box: Box;
  testID?: string;
}

function NetworkPicture({ uri, fit, placeholderFit, tint, box, testID }: NetworkPictureProps) {
  const download = useDownload(uri);
  const picture: Layer = { uri, fit };
  const placeholder = bundled(PLACEHOLDER_PATH, placeholderFit);
  const look =
    download === undefined
      ? paint([picture, placeholder], tint)
      : download.loaded
        ? paint([picture], tint)
        : bundledPaint(placeholder, tint);
  return <View testID={testID} style={[box, look]} />;
}

/**
 * A picture that hides its whole box once in keeps the placeholder under it: the box shows
 * the placeholder until the picture is in or if it never comes, the picture once it is, with
 * no second request to watch for it and no second drawing of the box when it arrives.
 */
function OpaqueNetworkPicture({
  uri,
  fit,
  placeholderFit,
  tint,
  box,
  testID,
}: NetworkPictureProps) {
  const look = paint([{ uri, fit }, bundled(PLACEHOLDER_PATH, placeholderFit)], tint);
  return <View testID={testID} style={[box, look]} />;
}

/**
 * A picture from the network, the bundle or a file, chosen by its path, drawn with as
 * little as a browser can: one element whose background is the picture (and, for a
 * network picture on its way, the placeholder under it), rounded by the box's own corners
 * with no clipping layer, decoded off the main thread; no element of its own to lay out,
 * no cross-fade to composite. The browser's cache keeps what was fetched.
 */
export function ImageView({
  image,
  height,
  width,
  boxFit,
  tint,
  style,
  opaque,
  testID,
}: ImageViewProps) {
  const choice = chooseImage(image, boxFit);
  const box: Box = [{ width, height }, style as Box];
  switch (choice.kind) {
    case 'network': {
      const Picture = opaque ? OpaqueNetworkPicture : NetworkPicture;
      return (
        <Picture
          uri={choice.uri}
          fit={choice.fit}
          placeholderFit={choice.placeholderFit}
          tint={tint}
          box={box}
          testID={testID}
        />
      );
    }
    case 'file':
      return (
        <View testID={testID} style={[box, paint([{ uri: choice.uri, fit: choice.fit }], tint)]} />
      );
    case 'asset':
    case 'placeholder': {
      const path = choice.kind === 'asset' ? choice.path : PLACEHOLDER_PATH;
      return <View testID={testID} style={[box, bundledPaint(bundled(path, choice.fit), tint)]} />;
    }
  }
}
