import { ImageView } from '../images/ImageView';

/** The white brand logo at that size, scaled down to fit (never up). */
export function imageFromAsset(height: number, width: number, testID = 'brand-logo') {
  return (
    <ImageView
      testID={testID}
      image="assets/img/ic_vemira_white.png"
      height={height}
      width={width}
      boxFit="scaleDown"
    />
  );
}
