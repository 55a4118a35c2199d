import { render, screen } from '@testing-library/react-native';
import { Image, type ImageProps } from 'expo-image';

import { ASSET_IMAGES } from '../assets/assetImages';
import { imageFromAsset } from './imageFromAsset';

describe('imageFromAsset', () => {
  it('keeps the logo its box and draws it fully transparent', () => {
    render(imageFromAsset(80, 240));
    const props = screen.UNSAFE_getByType(Image).props as ImageProps;
    expect(props.source).toBe(ASSET_IMAGES['assets/img/ic_vemira_white.png']);
    expect(props.style).toEqual([{ width: 240, height: 80 }, { opacity: 0 }]);
  });
});
