import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImageView } from './ImageView.web';

const PHOTO = 'https://cdn.example/banner.jpg';

/** The box's background layers as the browser gets them. */
function layers() {
  const style = StyleSheet.flatten(screen.getByTestId('img').props.style) as Record<string, string>;
  return { images: style.backgroundImage ?? '', sizes: style.backgroundSize ?? '' };
}

describe('A network picture in a browser', () => {
  it('that covers its box keeps the placeholder under it, from the first drawing on', () => {
    // No watch for its arrival: the browser shows whichever layer is drawn, and the
    // placeholder alone if the picture never comes.
    const probe = jest.fn();
    const real = window.Image;
    window.Image = probe as unknown as typeof window.Image;
    try {
      render(<ImageView testID="img" image={PHOTO} width={80} height={96} boxFit="cover" opaque />);
    } finally {
      window.Image = real;
    }
    const { images, sizes } = layers();
    expect(images.indexOf(PHOTO)).toBeGreaterThanOrEqual(0);
    expect(images.split('url(')).toHaveLength(3);
    expect(images.indexOf(PHOTO)).toBeLessThan(images.lastIndexOf('url('));
    expect(sizes).toBe('cover, cover');
    expect(probe).not.toHaveBeenCalled();
  });
});
