import { ImageView } from '../images/ImageView';

/**
 * The brand logo's slot: the white logo drawn fully transparent, so it keeps its space
 * in the sign-in sheets and shows nothing there.
 */
export function imageFromAsset(height: number, width: number, testID = 'brand-logo') {
  return (
    <ImageView
      testID={testID}
      image="assets/img/ic_vemira_white.png"
      height={height}
      width={width}
      style={{ opacity: 0 }}
    />
  );
}
