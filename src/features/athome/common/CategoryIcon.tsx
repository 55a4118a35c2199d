import { useState } from 'react';
import { SvgUri } from 'react-native-svg';

import { ImageView } from '../../../ui';

/** An icon that ends in ".svg" (exactly) is drawn as a vector image; any other as a picture. */
export function isVectorIcon(icon: string): boolean {
  return icon.slice(-4) === '.svg';
}

/** A category's icon from its address; a vector that does not load shows the placeholder. */
export function CategoryIcon({
  icon,
  width,
  height,
  testID,
}: {
  icon: string;
  width: number;
  height: number;
  testID?: string;
}) {
  const [failed, setFailed] = useState(false);
  if (isVectorIcon(icon) && !failed)
    return (
      <SvgUri
        uri={icon}
        width={width}
        height={height}
        onError={() => setFailed(true)}
        testID={testID}
      />
    );
  return (
    <ImageView
      image={failed ? '' : icon}
      width={width}
      height={height}
      boxFit="contain"
      testID={testID}
    />
  );
}
