import { useEffect, useState } from 'react';
import { fetchText, SvgXml } from 'react-native-svg';

import { ImageView } from '../../../ui';

/** An icon that ends in ".svg" (exactly) is drawn as a vector image; any other as a picture. */
export function isVectorIcon(icon: string): boolean {
  return icon.slice(-4) === '.svg';
}

/**
 * The vector icons' texts, each fetched once: a screen keeps one for its visit, so the icons
 * it draws again (its lists loaded again, a section shown again) are not fetched again.
 */
export class VectorIcons {
  constructor(private readonly fetchIcon: (uri: string) => Promise<string | null> = fetchText) {}

  private readonly texts = new Map<string, Promise<string | null>>();
  private readonly done = new Map<string, string | null>();

  /** The icon's text once it has come, for a drawing that needs no wait. */
  peek(uri: string): string | null | undefined {
    return this.done.get(uri);
  }

  /** The icon's text, as the vector view fetches it; a failed fetch is asked again next time. */
  get(uri: string): Promise<string | null> {
    let text = this.texts.get(uri);
    if (!text) {
      text = this.fetchIcon(uri).then(
        (body) => {
          this.done.set(uri, body);
          return body;
        },
        (error: unknown) => {
          this.texts.delete(uri);
          throw error;
        },
      );
      this.texts.set(uri, text);
    }
    return text;
  }
}

/** A category's icon from its address; a vector that does not load shows the placeholder. */
export function CategoryIcon({
  icon,
  width,
  height,
  icons,
  testID,
}: {
  icon: string;
  width: number;
  height: number;
  /** Where the screen keeps the vector icons it has fetched. */
  icons: VectorIcons;
  testID?: string;
}) {
  const [failed, setFailed] = useState(false);
  if (isVectorIcon(icon) && !failed)
    return (
      <VectorIcon
        uri={icon}
        icons={icons}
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

function VectorIcon({
  uri,
  icons,
  width,
  height,
  onError,
  testID,
}: {
  uri: string;
  icons: VectorIcons;
  width: number;
  height: number;
  onError: () => void;
  testID?: string;
}) {
  const [xml, setXml] = useState(() => icons.peek(uri) ?? null);
  useEffect(() => {
    let live = true;
    icons.get(uri).then(
      (text) => live && setXml(text),
      () => live && onError(),
    );
    return () => {
      live = false;
    };
    // The error callback is the icon's own; a new one need not fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, icons]);
  return <SvgXml xml={xml} width={width} height={height} onError={onError} testID={testID} />;
}
