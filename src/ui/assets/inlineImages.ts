import type { ImageSourcePropType } from 'react-native';

/**
 * On a device every bundled picture ships inside the app; the web build inlines a few
 * (`inlineImages.web.ts`) that it must draw without the network.
 */
export const INLINE_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {};
