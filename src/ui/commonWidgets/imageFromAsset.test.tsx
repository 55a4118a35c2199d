/*
 * Renders what imageFromAsset returns and reads the props that reach expo-image's Image, so the
 * mapping done on the way through ImageView is checked too.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, type ImageProps } from 'expo-image';

import { ASSET_IMAGES } from '../assets/assetImages';
import { imageFromAsset } from './imageFromAsset';

describe('imageFromAsset', () => {
  it('shows the white brand logo in its box, never enlarged', () => {
    render(imageFromAsset(80, 240));
    const props = screen.UNSAFE_getByType(Image).props as ImageProps;
    expect(props.source).toBe(ASSET_IMAGES['assets/img/ic_vemira_white.png']);
    expect(props.contentFit).toBe('scale-down');
    expect(props.tintColor).toBeUndefined();
    // Height is the first argument, so (80, 240) means 240 wide.
    expect(props.style).toEqual(expect.arrayContaining([{ width: 240, height: 80 }]));
  });
});
