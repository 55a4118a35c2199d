import { type ComponentType, createElement, lazy, Suspense } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * A component whose code is fetched on first use (a map, an animation player): large code
 * that few screens draw stays out of the app's start. Until it is in, an empty view of the
 * same style and test id stands in its place.
 */
export function lazyComponent<P extends { style?: StyleProp<ViewStyle>; testID?: string }>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function LazyComponent(props: P) {
    return createElement(
      Suspense,
      { fallback: createElement(View, { style: props.style, testID: props.testID }) },
      createElement(Lazy as ComponentType<P>, props),
    );
  }
  return LazyComponent;
}
