/*
 * Renders the picture views and reads back the props that reach expo-image's Image, so the path
 * rule, the fits and the error fallback are checked without loading a picture. The ImageView cases
 * go through shown(), while the RoundImageView cases mostly look at the style of the element that
 * carries the test ID. Bundled pictures are compared with their ASSET_IMAGES entries, so the cases
 * hold whatever value an entry has.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, type ImageProps } from 'expo-image';

import { ASSET_IMAGES } from '../assets/assetImages';
import { PLACEHOLDER_PATH } from '../assets/assetSource';
import { ImageView } from './ImageView';
import { RoundImageView } from './RoundImageView';

const placeholder = ASSET_IMAGES[PLACEHOLDER_PATH];

/** The props ImageView gave the image component. */
function shown(): ImageProps {
  // The query throws unless exactly one Image is mounted, so a placeholder drawn as a second
  // element would fail here too. Call it again after an update: props read earlier belong to the
  // earlier render.
  return screen.UNSAFE_getByType(Image).props as ImageProps;
}

describe('ImageView picks its picture by the path', () => {
  it.each([
    ['an absent path', undefined],
    ['an empty path', ''],
  ])('%s fills the box with the placeholder', (_, image) => {
    render(<ImageView testID="img" image={image} width={40} height={30} />);
    const view = { props: shown() };
    expect(view.props.source).toBe(placeholder);
    // Without a boxFit the placeholder is stretched to 'fill', where a real picture gets 'none'.
    expect(view.props.contentFit).toBe('fill');
  });

  it('keeps a given fit for the placeholder', () => {
    render(<ImageView testID="img" image={null} width={40} height={30} boxFit="cover" />);
    expect(shown().contentFit).toBe('cover');
  });

  it('draws a bundled picture at its own size when no fit is given', () => {
    render(<ImageView testID="img" image="assets/img/ic_cart.png" width={40} height={30} />);
    const view = { props: shown() };
    expect(view.props.source).toBe(ASSET_IMAGES['assets/img/ic_cart.png']);
    expect(view.props.contentFit).toBe('none');
  });

  it('shows a web picture through the disk cache with the placeholder until it arrives', () => {
    render(<ImageView testID="img" image="https://cdn.example/a.png" width={40} height={30} />);
    const view = { props: shown() };
    expect(view.props.source).toEqual({ uri: 'https://cdn.example/a.png' });
    expect(view.props.cachePolicy).toBe('disk');
    expect(view.props.placeholder).toBe(placeholder);
    // The placeholder's fit is chosen apart from the picture's: with no boxFit it fills the box,
    // though the picture itself is drawn with 'none'.
    expect(view.props.placeholderContentFit).toBe('fill');
  });

  it('falls back to the placeholder when the web picture fails', () => {
    render(<ImageView testID="img" image="https://cdn.example/a.png" width={40} height={30} />);
    // The handler stores the failed address in state; act applies that render before the props are
    // read again. With no fallback given, the placeholder takes over.
    act(() => shown().onError?.({ error: 'offline' }));
    expect(shown().source).toBe(placeholder);
  });

  it.each([
    ['/data/user/0/photo.jpg', 'file:///data/user/0/photo.jpg'],
    ['file:///data/photo.jpg', 'file:///data/photo.jpg'],
    ['content://media/external/images/1', 'content://media/external/images/1'],
    // The prefix test is exact: an upper-case scheme is no web address, so no cache or placeholder.
    ['HTTPS://cdn.example/a.png', 'HTTPS://cdn.example/a.png'],
  ])('reads %s as a picture on the device', (image, uri) => {
    render(<ImageView testID="img" image={image} width={40} height={30} />);
    expect(shown().source).toEqual({ uri });
    expect(shown().placeholder).toBeUndefined();
    expect(shown().contentFit).toBe('none');
  });

  it('shows the placeholder for a bundled path it does not know', () => {
    render(<ImageView testID="img" image="assets/img/missing.png" width={40} height={30} />);
    // The path still counts as an asset by its prefix, so the swap comes from assetSource and not
    // from chooseImage.
    expect(shown().source).toBe(placeholder);
  });
});

describe('RoundImageView', () => {
  it('rounds the picture itself, with its given fit, when there is no padding', () => {
    render(
      <RoundImageView
        testID="round"
        image="assets/img/ic_cart.png"
        width={70}
        height={70}
        fit="fill"
        backgroundColor={0xffffffff}
      />,
    );
    expect(shown().contentFit).toBe('fill');
    expect(screen.getByTestId('round')).toHaveStyle({
      borderRadius: 10,
      backgroundColor: 'rgba(255, 255, 255, 1)',
    });
    expect(screen.getByTestId('round')).not.toHaveStyle({ overflow: 'hidden' });
  });

  // A corner's arc of radius 10 reaches 2.93 in along the diagonal.
  it.each([
    ['a padding the corners clear', 3, false],
    ['a padding the arcs would cut into', 2, true],
    ['one side too thin', { horizontal: 8, top: 8, bottom: 1 }, true],
  ])('with %s, clips only where the arcs cut the picture', (_, padding, clipped) => {
    render(
      <RoundImageView
        testID="round"
        image="assets/img/ic_cart.png"
        width={70}
        height={70}
        fit="cover"
        padding={padding}
      />,
    );
    // With padding the test ID sits on the outer View, not on the Image. It clips when the least
    // side is below 2.93: 3 is not, 2 is, and the mixed padding counts as 1, its bottom, although
    // the other sides are 8.
    const box = screen.getByTestId('round');
    expect(box).toHaveStyle({ borderRadius: 10 });
    if (clipped) expect(box).toHaveStyle({ overflow: 'hidden' });
    else expect(box).not.toHaveStyle({ overflow: 'hidden' });
  });
});
